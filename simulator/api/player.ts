import type { SimulatorState } from '../state.ts';
import {
  SESSION_ENDED_MESSAGE,
  sessionPlayer,
  plainObject,
  type PlayerRecord,
  type SessionRecord,
} from './onboarding.ts';
import { ok, refused, type ApiCall, type ApiRegistry } from './registry.ts';

export { SESSION_ENDED_MESSAGE, sessionPlayer };

/** Ends every session of a player, as the operator does when it logs a player out. */
export function endSessions(state: SimulatorState, mobile: string): void {
  const sessions = plainObject<SessionRecord>(state, 'sessions');
  for (const [id, session] of Object.entries(sessions)) {
    if (session.mobile === mobile) delete sessions[id];
  }
}

/**
 * Runs `answer` for the player of the request's session; "5" when there is none, as every
 * path of a logged-in player answers.
 */
export function withSession(answer: (player: PlayerRecord, call: ApiCall) => unknown) {
  return (call: ApiCall): unknown => {
    const player = sessionPlayer(call);
    return player ? answer(player, call) : refused(SESSION_ENDED_MESSAGE, '5');
  };
}

export function registerPlayer(api: ApiRegistry): void {
  // Balances in hundredths of AED.
  api.get(
    'get_balance/',
    withSession((player) => ok({ Balance: player.balance, Win_balance: player.winBalance })),
  );
}
