import { t } from '../i18n';
import { platform } from '../platform';
import { MiddleWare } from './MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';

/**
 * The session-expired question of the activity window, the same on every screen: log out
 * (back to the login screen) or stay (the activity time is renewed). It returns at once;
 * whether the caller's action goes on is the caller's matter.
 */
export function showAlert(navigation: AnyNavigation): void {
  platform.alert.alert('', t('lblSessionExpired'), [
    { text: t('lblLogout'), onPress: () => void openRoute(navigation, 'LoginScreen') },
    {
      text: t('lblStay'),
      style: 'cancel',
      onPress: () => void MiddleWare.getInstance().setCurrentTime(),
    },
  ]);
}

/**
 * Asks the activity window before a user action: true when it is open (and renewed); false
 * after raising the session-expired question.
 */
export async function checkActivity(navigation: AnyNavigation): Promise<boolean> {
  if (await MiddleWare.getInstance().getTimerDetails()) return true;
  showAlert(navigation);
  return false;
}
