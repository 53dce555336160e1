import { gameOf, jackpotOf, prizeWords } from '../games.ts';
import { SEEDED_PLAYERS } from '../players.ts';
import { withSession } from '../sessions.ts';
import type { SimulatorState } from '../state.ts';
import { operatorDayStart, plainObject, wallClock } from '../state.ts';
import { ok, refused, type ApiCall, type ApiRegistry } from './registry.ts';
import { dayNumber } from './results.ts';

/**
 * The operator's records of a player's tickets and money: the orders and money movements of
 * "transactionhistory/" (type 1 and type 2) between two dates of the operator's calendar, and
 * the printed ticket of an order from "ticketinfo/". The seeded player has orders and
 * movements over the last two months of the simulator's clock; everyone else has none.
 */

const DAY = 86400000;
const HOUR = 3600000;

/** One line played on a ticket. */
interface TicketLine {
  numbers: string;
  /** Hundredths of AED. */
  amount: number;
  raffleId: string;
}

export interface OrderRecord {
  transaction_id: string;
  ticketId: string;
  group: string;
  /** When the order was placed and when its draw is, in milliseconds. */
  placedAt: number;
  drawAt: number;
  lines: TicketLine[];
}

export interface MovementRecord {
  at: number;
  transaction_id: string;
  transaction_type: string;
  amount: number | string;
  discount: number | string;
  transaction_status: string;
  /** "1" credit, "2" debit, "3" purchase; some records carry it as a number, as the server does. */
  payment_type: string | number;
}

/** The game names as the operator's ticket printer writes them, by group id. */
export const PRINT_NAMES: Readonly<Record<string, string>> = {
  '8': 'Solvane 4',
  '9': 'Solvane 4 Raffle',
  '10': 'Quenor 6',
  '11': 'Brivo5',
  '12': 'Solvane 5,4',
  '13': 'Dalmi1',
  '14': 'Oskel5',
  '15': 'Telko 3',
};

/** The price of one line, in hundredths of AED, by group id. */
const LINE_PRICE: Readonly<Record<string, number>> = {
  '9': 5000,
  '10': 2000,
  '11': 500,
  '12': 1000,
  '13': 500,
  '14': 1000,
  '15': 200,
};

/** The seeded orders: days back, group, and the numbers of each line. */
const ORDER_SEEDS: readonly { daysAgo: number; group: string; lines: string[] }[] = [
  { daysAgo: 1, group: '9', lines: ['3;14;22;31'] },
  { daysAgo: 2, group: '13', lines: ['7'] },
  { daysAgo: 3, group: '11', lines: ['2;9;17;23;30', '5;11;19;26;33'] },
  { daysAgo: 5, group: '10', lines: ['4;11;19;23;36;41'] },
  { daysAgo: 6, group: '14', lines: ['1;8;15;22;29', '3;10;17;24;31', '6;12;18;24;30'] },
  { daysAgo: 8, group: '15', lines: ['4;7;2'] },
  { daysAgo: 10, group: '13', lines: ['12', '3'] },
  { daysAgo: 12, group: '12', lines: ['5;12;18;27;33'] },
  {
    daysAgo: 14,
    group: '9',
    lines: [
      '1;7;13;19',
      '2;8;14;20',
      '3;9;15;21',
      '4;10;16;22',
      '5;11;17;23',
      '6;12;18;24',
      '7;13;19;25',
      '8;14;20;26',
    ],
  },
  { daysAgo: 20, group: '11', lines: ['1;2;3;4;5'] },
  { daysAgo: 45, group: '10', lines: ['7;14;21;28;35;42'] },
  { daysAgo: 60, group: '9', lines: ['10;20;30;40'] },
];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A seeded moment on the operator's calendar day `daysAgo` days before `now`: `before` earlier
 * than now's time of day, but never before that day began, so that a record stays on its day
 * whatever the hour (today's is never later than now).
 */
function seededMoment(now: number, daysAgo: number, before: number): number {
  const sameTime = now - daysAgo * DAY;
  return Math.max(operatorDayStart(sameTime), sameTime - before);
}

function orderSeeds(now: number): OrderRecord[] {
  return ORDER_SEEDS.map((seed, i) => {
    const placedAt = seededMoment(now, seed.daysAgo, (i + 1) * HOUR);
    const { date } = wallClock(placedAt);
    const [d, m, y] = date.split('/');
    return {
      transaction_id: String(7300101 + i),
      ticketId: `KT${y.slice(2)}${m}${d}${pad(i + 1, 4)}`,
      group: seed.group,
      placedAt,
      drawAt: placedAt + DAY + 5 * HOUR,
      lines: seed.lines.map((numbers, j) => ({
        numbers,
        amount: LINE_PRICE[seed.group],
        raffleId: `R${pad(820000 + i * 10 + j, 7)}`,
      })),
    };
  });
}

/** The kinds of movement, by payment type. */
const MOVEMENT_TYPES: Readonly<Record<string, string>> = {
  '1': 'Wallet Top-up',
  '2': 'Withdrawal',
  '3': 'Ticket Purchase',
};

/** Thirty movements over the last month, then five older ones: purchases, credits, debits. */
function movementSeeds(now: number): MovementRecord[] {
  const kinds = ['3', '1', '3', '2', '3', '3', '1', '3', '2', '3'];
  const days = [...Array.from({ length: 30 }, (_, i) => i), 35, 40, 45, 50, 60];
  return days.map((daysAgo, i) => {
    const kind = kinds[i % kinds.length];
    const purchase = kind === '3';
    return {
      at: seededMoment(now, daysAgo, (i % 5) * HOUR + 600000),
      transaction_id: `TX${pad(560001 + i, 7)}`,
      transaction_type: MOVEMENT_TYPES[kind],
      // Amounts come as numbers for purchases and as text for top-ups and withdrawals.
      amount: purchase ? 5 * ((i % 6) + 1) : `${(i % 4) + 1}00.00`,
      discount: purchase && i % 4 === 0 ? 2.5 : 0,
      transaction_status: 'Success',
      payment_type: i % 7 === 4 ? Number(kind) : kind,
    };
  });
}

function seededRecords<T>(
  state: SimulatorState,
  key: string,
  make: (now: number) => T[],
): Record<string, T[]> {
  const records = plainObject<T[]>(state, key);
  const layla = SEEDED_PLAYERS[0];
  records[layla.mobile] = make(state.now());
  return records;
}

export function seedOrders(state: SimulatorState): void {
  state.data.set('orders', {});
  state.data.set('movements', {});
  seededRecords(state, 'orders', orderSeeds);
  seededRecords(state, 'movements', movementSeeds);
}

/** The player's records of one kind, newest first. */
function recordsOf<T extends object>(state: SimulatorState, key: string, mobile: string): T[] {
  return [...(plainObject<T[]>(state, key)[mobile] ?? [])];
}

const operatorDay = (ms: number) => dayNumber(wallClock(ms).date)!;
const stamp = (ms: number) => {
  const { date, time } = wallClock(ms);
  return `${date} ${time}`;
};

function orderRow(order: OrderRecord) {
  const first = order.lines[0];
  return {
    transaction_id: order.transaction_id,
    game_group_id: order.group,
    game_name: PRINT_NAMES[order.group],
    play_type: order.lines.length === 1 ? '1' : '2',
    draw_date_time: stamp(order.drawAt),
    transaction_date_time: stamp(order.placedAt),
    bet_info: first.numbers,
    raffle_id: first.raffleId,
  };
}

function movementRow(movement: MovementRecord) {
  const { at: _at, ...row } = movement;
  return { transaction_date_time: stamp(movement.at), ...row };
}

/**
 * The printed ticket of an order: thirteen fields joined by "~"; field 5 holds the lines, each
 * ended by "^", with numbers, count, amount, multiplier, raffle id and grand prize joined by "#".
 */
export function printInfo(order: OrderRecord): string {
  const draw = wallClock(order.drawAt);
  const game = gameOf(order.group);
  const grandPrize = game ? 'AED ' + prizeWords(jackpotOf(game)) : '';
  const lines = order.lines
    .map((line) => {
      const amount = order.group === '13' ? `AED ${line.amount / 100}` : String(line.amount);
      return [line.numbers, '1', amount, '1', line.raffleId, grandPrize].join('#') + '^';
    })
    .join('');
  const total = order.lines.reduce((sum, line) => sum + line.amount, 0);
  return [
    order.ticketId,
    'APP01',
    PRINT_NAMES[order.group],
    draw.date,
    draw.time,
    lines,
    '1',
    String(total),
    '0',
    '0',
    'Thank you for playing Kestrova. Good luck!',
    stamp(order.placedAt),
    'Wallet',
  ].join('~');
}

function transactionHistory(player: { mobile: string }, call: ApiCall) {
  const { state, fields } = call;
  const from = dayNumber(fields?.from_date);
  const to = dayNumber(fields?.to_date);
  if (from === undefined || to === undefined) return refused('Please enter valid dates.');
  const inRange = (ms: number) => operatorDay(ms) >= from && operatorDay(ms) <= to;
  const group = String(fields?.game_group_id ?? 0);
  if (fields?.type_id === 1) {
    return recordsOf<OrderRecord>(state, 'orders', player.mobile)
      .filter((o) => inRange(o.placedAt) && (group === '0' || o.group === group))
      .sort((a, b) => b.placedAt - a.placedAt)
      .map(orderRow);
  }
  if (fields?.type_id === 2) {
    return recordsOf<MovementRecord>(state, 'movements', player.mobile)
      .filter((m) => inRange(m.at))
      .sort((a, b) => b.at - a.at)
      .map(movementRow);
  }
  return refused('Invalid transaction type.');
}

function ticketInfo(player: { mobile: string }, call: ApiCall) {
  const { state, fields } = call;
  const wanted = String(fields?.transaction_id ?? '');
  const order = recordsOf<OrderRecord>(state, 'orders', player.mobile).find(
    (o) => o.transaction_id === wanted,
  );
  if (!order) return refused('Ticket not found.');
  return ok({
    date_time: stamp(order.placedAt),
    ticket_status: order.drawAt > state.now() ? 'Active' : 'Drawn',
    print_info: printInfo(order),
  });
}

export function registerOrders(api: ApiRegistry): void {
  api.post('transactionhistory/', withSession(transactionHistory));
  api.post('ticketinfo/', withSession(ticketInfo));
}
