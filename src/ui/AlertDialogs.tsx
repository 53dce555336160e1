/*
 * Draws the app's modal message dialogs, a two-button form and a one-button form, both thin
 * wrappers round one shared frame. The caller owns visibility: displayAlert drives the modal, the
 * back-key handler and the alert window hook together, and a button press merely calls the
 * caller's handler. A dialog therefore stays up until its caller sets displayAlert to false or
 * removes it.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets';
import { useAlertWindow } from '../platform/alertWindow';
import { useAppWidth } from '../theme/appWidth';
import { Palette } from '../theme/Palette';
import { useBackKey } from '../navigation/useBackKey';

export interface CustomAlertOnlyOkButtonProps {
  displayAlert: boolean;
  displayAlertIcon?: boolean;
  alertTitleText: string;
  alertMessageText: string;
  /**
   * Left out, it counts as false, and no button is drawn even in the one-button dialog, though its
   * text is required.
   */
  displayPositiveButton?: boolean;
  positiveButtonText: string;
  /**
   * Must lead to displayAlert becoming false if the press is to close the dialog; nothing here
   * does so by itself.
   */
  onPressPositiveButton?: () => void;
  /** Called once the dialog, hidden, has gone from the screen (after its fade). */
  onDismiss?: () => void;
}

export interface CustomAlertComponentProps extends CustomAlertOnlyOkButtonProps {
  displayNegativeButton?: boolean;
  /**
   * A shown left button without a text is drawn blank, as the text falls back to ''.
   */
  negativeButtonText?: string;
  onPressNegativeButton?: () => void;
}

/**
 * The side decides both the alignment within the half and the test id. Texts are put in capitals
 * here, so 'ok' appears as 'OK' and callers may pass any case.
 */
function DialogButton(props: { text: string; onPress?: () => void; side: 'left' | 'right' }) {
  return (
    <View style={[styles.half, props.side === 'left' ? styles.alignLeft : styles.alignRight]}>
      <Pressable
        accessibilityRole="button"
        onPress={props.onPress}
        style={styles.button}
        testID={props.side === 'left' ? 'alert-negative' : 'alert-positive'}
      >
        <Text style={styles.buttonText}>{props.text.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hooks run on each render, hidden or not, and take displayAlert as an argument instead of
 * being called conditionally.
 */
function AlertFrame(
  props: CustomAlertComponentProps & { centred: boolean; testID: string },
): React.JSX.Element {
  // The card takes nine tenths of this width: 324 in a window 360 wide, but 387 in one 1280 wide,
  // since the app's width stops at 430.
  const width = useAppWidth();
  // A shown dialog swallows the back key; only its buttons end it.
  useBackKey(() => true, props.displayAlert);
  const card = useAlertWindow(props.displayAlert);
  // The modal's own close request is answered with nothing, in line with the back key. A hidden
  // button is replaced by an empty half, which keeps the other one on its side.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.displayAlert}
      onRequestClose={() => undefined}
      onDismiss={props.onDismiss}
      aria-label={props.alertTitleText || props.alertMessageText}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.9 }]} testID={props.testID} ref={card}>
          <View style={styles.titleRow}>
            {props.displayAlertIcon ? <Image source={Images.logo} style={styles.icon} /> : null}
            <Text style={styles.title}>{props.alertTitleText}</Text>
          </View>
          <Text style={[styles.message, props.centred ? styles.centred : null]}>
            {props.alertMessageText}
          </Text>
          <View style={styles.buttonRow}>
            {props.displayNegativeButton ? (
              <DialogButton
                side="left"
                text={props.negativeButtonText ?? ''}
                onPress={props.onPressNegativeButton}
              />
            ) : (
              <View style={styles.half} />
            )}
            {props.displayPositiveButton ? (
              <DialogButton
                side="right"
                text={props.positiveButtonText}
                onPress={props.onPressPositiveButton}
              />
            ) : (
              <View style={styles.half} />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The app's message dialog: logo, title, message and up to two buttons. */
export function CustomAlertComponent(props: CustomAlertComponentProps): React.JSX.Element {
  // The fixed props follow the spread, so nothing passed in can replace them.
  return <AlertFrame {...props} centred={false} testID="custom-alert" />;
}

/** The one-button twin, with the message centred. */
export function CustomAlertOnlyOkButton(props: CustomAlertOnlyOkButtonProps): React.JSX.Element {
  // The props type has no negative-button fields, so the left half is normally just the spacer.
  return <AlertFrame {...props} centred testID="custom-alert-ok" />;
}

/**
 * The two halves share the row equally through flex: 1. In the message's style list, centred comes
 * after message and so overrides its left alignment.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Palette.White, borderRadius: 10, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 32, height: 32, marginRight: 10 },
  title: { fontWeight: 'bold', fontSize: 18, color: Palette.Black },
  message: { fontSize: 15, color: Palette.Black, textAlign: 'left', marginBottom: 16 },
  centred: { textAlign: 'center' },
  buttonRow: { flexDirection: 'row' },
  half: { flex: 1 },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  button: {
    backgroundColor: Palette.base_color,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  buttonText: { color: Palette.White, fontWeight: 'bold' },
});
