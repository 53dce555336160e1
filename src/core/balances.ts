import { isRecord, messageOf, statusOf } from './answers';
import { MiddleWare } from './MiddleWare';
import type { AnyNavigation } from '../navigation/openRoute';
import { endsSession } from './sessionGone';

/**
 * An amount the server sends in hundredths of AED, as AED (150 gives 1.5), with no rounding;
 * undefined when it is missing or is not a number (an empty text included).
 */
export function amountOfHundredths(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined;
  }
  const amount = Number(value);
  return Number.isFinite(amount) ? amount / 100 : undefined;
}

/**
 * The balance rule of every answer that carries balances (the login, "get_balance/"):
 * `DEPOSITBALANCE` takes `Balance` / 100 and `WINNINGBALANCE` takes `Win_balance` / 100. A
 * balance that the answer lacks, or that is not a number, stays as it was, so the header never
 * shows "AED NaN".
 */
export function applyBalances(jmi: MiddleWare, answer: unknown): void {
  const record = isRecord(answer) ? answer : {};
  const deposit = amountOfHundredths(record.Balance);
  const winnings = amountOfHundredths(record.Win_balance);
  if (deposit !== undefined) jmi.DEPOSITBALANCE = deposit;
  if (winnings !== undefined) jmi.WINNINGBALANCE = winnings;
}

/** What a balance refresh came to, for the screen's own notes. */
export type BalanceOutcome =
  | { kind: 'noAnswer' }
  | { kind: 'saved' }
  | { kind: 'sessionGone' }
  | { kind: 'refused'; message: string }
  | { kind: 'other' };

/**
 * Fetches the balances from "get_balance/" and applies the answer: "0" applies the balance rule
 * above; "5" ends the session (its
 * message as a toast, then the login form); "1" gives the server's message; any other status
 * changes nothing. The screens that show balances refresh them through this.
 */
export async function refreshBalance(navigation: AnyNavigation): Promise<BalanceOutcome> {
  const jmi = MiddleWare.getInstance();
  const answer = await jmi.GetValueFromSeverWithoutStr('get_balance/');
  if (answer === undefined || answer === null) return { kind: 'noAnswer' };
  if (endsSession(navigation, answer)) return { kind: 'sessionGone' };
  const status = statusOf(answer);
  if (status === '0') {
    applyBalances(jmi, answer);
    return { kind: 'saved' };
  }
  if (status === '1') return { kind: 'refused', message: messageOf(answer) };
  return { kind: 'other' };
}
