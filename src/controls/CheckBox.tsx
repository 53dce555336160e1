import { Pressable, StyleSheet, Text } from 'react-native';
import { Palette } from '../theme/Palette';

export interface CheckBoxProps {
  value: boolean;
  onValueChange(next: boolean): void;
  testID?: string;
  /** The box's name, the text of its label. */
  accessibilityLabel: string;
  /** The frame's colour while unticked (a ticked box is always in `base_color`). */
  offColor?: string;
}

/** A square box that shows a tick while `value` is set; a press asks for the other value. */
export function CheckBox(props: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={props.value}
      aria-label={props.accessibilityLabel}
      testID={props.testID}
      hitSlop={8}
      onPress={() => props.onValueChange(!props.value)}
      style={[
        styles.box,
        props.value ? styles.ticked : props.offColor ? { borderColor: props.offColor } : null,
      ]}
    >
      {props.value ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

export default CheckBox;

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Palette.base_color,
    backgroundColor: Palette.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Palette.base_color },
  tick: { color: Palette.White, fontSize: 15, fontWeight: 'bold', lineHeight: 18 },
});
