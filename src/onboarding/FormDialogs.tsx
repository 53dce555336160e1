import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlertComponent } from '../core/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { LoadingOverlay } from '../core/LoadingOverlay';

/**
 * The one-button alert of a form: `AlertView` says whether it is shown, `AlertMessage` holds
 * the label key or the server's text it shows; `showAlert` puts a message up and
 * `onPressAlertPositiveButton` (its OK button) takes it down. `showNotice` puts a message up
 * that goes by itself after `ms`, and then runs `next`; leaving the form first drops it.
 */
export function useFormAlert() {
  const [AlertView, setAlertView] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    },
    [],
  );
  const showAlert = useCallback((message: string) => {
    setAlertMessage(message);
    setAlertView(true);
  }, []);
  const showNotice = useCallback(
    (message: string, ms: number, next: () => void) => {
      showAlert(message);
      noticeTimer.current = setTimeout(() => {
        noticeTimer.current = null;
        setAlertView(false);
        next();
      }, ms);
    },
    [showAlert],
  );
  const onPressAlertPositiveButton = useCallback(() => setAlertView(false), []);
  return { AlertView, AlertMessage, showAlert, showNotice, onPressAlertPositiveButton };
}

/** The loading overlay and the one-button alert that every onboarding form draws last. */
export function FormDialogs(props: {
  t(key: string): string;
  loading: boolean;
  AlertView: boolean;
  AlertMessage: string;
  onPressAlertPositiveButton(): void;
}): React.JSX.Element {
  const { t } = props;
  return (
    <>
      <LoadingOverlay visible={props.loading} text={t('lblPlsWait')} />
      <CustomAlertComponent
        displayAlert={props.AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(props.AlertMessage)}
        displayPositiveButton
        positiveButtonText={t('lblOk')}
        onPressPositiveButton={props.onPressAlertPositiveButton}
      />
    </>
  );
}
