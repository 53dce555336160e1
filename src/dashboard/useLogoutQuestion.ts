import { useState } from 'react';
import { errorText } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';

/**
 * The drawer's logout question. Ok removes the stored activity time alone (the remembered
 * login stays) and returns to the login form, which then does not log in by itself; Cancel
 * only takes the question down.
 */
export function useLogoutQuestion(navigation: AnyNavigation) {
  const [AlertView, setAlertView] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');

  const logOut = () => {
    setAlertMessage('lblAreYousureLogout');
    setAlertView(true);
  };

  const onPressAlertNegativeButton = () => setAlertView(false);

  const onPressAlertPositiveButton = async () => {
    try {
      await MiddleWare.getInstance().removeStoredItem('currentTime');
      setAlertView(false);
      openRoute(navigation, 'LoginScreen');
    } catch (error) {
      // The question stays up with the failure, so Ok can be pressed again.
      setAlertView(true);
      setAlertMessage('RegistrationPositiveButton ' + errorText(error));
    }
  };

  return {
    AlertView,
    AlertMessage,
    logOut,
    onPressAlertNegativeButton,
    onPressAlertPositiveButton,
  };
}
