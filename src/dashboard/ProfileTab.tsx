import { StyleSheet, View } from 'react-native';
import { Palette } from '../core/Palette';

/** The second tab of the frame: the player's account. */
export default function ProfileTab(): React.JSX.Element {
  return <View style={styles.screen} testID="ProfileScreen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
});
