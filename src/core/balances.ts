import { isRecord } from './answers';
import { MiddleWare } from './MiddleWare';
import type { AnyNavigation } from '../navigation/openRoute';
import { sendRequest } from './requestStep';
import { handleSessionGone } from './sessionGone';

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

/**
 * What a balance refresh came to, for the screen's own notes: the request step's outcome
 * (`requestStep.ts`), with its taken answer applied (`saved`) and its refusals told apart: "1"
 * says why (`refused`), any other status says nothing (`other`).
 */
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
  const outcome = await sendRequest('get_balance/');
  switch (outcome.kind) {
    case 'noAnswer':
      return { kind: 'noAnswer' };
    case 'sessionGone':
      handleSessionGone(navigation, outcome.answer);
      return { kind: 'sessionGone' };
    case 'ok':
      applyBalances(MiddleWare.getInstance(), outcome.answer);
      return { kind: 'saved' };
    case 'refused':
      return outcome.status === '1'
        ? { kind: 'refused', message: outcome.message }
        : { kind: 'other' };
  }
}
