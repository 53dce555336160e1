import { sha1Hex } from './cipher.ts';
import { plainList, type SimulatorState } from './state.ts';

/**
 * The operator's player records: who has signed up (and how far), their password digests and
 * balances. Sign-up adds to them; login, the account paths and the orders read them.
 */

export type PlayerState = 'started' | 'confirmed' | 'completed';

export interface PlayerRecord {
  countryCode: string;
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  nationality: number;
  /** SHA-1 of the password, 40 lower-case hexadecimal digits. */
  passwordDigest: string;
  state: PlayerState;
  /** Hundredths of AED. */
  balance: number;
  winBalance: number;
}

export const SEEDED_PLAYERS: readonly PlayerRecord[] = [
  {
    countryCode: '971',
    mobile: '501234567',
    firstName: 'Layla',
    lastName: 'Haddad',
    email: 'layla.haddad@example.com',
    nationality: 2,
    passwordDigest: sha1Hex('Kestrova#2026'),
    state: 'completed',
    balance: 12345,
    winBalance: 2500,
  },
  {
    countryCode: '971',
    mobile: '559876543',
    firstName: 'Omar',
    lastName: 'Saleh',
    email: '',
    nationality: 0,
    passwordDigest: sha1Hex('Pending#2026'),
    state: 'confirmed',
    balance: 0,
    winBalance: 0,
  },
];

export function seedPlayers(state: SimulatorState): void {
  state.data.set(
    'players',
    SEEDED_PLAYERS.map((p) => ({ ...p })),
  );
}

export function players(state: SimulatorState): PlayerRecord[] {
  return plainList<PlayerRecord>(state, 'players');
}

/**
 * The player of the request's number. The operator knows a number together with its dialling
 * code; a request that names no country is matched on the number alone.
 */
export function findPlayer(state: SimulatorState, countryCode: string, mobile: string) {
  if (mobile === '') return undefined;
  return players(state).find(
    (p) => p.mobile === mobile && (countryCode === '' || p.countryCode === countryCode),
  );
}
