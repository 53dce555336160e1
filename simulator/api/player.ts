import type { SimulatorState } from '../state.ts';
import { findPlayer, plainObject, type PlayerRecord, type SessionRecord } from './onboarding.ts';
import { ok, refused, type ApiCall, type ApiRegistry } from './registry.ts';

/** The answer to a request whose `SNO` names no session of a login. */
export const SESSION_ENDED_MESSAGE = 'Your session has expired. Please log in again.';

/**
 * The player whose login session the request's `SNO` header names, when that session belongs
 * to the number of its `User_Id`; undefined otherwise.
 */
export function sessionPlayer(call: ApiCall): PlayerRecord | undefined {
  const sno = call.headers.get('sno') ?? '';
  const session = plainObject<SessionRecord>(call.state, 'sessions')[sno];
  if (!session || session.mobile !== call.userId) return undefined;
  return findPlayer(call.state, session.countryCode, session.mobile);
}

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
