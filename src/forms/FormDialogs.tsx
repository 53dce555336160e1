import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlertComponent } from '../ui/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { LoadingOverlay } from '../ui/LoadingOverlay';

/**
 * The one-button alert of a form: `AlertView` says whether it is shown, `AlertMessage` holds
 * the label key or the server's text it shows; `showAlert` puts a message up and
 * `onPressAlertPositiveButton` (its OK button) takes it down. `showNotice` puts a message up
 * that goes by itself after `ms`, and runs `next` once the dialog has gone from the screen
 * (`onAlertHidden`), so the two are never seen together; leaving the form first drops it.
 */
export function useFormAlert() {
  const [AlertView, setAlertViewState] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');
  const shown = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** What runs once the dialog, hidden by the notice's timer, has gone from the screen. */
  const afterHidden = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
      afterHidden.current = null;
    },
    [],
  );
  const setAlertView = useCallback((visible: boolean) => {
    shown.current = visible;
    setAlertViewState(visible);
  }, []);
  const showAlert = useCallback(
    (message: string) => {
      setAlertMessage(message);
      setAlertView(true);
    },
    [setAlertView],
  );
  const showNotice = useCallback(
    (message: string, ms: number, next: () => void) => {
      showAlert(message);
      noticeTimer.current = setTimeout(() => {
        noticeTimer.current = null;
        // Closed by the player already: nothing stands in the way.
        if (!shown.current) {
          next();
          return;
        }
        afterHidden.current = next;
        setAlertView(false);
      }, ms);
    },
    [showAlert, setAlertView],
  );
  const onPressAlertPositiveButton = useCallback(() => setAlertView(false), [setAlertView]);
  const onAlertHidden = useCallback(() => {
    const next = afterHidden.current;
    afterHidden.current = null;
    next?.();
  }, []);
  return {
    AlertView,
    AlertMessage,
    showAlert,
    showNotice,
    onPressAlertPositiveButton,
    onAlertHidden,
  };
}

/** The loading overlay and the one-button alert that every onboarding form draws last. */
export function FormDialogs(props: {
  t(key: string): string;
  loading: boolean;
  /** Whether the overlay's spinner and text stand on a white panel. */
  overlayPanel?: boolean;
  AlertView: boolean;
  AlertMessage: string;
  onPressAlertPositiveButton(): void;
  /** Called once the dialog has gone from the screen. */
  onAlertHidden?: () => void;
}): React.JSX.Element {
  const { t } = props;
  return (
    <>
      <LoadingOverlay visible={props.loading} text={t('lblPlsWait')} panel={props.overlayPanel} />
      <CustomAlertComponent
        displayAlert={props.AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(props.AlertMessage)}
        displayPositiveButton
        positiveButtonText={t('lblOk')}
        onPressPositiveButton={props.onPressAlertPositiveButton}
        onDismiss={props.onAlertHidden}
      />
    </>
  );
}
