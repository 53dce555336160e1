import { isRecord, textOf } from '../core/answers';
import type { MiddleWare } from '../core/MiddleWare';

/** One prize tier of "get_scheme/", as the prize panels draw it. */
export interface PrizeTier {
  game_group_id: string;
  matchingball: string;
  max_ball: string;
  pricetext: string;
  /** The amount and the shared-prize flag, joined by "|". */
  winamt: string;
}

/** The home screen's prize lists, one per game that has prize tiers, in the answer's order. */
export interface PrizeLists {
  priceBreak5: PrizeTier[];
  priceBreak6: PrizeTier[];
  brivoPriceBreak5: PrizeTier[];
  dalmi1PriceBreak: PrizeTier[];
  oskelPriceBreak5: PrizeTier[];
}

export const NO_PRIZES: PrizeLists = {
  priceBreak5: [],
  priceBreak6: [],
  brivoPriceBreak5: [],
  dalmi1PriceBreak: [],
  oskelPriceBreak5: [],
};

function prizeTier(entry: unknown): PrizeTier {
  return {
    game_group_id: textOf(entry, 'game_group_id'),
    matchingball: textOf(entry, 'matchingball'),
    max_ball: textOf(entry, 'max_ball'),
    pricetext: textOf(entry, 'pricetext'),
    winamt: textOf(entry, 'winamt'),
  };
}

/**
 * The tiers of an answer by game: Solvane 6, Quenor 6, Brivo 5, Dalmi 1 and Oskel 5; tiers of
 * other groups go to none of them. Undefined for an answer that does not read: one that is not
 * a list, or a list holding an entry that is not a record.
 */
export function splitPrizeTiers(jmi: MiddleWare, answer: unknown): PrizeLists | undefined {
  if (!Array.isArray(answer) || !answer.every(isRecord)) return undefined;
  const lists: PrizeLists = {
    priceBreak5: [],
    priceBreak6: [],
    brivoPriceBreak5: [],
    dalmi1PriceBreak: [],
    oskelPriceBreak5: [],
  };
  const byGroup: Record<string, PrizeTier[]> = {
    [jmi.SOLVANE5GROUPID]: lists.priceBreak5,
    [jmi.QUENOR6GROUPID]: lists.priceBreak6,
    [jmi.BRIVO5GROUPID]: lists.brivoPriceBreak5,
    [jmi.DALMI1GROUPID]: lists.dalmi1PriceBreak,
    [jmi.OSKEL5GROUPID]: lists.oskelPriceBreak5,
  };
  for (const entry of answer) {
    const tier = prizeTier(entry);
    if (Object.hasOwn(byGroup, tier.game_group_id)) byGroup[tier.game_group_id]?.push(tier);
  }
  return lists;
}

/**
 * Keeps the answer of "get_scheme/" whole in the session's `PRIZEBREAK`, for the results
 * screens, and gives its tiers by game; an answer that does not read changes nothing.
 */
export function keepPrizeTiers(jmi: MiddleWare, answer: unknown): PrizeLists | undefined {
  const lists = splitPrizeTiers(jmi, answer);
  if (lists) jmi.PRIZEBREAK = answer;
  return lists;
}

/**
 * A tier's prize as shown: the amount before the first "|" with its first "#" replaced by
 * `million` (the translated word), and "*" after it when the flag after the "|" is "1".
 */
export function prizeAmountText(winamt: unknown, million: string): string {
  const text = typeof winamt === 'string' ? winamt : '';
  const bar = text.indexOf('|');
  const amount = bar < 0 ? text : text.slice(0, bar);
  const flag = bar < 0 ? undefined : text.slice(bar + 1);
  return withMillion(amount, million) + (flag === '1' ? '*' : '');
}

/** A jackpot or prize text with its first "#" (only the first) replaced by `million`. */
export function withMillion(text: string, million: string): string {
  return text.replace('#', () => million);
}

/** A count of balls of a tier as a whole number (0 when it does not read). */
export function ballCount(value: string): number {
  const n = parseInt(value, 10);
  return Number.isNaN(n) || n < 0 ? 0 : n;
}
