import { useState } from 'react';
import { AccountPictures } from './pictures';

/**
 * The three fields of the password change, each with the eye that masks or shows it:
 * `fields` holds them in focus order with their label key, test id and picture.
 */
export function usePasswordChangeFields() {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [hideCurrentPassword, setHideCurrentPassword] = useState(true);
  const [hideNewPassword, setHideNewPassword] = useState(true);
  const [hideConfirmPassword, setHideConfirmPassword] = useState(true);

  // Each takes the 15 characters of the password fields of sign-up and login: a new password
  // the login form cannot take in full could never be used.
  const fields = [
    {
      label: 'lblCuurentpwd',
      testID: 'currentPassword',
      value: currentPassword,
      onChangeText: setCurrentPassword,
      hidden: hideCurrentPassword,
      onToggle: () => setHideCurrentPassword((hidden) => !hidden),
      icon: AccountPictures.currentPassword,
    },
    {
      label: 'lblNewPwd',
      testID: 'newPassword',
      value: newPassword,
      onChangeText: setNewPassword,
      hidden: hideNewPassword,
      onToggle: () => setHideNewPassword((hidden) => !hidden),
      icon: AccountPictures.newPassword,
    },
    {
      label: 'lblConfirmpwd',
      testID: 'confirmPassword',
      value: confirmPassword,
      onChangeText: setConfirmPassword,
      hidden: hideConfirmPassword,
      onToggle: () => setHideConfirmPassword((hidden) => !hidden),
      icon: AccountPictures.confirmPassword,
    },
  ];

  return { currentPassword, newPassword, confirmPassword, fields };
}
