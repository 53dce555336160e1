/*
 * Gives TextButton one fixed look and keeps no state: the press handler and test id pass straight
 * through, and only the text is changed, so translating it and running the request stay with the
 * calling screen.
 */
import { StyleSheet } from 'react-native';
import { Palette } from '../theme/Palette';
import { TextButton } from '../controls/TextButton';

/** The button that sends an account form, its text in capitals. */
export function FormButton(props: {
  text: string;
  onPress(): void;
  testID: string;
}): React.JSX.Element {
  return (
    <TextButton
      text={props.text.toUpperCase()}
      onPress={props.onPress}
      style={styles.button}
      textStyle={styles.text}
      testID={props.testID}
    />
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
