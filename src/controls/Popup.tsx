import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Palette } from '../theme/Palette';
import { useBackKey } from '../navigation/useBackKey';
import { LinearGradient, type Fill } from '../platform/LinearGradient';
import closeWhite from './pictures/closeWhite.svg';
import { useAppWidth } from '../theme/appWidth';

const closePicture = { uri: closeWhite };

/** The round black close control with the white close picture. */
export function CloseButton(props: {
  onPress(): void;
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.close, props.style]}
      testID={props.testID}
    >
      <Image source={closePicture} style={styles.closePicture} />
    </Pressable>
  );
}

/**
 * A popup over the whole screen: a card 90 % of the screen wide in `fill` on a dimmed ground,
 * the close control standing out over its top right corner. The back key closes it while it
 * is shown. `style` adds to the card's own (rounded corners, inner margin). Assistive
 * technology is told of a dialog named `label`, the popup's title.
 */
export function Popup(props: {
  visible: boolean;
  onClose(): void;
  fill: Fill;
  label: string;
  closeLabel: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}): React.JSX.Element {
  const width = useAppWidth();
  useBackKey(() => {
    props.onClose();
    return true;
  }, props.visible);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.visible}
      onRequestClose={props.onClose}
      aria-label={props.label}
    >
      <View style={styles.backdrop}>
        <View style={{ width: width * 0.9 }}>
          <LinearGradient
            fill={props.fill}
            style={[styles.card, props.style]}
            testID={props.testID}
          >
            {props.children}
          </LinearGradient>
          <CloseButton
            onPress={props.onClose}
            label={props.closeLabel}
            style={styles.cornerClose}
            testID={props.testID + 'Close'}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 14, padding: 12, overflow: 'hidden' },
  close: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Palette.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: { width: 15, height: 15 },
  cornerClose: { position: 'absolute', top: -18, right: -14 },
});
