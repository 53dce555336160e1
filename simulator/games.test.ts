// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../src/core/MiddleWare';
import { connectSimulator, logInAsLayla } from '../src/test-support/simulator';
import { GAMES, gameOf } from './games.ts';
import type { Simulator } from './server.ts';
import { wallClock } from './state.ts';

type Row = Record<string, unknown>;

const DAY = 86400000;

let sim: Simulator;
let jmi: MiddleWare;

// This hook runs before the ones inside the describe blocks, so `sim` is already set when a block
// shifts its clock.
beforeEach(() => {
  sim = connectSimulator();
  jmi = MiddleWare.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The casts only name the shape the tests expect. Nothing checks it at run time, so most fields
 * pass through String() before their text is compared.
 */
const get = (path: string) => jmi.GetValueFromSeverWithoutStr(path) as Promise<Row[]>;
const post = (path: string, fields: Row) => jmi.PostValueFromSever(path, fields) as Promise<Row>;

/** The results of a group over a game page's range: a month back to the operator's today. */
function monthOfResults(group: string) {
  const now = sim.state.now();
  return jmi.PostValueFromSever('get_all_result/', {
    game_group_id: Number(group),
    from_date: wallClock(now - 31 * DAY).date,
    to_date: wallClock(now).date,
    flag: 1,
  }) as Promise<Row[]>;
}

/** The results of a group on one day, "dd/mm/yyyy". */
function resultsOfDay(group: string, day: string) {
  return jmi.PostValueFromSever('get_all_result/', {
    game_group_id: Number(group),
    from_date: day,
    to_date: day,
    flag: 1,
  }) as Promise<Row[]>;
}

/**
 * Asks the simulator directly instead of going through the middleware. Routing looks at the path
 * alone, so no server has to stand behind the host `sim`.
 */
async function contentFile(path: string): Promise<Row> {
  const response = await sim.handle(new Request('http://sim/cdn/' + path));
  return (await response.json()) as Row;
}

/** A prize as every path writes it, brought to one form: "AED 50 Million", "50 #" and "50#|1" read "50#". */
function prizeKey(text: unknown): string {
  // The order of the steps matters: the tail from `|` has to go before the million sign is looked
  // for, because that pattern matches only at the end of the text. "AED 1 Million" becomes "1
  // Million" and then "1#"; "100,000" becomes "100000". A missing value turns into the text
  // "undefined", which equals no prize.
  return String(text)
    .replace(/^AED\s+/, '')
    .replace(/\|.*$/, '')
    .replace(/\s*(#|Million)$/, '#')
    .replace(/,/g, '');
}

/** What a game pays, in that one form: each tier's prize and the raffle's. */
function prizesOf(group: string): string[] {
  const game = gameOf(group);
  // An unknown group gives an empty list, so a check that it contains a prize fails with the group
  // in its message instead of throwing here.
  return game ? [...game.tiers.map((t) => t.amount), game.raffles.amount].map(prizeKey) : [];
}

// Ordinary hours and those around midnight, at a month's end and on a leap day (Dubai time).
const MOMENTS = [
  '2026-03-11T19:25:00+04:00',
  '2026-03-12T00:30:00+04:00',
  '2026-03-31T23:59:30+04:00',
  '2028-02-29T00:05:00+04:00',
];

describe.each(MOMENTS)('the draws of every path agree, at %s', (moment) => {
  beforeEach(() => {
    sim.state.clockOffsetMs = Date.parse(moment) - Date.now();
  });

  it("has each home result among its game's results, the weekly ones as the latest", async () => {
    const latest = await get('get_all_result_arc/');
    // Compared as sets, since a game may have several entries and their order does not matter
    // here; a game left out or an unknown group still fails.
    expect(new Set(latest.map((r) => r.game_group_id))).toEqual(
      new Set(GAMES.map((g) => g.group_id)),
    );
    for (const entry of latest) {
      const group = String(entry.game_group_id);
      const rows = await monthOfResults(group);
      // A date with `|` in it carries its time too and must equal a row's text once `|` is a
      // space. One without it names the day alone and is matched as a prefix; the added space
      // makes the match end where the date ends.
      const daily = String(entry.draw_date).includes('|');
      const listed = rows.filter((row) =>
        daily
          ? row.draw_date === String(entry.draw_date).replace('|', ' ')
          : String(row.draw_date).startsWith(String(entry.draw_date) + ' '),
      );
      // Exactly one row may match, and with the same numbers: no row, or a second one, makes the
      // lists differ.
      expect(
        listed.map((row) => row.win_number),
        `${group} ${String(entry.draw_date)}`,
      ).toEqual([entry.win_nods]);
      if (daily) continue;
      // The game page's latest draw, its results list and its latest winners, is the same one.
      expect(rows[0]).toBe(listed[0]);
      // Draw id 0 stands for the latest draw here. The strip separates its numbers with `;` and
      // the details with `,`, so one is rewritten before they are compared.
      const detail = await post('draw_wise_result/', { game_group_id: Number(group), draw_id: 0 });
      expect(detail.win_no).toBe(String(entry.win_nods).replaceAll(';', ','));
    }
  });

  it('names one jackpot per game on every path', async () => {
    const [open, tiers, latest] = await Promise.all([
      get('get_avail_games/'),
      get('get_scheme/'),
      get('get_all_result_arc/'),
    ]);
    for (const game of GAMES) {
      const group = game.group_id;
      const detail = await post('draw_wise_result/', { game_group_id: Number(group), draw_id: 0 });
      const named = [
        ...open.filter((d) => d.group_id === group).map((d) => d.odds),
        tiers.find((t) => t.game_group_id === group)?.winamt,
        String(detail.scheme).split('~')[2],
        // The strip's tables begin with the top prize; Telko 3's lists its winners instead.
        ...latest
          .filter((r) => r.game_group_id === group && group !== '15')
          .map((r) => String(r.draw_time))
          .filter((text) => !text.startsWith('1~'))
          .map((text) => text.split(',')[0]),
      ];
      // The tier list and the scheme add one entry each even when they name nothing, so at least
      // two more must come from the open draws and the strip. Group 15 takes none from the strip
      // and therefore needs two open draws.
      expect(named.length, group).toBeGreaterThanOrEqual(4);
      // The set shrinks to one member only if all the paths agree: for group 9 each entry must
      // come to "50#". An undefined entry stays in as "undefined" and fails the comparison.
      expect(new Set(named.map(prizeKey)), group).toEqual(
        new Set([prizeKey(game.tiers[0].amount)]),
      );
    }
  });

  it("tells in its content files of past draws and of their games' prizes", async () => {
    const shows = (await contentFile('Web/ResultUrlUpload.json')).ResultUrlList as Row[];
    for (const show of shows) {
      const group = String(show.GameTypeId);
      const rows = await resultsOfDay(group, String(show.DrawDate));
      // A game can draw several times a day, so the record has to equal one of that day's rows.
      // Both counts are made text because the file gives group 10's as a number.
      expect(
        rows.map((r) => [String(r.total_winner), r.total_prize]),
        `${group} ${String(show.DrawDate)}`,
      ).toContainEqual([String(show.TotalWinners), show.TotalPrizes]);
    }

    const winners = (await contentFile('Web/WEBWinners.json')).winnerList as Row[];
    const videos = (await contentFile('web/WinnerVideoUrl.json')).winnerVideoList as Row[];
    for (const record of [...winners, ...videos]) {
      const group = String(record.GameTypeId);
      // Group 11's main-draw amounts are numbers: 1000000 passes through prizeText to "1#", as its
      // first tier writes it. Text such as "AED 200,000" goes straight to prizeKey and becomes
      // "200000".
      expect(prizesOf(group), `${group} ${String(record.amount)}`).toContain(
        prizeKey(typeof record.amount === 'number' ? prizeText(record.amount) : record.amount),
      );
      const day = await resultsOfDay(group, String(record.date));
      expect(day, `${group} drew on ${String(record.date)}`).not.toEqual([]);
    }
  });
});

/** An amount given as a number, in the form the game's tiers write it. */
function prizeText(amount: number): string {
  // Only whole millions take the sign, so 10000 stays "10000"; that still matches the tier's
  // "10,000" because prizeKey drops commas on both sides.
  return amount >= 1_000_000 && amount % 1_000_000 === 0
    ? `${amount / 1_000_000}#`
    : String(amount);
}

describe("the operator's printed tickets", () => {
  it("name their game's jackpot as each line's grand prize", async () => {
    await logInAsLayla();
    const now = sim.state.now();
    const orders = (await post('transactionhistory/', {
      from_date: wallClock(now - 70 * DAY).date,
      to_date: wallClock(now).date,
      game_group_id: 0,
      type_id: 1,
      pg_type_id: 1,
    })) as unknown as Row[];
    // Without this the loop below would pass on an empty list, having compared nothing.
    expect(orders.length).toBeGreaterThan(5);
    for (const order of orders) {
      const ticket = await post('ticketinfo/', {
        transaction_id: order.transaction_id,
        type_id: 1,
      });
      // The sixth `~` part holds the ticket's lines, each closed by `^`, so splitting leaves a
      // piece after the last line that slice drops. Inside a line `#` separates the fields, the
      // sixth being the grand prize.
      const lines = String(ticket.print_info).split('~')[5].split('^').slice(0, -1);
      const game = gameOf(String(order.game_group_id));
      expect(
        lines.map((line) => prizeKey(line.split('#')[5])),
        String(order.game_group_id),
      ).toEqual(lines.map(() => prizeKey(game?.tiers[0].amount)));
    }
  });
});
