import { isRecord, listOf } from '../core/answers';
import type { MiddleWare } from '../core/MiddleWare';
import type { DrawEntry } from '../core/sessionTypes';
import { logError } from '../lib/log';

// The session's six lists of open draws, one per game of the home screen: filled from
// "get_avail_games/" at login and on each refresh of the home screen, and read by the home
// screen's countdown.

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
