// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../../src/core/MiddleWare';
import { connectSimulator, logInAsLayla } from '../../src/test-support/simulator';
import type { Simulator } from '../server.ts';
import { wallClock } from '../state.ts';

/**
 * Going back by fixed 24-hour steps lands on the same time of day only in a zone without clock
 * changes, such as Dubai's.
 */
const DAY = 86400000;
/**
 * Both are assigned again before each test, and `daysBack` reads `sim` when called, so dates can
 * only be worked out once a hook has run.
 */
let sim: Simulator;
let jmi: MiddleWare;

/** The operator's calendar day `days` back from the simulator's now. */
const daysBack = (days: number) => wallClock(sim.state.now() - days * DAY).date;

/**
 * Resolves to an array of rows when the range is accepted, but to an object with `Status_id` when
 * it is refused, hence the casts in the callers. Leaving `group` at 0 asks for every game.
 */
function history(typeId: number, from: string, to: string, group = 0) {
  return jmi.PostValueFromSever('transactionhistory/', {
    from_date: from,
    to_date: to,
    game_group_id: group,
    type_id: typeId,
    pg_type_id: 1,
  });
}

// The simulator has to be connected before the login, which needs something to answer it.
beforeEach(async () => {
  sim = connectSimulator();
  jmi = MiddleWare.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await logInAsLayla();
});

describe('transactionhistory/', () => {
  it('lists the orders placed in the range, newest first, of every game or of one', async () => {
    const month = (await history(1, daysBack(30), daysBack(0))) as Record<string, unknown>[];
    expect(month).toHaveLength(10);
    // The set folds repeats: ten orders fall on seven games, whose ids come as strings.
    expect(new Set(month.map((o) => o.game_group_id))).toEqual(
      new Set(['9', '10', '11', '12', '13', '14', '15']),
    );
    expect(month[0]).toMatchObject({ game_group_id: '9', bet_info: '3;14;22;31', play_type: '1' });
    expect(await history(1, daysBack(70), daysBack(0))).toHaveLength(12);
    expect(await history(1, daysBack(30), daysBack(0), 13)).toHaveLength(2);
    // A range that runs backwards holds nothing.
    expect(await history(1, daysBack(0), daysBack(30))).toEqual([]);
  });

  it('lists the money movements of the range, with payment types as text and as numbers', async () => {
    const month = (await history(2, daysBack(29), daysBack(0))) as Record<string, unknown>[];
    // Both end days count, so 29 days back to today spans 30 calendar days.
    expect(month).toHaveLength(30);
    const types = month.map((m) => m.payment_type);
    expect(types).toContain('3');
    expect(types).toContain(3);
    // `String` folds '3' and 3 together, so the 18 covers both forms.
    expect(types.filter((t) => String(t) === '3')).toHaveLength(18);
    // Comparing arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(month[0])).toEqual([
      'transaction_date_time',
      'transaction_id',
      'transaction_type',
      'amount',
      'discount',
      'transaction_status',
      'payment_type',
    ]);
  });

  // The requests are wrapped in functions because this table is built before any hook has set
  // `sim`.
  it.each([
    ['dates that are no dates', () => history(1, '2026-03-01', daysBack(0)), '1'],
    ['an unknown type', () => history(3, daysBack(10), daysBack(0)), '1'],
    [
      'a request without a login session',
      () => {
        // Overwrites the session after the hook's login, so the dates are valid and only the
        // session can cause the refusal.
        jmi.SESSION = '1';
        return history(1, daysBack(10), daysBack(0));
      },
      '5',
    ],
  ])('refuses %s', async (_case, ask, status) => {
    expect(await ask()).toMatchObject({ Status_id: status });
  });
});

// Just after midnight, at the last moment of a month and on a leap day (Dubai time): the seed
// puts each record on its own day, whatever the hour.
describe.each([
  '2026-03-12T00:00:30+04:00',
  '2026-03-31T23:59:30+04:00',
  '2028-02-29T00:05:00+04:00',
])('transactionhistory/ at %s', (moment) => {
  beforeEach(async () => {
    // Only `Date` is faked, so real timers still run for awaited work. The clock is set before
    // connecting again, replacing the simulator that the file-level hook started under the real
    // time. At 00:00:30 on 12 March in Dubai it is still 20:00:30 on 11 March in UTC, so a date
    // taken in UTC would be a day off.
    vi.useFakeTimers({ now: Date.parse(moment), toFake: ['Date'] });
    sim = connectSimulator();
    await logInAsLayla();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lists a month's thirty movements and ten orders, today's among them", async () => {
    const movements = (await history(2, daysBack(29), daysBack(0))) as Record<string, unknown>[];
    expect(movements).toHaveLength(30);
    expect(await history(2, daysBack(0), daysBack(0))).toHaveLength(1);
    expect(await history(1, daysBack(30), daysBack(0))).toHaveLength(10);
    // The same day as both ends still holds that day's order.
    expect(await history(1, daysBack(1), daysBack(1))).toHaveLength(1);
  });
});

describe('ticketinfo/', () => {
  it('answers the printed ticket of an order: thirteen fields, each line ended by "^"', async () => {
    const answer = (await jmi.PostValueFromSever('ticketinfo/', {
      transaction_id: '7300103',
      type_id: 1,
    })) as Record<string, string>;
    expect(answer.Status_id).toBe('0');
    expect(answer.ticket_status).toBe('Drawn');
    const fields = answer.print_info.split('~');
    expect(fields).toHaveLength(13);
    expect(fields[0]).toMatch(/^KT\d{6}0003$/);
    expect(fields[2]).toBe('Brivo5');
    // Two lines each ended by "^" split into three pieces, the last one empty.
    expect(fields[5].split('^')).toHaveLength(3);
    expect(fields[7]).toBe('1000');
  });

  it('refuses an order of no one', async () => {
    expect(
      await jmi.PostValueFromSever('ticketinfo/', { transaction_id: '42', type_id: 1 }),
    ).toMatchObject({ Status_id: '1', Message: 'Ticket not found.' });
  });
});
