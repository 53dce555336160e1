import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets';
import { CustomAlertComponent, CustomAlertOnlyOkButton } from '../ui/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { lazyScreen } from '../navigation/lazyScreen';
import { useRouteTables } from '../navigation/routeTables';
import { errorText } from '../lib/log';
import { MiddleWare, WELCOME_TIME_KEY } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useBackKeyWhileFocused } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { platform } from '../platform';
import { FirstScreenNavigator } from './FirstScreenNavigator';
import { greetingName, welcomeIsDue } from './frameRules';
import { FramePictures } from './pictures';

const Tab = createBottomTabNavigator();

/** The second tab, the player's account: the Profile tab's screen of the app's route tables. */
function ProfileTab(props: object): React.JSX.Element {
  const { profileTab: Screen } = useRouteTables();
  return <Screen {...props} />;
}

/** The drawer menu; its code loads when the drawer is first opened. */
const DrawerMenu = lazyScreen(() => import('./ProfileScreen'));

/** The tab button: the navigator's own button, with a top border on the selected tab. */
function CustomTabButton(props: BottomTabBarButtonProps): React.JSX.Element {
  const selected = props['aria-selected'] === true;
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={props['aria-label']}
      testID={props.testID}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={[props.style, selected ? styles.selectedTab : null]}
    >
      {props.children}
    </Pressable>
  );
}

function HomeIcon() {
  return <Image source={FramePictures.home} style={styles.tabIcon} />;
}

function UserIcon() {
  return <Image source={FramePictures.user} style={styles.tabIcon} />;
}

/**
 * The frame around everything a logged-in player sees: a header with the player's name and
 * balance, the bottom tabs Home and Profile, the drawer menu laid over both, the welcome text
 * and the question before the app is left with the back key.
 */
export default function DashBoardScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const JMI = MiddleWare.getInstance();
  const { t } = useScreenLanguage();

  const [AlertView, setAlertView] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');
  const [AlertViewOk, setAlertViewOk] = useState(false);
  const [AlertMessageOk, setAlertMessageOk] = useState('');
  const [drawerMenu, setDrawerMenu] = useState(false);
  const [isHomeScreen, setIsHomeScreen] = useState(true);

  const loginMessage = (route.params as { loginMessage?: unknown } | undefined)?.loginMessage;

  // The navigation inside the frame: every change of it draws the frame again. The focused
  // tab has no name until the tabs have first reported their state.
  const tabsState = useNavigationState(
    (state) => state.routes.find((r) => r.key === route.key)?.state,
  );
  const focusedTab = tabsState?.routes[tabsState.index ?? 0]?.name;
  const lastFocusedTab = useRef(focusedTab);
  useEffect(() => {
    if (focusedTab !== lastFocusedTab.current) {
      lastFocusedTab.current = focusedTab;
      setIsHomeScreen(focusedTab === 'Home');
    }
  }, [focusedTab]);

  const showWelcomeMessage = async (text: string) => {
    const stored = await JMI.getStoredItem(WELCOME_TIME_KEY);
    if (welcomeIsDue(stored, JMI.getVC_Calendar())) {
      setAlertMessageOk(text);
      setAlertViewOk(true);
    }
  };

  const welcomeStarted = useRef(false);
  useEffect(() => {
    if (welcomeStarted.current) return;
    welcomeStarted.current = true;
    void showWelcomeMessage(typeof loginMessage === 'string' ? loginMessage : '');
    // The welcome check runs once, when the frame is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleBackPress = (): boolean => {
    if (!isHomeScreen) return false;
    setAlertMessage('lblAreYousureExit');
    setAlertView(true);
    return true;
  };
  useBackKeyWhileFocused(handleBackPress);

  const handleLogo = () => {
    openRoute(navigation, 'HomeScreen');
  };

  const goToWallet = () => {
    openRoute(navigation, 'Wallets');
  };

  const handleGoBack = async () => {
    await JMI.setCurrentTime();
    platform.app.exitApp();
  };

  const _handle_drawerMenu = (open: boolean) => setDrawerMenu(open);

  // Escape closes the open drawer and gives the focus back to the menu button.
  const menuButton = useRef<View>(null);
  useEffect(() => {
    if (!drawerMenu) return undefined;
    return platform.escapeKey.addListener(() => {
      setDrawerMenu(false);
      menuButton.current?.focus();
      return true;
    });
  }, [drawerMenu]);

  const onPressAlertNegativeButton = () => setAlertView(false);

  const onPressAlertPositiveButton = async () => {
    try {
      await handleGoBack();
      setAlertView(false);
    } catch (error) {
      setAlertMessage('Kestrova ' + errorText(error));
    }
  };

  const onPressAlertOnlyOkPositiveButton = async () => {
    await JMI.setWelcomeMessCurrentTime();
    setAlertViewOk(false);
  };

  return (
    <View style={styles.screen} testID="DashBoardScreen">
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

      <View style={styles.tabs}>
        <Tab.Navigator
          id={undefined}
          initialRouteName="Home"
          screenOptions={{
            headerShown: false,
            tabBarShowLabel: false,
            tabBarButton: CustomTabButton,
          }}
        >
          <Tab.Screen
            name="Home"
            component={FirstScreenNavigator}
            options={{
              title: 'Home',
              tabBarIcon: HomeIcon,
              tabBarButtonTestID: 'tab-Home',
              tabBarAccessibilityLabel: t('lblHome'),
            }}
          />
          <Tab.Screen
            name="Profile"
            component={ProfileTab}
            options={{
              title: 'My Accounte',
              tabBarIcon: UserIcon,
              tabBarButtonTestID: 'tab-Profile',
              tabBarAccessibilityLabel: t('lblMyAccount'),
            }}
          />
        </Tab.Navigator>
      </View>

      {drawerMenu ? (
        <View
          style={styles.drawerLayer}
          testID="drawerLayer"
          // A touch that no control of the drawer takes closes it as soon as it begins.
          onStartShouldSetResponder={() => true}
          onResponderGrant={() => _handle_drawerMenu(false)}
        >
          <DrawerMenu navigation={navigation} route={route} clsfunction={_handle_drawerMenu} />
        </View>
      ) : null}

      <CustomAlertComponent
        displayAlert={AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(AlertMessage)}
        displayNegativeButton
        negativeButtonText={t('lblNo')}
        onPressNegativeButton={onPressAlertNegativeButton}
        displayPositiveButton
        positiveButtonText={t('lblYes')}
        onPressPositiveButton={() => void onPressAlertPositiveButton()}
      />
      <CustomAlertOnlyOkButton
        displayAlert={AlertViewOk}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(AlertMessageOk)}
        displayPositiveButton
        positiveButtonText={t('lblOk')}
        onPressPositiveButton={() => void onPressAlertOnlyOkPositiveButton()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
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
  tabs: { flex: 1 },
  tabIcon: { width: 26, height: 26 },
  selectedTab: { borderTopWidth: 4, borderTopColor: '#edc184' },
  drawerLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
});
