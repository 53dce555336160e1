import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets';
import { Palette } from '../theme/Palette';

/**
 * Stands in for a screen whose code could not be fetched (no connection, or a newer version
 * of the app has replaced the file). The texts are English: the label tables may be what
 * failed to arrive. The back key keeps working as on any screen.
 */
export function ScreenLoadFailed(props: { onRetry(): void }): React.JSX.Element {
  return (
    <View style={styles.screen} testID="screenLoadFailed">
      <Image source={Images.logo} style={styles.logo} />
      <Text style={styles.text} accessibilityRole="alert">
        Please try again
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.onRetry}
        style={styles.button}
        testID="screenLoadRetry"
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.base_color,
  },
  logo: { width: 96, height: 96, marginBottom: 24 },
  text: { color: Palette.White, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 180,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    backgroundColor: Palette.Black,
  },
  buttonText: { color: Palette.White, fontSize: 16, fontWeight: 'bold' },
});
