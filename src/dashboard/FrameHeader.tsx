/*
 * Draws the header bar from two sources: session values read from the MiddleWare singleton, and
 * props handed down by the parent. It keeps no state and subscribes to nothing, so a changed name
 * or balance appears only when the parent draws it again. The logo and the wallet go through
 * openRoute, while the menu button merely calls back to the parent, which holds whether the drawer
 * is open.
 */
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { greetingName } from './frameRules';
import { FramePictures } from './pictures';

/**
 * The frame's header: the logo (back to the home screen), the greeting with the player's
 * name, the wallet with the balance, and the menu button that opens the drawer. The name and
 * the balance are read from the session at each drawing.
 */
export function FrameHeader({
  t,
  navigation,
  drawerMenu,
  menuButton,
  _handle_drawerMenu,
}: {
  t(key: string): string;
  navigation: AnyNavigation;
  /**
   * Held by the parent; here it only picks the menu or close picture and sets aria-expanded, so
   * the two agree at each drawing.
   */
  drawerMenu: boolean;
  /**
   * The parent's handle on the menu button, through which the focus can come back here once the
   * drawer has closed.
   */
  menuButton: Ref<View>;
  /**
   * The header calls this with true and never with false, so a press here can only ask for the
   * drawer to open.
   */
  _handle_drawerMenu(open: boolean): void;
}): React.JSX.Element {
  const JMI = MiddleWare.getInstance();

  // With the home screen already in the Home stack, openRoute goes back to it and closes the
  // screens above: HomeScreen, Wallets, Orders becomes HomeScreen.
  const handleLogo = () => {
    openRoute(navigation, 'HomeScreen');
  };

  const goToWallet = () => {
    openRoute(navigation, 'Wallets');
  };

  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('lblHome')}
        onPress={handleLogo}
        testID="headerLogo"
      >
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <Text style={styles.greeting} numberOfLines={1} testID="headerGreeting">
        {'Hi, ' + greetingName(JMI.PLAYER_NAME)}
      </Text>
      <View style={styles.balanceBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lblWallet')}
          onPress={goToWallet}
          testID="headerWallet"
        >
          <Image source={FramePictures.wallet} style={styles.headerIcon} />
        </Pressable>
        <Text style={styles.balance} testID="headerBalance">
          {'AED ' + String(JMI.DEPOSITBALANCE)}
        </Text>
      </View>
      <Pressable
        ref={menuButton}
        accessibilityRole="button"
        accessibilityLabel={t('lblMenu')}
        aria-expanded={drawerMenu}
        onPress={() => _handle_drawerMenu(true)}
        testID="drawerButton"
        style={styles.menuButton}
      >
        <Image
          source={drawerMenu ? FramePictures.close : FramePictures.menu}
          style={styles.headerIcon}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Palette.dashBoardHeaderBackground,
  },
  logo: { width: 44, height: 44 },
  greeting: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: Palette.dashboardPlayerNameText,
  },
  balanceBox: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  balance: { marginLeft: 6, fontWeight: 'bold', fontSize: 15, color: Palette.base_color },
  headerIcon: { width: 26, height: 26 },
  menuButton: { padding: 4 },
});
