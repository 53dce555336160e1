import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';

/**
 * While a screen loads: a half-transparent black layer over the whole screen with a large
 * spinner and a bold text, both in the brand colour. With `panel` the two stand on a white
 * rounded panel (the login and registration forms draw it so). The layer takes every touch, so
 * no control can start a second request.
 */
export function LoadingOverlay(props: {
  visible: boolean;
  text: string;
  panel?: boolean;
}): React.JSX.Element | null {
  if (!props.visible) return null;
  return (
    <View style={styles.layer} testID="loading-overlay" accessibilityLiveRegion="polite">
      <View style={[styles.row, props.panel === true && styles.panel]} testID="loading-content">
        <ActivityIndicator size="large" color={Palette.base_color} />
        <Text style={styles.text}>{props.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: {
    backgroundColor: Palette.White,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 24,
  },
  text: { marginLeft: 12, fontWeight: 'bold', fontSize: 16, color: Palette.base_color },
});
