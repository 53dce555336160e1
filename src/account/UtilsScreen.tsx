import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { AccountPictures } from './pictures';
import type { RouteName } from '../navigation/routeParams';

/** The rows, by the number each passes: its text and the route it opens. */
const LINKS: readonly { n: number; text: string; route: RouteName }[] = [
  { n: 1, text: 'Result', route: 'Result' },
  { n: 2, text: 'Orders', route: 'Orders' },
];

/**
 * Two links: the older results screen and the orders list. Orders lies in the logged-in
 * frame's Home tab, which comes back to the front showing it.
 */
export default function UtilsScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();

  const _handle_userAccount = (n: number) => {
    const link = LINKS.find((l) => l.n === n);
    if (link) openRoute(navigation, link.route);
  };

  return (
    <View style={styles.screen} testID="UtilsScreen">
      {LINKS.map((link) => (
        <Pressable
          key={link.n}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => _handle_userAccount(link.n)}
          testID={'utils-' + link.route}
        >
          <Text style={styles.text}>{link.text}</Text>
          <Image source={AccountPictures.rightArrow} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 10,
  },
  text: { fontSize: 16, color: Palette.Black },
  arrow: { width: 22, height: 22 },
});
