import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { PHONE_MAX_WIDTH } from '../theme/appWidth';
import { Palette } from '../theme/Palette';
import { useBackKey } from '../navigation/useBackKey';
import { useAlertWindow } from '../platform/alertWindow';

export interface BottomSheetProps {
  visible: boolean;
  onClose(): void;
  children: React.ReactNode;
  testID?: string;
  /** Whether a tap on the dark area asks to close (default true); the back key always does. */
  closeOnBackdropPress?: boolean;
  /** The sheet's name for assistive technology: its title. */
  label: string;
  /** A sheet that tells of something the player is to act on is an alert dialog. */
  alert?: boolean;
}

const RISE_MS = 250;
const RISE_FROM = 400;

/**
 * A sheet that rises from the bottom edge over a darkened screen. While it shows, the back key
 * and (unless `closeOnBackdropPress` is false) a tap on the dark area call `onClose`; the owner
 * decides whether it goes away.
 */
export function BottomSheet(props: BottomSheetProps) {
  const { visible, onClose, closeOnBackdropPress = true } = props;
  const frame = useAlertWindow(visible && props.alert === true);
  const [offset] = useState(() => new Animated.Value(RISE_FROM));
  useBackKey(() => {
    onClose();
    return true;
  }, visible);
  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(RISE_FROM);
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: RISE_MS,
      useNativeDriver: false,
    });
    rise.start();
    return () => rise.stop();
  }, [visible, offset]);
  const testID = props.testID ?? 'bottomSheet';
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-label={props.label}
    >
      <View style={styles.frame} ref={frame}>
        <Pressable
          style={styles.backdrop}
          onPress={closeOnBackdropPress ? onClose : undefined}
          testID={testID + '-backdrop'}
          aria-label={closeOnBackdropPress ? 'Close' : undefined}
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          testID={testID}
        >
          {props.children}
        </Animated.View>
      </View>
    </Modal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  // Over a wide window the sheet rises under the app's column, not across the whole window.
  sheet: {
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: Palette.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
});
