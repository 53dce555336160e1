import { isRecord, textOf } from '../../core/answers';
import type { MiddleWare } from '../../core/MiddleWare';
import type { RouteName } from '../../navigation/routeParams';

/** One entry of "get_all_result_arc/": the latest draw of a game; missing fields read "". */
export interface LatestResult {
  game_group_id: string;
  /** Single cards: the draw date. Groups 13 and 15: parts joined by "|". */
  draw_date: string;
  /** The winning numbers joined by ";". */
  win_nods: string;
  /** The winners table, or a status (by group). */
  draw_time: string;
}

/** A card of the strip: one latest result, or all the results of one daily game. */
export type ResultCard = LatestResult | LatestResult[];

function latestResult(entry: unknown): LatestResult {
  return {
    game_group_id: textOf(entry, 'game_group_id'),
    draw_date: textOf(entry, 'draw_date'),
    win_nods: textOf(entry, 'win_nods'),
    draw_time: textOf(entry, 'draw_time'),
  };
}

/**
 * The cards of the strip from an answer: a card per result of every game but the two daily
 * ones, in the answer's order, then one card with all Dalmi 1 results and one with all Telko
 * 3 results, each only when there are any. Undefined for an answer that does not read: one
 * that is not a list, or a list holding an entry that is not a record.
 */
export function resultCards(jmi: MiddleWare, answer: unknown): ResultCard[] | undefined {
  if (!Array.isArray(answer) || !answer.every(isRecord)) return undefined;
  const single: LatestResult[] = [];
  const dalmi: LatestResult[] = [];
  const telko: LatestResult[] = [];
  for (const entry of answer) {
    const result = latestResult(entry);
    if (result.game_group_id === jmi.DALMI1GROUPID) dalmi.push(result);
    else if (result.game_group_id === jmi.VARNO3GROUPID) telko.push(result);
    else single.push(result);
  }
  const cards: ResultCard[] = [...single];
  if (dalmi.length > 0) cards.push(dalmi);
  if (telko.length > 0) cards.push(telko);
  return cards;
}

/** The group id of a card. */
export function cardGroupId(card: ResultCard): string {
  return Array.isArray(card) ? (card[0]?.game_group_id ?? '') : card.game_group_id;
}

/** The game page that Previous Results opens for a group; none for groups without one. */
export function previousResultsRoute(jmi: MiddleWare, groupId: string): RouteName | undefined {
  const pages: Record<string, RouteName> = {
    [jmi.SOLVANE5GROUPID]: 'Solvane4Draw',
    [jmi.QUENOR6GROUPID]: 'Quenor6Draw',
    [jmi.BRIVO5GROUPID]: 'Brivo5Draw',
    [jmi.DALMI1GROUPID]: 'Dalmi1Draw',
    [jmi.OSKEL5GROUPID]: 'Oskel5Draw',
    [jmi.VARNO3GROUPID]: 'Varno3Draw',
  };
  return Object.hasOwn(pages, groupId) ? pages[groupId] : undefined;
}

/** The "|"-parts of a text at the even positions (first, third, ...). */
export function evenParts(text: string): string[] {
  return text.split('|').filter((_, i) => i % 2 === 0);
}

/** The second "|"-part of a text, or "". */
export function secondPart(text: string): string {
  return text.split('|')[1] ?? '';
}

/** A single card's winners table: one row per "|"-part, its cells the ","-parts; none while under review. */
export function winnerRows(draw_time: string): string[][] | 'underReview' {
  if (draw_time.startsWith('1~')) return 'underReview';
  return draw_time.split('|').map((row) => row.split(','));
}

/** A Telko 3 result's winners: rows of sequence number, winner and winning; none while under review. */
export function telkoWinners(draw_time: string): [string, string, string][] | 'underReview' {
  const parts = draw_time.split('|');
  const status = (parts[0] ?? '').toLowerCase();
  const rows = parts.filter((part) => part.includes(','));
  if (status === 'inprogress' || rows.length === 0) return 'underReview';
  return rows
    .map((row) => row.split(','))
    .filter((cells) => cells.length >= 3 && cells.slice(0, 3).every((c) => c !== ''))
    .map((cells) => [cells[0], cells[1], cells[2]] as [string, string, string]);
}
