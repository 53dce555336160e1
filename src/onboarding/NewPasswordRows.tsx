/*
 * Draws two password rows that keep no state of their own: values, visibility and change handlers
 * come from the reset form's `fields`, while focus and sending are left to the caller through refs
 * and callbacks. Each row has its own hidden flag, so revealing one leaves the other masked.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import { Palette } from '../theme/Palette';
import { PasswordRow } from '../forms/FormFields';
import { formStyles } from '../forms/formStyles';
import type { useResetFields } from './useResetFields';

/**
 * The new password and its confirmation, each under its label with a lock and an eye: "next"
 * moves from the first to the second, "done" on the second sends the form.
 */
export function NewPasswordRows({
  t,
  fields,
  newRef,
  confirmRef,
  onNext,
  onDone,
}: {
  t: (key: string) => string;
  /**
   * The type follows whatever the hook returns, and the hook is imported as a type only, so it
   * must be called by the parent.
   */
  fields: ReturnType<typeof useResetFields>;
  newRef: Ref<TextInput>;
  confirmRef: Ref<TextInput>;
  /**
   * Has to move the focus itself: `submitBehavior="submit"` keeps the first field focused, so the
   * keyboard does not close in between.
   */
  onNext(): void;
  onDone(): void;
}): React.JSX.Element {
  return (
    <>
      <Text style={styles.label}>{t('lblNewPwd') + ' *'}</Text>
      <PasswordRow
        t={t}
        ref={newRef}
        testID="resetNewPassword"
        eyeTestID="resetNewPasswordEye"
        value={fields.newPassword}
        hidden={fields.hideNewPassword}
        withLock
        placeholder="********"
        placeholderTextColor={Palette.LightGray}
        onChangeText={fields.handleNewPasswordChange}
        onToggle={fields.hideShowNewPassword}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onNext}
      />

      <Text style={styles.label}>{t('lblConfirmpwd') + ' *'}</Text>
      <PasswordRow
        t={t}
        ref={confirmRef}
        testID="resetConfirmPassword"
        eyeTestID="resetConfirmPasswordEye"
        value={fields.confirmPassword}
        hidden={fields.hideConfirmPassword}
        withLock
        placeholder="********"
        placeholderTextColor={Palette.LightGray}
        onChangeText={fields.handleConfirmPasswordChange}
        onToggle={fields.hideShowConfirmPassword}
        returnKeyType="done"
        onSubmitEditing={onDone}
      />
    </>
  );
}

/**
 * Takes the shared label style and replaces just its margins, so the spread must come first.
 */
const styles = StyleSheet.create({
  label: { ...formStyles.label, marginTop: 18, marginBottom: 6 },
});
