import { useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Palette } from '../theme/Palette';
import { CountryPicker, type CountryRow } from './CountryPicker';
import { formStyles } from './formStyles';
import eyeOpen from './pictures/eye.svg';
import eyeShut from './pictures/eyeOff.svg';
import lockIcon from './pictures/lock.svg';

/** The longest password the forms take. */
const PASSWORD_MAX_LENGTH = 15;

/**
 * Whether the field inside a rounded row has the keyboard focus: the row then draws the focus
 * mark around its own rounded shape, in place of the browser's square one around the field.
 */
function useFocusMark() {
  const [focused, setFocused] = useState(false);
  return {
    rowStyle: [formStyles.inputRow, focused && formStyles.focusMark],
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

export interface NumberRowProps {
  t(key: string): string;
  /** The number field itself, for the form's focus chain. */
  ref: Ref<TextInput>;
  /** The applied country's flag picture; none is drawn while it is empty. */
  countryFlag: string;
  flagTestID: string;
  /** The applied country's short name. */
  Ccname: string;
  ccnameTestID?: string;
  /** The applied dialling digits and the picker's rows. */
  code: string;
  rows: CountryRow[];
  pickerTestID: string;
  onChangeCountry(row: CountryRow): void;
  onPickerFocusChange?: (open: boolean) => void;
  pickerTextStyle?: StyleProp<TextStyle>;
  testID: string;
  value: string;
  maxLength: number;
  placeholderTextColor?: string;
  returnKeyType: 'next' | 'done';
  blurOnSubmit?: boolean;
  onChangeText(text: string): void;
  onSubmitEditing(): void;
}

/**
 * The number field of the login, sign-up and recovery forms, with its label: the applied
 * country's flag and short name, the dialling-code picker, and the number itself.
 */
export function NumberRow({ ref, t, ...props }: NumberRowProps): React.JSX.Element {
  const mark = useFocusMark();
  return (
    <>
      <Text style={formStyles.label}>{t('lblMobileNo') + '*'}</Text>
      <View style={mark.rowStyle}>
        {props.countryFlag !== '' ? (
          <Image
            source={{ uri: props.countryFlag }}
            style={styles.flag}
            testID={props.flagTestID}
          />
        ) : null}
        <Text style={styles.ccname} testID={props.ccnameTestID}>
          {props.Ccname}
        </Text>
        <CountryPicker
          testID={props.pickerTestID}
          value={props.code}
          rows={props.rows}
          onChange={props.onChangeCountry}
          onFocusChange={props.onPickerFocusChange}
          textStyle={props.pickerTextStyle}
        />
        <TextInput
          ref={ref}
          testID={props.testID}
          style={styles.input}
          value={props.value}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={props.maxLength}
          placeholder={t('lblMobileNo') + '*'}
          placeholderTextColor={props.placeholderTextColor}
          returnKeyType={props.returnKeyType}
          blurOnSubmit={props.blurOnSubmit}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmitEditing}
          onFocus={mark.onFocus}
          onBlur={mark.onBlur}
        />
      </View>
    </>
  );
}

export interface PasswordRowProps {
  t(key: string): string;
  ref: Ref<TextInput>;
  testID: string;
  eyeTestID: string;
  value: string;
  /** Whether the password is masked; the eye switches it. */
  hidden: boolean;
  placeholder: string;
  placeholderTextColor?: string;
  returnKeyType: 'next' | 'done';
  submitBehavior?: TextInputProps['submitBehavior'];
  onChangeText(text: string): void;
  onSubmitEditing(): void;
  onToggle(): void;
  /** Whether a lock stands at the start of the field. */
  withLock?: boolean;
  /** What stands at the start of the field in place of the lock. */
  leading?: ReactNode;
  /** The longest password the field takes; the forms' own limit when not given. */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The password field of the onboarding forms: a white field with the eye at its end, and
 * optionally a lock at its start.
 */
export function PasswordRow({ ref, t, ...props }: PasswordRowProps): React.JSX.Element {
  const mark = useFocusMark();
  return (
    <View style={[mark.rowStyle, props.style]}>
      {props.leading ??
        (props.withLock === true ? (
          <Image source={{ uri: lockIcon }} style={styles.lock} aria-hidden />
        ) : null)}
      <TextInput
        ref={ref}
        testID={props.testID}
        style={styles.input}
        value={props.value}
        secureTextEntry={props.hidden}
        maxLength={props.maxLength ?? PASSWORD_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor}
        returnKeyType={props.returnKeyType}
        submitBehavior={props.submitBehavior}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmitEditing}
        onFocus={mark.onFocus}
        onBlur={mark.onBlur}
      />
      <Pressable
        testID={props.eyeTestID}
        accessibilityRole="button"
        accessibilityLabel={t('lblShowPwd')}
        aria-pressed={!props.hidden}
        onPress={props.onToggle}
        style={styles.eye}
      >
        <Image source={{ uri: props.hidden ? eyeShut : eyeOpen }} style={styles.eyeImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: 26, height: 18, marginRight: 6 },
  ccname: { fontWeight: 'bold', color: Palette.Black, marginRight: 2 },
  // It shrinks with its row (a text field is wider than that by itself), and the row draws its
  // focus mark.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    fontSize: 15,
    paddingHorizontal: 6,
    color: Palette.Black,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { padding: 6 },
  eyeImage: { width: 22, height: 22 },
  lock: { width: 18, height: 18, marginRight: 4 },
});
