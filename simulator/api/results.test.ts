// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../../src/core/MiddleWare';
import { connectSimulator } from '../../src/test-support/simulator';
import type { Simulator } from '../server.ts';
import { dayNumber, pastDraws } from './results.ts';

// Saturday 14 March 2026, 22:00 in Dubai.
const NOW = Date.UTC(2026, 2, 14, 18, 0);

let sim: Simulator;
let jmi: MiddleWare;

beforeEach(() => {
  sim = connectSimulator();
  // Must be set before a test sends a request: the handlers work out the past draws from the
  // simulator's clock at each call, and the dates expected below hold only around NOW.
  sim.state.clockOffsetMs = NOW - Date.now();
  jmi = MiddleWare.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The order in which a test writes the members matters, because the handler compares the joined
 * key names with its own list. A refusal comes back as a single record instead of rows, whatever
 * the cast says.
 */
const results = (fields: Record<string, unknown>) =>
  jmi.PostValueFromSever('get_all_result/', fields) as Promise<Record<string, unknown>[]>;

describe('get_all_result/', () => {
  // The days are compared as numbers, 20260304 to 20260314, so the draws on both end days stay in.
  // The one on the 14th counts as past because 21:30 is before 22:00.
  it('lists the draws of the group within the days, both ends included, newest first', async () => {
    const rows = await results({
      game_group_id: 9,
      from_date: '04/03/2026',
      to_date: '14/03/2026',
      flag: 1,
    });
    // Solvane 6 draws on Wednesdays and Saturdays at 21:30.
    expect(rows.map((r) => r.draw_date)).toEqual([
      'Sat, 14 Mar 2026 09:30 PM',
      'Wed, 11 Mar 2026 09:30 PM',
      'Sat, 07 Mar 2026 09:30 PM',
      'Wed, 04 Mar 2026 09:30 PM',
    ]);
    expect(rows[0]).toMatchObject({ group_id: '9', lot_name: 'Solvane 6' });
    expect(String(rows[0].win_number).split(';')).toHaveLength(6);
  });

  // The 23:30 draw falls inside the requested day but is left out because its moment is not before
  // now. The last eight characters of a listed date are its time, such as "09:00 PM".
  it('lists no draw that is still to come', async () => {
    const rows = await results({
      game_group_id: 15,
      from_date: '14/03/2026',
      to_date: '14/03/2026',
      flag: 1,
    });
    // Telko 3 draws at 13:00, 17:00, 21:00 and 23:30; it is 22:00.
    expect(rows.map((r) => String(r.draw_date).slice(-8))).toEqual([
      '09:00 PM',
      '05:00 PM',
      '01:00 PM',
    ]);
  });

  // From 14 March 2025 to the clock's day is 365 days back, more than the usual 75 and within the
  // limit of 1100, so the history stretches to 365. The range ends on the 13th, which leaves out
  // today's draws: 365 × 4 = 1460.
  it('reaches back as far as a long range asks, and every draw it lists has its details', async () => {
    const rows = await results({
      game_group_id: 15,
      from_date: '14/03/2025',
      to_date: '13/03/2026',
      flag: 1,
    });
    // Telko 3 draws four times a day: a year of 365 days.
    expect(rows).toHaveLength(1460);
    expect(rows.at(-1)?.draw_date).toBe('Fri, 14 Mar 2025 01:00 PM');
    const oldest = await jmi.PostValueFromSever('draw_wise_result/', {
      game_group_id: 15,
      draw_id: rows.at(-1)?.draw_id,
    });
    // The list joins the numbers with ";" and the details join them with ",", so one is rewritten
    // before comparing.
    expect(oldest).toMatchObject({
      Status_id: '0',
      win_no: String(rows.at(-1)?.win_number).split(';').join(','),
    });
  });

  // In the first case no day is both on or after the 14th and on or before the 1st. In the second
  // the range lies ahead of the clock, so the usual 75 days are searched and all filtered out.
  // Both give an empty list, not a refusal.
  it.each([
    [{ from_date: '14/03/2026', to_date: '01/03/2026' }, 0],
    [{ from_date: '15/03/2026', to_date: '20/03/2026' }, 0],
  ])('an empty range lists nothing: %j', async (range, count) => {
    expect(await results({ game_group_id: 9, ...range, flag: 1 })).toHaveLength(count);
  });

  // Each case breaks one rule: the key order, the numeric group, or the day-first date, where
  // "03/14/2026" would mean month 14.
  it.each([
    [
      'members out of order',
      { from_date: '01/03/2026', game_group_id: 9, to_date: '14/03/2026', flag: 1 },
    ],
    [
      'the group as text',
      { game_group_id: '9', from_date: '01/03/2026', to_date: '14/03/2026', flag: 1 },
    ],
    [
      'a month-first date',
      { game_group_id: 9, from_date: '03/14/2026', to_date: '03/14/2026', flag: 1 },
    ],
  ])('refuses %s', async (_case, fields) => {
    expect(await results(fields)).toMatchObject({ Status_id: '1' });
  });
});

describe('draw_wise_result/', () => {
  it('gives the latest draw for draw id 0 and any past draw by its id', async () => {
    // The list is newest first, so these are the two latest draws. A draw's numbers depend on its
    // id and game, so they can be compared with what the simulator answers.
    const [latest, earlier] = pastDraws(NOW, '11');
    const answer = (await jmi.PostValueFromSever('draw_wise_result/', {
      game_group_id: 11,
      draw_id: 0,
    })) as Record<string, string>;
    expect(answer).toMatchObject({
      Status_id: '0',
      draw_date: 'Saturday 14 March,2026 at 09:00PM',
      win_no: latest.numbers.join(','),
    });
    // Brivo 5 has ten raffle winners.
    const kinds = answer.raffle_result
      .split('|')
      .slice(0, -1)
      .map((r) => r.split('~')[5]);
    // Each record ends with "|", so the split leaves an empty last piece, which is dropped. The
    // sixth field is the kind; main-draw winners of kind 1 may be listed too, hence the filter.
    expect(kinds.filter((k) => k === '2')).toHaveLength(10);
    expect(answer.scheme.endsWith('|')).toBe(true);

    const byId = await jmi.PostValueFromSever('draw_wise_result/', {
      game_group_id: 11,
      draw_id: earlier.drawId,
    });
    expect(byId).toMatchObject({ Status_id: '0', win_no: earlier.numbers.join(',') });
    // No draw in the searched history has the id 42, so the lookup finds nothing and refuses.
    expect(
      await jmi.PostValueFromSever('draw_wise_result/', { game_group_id: 11, draw_id: 42 }),
    ).toMatchObject({ Status_id: '1' });
  });

  it('reads the same draw the same way every time', () => {
    expect(pastDraws(NOW, '13')).toEqual(pastDraws(NOW, '13'));
    expect(pastDraws(NOW, '13')[0].numbers).toHaveLength(1);
  });
});

describe('the older result list', () => {
  // Sent straight to the simulator, as this path takes plain JSON outside the envelope. Old group
  // 2 is looked up as group 10, yet the rows carry the old number. The request's dates are month
  // first, but the rows' dates are day first.
  it('answers plain JSON without a token, for month-first days', async () => {
    const response = await sim.handle(
      new Request('http://sim/api/v2/get_all_result/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Channel_Id: '1' },
        body: JSON.stringify({
          game_group_id: 2,
          from_date: '03/01/2026',
          to_date: '03/14/2026',
          flag: 1,
        }),
      }),
    );
    expect(response.status).toBe(200);
    const body = (await response.json()) as { result: Record<string, unknown>[] };
    expect(body.result.length).toBeGreaterThan(0);
    expect(body.result[0]).toMatchObject({ group_id: '2', lot_name: 'Quenor 6' });
    expect(body.result[0].draw_date).toMatch(/^\d{2}\/03\/2026$/);
    expect(sim.state.log.at(-1)?.fields).toEqual({
      game_group_id: 2,
      from_date: '03/01/2026',
      to_date: '03/14/2026',
      flag: 1,
    });
  });

  // The first two texts name the same day, 1 February, read in either order. The others fail on
  // month 13, day 32 and single digits.
  it.each([
    ['01/02/2026', 20260201, false],
    ['02/01/2026', 20260201, true],
    ['31/13/2026', undefined, false],
    ['32/01/2026', undefined, false],
    ['1/2/2026', undefined, false],
  ])('reads %s as %j (month first %s)', (text, day, monthFirst) => {
    expect(dayNumber(text, monthFirst)).toBe(day);
  });
});
