// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import type { DrawEntry } from '../core/sessionTypes';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { _CheckCurrentDrawIndex, _IsAvailable, emptyDrawLists } from './drawLists';

const memory = () => platform as MemoryPlatform;

/** 26 December 2026, 14:30:15.250 on the device's (Dubai) clock. */
const NOW = new Date(2026, 11, 26, 14, 30, 15, 250).getTime();

/**
 * The group id is loosely typed so that a case can pass a numeric group; the tag goes into
 * reflot_id, which lets the tests tell entries apart.
 */
function entry(group_id: unknown, draw_date: string, draw_time: string, tag = ''): DrawEntry {
  return { group_id: group_id as string, draw_date, draw_time, reflot_id: tag };
}

describe('availability of a draw', () => {
  // The time counts only when the date is today. 14:30:16 is 52216 seconds against 52215 for now,
  // so it is open; the 250 ms of now are dropped, so 14:30:15 ties and is closed. Letters parse to
  // NaN, which fails each comparison down to the year.
  it.each([
    ['one second after now', '26/12/2026', '14:30:16', true],
    ['this very second', '26/12/2026', '14:30:15', false],
    ['earlier today', '26/12/2026', '09:00:00', false],
    ['just before midnight today', '26/12/2026', '23:59:59', true],
    ['same day of the previous month', '26/11/2026', '20:00:00', false],
    ['first of next month', '01/01/2027', '00:00:00', true],
    ['later this month', '27/12/2026', '00:00:00', true],
    ['later month, earlier day', '01/12/2026', '20:00:00', false],
    ['previous year', '31/12/2025', '23:59:59', false],
    ['a date of six characters', '1/1/27', '20:00:00', false],
    ['an empty date', '', '20:00:00', false],
    ['a date with letters', 'ab/cd/efgh', '20:00:00', false],
    ['today with an unreadable time', '26/12/2026', 'soon', false],
  ])('%s', (_, date, time, expected) => {
    expect(_IsAvailable(NOW, date, time)).toBe(expected);
  });

  it('refuses a date that is not text', () => {
    expect(_IsAvailable(NOW, 26122026, '20:00:00')).toBe(false);
    expect(_IsAvailable(NOW, undefined, undefined)).toBe(false);
  });
});

describe('filing the open draws', () => {
  it('puts each of the six groups into its own list in the answer order, skipping others', () => {
    // Filing takes now from getVC_Calendar, so the clock is fixed first; the dates below are open
    // or closed relative to that moment.
    memory().clock.set(NOW);
    const jmi = MiddleWare.getInstance();
    const first9 = entry('9', '27/12/2026', '20:00:00', 'a');
    const second9 = entry('9', '30/12/2026', '20:00:00', 'b');
    const answer = [
      first9,
      entry('12', '27/12/2026', '20:00:00'),
      null,
      second9,
      entry('15', '26/12/2026', '21:00:00', 'c'),
      entry('15', '26/12/2026', '10:00:00', 'closed'),
      entry(9, '27/12/2026', '20:00:00', 'numeric group'),
    ];
    expect(_CheckCurrentDrawIndex(jmi, answer)).toBe(0);
    expect(jmi.SOLVANE5GAME).toEqual([first9, second9]);
    // toBe checks that the list holds the answer's own entry object, not an equal copy.
    expect(jmi.SOLVANE5GAME[0]).toBe(first9);
    // Of the two draws dated today, 21:00 is still ahead of 14:30:15 and 10:00 has passed, so only
    // c is filed.
    expect(jmi.VARNO3GAME.map((e) => e.reflot_id)).toEqual(['c']);
    for (const list of [jmi.QUENOR6GAME, jmi.BRIVO5GAME, jmi.DALMI1GAME, jmi.OSKEL5GAME]) {
      expect(list).toEqual([]);
    }
  });

  it('files nothing from an answer that is not a list', () => {
    memory().clock.set(NOW);
    const jmi = MiddleWare.getInstance();
    // The lone record is dated tomorrow, which needs no time to count as open, so it is left out
    // only for not being in a list.
    for (const answer of ['', { group_id: '9', draw_date: '27/12/2026' }, null, undefined]) {
      _CheckCurrentDrawIndex(jmi, answer);
    }
    expect(jmi.SOLVANE5GAME).toEqual([]);
  });

  it('a second login keeps none of the draws of the first, in the same list objects', () => {
    memory().clock.set(NOW);
    const jmi = MiddleWare.getInstance();
    const held = jmi.SOLVANE5GAME;
    _CheckCurrentDrawIndex(jmi, [entry('9', '27/12/2026', '20:00:00', 'first')]);
    // Filing only appends, so without this step held would end with both first and second. Setting
    // the length to 0 keeps the same array, so held still shows the session's list.
    emptyDrawLists(jmi);
    _CheckCurrentDrawIndex(jmi, [entry('9', '28/12/2026', '20:00:00', 'second')]);
    expect(jmi.SOLVANE5GAME).toBe(held);
    expect(held.map((e) => e.reflot_id)).toEqual(['second']);
  });
});
