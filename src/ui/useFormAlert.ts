import { useCallback, useEffect, useRef, useState } from 'react';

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

export type FormAlert = ReturnType<typeof useFormAlert>;
