import { GAMES, gameOf, prizeValue, prizeWords, type Game } from '../games.ts';
import {
  displayDay,
  operatorCalendarAt,
  scheduledDraws,
  twoDigits,
  type DrawMoment,
  type ScheduledDraw,
} from '../drawSchedule.ts';
import { ok, refused, type ApiCall, type ApiRegistry } from './registry.ts';

/**
 * The operator's past draws: every draw of each game's schedule before the simulator's now,
 * going back `HISTORY_DAYS` days (further, up to `LONGEST_HISTORY_DAYS`, for a results request
 * that asks for more), with numbers, winners and prizes made up from the draw id and the game's
 * prize tiers alone, so the same draw always reads the same, on every path. Nothing is stored:
 * moving the simulator's clock moves the history with it.
 */

export const HISTORY_DAYS = 75;
/** About three years: a year of a game that draws four times a day is some 1,460 draws. */
export const LONGEST_HISTORY_DAYS = 1100;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const NAMES = [
  'Layla Haddad',
  'Arjun Mehta',
  'Maria Santos',
  'Omar Saleh',
  'Priya Nair',
  'Joy Mendoza',
  'Rashid Khan',
  'Somchai Boonmee',
  'Fatima Zahra',
  'Anil Pillai',
  'Grace Reyes',
  'Yousef Amin',
];
const NATIONALITIES = ['UAE', 'India', 'Philippines', 'Pakistan', 'Thailand', 'Egypt', 'Jordan'];

export interface RaffleWinner {
  /** The raffle id, or for a main-draw winner the numbers of the purchase joined by ";". */
  id: string;
  amount: string;
  name: string;
  age: number;
  nationality: string;
  /** 1 main draw, 2 raffle. */
  kind: 1 | 2;
}

export interface PastDraw extends DrawMoment {
  drawId: number;
  group: string;
  gameName: string;
  numbers: string[];
  /** How many won each of the game's prize tiers, in the order of its tiers. */
  tierWinners: number[];
  totalWinners: number;
  totalPrize: string;
  winners: RaffleWinner[];
}

/** A small deterministic generator (mulberry32) seeded by the draw id. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

function drawNumbers(game: Game, random: () => number): string[] {
  const rule = game.numbers;
  const chosen: number[] = [];
  while (chosen.length < rule.count) {
    const n = pick(random, rule.low, rule.high);
    if (rule.repeat || !chosen.includes(n)) chosen.push(n);
  }
  return (rule.repeat ? chosen : chosen.sort((a, b) => a - b)).map(String);
}

// One formatter for all amounts: making one for each (as toLocaleString does) costs most of
// the time of a long list.
const AMOUNTS = new Intl.NumberFormat('en-US');

function amountText(n: number): string {
  return AMOUNTS.format(n);
}

/**
 * How many won each tier: a shared jackpot now and then once, the other tiers more the lower
 * they stand.
 */
function drawTierWinners(game: Game, random: () => number): number[] {
  return game.tiers.map((tier, k) => {
    if (tier.shared) return random() < 0.1 ? 1 : 0;
    return k < 2 ? pick(random, 0, 4) : pick(random, 20 * k * k, 100 * k * k);
  });
}

/**
 * The winners listed by name: the game's raffle winners, then the winners of its two top
 * tiers (at most three of each), who played the drawn numbers.
 */
function makeWinners(
  game: Game,
  numbers: string[],
  tierWinners: number[],
  random: () => number,
): RaffleWinner[] {
  const person = () => ({
    name: NAMES[pick(random, 0, NAMES.length - 1)],
    age: pick(random, 21, 64),
    nationality: NATIONALITIES[pick(random, 0, NATIONALITIES.length - 1)],
  });
  const single = game.numbers.count === 1;
  const winners: RaffleWinner[] = [];
  for (let i = 0; i < game.raffles.count; i++) {
    winners.push({
      id: single ? String(pick(random, 1, 12)) : String(pick(random, 1000000, 9999999)),
      amount: game.raffles.amount,
      kind: 2,
      ...person(),
    });
  }
  game.tiers.slice(0, 2).forEach((tier, k) => {
    for (let i = 0; i < Math.min(tierWinners[k], 3); i++) {
      winners.push({
        id: single ? numbers[0] : numbers.join(';'),
        amount: prizeWords(tier.amount),
        kind: 1,
        ...person(),
      });
    }
  });
  return winners;
}

/** What a draw paid out: each tier's prize (a shared one once), and the raffles. */
function totalPrize(game: Game, tierWinners: number[]): number {
  const tiers = game.tiers.reduce((sum, tier, k) => {
    const count = tierWinners[k] ?? 0;
    return sum + prizeValue(tier.amount) * (tier.shared ? Math.min(count, 1) : count);
  }, 0);
  return tiers + game.raffles.count * prizeValue(game.raffles.amount);
}

/**
 * Every draw made so far, by its id and moment: a draw always reads the same, so each is made
 * once (a long range lists some thousands). Read only.
 */
const MADE = new Map<string, Readonly<PastDraw>>();

/** A past draw of the schedule, made from its id alone. */
function makeDraw(scheduled: ScheduledDraw): PastDraw {
  const { game, drawId } = scheduled;
  const random = generator(drawId);
  const numbers = drawNumbers(game, random);
  const tierWinners = drawTierWinners(game, random);
  const winners = makeWinners(game, numbers, tierWinners, random);
  return {
    drawId,
    group: game.group_id,
    gameName: game.game_name,
    at: scheduled.at,
    year: scheduled.year,
    month: scheduled.month,
    day: scheduled.day,
    weekday: scheduled.weekday,
    hour: scheduled.hour,
    minute: scheduled.minute,
    numbers,
    tierWinners,
    totalWinners: game.raffles.count + tierWinners.reduce((sum, n) => sum + n, 0),
    totalPrize: amountText(totalPrize(game, tierWinners)),
    winners,
  };
}

/** The past draws of one game (or of all), newest first, going back `days` days. */
export function pastDraws(now: number, group?: string, days = HISTORY_DAYS): PastDraw[] {
  const found: PastDraw[] = [];
  for (const game of GAMES) {
    if (group !== undefined && game.group_id !== group) continue;
    for (const scheduled of scheduledDraws(game, now, days + 1, -1)) {
      if (scheduled.at >= now) continue;
      const key = `${scheduled.drawId}@${scheduled.at}`;
      let draw = MADE.get(key);
      if (!draw) {
        draw = makeDraw(scheduled);
        MADE.set(key, draw);
      }
      found.push(draw);
    }
  }
  return found.sort((a, b) => b.at - a.at);
}

/** "09:30 PM": the draw's time on the operator's 12-hour clock. */
export function twelveHour(draw: PastDraw, blank: string): string {
  const h = draw.hour % 12 === 0 ? 12 : draw.hour % 12;
  return `${twoDigits(h)}:${twoDigits(draw.minute)}${blank}${draw.hour < 12 ? 'AM' : 'PM'}`;
}

/** The draw's date as the result lists word it: "Sat, 14 Mar 2026 09:30 PM". */
export function listedDate(draw: PastDraw): string {
  return displayDay(draw.year, draw.month, draw.day) + ' ' + twelveHour(draw, ' ');
}

/** The draw's date as the draw details word it: "Saturday 14 March,2026 at 09:30PM". */
export function detailDate(draw: PastDraw): string {
  return `${WEEKDAYS[draw.weekday]} ${twoDigits(draw.day)} ${MONTHS[draw.month - 1]},${draw.year} at ${twelveHour(draw, '')}`;
}

/** A draw result row of "get_all_result/"; `draw_id` lets a client ask for its details. */
export function resultRow(draw: PastDraw) {
  return {
    draw_id: draw.drawId,
    draw_date: listedDate(draw),
    win_number: draw.numbers.join(';'),
    total_winner: String(draw.totalWinners),
    total_prize: draw.totalPrize,
    group_id: draw.group,
    lot_name: draw.gameName,
  };
}

/** The prize tiers of a group as "draw_wise_result/" writes them: "6~6~50#~1|6~5~100,000~0|". */
function schemeText(group: string): string {
  const tiers = gameOf(group)?.tiers ?? [];
  return tiers.map((t) => `${t.of}~${t.match}~${t.amount}~${t.shared ? 1 : 0}|`).join('');
}

/** The answer of "draw_wise_result/" for one draw. */
export function drawDetail(draw: PastDraw) {
  return ok({
    draw_date: detailDate(draw),
    scheme: schemeText(draw.group),
    win_no: draw.numbers.join(','),
    total_win_count: String(draw.totalWinners),
    raffle_result: draw.winners
      .map((w) => `${w.id}~${w.amount}~${w.name}~${w.age}~${w.nationality}~${w.kind}|`)
      .join(''),
  });
}

/** A day "dd/mm/yyyy" (or, `monthFirst`, "mm/dd/yyyy") as a comparable yyyymmdd number. */
export function dayNumber(text: unknown, monthFirst = false): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month] = monthFirst ? [match[2], match[1]] : [match[1], match[2]];
  const value = Number(match[3] + month + day);
  const valid = Number(month) >= 1 && Number(month) <= 12 && Number(day) >= 1 && Number(day) <= 31;
  return valid ? value : undefined;
}

const drawDay = (draw: PastDraw) => draw.year * 10000 + draw.month * 100 + draw.day;

/** How many days of history reach back to the day `first` (yyyymmdd), within the bounds. */
function historyReaching(now: number, first: number): number {
  const today = operatorCalendarAt(now);
  const back = Math.ceil(
    (Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) -
      Date.UTC(Math.floor(first / 10000), (Math.floor(first / 100) % 100) - 1, first % 100)) /
      86400000,
  );
  return Math.min(LONGEST_HISTORY_DAYS, Math.max(HISTORY_DAYS, back));
}

const REQUEST_MEMBERS = ['game_group_id', 'from_date', 'to_date', 'flag'];

/** The rows of "get_all_result/" for a request body, or a refusal of a malformed one. */
function resultsFor(call: ApiCall, monthFirst: boolean, groupOf: (id: number) => string) {
  const fields = call.fields ?? {};
  if (Object.keys(fields).join() !== REQUEST_MEMBERS.join()) {
    return refused('Invalid request: expected ' + REQUEST_MEMBERS.join(', '));
  }
  const { game_group_id: group, from_date: from, to_date: to, flag } = fields;
  const first = dayNumber(from, monthFirst);
  const last = dayNumber(to, monthFirst);
  if (typeof group !== 'number' || flag !== 1 || first === undefined || last === undefined) {
    return refused('Invalid request');
  }
  const now = call.state.now();
  return pastDraws(now, groupOf(group), historyReaching(now, first)).filter(
    (draw) => drawDay(draw) >= first && drawDay(draw) <= last,
  );
}

/** The games of the older result list, by their old group numbers. */
const LEGACY_GROUPS: Record<number, { group: string; name: string }> = {
  1: { group: '12', name: 'Solvane 5' },
  2: { group: '10', name: 'Quenor 6' },
};

export function registerResults(api: ApiRegistry): void {
  api.post('get_all_result/', (call) => {
    const rows = resultsFor(call, false, String);
    return Array.isArray(rows) ? rows.map(resultRow) : rows;
  });

  // The older result list: plain JSON, month-first dates, the old group numbers.
  api.plainPost('get_all_result/', (call) => {
    const rows = resultsFor(call, true, (id) => LEGACY_GROUPS[id]?.group ?? '');
    if (!Array.isArray(rows)) return rows;
    const id = Number(call.fields?.game_group_id);
    return ok({
      result: rows.map((draw) => ({
        ...resultRow(draw),
        draw_date: `${twoDigits(draw.day)}/${twoDigits(draw.month)}/${draw.year}`,
        group_id: String(id),
        lot_name: LEGACY_GROUPS[id]?.name ?? draw.gameName,
      })),
    });
  });

  api.post('draw_wise_result/', ({ state, fields }) => {
    const group = fields?.game_group_id;
    const drawId = fields?.draw_id;
    if (typeof group !== 'number' || typeof drawId !== 'number') {
      return refused('Invalid request');
    }
    // Any draw that a results list can name has its details.
    const draw =
      drawId === 0
        ? pastDraws(state.now(), String(group))[0]
        : pastDraws(state.now(), String(group), LONGEST_HISTORY_DAYS).find(
            (d) => d.drawId === drawId,
          );
    return draw ? drawDetail(draw) : refused('Draw not found');
  });
}
