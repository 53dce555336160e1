import { useEffect, useRef, useState } from 'react';
import { errorText } from '../lib/log';
import { MiddleWare, WELCOME_TIME_KEY } from '../core/MiddleWare';
import { useBackKeyWhileFocused } from '../navigation/useBackKey';
import { platform } from '../platform';
import { welcomeIsDue } from './frameRules';

/**
 * The welcome text of the login, shown once when the frame is first shown if more than five
 * days have passed since it was last acknowledged; its Ok stores the time of acknowledgement.
 */
export function useWelcomeMessage(loginMessage: unknown) {
  const [AlertViewOk, setAlertViewOk] = useState(false);
  const [AlertMessageOk, setAlertMessageOk] = useState('');

  const showWelcomeMessage = async (text: string) => {
    const JMI = MiddleWare.getInstance();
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

  const onPressAlertOnlyOkPositiveButton = async () => {
    await MiddleWare.getInstance().setWelcomeMessCurrentTime();
    setAlertViewOk(false);
  };

  return { AlertViewOk, AlertMessageOk, onPressAlertOnlyOkPositiveButton };
}

/**
 * The question before the app is left: the back key asks it while the Home tab is in front
 * (elsewhere the navigators take the key). Yes stores the activity time and leaves the app;
 * a failure to leave stays in the question, so Yes can be pressed again.
 */
export function useExitQuestion(isHomeScreen: boolean) {
  const [AlertView, setAlertView] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');

  const handleBackPress = (): boolean => {
    if (!isHomeScreen) return false;
    setAlertMessage('lblAreYousureExit');
    setAlertView(true);
    return true;
  };
  useBackKeyWhileFocused(handleBackPress);

  const handleGoBack = async () => {
    await MiddleWare.getInstance().setCurrentTime();
    platform.app.exitApp();
  };

  const onPressAlertNegativeButton = () => setAlertView(false);

  const onPressAlertPositiveButton = async () => {
    try {
      await handleGoBack();
      setAlertView(false);
    } catch (error) {
      setAlertMessage('Kestrova ' + errorText(error));
    }
  };

  return { AlertView, AlertMessage, onPressAlertNegativeButton, onPressAlertPositiveButton };
}
