import { digestPassword } from '../core/digest';
import { checkPasswordPolicy } from '../forms/inputRules';
import type { PasswordRequestBody } from '../forms/passwordSend';

/** What the password-reset form holds when it is submitted. */
export interface ResetForm {
  /** The last complete six-character code typed; "" while the boxes were never all filled. */
  pinCode: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * The reset form's checks, in their order: the label key of the first that fails, or null
 * when the form may be sent. The confirm field is only looked at once the new password
 * passes the password rule.
 */
export function resetFormProblem(form: ResetForm): string | null {
  if (form.pinCode === '') return 'lblEnterValidOtp';
  if (form.newPassword === '') return 'lblPlsEnterNewPwd';
  if (!checkPasswordPolicy(form.newPassword)) return 'lblReqPasswordPolicy';
  if (form.confirmPassword === '') return 'lblPlsEnterConfirmPwd';
  if (form.confirmPassword !== form.newPassword) return 'lblNewPwdandConfirmPwd';
  return null;
}

/** The body of a code request for a password reset ("otpgeneration/"). */
export function recoveryCodeBody(): { type_id: number } {
  return { type_id: 2 };
}

/**
 * The body of "passwordchange/" for a reset with a one-time code: the code as typed in
 * `old_password`, the digest of the confirmed password, and `flag` 2. The typed password
 * itself never leaves the screen.
 */
export function passwordResetBody(form: ResetForm): PasswordRequestBody {
  return {
    old_password: form.pinCode,
    new_password: digestPassword(form.confirmPassword),
    flag: 2,
  };
}
