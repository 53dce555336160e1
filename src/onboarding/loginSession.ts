import { isRecord, listOf, textOf } from '../core/answers';
import { applyBalances } from '../core/balances';
import { logError } from '../lib/log';
import { ACTIVITY_WINDOW_MS, type MiddleWare } from '../core/MiddleWare';
import type { DrawEntry } from '../core/sessionTypes';
import { platform } from '../platform';
import { trackSignUpEvent, trackedMobile } from '../forms/signUpTracking';

// ---- Availability of a draw --------------------------------------------------------------

function readWhole(text: string): number {
  // A decimal whole number from the leading digits; NaN when there are none, which then
  // compares false with everything.
  return parseInt(text, 10);
}

/**
 * Whether a draw is still open at `nowMs` (server-corrected clock): its date and time, read
 * on the operator's wall clock, lie strictly after now. The calendar fields of now are read in
 * the device's zone, which is how the corrected clock carries the operator's wall clock. A draw
 * at this very second is no longer open; a date of six characters or fewer never is.
 */
export function _IsAvailable(nowMs: number, draw_date: unknown, draw_time: unknown): boolean {
  try {
    if (typeof draw_date !== 'string' || draw_date.length <= 6) return false;
    const day = readWhole(draw_date.substring(0, 2));
    const month = readWhole(draw_date.substring(3, 5));
    const year = readWhole(draw_date.substring(6, 10));
    const now = new Date(nowMs);
    const nowDay = now.getDate();
    const nowMonth = now.getMonth() + 1;
    const nowYear = now.getFullYear();
    if (Number.isNaN(now.getTime())) return false;
    if (year === nowYear && month === nowMonth && day === nowDay) {
      if (typeof draw_time !== 'string') return false;
      const [h = '', m = '', s = ''] = draw_time.split(':');
      const drawSeconds = readWhole(h) * 3600 + readWhole(m) * 60 + readWhole(s);
      const nowSeconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
      return drawSeconds > nowSeconds;
    }
    if (year === nowYear && month === nowMonth) return nowDay < day;
    if (year === nowYear) return nowMonth < month;
    return nowYear < year;
  } catch (error) {
    logError('IsAvailable: ', error);
    return false;
  }
}

/** The availability test for one draw entry at `nowMs`; false for anything unreadable. */
function _setGameDetails(nowMs: number, entry: DrawEntry): boolean {
  try {
    return _IsAvailable(nowMs, entry.draw_date, entry.draw_time);
  } catch (error) {
    logError('Error in setGameDetails:', error);
    return false;
  }
}

// ---- The six per-game lists --------------------------------------------------------------

type DrawListName =
  'SOLVANE5GAME' | 'QUENOR6GAME' | 'BRIVO5GAME' | 'DALMI1GAME' | 'OSKEL5GAME' | 'VARNO3GAME';

/** The per-game list of a group id, for the six games of the home screen only. */
function drawListOf(jmi: MiddleWare, groupId: unknown): DrawEntry[] | undefined {
  const lists: [string, DrawListName][] = [
    [jmi.SOLVANE5GROUPID, 'SOLVANE5GAME'],
    [jmi.QUENOR6GROUPID, 'QUENOR6GAME'],
    [jmi.BRIVO5GROUPID, 'BRIVO5GAME'],
    [jmi.DALMI1GROUPID, 'DALMI1GAME'],
    [jmi.OSKEL5GROUPID, 'OSKEL5GAME'],
    [jmi.VARNO3GROUPID, 'VARNO3GAME'],
  ];
  // Compared as text, exactly: the number 9 is not the group "9".
  const hit = lists.find(([id]) => id === groupId);
  return hit ? jmi[hit[1]] : undefined;
}

/** Empties the six lists in place: whoever holds one of them sees it emptied. */
export function emptyDrawLists(jmi: MiddleWare): void {
  jmi.SOLVANE5GAME.length = 0;
  jmi.QUENOR6GAME.length = 0;
  jmi.BRIVO5GAME.length = 0;
  jmi.DALMI1GAME.length = 0;
  jmi.OSKEL5GAME.length = 0;
  jmi.VARNO3GAME.length = 0;
}

/**
 * Files the open draws of a "get_avail_games/" answer into the six lists, in the answer's
 * order, keeping each entry unchanged; draws of other groups, empty entries and draws no
 * longer open are skipped, and an answer that is not a list files nothing.
 */
export function _CheckCurrentDrawIndex(jmi: MiddleWare, answer: unknown): 0 {
  try {
    const now = jmi.getVC_Calendar();
    for (const entry of listOf(answer)) {
      if (!isRecord(entry)) continue;
      const list = drawListOf(jmi, entry.group_id);
      if (list && _setGameDetails(now, entry)) list.push(entry);
    }
  } catch (error) {
    logError('Error: ', error);
  }
  return 0;
}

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
