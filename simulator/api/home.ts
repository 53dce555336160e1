import { displayDay } from '../drawSchedule.ts';
import { GAMES, gameOf, plainPrize } from '../games.ts';
import { fixedList, wallClockParts } from '../state.ts';
import type { ApiRegistry } from './registry.ts';
import { pastDraws, twelveHour, type PastDraw } from './results.ts';

const DAY = 86400000;

/** One entry of "get_all_result_arc/". */
export interface LatestResultRow {
  game_group_id: string;
  draw_date: string;
  win_nods: string;
  draw_time: string;
}

/** A weekly game's latest draw: its day, numbers, and the winners of each prize tier. */
function singleResult(draw: PastDraw, underReview: boolean): LatestResultRow {
  const tiers = gameOf(draw.group)?.tiers ?? [];
  return {
    game_group_id: draw.group,
    draw_date: displayDay(draw.year, draw.month, draw.day),
    win_nods: draw.numbers.join(';'),
    draw_time: underReview
      ? '1~review'
      : tiers.map((t, k) => `AED ${plainPrize(t.amount)},${draw.tierWinners[k]}`).join('|'),
  };
}

/** A daily game's draw: its day and time joined by "|". */
function dailyResult(draw: PastDraw, draw_time: string): LatestResultRow {
  return {
    game_group_id: draw.group,
    draw_date: `${displayDay(draw.year, draw.month, draw.day)}|${twelveHour(draw, ' ')}`,
    win_nods: draw.numbers.join(';'),
    draw_time,
  };
}

/** Dalmi 1: the winnings of its prize and how many won it, joined by ",". */
function dalmiResult(draw: PastDraw): LatestResultRow {
  const prize = gameOf(draw.group)?.tiers[0]?.amount ?? '';
  return dailyResult(draw, `AED ${plainPrize(prize)},${draw.tierWinners[0]}`);
}

/** Telko 3: "completed" and its winners by name, or a draw whose winners are not out yet. */
function telkoResult(draw: PastDraw, inProgress: boolean): LatestResultRow {
  if (inProgress) return dailyResult(draw, 'InProgress');
  const winners = draw.winners
    .filter((w) => w.kind === 1)
    .map((w, i) => `${i + 1},${w.name},AED ${plainPrize(w.amount)}`);
  return dailyResult(draw, ['completed', ...winners].join('|'));
}

/**
 * The latest results relative to the operator's clock, every one a past draw of the results
 * paths: the latest draw of each weekly game (Oskel 5's winners still under review), and
 * yesterday's draws of the two daily games, those of Dalmi 1 and Telko 3's first two, whose
 * `draw_date` joins the day and the draw time with "|". Telko 3's later one is still in
 * progress. The answer lists them mixed, as the operator does. Amounts carry no thousands
 * separator: "," separates the cells of a winners row.
 */
export function latestResults(now: number): LatestResultRow[] {
  const latest = (group: string) => singleResult(pastDraws(now, group)[0], group === '14');
  const y = wallClockParts(now - DAY);
  const yesterday = (group: string) =>
    pastDraws(now, group)
      .filter((d) => d.year === +y.year && d.month === +y.month && d.day === +y.day)
      .reverse();
  const dalmi = yesterday('13').map(dalmiResult);
  const telko = yesterday('15')
    .slice(0, 2)
    .map((draw, i) => telkoResult(draw, i === 1));
  return [
    dalmi[0],
    latest('9'),
    telko[0],
    latest('10'),
    dalmi[1],
    latest('11'),
    telko[1],
    latest('14'),
    dalmi[2],
    latest('12'),
    latest('8'),
  ];
}

/** One prize tier of "get_scheme/". */
export interface PrizeTierRow {
  game_group_id: string;
  matchingball: string;
  max_ball: string;
  pricetext: string;
  winamt: string;
}

/** The prize tiers of every game, those of groups 8, 12 and 15 included. */
export const PRIZE_TIERS: readonly PrizeTierRow[] = GAMES.flatMap((game) =>
  game.tiers.map((t) => ({
    game_group_id: game.group_id,
    matchingball: String(t.match),
    max_ball: String(t.of),
    pricetext: t.name,
    winamt: `${t.amount}|${t.shared ? 1 : 0}`,
  })),
);

export function registerHome(api: ApiRegistry): void {
  api.get(
    'get_all_result_arc/',
    ({ state }) => fixedList(state, 'latestResults') ?? latestResults(state.now()),
  );
  api.get('get_scheme/', ({ state }) => fixedList(state, 'prizeTiers') ?? PRIZE_TIERS);
}
