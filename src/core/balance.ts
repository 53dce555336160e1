import { isRecord, messageOf, statusOf } from './answers';
import { MiddleWare } from './MiddleWare';
import type { AnyNavigation } from './navigation';
import { endsSession } from './sessionGone';

/** What a balance refresh came to, for the screen's own notes. */
export type BalanceOutcome =
  | { kind: 'noAnswer' }
  | { kind: 'saved' }
  | { kind: 'sessionGone' }
  | { kind: 'refused'; message: string }
  | { kind: 'other' };

/** A balance of the answer, in hundredths of AED, as an amount in AED (no rounding). */
function amountOf(hundredths: unknown): number {
  return Number(hundredths) / 100;
}

/**
 * Fetches the balances from "get_balance/" and applies the answer: "0" stores `Balance` and
 * `Win_balance` / 100 in `DEPOSITBALANCE` and `WINNINGBALANCE`; "5" ends the session (its
 * message as a toast, then the login form); "1" gives the server's message; any other status
 * changes nothing. The screens that show balances refresh them through this.
 */
export async function refreshBalance(navigation: AnyNavigation): Promise<BalanceOutcome> {
  const jmi = MiddleWare.getInstance();
  const answer = await jmi.GetValueFromSeverWithoutStr('get_balance/');
  if (answer === undefined || answer === null) return { kind: 'noAnswer' };
  if (endsSession(navigation, answer)) return { kind: 'sessionGone' };
  const status = statusOf(answer);
  if (status === '0' && isRecord(answer)) {
    jmi.WINNINGBALANCE = amountOf(answer.Win_balance);
    jmi.DEPOSITBALANCE = amountOf(answer.Balance);
    return { kind: 'saved' };
  }
  if (status === '1') return { kind: 'refused', message: messageOf(answer) };
  return { kind: 'other' };
}
