import type { SimulatorState } from '../state.ts';
import { wallClockParts } from '../state.ts';
import { displayDay } from './onboarding.ts';
import type { ApiRegistry } from './registry.ts';

const DAY = 86400000;

/** "Wed, 11 Mar 2026": a day of the operator's calendar, `daysBack` days before `now`. */
export function displayDate(now: number, daysBack: number): string {
  const p = wallClockParts(now - daysBack * DAY);
  return displayDay(+p.year, +p.month, +p.day);
}

/** One entry of "get_all_result_arc/". */
export interface LatestResultRow {
  game_group_id: string;
  draw_date: string;
  win_nods: string;
  draw_time: string;
}

/**
 * The latest results relative to the operator's clock: one single result per weekly game
 * (Oskel 5's still under review), and yesterday's draws of the two daily games, whose
 * `draw_date` joins the day and the draw time with "|". Telko 3's latest draw is still in
 * progress. The answer lists them mixed, as the operator does. Amounts carry no thousands
 * separator: "," separates the cells of a winners row.
 */
export function latestResults(now: number): LatestResultRow[] {
  const day = (n: number) => displayDate(now, n);
  const yesterday = day(1);
  const dalmi = (time: string, sign: number, winnings: string, winners: string) => ({
    game_group_id: '13',
    draw_date: `${yesterday}|${time}`,
    win_nods: String(sign),
    draw_time: `${winnings},${winners}`,
  });
  const telko = (time: string, numbers: string, draw_time: string) => ({
    game_group_id: '15',
    draw_date: `${yesterday}|${time}`,
    win_nods: numbers,
    draw_time,
  });
  return [
    dalmi('03:00 PM', 7, 'AED 100000', '3'),
    {
      game_group_id: '9',
      draw_date: day(3),
      win_nods: '4;11;19;23;36;41',
      draw_time: 'AED 50 Million,0|AED 100000,2|AED 1000,57',
    },
    telko('01:00 PM', '4;9;1', 'completed|1,Ahmed K.,AED 5000|2,Maria S.,AED 2500'),
    {
      game_group_id: '10',
      draw_date: day(2),
      win_nods: '2;8;15;27;33;40',
      draw_time: 'AED 20 Million,1|AED 50000,4',
    },
    dalmi('07:00 PM', 12, 'AED 100000', '1'),
    {
      game_group_id: '11',
      draw_date: day(1),
      win_nods: '5;12;18;29;31',
      draw_time: 'AED 1 Million,0|AED 10000,12',
    },
    telko('05:00 PM', '7;7;3', 'InProgress'),
    { game_group_id: '14', draw_date: day(2), win_nods: '3;14;22;25;30', draw_time: '1~review' },
    dalmi('10:00 PM', 2, 'AED 100000', '0'),
    {
      game_group_id: '12',
      draw_date: day(4),
      win_nods: '6;13;21;34;38',
      draw_time: 'AED 10 Million,0|AED 5000,9',
    },
    {
      game_group_id: '8',
      draw_date: day(5),
      win_nods: '9;17;26;32',
      draw_time: 'AED 2 Million,0|AED 2000,15',
    },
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

const tier = (
  game_group_id: string,
  matchingball: number,
  max_ball: number,
  pricetext: string,
  winamt: string,
): PrizeTierRow => ({
  game_group_id,
  matchingball: String(matchingball),
  max_ball: String(max_ball),
  pricetext,
  winamt,
});

/** The prize tiers of every game, those of groups 8, 12 and 15 included. */
export const PRIZE_TIERS: readonly PrizeTierRow[] = [
  tier('9', 6, 6, 'Jackpot', '50#|1'),
  tier('9', 5, 6, '2nd Prize', '100,000|1'),
  tier('9', 4, 6, '3rd Prize', '1,000|0'),
  tier('10', 6, 6, 'Jackpot', '20#|1'),
  tier('10', 5, 6, '2nd Prize', '50,000|1'),
  tier('11', 5, 5, 'Jackpot', '1#|1'),
  tier('11', 4, 5, '2nd Prize', '10,000|0'),
  tier('13', 1, 12, 'Prize', '10X|0'),
  tier('14', 5, 5, 'Jackpot', '5#|1'),
  tier('14', 3, 5, '3rd Prize', '500|0'),
  tier('15', 3, 3, 'Straight', '5,000|0'),
  tier('12', 5, 5, 'Jackpot', '10#|1'),
  tier('8', 4, 4, 'Jackpot', '2#|1'),
];

/** A list that a test put in `state.data` under `key`, in place of the seeded one. */
function fixedList(state: SimulatorState, key: string): unknown[] | undefined {
  const fixed: unknown = state.data.get(key);
  return Array.isArray(fixed) ? (fixed as unknown[]) : undefined;
}

export function registerHome(api: ApiRegistry): void {
  api.get(
    'get_all_result_arc/',
    ({ state }) => fixedList(state, 'latestResults') ?? latestResults(state.now()),
  );
  api.get('get_scheme/', ({ state }) => fixedList(state, 'prizeTiers') ?? PRIZE_TIERS);
}
