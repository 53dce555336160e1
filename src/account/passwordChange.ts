import { textOf } from '../core/answers';
import { applyBalances } from '../core/balances';
import { logError } from '../lib/log';
import { digestPassword } from '../core/digest';
import type { MiddleWare } from '../core/MiddleWare';
import { checkPasswordPolicy } from '../forms/inputRules';
import type { PasswordRequestBody } from '../forms/passwordSend';
import { readRememberedPassword, REMEMBERED_PASSWORD_KEY } from '../core/rememberedLogin';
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
export function passwordChangeBody(form: PasswordChangeForm): PasswordRequestBody {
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

/**
 * A login that showed an unanswered change through may have opened a new session at the
 * operator: the player's next requests go out in it, and its balances are taken by the balance
 * rule. An answer without a session id leaves the one held; the rest of the answer describes
 * the player already logged in and is not read.
 */
export function takeLoginSession(jmi: MiddleWare, login: unknown): void {
  applyBalances(jmi, login);
  const sessionId = textOf(login, 'Session_id');
  if (sessionId !== '') jmi.SESSION = sessionId;
}
