import ky, { HTTPError, TimeoutError } from 'ky';
import { isRecord } from '../core/answers';
import { errorText } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { twoDigits } from '../lib/text';
import { platform } from '../platform';

/**
 * The older result list: "get_all_result/" asked in plain JSON, outside the enciphered
 * protocol, with a header set of its own and no bearer token. Nothing of these requests is
 * written to the console, and a failure carries only a short message: never the request, its
 * headers or the client's settings.
 */

export const LEGACY_TIMEOUT_MS = 30000;
/** The older list knows the games by other numbers; it is always asked for this one. */
const LEGACY_GROUP = 2;

/** A day as the older list takes it, month first: mm/dd/yyyy. */
export function monthFirstDate(day: number, month: number, year: number): string {
  return twoDigits(month) + '/' + twoDigits(day) + '/' + String(year).padStart(4, '0');
}

/** The headers of the older list, in their order. */
export function legacyHeaders(jmi: MiddleWare): [string, string][] {
  return [
    ['TVN', String(jmi.getCROSSRefNumber())],
    ['Channel_Id', '1'],
    ['Version', jmi.VERSION],
    ['User_Id', jmi.TERMINAL_ID ?? ''],
    ['SNO', jmi.SESSION],
    ['Language_Id', jmi.LANG_ID],
    ['Country_Code', '971'],
    ['IP_Address', jmi.DEVICE_INFO],
  ];
}

const client = ky.create({
  timeout: LEGACY_TIMEOUT_MS,
  retry: 0,
  fetch: (input, init) => platform.http.fetch(input, init),
});

/** A failure of the older list, with its message alone. */
export class LegacyResultsError extends Error {
  override name = 'LegacyResultsError';
}

function failureOf(error: unknown): LegacyResultsError {
  if (error instanceof HTTPError) {
    return new LegacyResultsError('Request failed with status code ' + error.response.status);
  }
  if (error instanceof TimeoutError) {
    return new LegacyResultsError(`timeout of ${LEGACY_TIMEOUT_MS}ms exceeded`);
  }
  return new LegacyResultsError(errorText(error));
}

/**
 * The rows of the older list between two month-first days. Rejects with a
 * `LegacyResultsError` on a failed exchange, a status outside 200 to 299, a body that is not
 * JSON or an answer without `result`.
 */
export async function fetchLegacyResults(fromDate: string, toDate: string): Promise<unknown[]> {
  const jmi = MiddleWare.getInstance();
  let answer: unknown;
  try {
    answer = await client
      .post(jmi.BASEURL + 'get_all_result/', {
        headers: legacyHeaders(jmi),
        json: { game_group_id: LEGACY_GROUP, from_date: fromDate, to_date: toDate, flag: 1 },
      })
      .json();
  } catch (error) {
    throw failureOf(error);
  }
  if (!isRecord(answer) || answer.result === undefined) {
    throw new LegacyResultsError('The answer holds no result');
  }
  return Array.isArray(answer.result) ? (answer.result as unknown[]) : [];
}
