import { randomBytes } from 'node:crypto';
import { refused, type ApiCall } from './api/registry.ts';
import { findPlayer, type PlayerRecord } from './players.ts';
import { plainObject, type SimulatorState } from './state.ts';

/**
 * The operator's login sessions: a login starts one, whose id the app sends back in the `SNO`
 * header of every request of the logged-in player, together with the player's number in
 * `User_Id`. The control interface can end them all (`POST /__control/sessions/expire`).
 */

export interface SessionRecord {
  countryCode: string;
  mobile: string;
  startedAt: number;
}

/** The answer to a request whose `SNO` names no session of a login. */
export const SESSION_ENDED_MESSAGE = 'Your session has expired. Please log in again.';

const sessions = (state: SimulatorState) => plainObject<SessionRecord>(state, 'sessions');

/** Starts a login session of the player; gives its id. */
export function startSession(state: SimulatorState, player: PlayerRecord): string {
  const sessionId = randomBytes(12).toString('hex');
  sessions(state)[sessionId] = {
    countryCode: player.countryCode,
    mobile: player.mobile,
    startedAt: state.now(),
  };
  return sessionId;
}

/**
 * The player whose login session the request's `SNO` header names, when that session belongs
 * to the number of its `User_Id`; undefined otherwise.
 */
export function sessionPlayer(call: ApiCall): PlayerRecord | undefined {
  const sno = call.headers.get('sno') ?? '';
  const session = sessions(call.state)[sno];
  if (!session || session.mobile !== call.userId) return undefined;
  return findPlayer(call.state, session.countryCode, session.mobile);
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

/** Ends every login session: the next request of a logged-in player answers "5". */
export function endAllSessions(state: SimulatorState): void {
  state.data.set('sessions', {});
}
