import { logError } from '../core/log';
import { digestPassword } from '../core/digest';
import { checkPasswordPolicy } from '../onboarding/inputRules';
import { readRememberedPassword, REMEMBERED_PASSWORD_KEY } from '../onboarding/loginSession';
import { platform } from '../platform';

/** What the password-change form holds when it is submitted. */
export interface PasswordChangeForm {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * The change's checks in their order: the label key of the first that fails, or null when
 * the form may be sent. All comparisons are exact; lengths count UTF-16 code units.
 */
export function passwordChangeProblem(form: PasswordChangeForm): string | null {
  const { currentPassword, newPassword, confirmPassword } = form;
  if (currentPassword === '') return 'lblPlsEnterCurrPwd';
  if (currentPassword.length < 3) return 'lblMinlen';
  if (newPassword === '') return 'lblPlsEnterNewPwd';
  if (!checkPasswordPolicy(newPassword)) return 'lblReqPasswordPolicy';
  if (confirmPassword === '') return 'lblPlsEnterConfirmPwd';
  if (confirmPassword.length < 3 || newPassword !== confirmPassword) return 'lblPwdMismatch';
  if (currentPassword === confirmPassword) return 'lblPwdNotSame';
  return null;
}

/** The body of "passwordchange/" for a logged-in change: both passwords as digests, flag 1. */
export function passwordChangeBody(form: PasswordChangeForm): {
  old_password: string;
  new_password: string;
  flag: number;
} {
  return {
    old_password: digestPassword(form.currentPassword),
    new_password: digestPassword(form.confirmPassword),
    flag: 1,
  };
}

/**
 * After a change the server accepted: a password remembered for the automatic login becomes
 * the new one, so that the next automatic login does not fail with the old one. Nothing is
 * remembered when nothing was. Only the secure storage holds it; a failure is logged by its
 * message alone.
 */
export async function rememberChangedPassword(newPassword: string): Promise<void> {
  try {
    if ((await readRememberedPassword()) === '') return;
    await platform.secureStore.set(REMEMBERED_PASSWORD_KEY, newPassword);
  } catch (error) {
    logError('Error saving the remembered password: ', error);
  }
}
