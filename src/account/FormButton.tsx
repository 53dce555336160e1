import { Pressable, StyleSheet, Text } from 'react-native';
import { Palette } from '../core/Palette';

/** The button that sends an account form, its text in capitals. */
export function FormButton(props: {
  text: string;
  onPress(): void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={styles.text}>{props.text.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 22,
    backgroundColor: Palette.base_color,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
  text: { color: Palette.White, fontWeight: 'bold', fontSize: 16 },
});
