import { useCallback, useState } from 'react';
import { CustomAlertComponent } from '../core/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { LoadingOverlay } from '../core/LoadingOverlay';

/**
 * The one-button alert of a form: `AlertView` says whether it is shown, `AlertMessage` holds
 * the label key or the server's text it shows; `showAlert` puts a message up and
 * `onPressAlertPositiveButton` (its OK button) takes it down.
 */
export function useFormAlert() {
  const [AlertView, setAlertView] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');
  const showAlert = useCallback((message: string) => {
    setAlertMessage(message);
    setAlertView(true);
  }, []);
  const onPressAlertPositiveButton = useCallback(() => setAlertView(false), []);
  return { AlertView, setAlertView, AlertMessage, showAlert, onPressAlertPositiveButton };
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
