import { isRecord, textOf } from '../core/answers';
import { applyBalances } from '../core/balances';
import { logError } from '../lib/log';
import { ACTIVITY_WINDOW_MS, type MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import { trackSignUpEvent, trackedMobile } from '../forms/signUpTracking';

// ---- Activity window of the automatic login ------------------------------------------------

export type LoginWindow = 'inside' | 'expired' | 'none';

/**
 * Where the stored last activity stands against `nowMs`: `inside` when now lies after it and
 * at most 30 minutes after it (log in again by itself), `expired` when more than 30 minutes
 * have passed, `none` when nothing readable is stored or now does not lie after it.
 */
export function activityWindowOf(storedTime: string, nowMs: number): LoginWindow {
  const text = storedTime.trim();
  if (!/^\d+$/.test(text)) return 'none';
  const last = Number(text);
  if (!(nowMs > last)) return 'none';
  return nowMs - last <= ACTIVITY_WINDOW_MS ? 'inside' : 'expired';
}

// ---- Automatic logins after a return to the login form -------------------------------------

interface RunState {
  formShown: boolean;
  reloggedIn: boolean;
}

const runs = new WeakMap<MiddleWare, RunState>();

function runOf(jmi: MiddleWare): RunState {
  let run = runs.get(jmi);
  if (!run) {
    run = { formShown: false, reloggedIn: false };
    runs.set(jmi, run);
  }
  return run;
}

/**
 * Asked each time the login form comes into view with the activity window open: may it log in
 * by itself? The first showing of the run (the start of the app) may. A later showing (a
 * screen sent the player back because the server ended the session) may once: when the
 * session ends again after such a re-login, the player stays on the form, so a session the
 * server keeps refusing cannot send the app round in circles. A login by hand restores it.
 */
export function mayLogInAutomatically(jmi: MiddleWare): boolean {
  const run = runOf(jmi);
  if (!run.formShown) return true;
  return !run.reloggedIn;
}

/** The form came into view; `automatic` tells whether an automatic login was started. */
export function noteFormShown(jmi: MiddleWare, automatic: boolean): void {
  const run = runOf(jmi);
  if (run.formShown && automatic) run.reloggedIn = true;
  run.formShown = true;
}

/** A login typed by the player succeeded. */
export function noteLoginByHand(jmi: MiddleWare): void {
  runOf(jmi).reloggedIn = false;
}

// ---- Requests and the session start ----------------------------------------------------------

/**
 * Sets the server clock from "getservertime/". The request's `User_Id` carries `mobileNumber`
 * (possibly empty). No answer, or one without `Date_time`, leaves the offset as it was.
 */
export async function _handle_servertime(jmi: MiddleWare, mobileNumber: string): Promise<void> {
  jmi.MOBILENO = mobileNumber;
  const answer = await jmi.GetValueFromSeverWithoutStr('getservertime/');
  if (!isRecord(answer) || typeof answer.Date_time !== 'string') return;
  const [date, time] = answer.Date_time.split(' ');
  jmi.setVCLOCK(date, time);
}

/** The session fields that a successful login answer gives. */
export function applySessionStart(jmi: MiddleWare, answer: unknown): void {
  const record = isRecord(answer) ? answer : {};
  applyBalances(jmi, record);
  jmi.PLAYER_NAME = textOf(record, 'Player_name');
  jmi.SESSION = textOf(record, 'Session_id');
  jmi.EMAIL_ADDR = textOf(record, 'TVN');
  jmi.TERMINAL_ID = textOf(record, 'User_name');
}

/** "sign_in" for the player, after identifying them by e-mail; a failure is only logged. */
export async function userSucessEventTrack(
  email: string,
  userName: string,
  countryCode: string,
): Promise<void> {
  try {
    // One attempt for both: a failed identify leaves the event out.
    await platform.tracker.identify(email);
    await platform.tracker.track('sign_in', {
      email,
      mobile: trackedMobile(userName, countryCode),
    });
  } catch (error) {
    logError('Error tracking login event: ', error);
  }
}

/** "login_failure" with the server's reason; not waited for by the login. */
export function userFailureEventTrack(
  mobile: string,
  countryCode: string,
  reason: string,
): Promise<void> {
  return trackSignUpEvent('login_failure', { mobile: trackedMobile(mobile, countryCode), reason });
}
