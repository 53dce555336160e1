import { platform } from '../platform';
import { isRecord } from './answers';

/**
 * Fetches a JSON file of the operator's content host: a plain GET, outside the enciphered
 * protocol, with no headers and no token. Rejects on any failure or a body that is not JSON.
 */
export async function fetchContentJson(address: string): Promise<unknown> {
  const response = await platform.http.fetch(address, { method: 'GET' });
  if (!response.ok) throw new Error('HTTP ' + response.status);
  return JSON.parse(await response.text()) as unknown;
}

/**
 * The version token of the content file at `position` of a version answer's `banner_info`
 * ("~"-separated); "0" when there is no part at that position. Null when the answer carries
 * no `banner_info` at all, in which case the file is not fetched.
 */
export function versionToken(answer: unknown, position: number): string | null {
  if (!isRecord(answer) || typeof answer.banner_info !== 'string') return null;
  return answer.banner_info.split('~')[position] ?? '0';
}

/**
 * A value of a content file that is to be shown as a picture or opened as a page: kept only
 * when it is an `http:` or `https:` address, so a file can never make the app run a script
 * (`javascript:`) or open anything else.
 */
export function webAddressOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return /^https?:\/\/[^\s]+$/i.test(value.trim()) ? value.trim() : undefined;
}
