import { logError } from '../lib/log';
import type { MiddleWare } from '../core/MiddleWare';
import { loginRequestBody } from '../core/loginRequest';
import { NO_ANSWER, readAnswer, type StepOutcome } from '../core/requestStep';
import { requestForForm, type SentForm } from './unsettledRequest';

/** The body of "passwordchange/": the old password (or code), the new one's digest, the flag. */
export type PasswordRequestBody = {
  old_password: string;
  new_password: string;
  flag: number;
};

/** What a password form holds: its texts, the new password confirmed among them. */
export interface PasswordForm {
  confirmPassword: string;
}

/**
 * A password request as it was sent, kept while no answer has settled it: the operator may
 * have taken it all the same.
 */
export interface SentPassword<F extends PasswordForm> extends SentForm<F> {
  body: PasswordRequestBody;
}

/**
 * What sending came to:
 * - `answered`: the operator's own answer to "passwordchange/";
 * - `changed`: that answer never came, but the new password now logs the player in; `login` is
 *   that login's answer;
 * - `unsettled`: no answer, and nothing shows the new password taken. The request is to be
 *   kept; the same form sent again is checked once more before it goes out.
 */
export type PasswordOutcome =
  | { kind: 'answered'; answer: unknown }
  | { kind: 'changed'; login: unknown }
  | { kind: 'unsettled' };

type CheckResult = { kind: 'changed'; login: unknown } | { kind: 'refused' } | { kind: 'unknown' };

/**
 * Asks the operator whether `password` is now the player's: a login with it for the number and
 * country the password request went out with (the session's `MOBILENO` and `COUNTRY_CODE`).
 * Only the answer is read; nothing of the session or of the storage changes here.
 */
async function passwordTaken(jmi: MiddleWare, password: string): Promise<CheckResult> {
  let answer: unknown;
  try {
    answer = await jmi.PostValueFromSever('player_login/', await loginRequestBody(password));
  } catch (error) {
    logError('Error checking the new password: ', error);
    return { kind: 'unknown' };
  }
  const outcome = readAnswer('player_login/', answer);
  if (outcome.kind === 'noAnswer') return { kind: 'unknown' };
  return outcome.kind === 'ok' ? { kind: 'changed', login: outcome.answer } : { kind: 'refused' };
}

/**
 * Sends a password change or reset ("passwordchange/") so that an answer that never came is
 * not taken for a refusal. `unsettled` is the request sent before whose outcome is not known:
 * the same form sent again first asks whether that request went through, and goes out again
 * only when the operator says the new password does not log in. A form that differs is a new
 * request. The caller keeps `sent` while the outcome is `unsettled`, and drops it otherwise.
 */
export async function sendPasswordRequest<F extends PasswordForm>(
  jmi: MiddleWare,
  form: F,
  unsettled: SentPassword<F> | null,
  bodyOf: (form: F) => PasswordRequestBody,
): Promise<{ sent: SentPassword<F>; outcome: PasswordOutcome }> {
  const { sent, again } = requestForForm(form, unsettled, (copy) => ({
    form: copy,
    body: bodyOf(copy),
  }));
  const newPassword = sent.form.confirmPassword;
  if (again) {
    const check = await passwordTaken(jmi, newPassword);
    if (check.kind === 'changed') return { sent, outcome: check };
    if (check.kind === 'unknown') return { sent, outcome: { kind: 'unsettled' } };
  }
  // The body holds password digests (or a code): it is never written to the console.
  const answer = await jmi.PostValueFromSever('passwordchange/', sent.body);
  if (readAnswer('passwordchange/', answer).kind !== 'noAnswer') {
    return { sent, outcome: { kind: 'answered', answer } };
  }
  const check = await passwordTaken(jmi, newPassword);
  return { sent, outcome: check.kind === 'changed' ? check : { kind: 'unsettled' } };
}

/**
 * A password request's own outcome, for the request step: its answer read, or none while it is
 * unsettled. A change shown through by a login is the caller's to take.
 */
export function passwordStepOutcome(
  outcome: Exclude<PasswordOutcome, { kind: 'changed' }>,
): StepOutcome<'passwordchange/'> {
  return outcome.kind === 'answered' ? readAnswer('passwordchange/', outcome.answer) : NO_ANSWER;
}
