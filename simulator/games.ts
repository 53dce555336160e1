/**
 * The operator's games: for each one its schedule, how its numbers are drawn, its raffle and
 * its prize tiers, the first of which is its jackpot. Every path of the simulator that names a
 * draw, a prize or a jackpot (the open draws, the prize tiers, the latest results, the past
 * results and their details, the content files) takes it from here.
 */

/** One prize tier: `match` of `of` numbers wins `amount` ("#" stands for million). */
export interface PrizeTier {
  match: number;
  of: number;
  name: string;
  amount: string;
  /** The amount is shared among the tier's winners (shown with "*"). */
  shared: boolean;
}

export interface Game {
  group_id: string;
  game_name: string;
  /** Ticket price in AED, the smallest and the largest number of lines. */
  min_max_multi: string;
  close_time: string;
  /** Week days (0 Sunday) on which the game draws; all days when missing. */
  days?: number[];
  /** Draw times of a draw day, "HH:MM". */
  times: string[];
  /** How many open draws the answer of the open draws carries for the game. */
  ahead: number;
  /** How many numbers are drawn, from which range, and whether they repeat. */
  numbers: { count: number; low: number; high: number; repeat?: boolean };
  /** How many raffle winners each draw has, and what each wins. */
  raffles: { count: number; amount: string };
  /** The prize tiers, the jackpot first. */
  tiers: readonly PrizeTier[];
}

const tier = (match: number, of: number, name: string, amount: string, shared = false) => ({
  match,
  of,
  name,
  amount,
  shared,
});

export const GAMES: readonly Game[] = [
  {
    group_id: '9',
    game_name: 'Solvane 6',
    min_max_multi: '50~1~10',
    close_time: '1800',
    days: [3, 6],
    times: ['21:30'],
    ahead: 4,
    numbers: { count: 6, low: 1, high: 42 },
    raffles: { count: 5, amount: '1,000' },
    tiers: [
      tier(6, 6, 'Jackpot', '50#', true),
      tier(5, 6, '2nd Prize', '100,000'),
      tier(4, 6, '3rd Prize', '1,000'),
      tier(3, 6, '4th Prize', '50'),
    ],
  },
  {
    group_id: '10',
    game_name: 'Quenor 6',
    min_max_multi: '35~1~10',
    close_time: '1800',
    days: [2, 5],
    times: ['20:00'],
    ahead: 4,
    numbers: { count: 6, low: 1, high: 45 },
    raffles: { count: 5, amount: '5,000' },
    tiers: [
      tier(6, 6, 'Jackpot', '20#', true),
      tier(5, 6, '2nd Prize', '200,000'),
      tier(4, 6, '3rd Prize', '50,000'),
      tier(3, 6, '4th Prize', '30'),
      tier(2, 6, '5th Prize', '10'),
    ],
  },
  {
    group_id: '11',
    game_name: 'Brivo 5',
    min_max_multi: '25~1~10',
    close_time: '900',
    days: [1, 4, 6],
    times: ['21:00'],
    ahead: 4,
    numbers: { count: 5, low: 1, high: 35 },
    raffles: { count: 10, amount: '1,000' },
    tiers: [
      tier(5, 5, 'Jackpot', '1#', true),
      tier(4, 5, '2nd Prize', '10,000'),
      tier(3, 5, '3rd Prize', '500'),
      tier(2, 5, '4th Prize', '20'),
    ],
  },
  {
    group_id: '13',
    game_name: 'Dalmi 1',
    min_max_multi: '5~1~12',
    close_time: '600',
    times: ['15:00', '19:00', '22:00'],
    ahead: 6,
    numbers: { count: 1, low: 1, high: 12 },
    raffles: { count: 5, amount: '500' },
    tiers: [tier(1, 12, 'Prize', '100,000')],
  },
  {
    group_id: '14',
    game_name: 'Oskel 5',
    min_max_multi: '10~1~10',
    close_time: '900',
    days: [0, 2, 4],
    times: ['20:30'],
    ahead: 4,
    numbers: { count: 5, low: 1, high: 36 },
    raffles: { count: 5, amount: '1,000' },
    tiers: [
      tier(5, 5, 'Jackpot', '5#', true),
      tier(4, 5, '2nd Prize', '3,000'),
      tier(3, 5, '3rd Prize', '500'),
      tier(2, 5, '4th Prize', '10'),
    ],
  },
  {
    group_id: '15',
    game_name: 'Telko 3',
    min_max_multi: '2~1~20',
    close_time: '300',
    times: ['13:00', '17:00', '21:00', '23:30'],
    ahead: 8,
    numbers: { count: 3, low: 0, high: 9, repeat: true },
    raffles: { count: 5, amount: '1,000' },
    // Straight: the three digits in order; box: the same digits in any order.
    tiers: [tier(3, 3, 'Straight', '250,000'), tier(3, 3, 'Box', '1,000')],
  },
  {
    group_id: '12',
    game_name: 'Solvane 5,4',
    min_max_multi: '20~1~10',
    close_time: '1800',
    days: [6],
    times: ['21:45'],
    ahead: 3,
    numbers: { count: 5, low: 1, high: 30 },
    raffles: { count: 5, amount: '1,000' },
    tiers: [
      tier(5, 5, 'Jackpot', '10#', true),
      tier(4, 5, '2nd Prize', '200,000'),
      tier(3, 5, '3rd Prize', '100'),
      tier(2, 5, '4th Prize', '10'),
    ],
  },
  {
    group_id: '8',
    game_name: 'Solvane 4',
    min_max_multi: '15~1~10',
    close_time: '1800',
    days: [3],
    times: ['21:45'],
    ahead: 3,
    numbers: { count: 4, low: 1, high: 25 },
    raffles: { count: 5, amount: '1,000' },
    tiers: [
      tier(4, 4, 'Jackpot', '2#', true),
      tier(3, 4, '2nd Prize', '1,000'),
      tier(2, 4, '3rd Prize', '10'),
    ],
  },
];

/** The game of a group id. */
export function gameOf(group: string): Game | undefined {
  return GAMES.find((game) => game.group_id === group);
}

/** The game's top prize, as its tiers write it ("50#", "100,000"). */
export function jackpotOf(game: Game): string {
  return game.tiers[0].amount;
}

/** A prize in AED as a number: "50#" is 50,000,000, "1,000" is 1000. */
export function prizeValue(amount: string): number {
  const millions = amount.endsWith('#');
  const value = Number(amount.replace(/[#,\s]/g, ''));
  return millions ? value * 1_000_000 : value;
}

/** A prize in words, as winner records write it: "50 Million", "100,000". */
export function prizeWords(amount: string): string {
  return amount.replace(/\s*#$/, ' Million');
}

/** A prize without thousands separators, for lists whose cells "," separates: "100000". */
export function plainPrize(amount: string): string {
  return prizeWords(amount).replace(/,/g, '');
}
