/*
 * Draws the top of a screen in two stateless pieces that share one style sheet: a picture band of
 * fixed height with the title, and a heading closed by a divider.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import titleBand from '../assets/titleBand.svg';
import { Palette } from '../theme/Palette';

/** A screen's title, white and bold on the banner picture at its top. */
export function TitleBand(props: { title: string; testID?: string }): React.JSX.Element {
  return (
    <ImageBackground source={{ uri: titleBand }} style={styles.band} resizeMode="cover">
      <Text
        style={styles.title}
        numberOfLines={1}
        accessibilityRole="header"
        testID={props.testID ?? 'titleBand'}
      >
        {props.title}
      </Text>
    </ImageBackground>
  );
}

/** The large bold heading under the band, over a thin divider line. */
export function Heading(props: { title: string; size?: number }): React.JSX.Element {
  // The inline size comes last in the style array, so it wins over the sheet. Only a missing size
  // falls back to 22.
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { fontSize: props.size ?? 22 }]} testID="heading">
        {props.title}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The heading centres its children, so the divider, which has no width of its own, needs
 * `alignSelf: 'stretch'` to be visible.
 */
const styles = StyleSheet.create({
  band: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Palette.White, fontWeight: 'bold', fontSize: 20 },
  heading: { alignItems: 'center', marginTop: 16, marginHorizontal: 16 },
  headingText: { fontWeight: 'bold', color: Palette.Black, textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Palette.LightGray,
    marginTop: 10,
    marginBottom: 12,
  },
});
