/*
 * Registers the GET path that answers two balances from the player record `withSession` hands
 * over.
 */
import { withSession } from '../sessions.ts';
import { ok, type ApiRegistry } from './registry.ts';

export function registerPlayer(api: ApiRegistry): void {
  // Balances in hundredths of AED.
  api.get(
    'get_balance/',
    withSession((player) => ok({ Balance: player.balance, Win_balance: player.winBalance })),
  );
}
