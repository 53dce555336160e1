import { isRecord, listOf, textOf } from '../core/answers';
import { fetchContentJson, versionToken, webAddressOf } from '../core/content';
import { logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { findVideoId } from '../draws/videoId';

/**
 * The two content files of the game pages, each serving every page at once: the recorded
 * draw shows ("Web/ResultUrlUpload.json") and the winners with their photos
 * ("Web/WEBWinners.json"). A page keeps the records whose `GameTypeId` is the text of one of
 * its groups; a number never matches.
 */

export const SHOWS_FILE = 'Web/ResultUrlUpload.json';
export const WINNERS_FILE = 'Web/WEBWinners.json';
/** Positions of the files' version tokens in `banner_info` of "get_banner_version_arc/". */
export const SHOWS_VERSION = 3;
export const WINNERS_VERSION = 1;

/** A recorded draw show of the page's game. */
export interface ShowEntry {
  resultDate: string;
  TOTALWINNERS: string;
  TOTALPRIZES: string;
  /** The video id of the show; kept, but nothing on the page plays it. */
  videoUrl?: string;
}

/** A winner card of the page's game. */
export interface WinnerEntry {
  /** The photo's address; none unless it is an http(s) address. */
  playerImage?: string;
  playerName: string;
  playerAddress: string;
  playDate: string;
  winningType: string;
  winningAmount: string;
  /** "1" or "2" choose the card's colours; anything else leaves its texts unseen. */
  winningTypeId: string;
}

function keptRecords(list: unknown, groups: readonly string[]): Record<string, unknown>[] {
  return listOf(list)
    .filter(isRecord)
    .filter((r) => typeof r.GameTypeId === 'string' && groups.includes(r.GameTypeId));
}

/** The show entries of the page's groups, in file order. */
export function showEntries(file: unknown, groups: readonly string[]): ShowEntry[] {
  const list = isRecord(file) ? file.ResultUrlList : undefined;
  return keptRecords(list, groups).map((r) => ({
    resultDate: textOf(r, 'DrawDate'),
    TOTALWINNERS: textOf(r, 'TotalWinners'),
    TOTALPRIZES: textOf(r, 'TotalPrizes'),
    videoUrl: findVideoId(r.VideoUrl),
  }));
}

/**
 * The photo of a winner: `baseurl`, `imagPath`, "?" and `version` joined as they stand. Used
 * only as a picture, and only when the result is an http(s) address.
 */
function photoAddress(baseurl: unknown, record: Record<string, unknown>): string | undefined {
  if (typeof baseurl !== 'string' || typeof record.imagPath !== 'string') return undefined;
  const version = record.version === undefined ? '' : '?' + textOf(record, 'version');
  return webAddressOf(baseurl + record.imagPath + version);
}

/** The winner entries of the page's groups, in file order. */
export function winnerEntries(file: unknown, groups: readonly string[]): WinnerEntry[] {
  if (!isRecord(file)) return [];
  return keptRecords(file.winnerList, groups).map((r) => ({
    playerImage: photoAddress(file.baseurl, r),
    playerName: textOf(r, 'playername'),
    playerAddress: textOf(r, 'cityname'),
    playDate: textOf(r, 'date'),
    winningType: textOf(r, 'winningtype'),
    winningAmount: textOf(r, 'amount'),
    winningTypeId: typeof r.winningTypeID === 'string' ? r.winningTypeID : '',
  }));
}

/**
 * Fetches a content file with its own version token: one request for "get_banner_version_arc/"
 * per file, then the file with "?V" and the token. `noVersion` runs when no token can be had
 * (no answer, an empty one, one without `banner_info`); a file that cannot be fetched or read
 * gives nothing.
 */
export async function fetchVersionedFile(
  path: string,
  position: number,
  noVersion: () => void,
): Promise<unknown> {
  const jmi = MiddleWare.getInstance();
  const token = versionToken(
    await jmi.GetValueFromSeverWithoutStr('get_banner_version_arc/'),
    position,
  );
  if (token === null) {
    noVersion();
    return undefined;
  }
  try {
    return await fetchContentJson(jmi.CDN_URL + path + '?V' + token);
  } catch (error) {
    logError('Content file ' + path + ' not read: ', error);
    return undefined;
  }
}
