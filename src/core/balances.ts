import { isRecord } from './answers';
import type { MiddleWare } from './MiddleWare';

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
