/*
 * Renders the heading strip of a screen from a title that the caller has already translated; the
 * optional test id goes to the text, not to the picture.
 */
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { Palette } from '../core/Palette';
import { AccountPictures } from './pictures';

/** A screen's title in white bold on the header background picture. */
export function TitleBand(props: { title: string; testID?: string }): React.JSX.Element {
  return (
    <ImageBackground source={AccountPictures.titleBand} style={styles.band} resizeMode="cover">
      <Text style={styles.title} numberOfLines={1} testID={props.testID}>
        {props.title}
      </Text>
    </ImageBackground>
  );
}

/**
 * The height is fixed, and the title is held to one line to fit it.
 */
const styles = StyleSheet.create({
  band: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Palette.White, fontWeight: 'bold', fontSize: 19 },
});
