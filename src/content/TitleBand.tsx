import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../core/Palette';
import banner from './pictures/banner.svg';

/** The screen's title in white bold on the banner picture, at the top of the screen. */
export function TitleBand(props: { title: string }): React.JSX.Element {
  return (
    <ImageBackground source={{ uri: banner }} style={styles.band} resizeMode="cover">
      <Text style={styles.bandText} testID="titleBand">
        {props.title}
      </Text>
    </ImageBackground>
  );
}

/** The large bold heading under the band, over a thin divider line. */
export function Heading(props: { title: string; size?: number }): React.JSX.Element {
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
 * The line under a text box: the maximum while the box is empty, otherwise what is left
 * ("Text Left : 37"). Lengths count UTF-16 code units, as the boxes' limits do.
 */
export function counterLine(t: (key: string) => string, text: string, max: number): string {
  return text.length === 0
    ? t('lblmax') + ' : ' + max
    : t('lbltexteft') + ' : ' + (max - text.length);
}

const styles = StyleSheet.create({
  band: { height: 72, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: Palette.White, fontWeight: 'bold', fontSize: 20 },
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
