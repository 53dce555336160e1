/*
 * Draws one text input of the withdrawal form. The caller owns the value and decides what a submit
 * does; the field's name picks the placeholder, the length limit, the extra keyboard settings, the
 * amount's own style and the test id.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Palette } from '../theme/Palette';
import { WITHDRAWAL_INPUTS, type WithdrawalForm } from './withdrawal';

/**
 * Spread after the shared props, so an entry here overrides them, while the return key and the
 * handlers come later and win over it. A field without an entry spreads undefined, which adds
 * nothing.
 */
const EXTRA: Partial<Record<keyof WithdrawalForm, TextInputProps>> = {
  amount: { keyboardType: 'numeric', inputMode: 'numeric' },
  iFSCCode: { autoCapitalize: 'characters' },
};

/**
 * Builds all five texts on each call and picks one, so a change of language shows at the next
 * drawing.
 */
const placeholderOf = (field: keyof WithdrawalForm, t: (key: string) => string): string =>
  ({
    amount: t('lblPleaseEnterAmnt'),
    bankName: t('bankname'),
    accountNumber: t('accountNo'),
    iFSCCode: t('ifcsecode'),
    branchName: t('branchname') + ' / ' + t('lblCountry'),
  })[field];

/**
 * One input of the withdrawal form, with its placeholder, length limit and keyboard; the last
 * one's key is "done", the others' "next".
 */
export function WithdrawalInput({
  ref,
  field,
  last,
  t,
  value,
  onChangeText,
  onSubmitEditing,
}: {
  ref: Ref<TextInput>;
  field: keyof WithdrawalForm;
  /**
   * Besides the key, this decides the focus: the last input blurs on submit, the others keep it
   * until the caller's handler moves it on, so the keyboard stays up.
   */
  last: boolean;
  t: (key: string) => string;
  value: string;
  onChangeText(text: string): void;
  onSubmitEditing(): void;
}): React.JSX.Element {
  return (
    <TextInput
      ref={ref}
      testID={'withdraw-' + field}
      style={[styles.input, field === 'amount' ? styles.amountInput : null]}
      value={value}
      placeholder={placeholderOf(field, t)}
      placeholderTextColor="#8a8a8a"
      maxLength={WITHDRAWAL_INPUTS[field].maxLength}
      autoCorrect={false}
      {...EXTRA[field]}
      returnKeyType={last ? 'done' : 'next'}
      submitBehavior={last ? 'blurAndSubmit' : 'submit'}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Palette.Black,
    backgroundColor: Palette.White,
  },
  amountInput: { flex: 1 },
});
