import { useState } from 'react';

/**
 * The reset form's entries: the one-time code as filled in, and the new password typed twice,
 * each with the eye that masks or shows it.
 */
export function useResetFields() {
  const [pinCode, setPinCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hideNewPassword, setHideNewPassword] = useState(true);
  const [hideConfirmPassword, setHideConfirmPassword] = useState(true);

  return {
    pinCode,
    newPassword,
    confirmPassword,
    hideNewPassword,
    hideConfirmPassword,
    setPinCode,
    handleNewPasswordChange: (text: string) => setNewPassword(text),
    handleConfirmPasswordChange: (text: string) => setConfirmPassword(text),
    hideShowNewPassword: () => setHideNewPassword((hidden) => !hidden),
    hideShowConfirmPassword: () => setHideConfirmPassword((hidden) => !hidden),
  };
}
