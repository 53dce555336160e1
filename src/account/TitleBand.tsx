import { ImageBackground, StyleSheet, Text } from 'react-native';
import { Palette } from '../core/Palette';
import { AccountPictures } from './pictures';

/** A screen's title, white and bold on the banner background at its top. */
export function TitleBand(props: { title: string; testID?: string }): React.JSX.Element {
  return (
    <ImageBackground source={AccountPictures.titleBand} style={styles.band} resizeMode="cover">
      <Text style={styles.title} testID={props.testID} accessibilityRole="header">
        {props.title}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: Palette.White, fontWeight: 'bold', fontSize: 20 },
});
