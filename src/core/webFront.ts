import { platform } from '../platform';
import { logLine } from '../lib/log';
import { MiddleWare } from './MiddleWare';

/** One key and its value of a web-front address, in the order the address carries them. */
export type QueryPair = readonly [key: string, value: string];

/**
 * A query value as the web front receives it. Everything but the unreserved characters
 * (letters, digits, "-", ".", "_", "~") and ";" is percent-encoded, so no value can add a key
 * or end the query; digits, session keys and the ";"-separated numbers of a replay pass
 * unchanged.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%3B/g, ';');
}

/**
 * `base` followed by "?" (unless it already ends in one) and the pairs as key=value joined by
 * "&", each value encoded.
 */
export function addressWithQuery(base: string, pairs: readonly QueryPair[]): string {
  const query = pairs.map(([key, value]) => key + '=' + encodeQueryValue(value)).join('&');
  return base + (base.endsWith('?') ? '' : '?') + query;
}

export interface BuyOptions {
  /** Numbers to play again: the group, "~" and the numbers; stands between the session and the language. */
  favNo?: string;
  /** The draw to buy into, for the games that sell one draw at a time; stands last. */
  ldraw?: string;
}

/**
 * The web front's buy page for a game: `WEBURL` with the game id, the player's number, the
 * session key, the language and the dialling code, in that order.
 */
export function webFrontAddress(gameId: string | number, options: BuyOptions = {}): string {
  const jmi = MiddleWare.getInstance();
  const pairs: QueryPair[] = [
    ['GameId', String(gameId)],
    ['mobileNo', jmi.MOBILENO],
    ['Sessionkey', jmi.SESSION],
  ];
  if (options.favNo !== undefined) pairs.push(['favNo', options.favNo]);
  pairs.push(['lang', jmi.LANG_ID], ['ccode', jmi.COUNTRY_CODE]);
  if (options.ldraw !== undefined) pairs.push(['ldraw', options.ldraw]);
  return addressWithQuery(jmi.WEBURL, pairs);
}

/**
 * Opens an address in the system browser. A refusal is written to the console by its kind
 * only (the error's name, or the type of a value that is no error), never by its content:
 * the address, and so what the opener says about it, carries the session key.
 */
export async function openInBrowser(address: string): Promise<void> {
  try {
    await platform.links.openURL(address);
  } catch (error) {
    logLine('An error occurred: ', error instanceof Error ? error.name : typeof error);
  }
}
