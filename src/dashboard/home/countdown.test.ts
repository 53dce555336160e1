/*
 * Drives the countdown with hand-picked moments and checks its texts, its choice of draw, its
 * notifications and its timer chain. Draws go into the shared `MiddleWare` session lists; each
 * step reads them, publishes a state per game index and writes the time-left text back to the
 * session. A step that chooses a draw does not yet write its texts, which is why most cases step
 * at least twice. Only the chain tests involve timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../../core/MiddleWare';
import type { DrawEntry } from '../../core/sessionTypes';
import { emptyDrawLists, _CheckCurrentDrawIndex as fileOpenDraws } from '../../draws/drawLists';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import {
  Countdown,
  drawsOf,
  isClosed,
  startCountdownChain,
  type CountdownState,
} from './countdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** 10:00:00 on 11 March 2026, Dubai (the tests run in the operator's zone). */
const NOW = new Date(2026, 2, 11, 10, 0, 0).getTime();

const two = (n: number) => String(n).padStart(2, '0');

/** A draw entry of the session list at `moment`, as the login files it. */
function draw(group_id: string, moment: number, extra: Partial<DrawEntry> = {}): DrawEntry {
  // Splits the moment into the local date and time strings of a session entry, which hold whole
  // seconds only. `reflot_id` keeps the full moment, so a test can recognise a draw later by its
  // `GameId`.
  const d = new Date(moment);
  return {
    group_id,
    draw_date: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`,
    draw_time: `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
    close_time: '900',
    game_name: 'Solvane 6',
    odds: '50 #',
    min_max_multi: '50~1~10',
    reflot_id: String(moment),
    display_draw_date: `${two(d.getDate())}/${two(d.getMonth() + 1)}`,
    ...extra,
  };
}

let jmi: MiddleWare;

beforeEach(() => {
  // The session object is a singleton, so lists and texts written by a step are visible outside
  // the countdown that wrote them.
  jmi = MiddleWare.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A countdown with Solvane 6 (game index 0) holding the given draws, stepped at `at`. */
function stepped(draws: DrawEntry[], at: number[]): { cd: Countdown; s: CountdownState } {
  // The list is replaced whole, so no draws from an earlier test remain for this game.
  jmi.SOLVANE5GAME = draws;
  const cd = new Countdown(jmi);
  // The time is an argument, so a test can leap to any moment without a clock. The returned state
  // is the one after the last step.
  for (const now of at) cd._CheckCurrentDrawIndex(now);
  return { cd, s: cd.getState() };
}

/**
 * The four texts of one game in reading order: days, hours, minutes, seconds.
 */
const clock = (s: CountdownState, i = 0) => [s.day[i], s.hou[i], s.min[i], s.sec[i]];

describe('the countdown step', () => {
  // The draw lies a second beyond `left` to make up for the step that chooses it. In the first row
  // the second step has 183845 s to go: 2 days, 3 hours, 4 minutes and 5 seconds. The 100-day row
  // shows that days may grow past two digits.
  it.each([
    ['2 d 3 h 4 min 5 s', 2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND, ['02', '03', '04', '05']],
    ['100 days', 100 * DAY, ['100', '00', '00', '00']],
    ['23 h 59 min 59.999 s', DAY - 1, ['00', '23', '59', '59']],
    ['1 ms', 1, ['00', '00', '00', '00']],
  ])('%s ahead shows %j', (_label, left, texts) => {
    // The first step chooses the draw; the texts follow on the next.
    const { s } = stepped([draw('9', NOW + left + SECOND)], [NOW, NOW + SECOND]);
    expect(clock(s)).toEqual(texts);
  });

  it('writes neither the time-left nor the sale text more than a day ahead', () => {
    const { s } = stepped([draw('9', NOW + 2 * DAY)], [NOW, NOW + SECOND]);
    expect(s.saleCloses[0]).toBe('');
    expect(s.bSaleCloses[0]).toBe(false);
    expect(jmi.SOLVANE5HOUR).toBe('0');
  });

  it.each([
    [5 * HOUR, '5 Hrs Left'],
    [59 * MINUTE + 30 * SECOND, '59 Mins Left'],
    [30 * SECOND, '30 Secs Left'],
  ])('%d ms ahead gives the drawer the time-left text %j', (left, text) => {
    // Two steps at the same moment: one to choose the draw, one to write the text. Only the
    // largest unit is named, without rounding up, so 59 min 30 s reads '59 Mins Left'.
    stepped([draw('9', NOW + left, { close_time: '0' })], [NOW, NOW]);
    expect(jmi.SOLVANE5HOUR).toBe(text);
  });

  it.each([
    // At the close moment itself the sale is still open; one millisecond later it has closed.
    ['900', 15 * MINUTE, 'Sale closes 15 minutes before the draw.', false],
    ['900', 15 * MINUTE - 1, 'Sale closed, watch our live draw', true],
    ['90', 10 * MINUTE, 'Sale closes 1.5 minutes before the draw.', false],
    ['1800', 2 * HOUR, 'Sale closes 30 minutes before the draw.', false],
  ])('close_time %s, %d ms before the draw: %j', (close_time, left, notice, closed) => {
    // `close_time` counts seconds before the draw: 900 is 15 minutes and 90 is 1.5. The second
    // step happens `left` before the draw; for the 2 h row that is an hour before `NOW`, which
    // works because a step uses just the time it is given.
    const moment = NOW + HOUR;
    const { s } = stepped([draw('9', moment, { close_time })], [NOW, moment - left]);
    expect(s.saleCloses[0]).toBe(notice);
    expect(s.bSaleCloses[0]).toBe(closed);
  });

  it('shows "00" four times, no notice and no time-left text for a game without open draws', () => {
    const { s } = stepped([], [NOW, NOW + SECOND]);
    expect(clock(s)).toEqual(['00', '00', '00', '00']);
    // `isClosed` and `bSaleCloses` differ here: the first is true for a game with nothing to count
    // to, while the second, the sale-closed flag of a draw, stays false.
    expect(isClosed(s, 0)).toBe(true);
    expect([s.saleCloses[0], s.bSaleCloses[0], jmi.SOLVANE5HOUR]).toEqual(['', false, '0']);
  });

  it('closes a game whose last draw passed between two steps, instead of freezing its last second', () => {
    const moment = NOW + 10 * MINUTE;
    // The step before the moment shows one second left; the next lands after the moment.
    const { s } = stepped([draw('9', moment)], [NOW, moment - 1500, moment + 20]);
    expect(clock(s)).toEqual(['00', '00', '00', '00']);
    expect([s.saleCloses[0], s.bSaleCloses[0], jmi.SOLVANE5HOUR]).toEqual(['', false, '0']);
  });

  it('starts the next draw without the closed notice of the draw that has passed', () => {
    const moment = NOW + 10 * MINUTE;
    const next = moment + 3 * DAY;
    const { cd, s } = stepped(
      [draw('9', moment), draw('9', next)],
      [NOW, moment - 1500, moment + 20],
    );
    // The step 1.5 s before the draw lies well inside the 900 s closing time, so the closed notice
    // was up. The step that moves on has to clear it, or it would stand over a draw three days
    // away.
    expect(s.bSaleCloses[0]).toBe(false);
    expect(s.saleCloses[0]).toBe('');
    expect(jmi.SOLVANE5HOUR).toBe('0');
    expect(cd.DRAWTIMEINSEC[0]).toBe(next);
    cd._CheckCurrentDrawIndex(moment + SECOND);
    // One second after the first draw, 3 days less 1 second remain.
    expect(clock(cd.getState())).toEqual(['02', '23', '59', '59']);
    expect(cd.getState().saleCloses[0]).toBe('');
  });

  it('fails quietly: the state stays and the console gets the draw moments', () => {
    const { cd, s } = stepped([draw('9', NOW + HOUR)], [NOW]);
    // The step writes this session text, so a throwing setter makes it fail part way.
    Object.defineProperty(jmi, 'SOLVANE5HOUR', {
      set() {
        throw new Error('unwritable');
      },
      configurable: true,
    });
    cd._CheckCurrentDrawIndex(NOW + SECOND);
    // The same object, not just an equal one: a step that fails publishes nothing.
    expect(cd.getState()).toBe(s);
    expect(console.log).toHaveBeenCalledWith('Time: ' + JSON.stringify(cd.DRAWTIMEINSEC));
  });
});

describe('choosing the next draw', () => {
  it('takes the first open entry in server order and lists every open one, next draw first', () => {
    const tomorrow10 = NOW + DAY;
    const tomorrow20 = NOW + DAY + 10 * HOUR;
    const { cd, s } = stepped(
      [draw('9', tomorrow20, { close_time: '600' }), draw('9', tomorrow10)],
      [NOW],
    );
    // The draw at 10:00 comes sooner, but the entry for 20:00 stands first in the list and wins.
    // Its own `close_time` is taken along with it, as a number.
    expect(cd.DRAWTIMEINSEC[0]).toBe(tomorrow20);
    expect(cd.CLOSTIMEINSEC[0]).toBe(600);
    expect(drawsOf(s, 0).map((r) => r.GameId)).toEqual([String(tomorrow20), String(tomorrow10)]);
  });

  it('skips a draw of today whose second has come, and counts to the next on the same step', () => {
    const today10 = NOW;
    const tomorrow = NOW + DAY;
    // A single step is enough: the passed draw does not use up a step of its own.
    const { cd, s } = stepped([draw('9', today10), draw('9', tomorrow)], [NOW + SECOND]);
    expect(cd.DRAWTIMEINSEC[0]).toBe(tomorrow);
    expect(drawsOf(s, 0)).toHaveLength(1);
  });

  it('builds the home record of a draw', () => {
    const moment = new Date(2026, 2, 12, 20, 0, 0).getTime();
    const { s } = stepped(
      [draw('9', moment, { reflot_id: '902603120', display_draw_date: 'Thu, 12 Mar 2026' })],
      [NOW],
    );
    // `DrawDate` is the server's display text taken as it stands, while `DrawTime` is rewritten
    // from 20:00:00 to the 12-hour form. `GameId` comes from `reflot_id`.
    expect(drawsOf(s, 0)).toEqual([
      {
        GameName: 'Solvane 6',
        Odds: '50 #',
        DrawDate: 'Thu, 12 Mar 2026',
        DrawTime: '08:00 PM',
        GameId: '902603120',
        Amount: '50',
        GameGroupId: '9',
      },
    ]);
  });

  it('keeps a counting game on its draw after a reload adds one, until that draw has passed', () => {
    const first = NOW + HOUR;
    const added = NOW + 2 * HOUR;
    const { cd } = stepped([draw('9', first)], [NOW]);
    const pills = drawsOf(cd.getState(), 0);
    // A reload files the answer into the session lists again.
    (platform as MemoryPlatform).clock.set(NOW);
    emptyDrawLists(jmi);
    fileOpenDraws(jmi, [draw('9', first), draw('9', added), draw('77', added)]);
    // Three entries were filed, but the one of group '77' does not belong to this game's list.
    expect(jmi.SOLVANE5GAME).toHaveLength(2);
    cd._CheckCurrentDrawIndex(NOW + MINUTE);
    // The same array as before the reload: while its draw is still ahead, the game does not
    // rebuild its list, although the session now holds two draws.
    expect(drawsOf(cd.getState(), 0)).toBe(pills);
    cd._CheckCurrentDrawIndex(first + 1);
    expect(drawsOf(cd.getState(), 0).map((r) => r.GameId)).toEqual([String(added)]);
  });

  it('passes over an entry of a later day whose time does not read, instead of holding the last second', () => {
    // The unreadable entry stands between the passed draw and the good one, so the search has to
    // go past it.
    const moment = NOW + 10 * MINUTE;
    const next = NOW + DAY + 2 * HOUR;
    const { cd, s } = stepped(
      [draw('9', moment), draw('9', NOW + DAY, { draw_time: 'soon' }), draw('9', next)],
      [NOW, moment - 1500, moment + 20],
    );
    expect(cd.DRAWTIMEINSEC[0]).toBe(next);
    expect(drawsOf(s, 0).map((r) => r.GameId)).toEqual([String(next)]);
    cd._CheckCurrentDrawIndex(moment + SECOND);
    // 1 day and 2 hours, less the 10 minutes and 1 second gone since `NOW`.
    expect(clock(cd.getState())).toEqual(['01', '01', '49', '59']);
  });

  it('takes up draws that a reload brings to a game without any, on the next step', () => {
    const { cd } = stepped([], [NOW, NOW + SECOND]);
    // Pushed into the existing array after two steps have found it empty, so a game without draws
    // must go on looking.
    jmi.SOLVANE5GAME.push(draw('9', NOW + DAY));
    cd._CheckCurrentDrawIndex(NOW + 2 * SECOND);
    expect(cd.DRAWTIMEINSEC[0]).toBe(NOW + DAY);
  });
});

describe('what the countdown hands to its views', () => {
  it('changes only what changed, and tells nobody when nothing did', () => {
    const { cd } = stepped([draw('9', NOW + 2 * DAY)], [NOW, NOW + SECOND]);
    const before = cd.getState();
    const seconds = vi.fn();
    const days = vi.fn();
    const otherGame = vi.fn();
    cd.subscribe('sec', 0, seconds);
    cd.subscribe('day', 0, days);
    cd.subscribe('sec', 1, otherGame);
    // The seconds go from '59' to '58' while days, hours and minutes keep their texts. Listeners
    // are registered per field and game index, so only the first one is called.
    cd._CheckCurrentDrawIndex(NOW + 2 * SECOND);
    const after = cd.getState();
    expect([
      seconds.mock.calls.length,
      days.mock.calls.length,
      otherGame.mock.calls.length,
    ]).toEqual([1, 0, 0]);
    expect(cd.read('sec', 0)).toBe('58');
    expect(after.sec).not.toBe(before.sec);
    expect([after.day, after.hou, after.min, after.homeDraws]).toEqual([
      before.day,
      before.hou,
      before.min,
      before.homeDraws,
    ]);
    // Identity matters beyond equal content: an untouched part keeps its object, so a view
    // comparing references sees no change.
    expect(after.day).toBe(before.day);
    expect(after.homeDraws).toBe(before.homeDraws);
    // A game without draws is looked at again every step, without a new (empty) list.
    expect(after.homeDraws.quenorGame).toBe(before.homeDraws.quenorGame);
    // Repeating the same moment alters no text, so the count stays at 1.
    cd._CheckCurrentDrawIndex(NOW + 2 * SECOND);
    expect(seconds).toHaveBeenCalledTimes(1);
  });
});

describe('the chain', () => {
  beforeEach(() => {
    // Only the timeout functions are faked; the platform's clock is set by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    (platform as MemoryPlatform).clock.set(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('steps at once and then a second after each step, keeping its timer in TIMERTHREAD', () => {
    const cd = new Countdown(jmi);
    const step = vi.spyOn(cd, '_CheckCurrentDrawIndex');
    const stop = startCountdownChain(jmi, cd);
    expect(step).toHaveBeenCalledTimes(1);
    expect(jmi.TIMERTHREAD).not.toBeNull();
    vi.advanceTimersByTime(3000);
    // One step at the start and one for each of the three seconds.
    expect(step).toHaveBeenCalledTimes(4);
    stop();
    expect(jmi.TIMERTHREAD).toBeNull();
    vi.advanceTimersByTime(3000);
    expect(step).toHaveBeenCalledTimes(4);
  });

  it('a second chain stops the first, and the first one ending leaves the second running', () => {
    const first = new Countdown(jmi);
    const second = new Countdown(jmi);
    const firstStep = vi.spyOn(first, '_CheckCurrentDrawIndex');
    const secondStep = vi.spyOn(second, '_CheckCurrentDrawIndex');
    const stopFirst = startCountdownChain(jmi, first);
    startCountdownChain(jmi, second);
    // Taken after the second chain has started, so this is its timer. Stopping the first chain
    // must leave it alone, which means a chain may clear only a timer of its own.
    const handle = jmi.TIMERTHREAD;
    stopFirst();
    expect(jmi.TIMERTHREAD).toBe(handle);
    vi.advanceTimersByTime(2000);
    // The first chain made just its immediate step; the second made its immediate one and two more
    // in 2000 ms.
    expect(firstStep).toHaveBeenCalledTimes(1);
    expect(secondStep).toHaveBeenCalledTimes(3);
  });
});
