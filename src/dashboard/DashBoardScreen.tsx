import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenNavigation, ScreenRouteOf } from '../navigation/routeParams';
import { StyleSheet, View } from 'react-native';
import { CustomAlertComponent, CustomAlertOnlyOkButton } from '../ui/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { lazyScreen } from '../navigation/lazyScreen';
import { Palette } from '../theme/Palette';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { useExitQuestion, useWelcomeMessage } from './frameDialogs';
import { useDrawerMenu, useFocusedTab } from './frameState';
import { FrameHeader } from './FrameHeader';
import { FrameTabs } from './FrameTabs';

/** The drawer menu; its code loads when the drawer is first opened. */
const DrawerMenu = lazyScreen(() => import('./ProfileScreen'));

/**
 * The frame around everything a logged-in player sees: a header with the player's name and
 * balance, the bottom tabs Home and Profile, the drawer menu laid over both, the welcome text
 * and the question before the app is left with the back key.
 */
export default function DashBoardScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRouteOf<'DashBoardScreen'>>();
  const { t } = useScreenLanguage();

  // Opened with a route of its tabs to show, the frame has no welcome text of its own.
  const params = route.params;
  const loginMessage = params && 'loginMessage' in params ? params.loginMessage : undefined;
  const isHomeScreen = useFocusedTab(route);
  const welcome = useWelcomeMessage(loginMessage);
  const exit = useExitQuestion(isHomeScreen);
  const { drawerMenu, _handle_drawerMenu, menuButton } = useDrawerMenu();

  return (
    <View style={styles.screen} testID="DashBoardScreen">
      <FrameHeader
        t={t}
        navigation={navigation}
        drawerMenu={drawerMenu}
        menuButton={menuButton}
        _handle_drawerMenu={_handle_drawerMenu}
      />

      <View style={styles.tabs}>
        <FrameTabs t={t} />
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
        displayAlert={exit.AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(exit.AlertMessage)}
        displayNegativeButton
        negativeButtonText={t('lblNo')}
        onPressNegativeButton={exit.onPressAlertNegativeButton}
        displayPositiveButton
        positiveButtonText={t('lblYes')}
        onPressPositiveButton={() => void exit.onPressAlertPositiveButton()}
      />
      <CustomAlertOnlyOkButton
        displayAlert={welcome.AlertViewOk}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(welcome.AlertMessageOk)}
        displayPositiveButton
        positiveButtonText={t('lblOk')}
        onPressPositiveButton={() => void welcome.onPressAlertOnlyOkPositiveButton()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  tabs: { flex: 1 },
  drawerLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
});
