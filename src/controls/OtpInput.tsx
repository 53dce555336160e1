import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Palette } from '../theme/Palette';

export interface OtpInputProps {
  /** Called with the six digits each time a change leaves all six boxes filled. */
  onCodeFilled(code: string): void;
  testID?: string;
}

const OTP_LENGTH = 6;

const ONLY_DIGITS = /[^0-9]/g;

/**
 * Six boxes of one digit each for a one-time code. The first box takes the keyboard focus when
 * it appears; a digit moves the focus to the next box, and Backspace in an empty box moves it
 * back and clears the box it moves to. Several digits arriving at once (a paste, the phone's code suggestion) fill the boxes
 * from the one they arrive in.
 */
export function OtpInput(props: OtpInputProps) {
  const [digits, setDigits] = useState<string[]>(() => Array<string>(OTP_LENGTH).fill(''));
  // The latest digits, for events that arrive before the next render.
  const current = useRef(digits);
  const boxes = useRef<(TextInput | null)[]>([]);
  const prefix = props.testID ?? 'otp';

  function focusBox(i: number) {
    boxes.current[Math.max(0, Math.min(OTP_LENGTH - 1, i))]?.focus();
  }

  function apply(next: string[]) {
    current.current = next;
    setDigits(next);
    if (next.every((d) => d !== '')) props.onCodeFilled(next.join(''));
  }

  function onChangeText(i: number, text: string) {
    const before = current.current;
    let typed = text.replace(ONLY_DIGITS, '');
    if (typed === '') {
      if (before[i] === '') return;
      const next = [...before];
      next[i] = '';
      apply(next);
      return;
    }
    // A digit typed into a box that already held one: keep the new digit only.
    if (typed.length === 2 && before[i] !== '') {
      typed = typed[0] === before[i] ? typed[1] : typed[0];
    }
    const next = [...before];
    const count = Math.min(typed.length, OTP_LENGTH - i);
    for (let k = 0; k < count; k++) next[i + k] = typed[k];
    apply(next);
    focusBox(i + count);
  }

  function onKeyPress(i: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) {
    if (event.nativeEvent.key !== 'Backspace' || current.current[i] !== '' || i === 0) return;
    // Backspace in an empty box takes back the digit before it. The key's own deletion is
    // stopped, so that it does not land a second time in the box that takes the focus.
    event.preventDefault();
    const next = [...current.current];
    next[i - 1] = '';
    apply(next);
    focusBox(i - 1);
  }

  return (
    <View style={styles.row}>
      {digits.map((digit, i) => (
        <TextInput
          key={i}
          ref={(box) => {
            boxes.current[i] = box;
          }}
          testID={`${prefix}-${i}`}
          aria-label={`Code digit ${i + 1}`}
          value={digit}
          autoFocus={i === 0}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType={i === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          maxLength={OTP_LENGTH}
          selectTextOnFocus
          caretHidden
          onChangeText={(text) => onChangeText(i, text)}
          onKeyPress={(event) => onKeyPress(i, event)}
          style={styles.box}
        />
      ))}
    </View>
  );
}

export default OtpInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: {
    width: 44,
    height: 48,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Palette.base_color,
    textAlign: 'center',
    fontSize: 20,
    color: Palette.Black,
    backgroundColor: Palette.White,
  },
});
