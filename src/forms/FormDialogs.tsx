import { CustomAlertComponent } from '../ui/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { LoadingOverlay } from '../ui/LoadingOverlay';

// The dialog's state lives beside the dialogs; the forms take it from here as well.
export { useFormAlert } from '../ui/useFormAlert';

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
