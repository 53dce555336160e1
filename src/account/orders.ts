import { textOf, type ServerRecord } from '../core/answers';
import { Palette } from '../theme/Palette';

/** The five game filters of the orders list, by the number each check box passes. */
export const ORDER_FILTERS = [
  { n: 1, flag: 'solvane5Checked', group: '9', nameKey: 'lblSolvane6' },
  { n: 2, flag: 'quenor6Checked', group: '10', nameKey: 'lblQuenorSix' },
  { n: 3, flag: 'brivo5Checked', group: '11', nameKey: 'lblbrivo5' },
  { n: 4, flag: 'dalmi1Checked', group: '13', nameKey: 'lbldalmi1' },
  { n: 5, flag: 'oskel5Checked', group: '14', nameKey: 'lbloskel5' },
] as const;

export type OrderFlag = (typeof ORDER_FILTERS)[number]['flag'];
export type OrderFlags = Record<OrderFlag, boolean>;

export const NO_FLAGS: OrderFlags = {
  solvane5Checked: false,
  quenor6Checked: false,
  brivo5Checked: false,
  dalmi1Checked: false,
  oskel5Checked: false,
};

/**
 * The flags after a press on box `n`: every box unticked but `n`, which takes the other value,
 * so a second press on the ticked box unticks it and a press on another box moves the tick.
 */
export function toggledFlags(flags: OrderFlags, n: number): OrderFlags {
  const filter = ORDER_FILTERS.find((f) => f.n === n);
  return filter ? { ...NO_FLAGS, [filter.flag]: !flags[filter.flag] } : { ...NO_FLAGS };
}

/** The number of the ticked box, 0 when none is. */
export function tickedNumber(flags: OrderFlags): number {
  return ORDER_FILTERS.find((f) => flags[f.flag])?.n ?? 0;
}

/** Filter `k`: 0 every row, 1 to 5 the rows of that box's game, in their order. */
export function filterOrders(rows: readonly ServerRecord[], k: number): ServerRecord[] {
  if (k === 0) return [...rows];
  const group = ORDER_FILTERS.find((f) => f.n === k)?.group;
  return rows.filter((row) => group !== undefined && textOf(row, 'game_group_id') === group);
}

/** "1" plays one line; any other value, or none, several. */
export function playTypeText(row: ServerRecord): string {
  return textOf(row, 'play_type') === '1' ? 'Single' : 'Multiple';
}

/** How an order card of a game is drawn. */
export interface GameLook {
  /** Outlines and badge fills. */
  colour: string;
  /** Fills drawn as a gradient instead of `colour`. */
  gradient?: readonly [string, string];
  /** The label of the buy-again button. */
  buyKey: 'lblBuyAgain' | 'lblPlaynow';
  /** The game id of the web front. */
  gameId: number;
}

/** The games an order card knows, by group id; other groups have no colour and no buy button. */
export const GAME_LOOKS: Readonly<Record<string, GameLook>> = {
  '9': { colour: Palette.solvaneGameColor, buyKey: 'lblBuyAgain', gameId: 9 },
  '10': {
    colour: Palette.quenor6GameC1,
    gradient: [Palette.quenor6GameC1, Palette.quenor6GameC2],
    buyKey: 'lblBuyAgain',
    gameId: 10,
  },
  '11': { colour: Palette.brivo5, buyKey: 'lblBuyAgain', gameId: 11 },
  '13': { colour: Palette.dalmi1, buyKey: 'lblPlaynow', gameId: 13 },
  '14': { colour: Palette.oskel5, buyKey: 'lblBuyAgain', gameId: 14 },
};

/** The single-number game, whose cards show the sign and no raffle id. */
export const SINGLE_NUMBER_GROUP = '13';

/** The numbers of a `bet_info`, cut at every ";". */
export function betNumbers(betInfo: string): string[] {
  return betInfo.split(';');
}

/** The whole number a text begins with ("7", "7;2" give 7), for the sign pictures. */
export function leadingNumber(text: string): number {
  return Number.parseInt(text, 10);
}

/**
 * What buy again puts after `favNo`: the game id, "~" and the numbers played; undefined for a
 * group the web front does not sell again.
 */
export function favouriteNumbers(group: string, betInfo: string): string | undefined {
  const look = GAME_LOOKS[group];
  return look ? look.gameId + '~' + betInfo : undefined;
}
