import { StyleSheet, View } from 'react-native';
import { Palette } from '../core/Palette';

/** The first screen of the Home tab. */
export default function HomeScreen(): React.JSX.Element {
  return <View style={styles.screen} testID="HomeScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
});
