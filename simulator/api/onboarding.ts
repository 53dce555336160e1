import { randomInt } from 'node:crypto';
import { countryRows } from '../content.ts';
import { openDraws } from '../drawSchedule.ts';
import { findPlayer, players, seedPlayers, type PlayerRecord } from '../players.ts';
import { endAllSessions, SESSION_ENDED_MESSAGE, sessionPlayer, startSession } from '../sessions.ts';
import type { SimulatorState } from '../state.ts';
import { fixedList, plainObject, wallClock } from '../state.ts';
import { ok, refused, type ApiCall, type ApiRegistry } from './registry.ts';

/** The type of the player records that the sign-up paths keep, for the tests that read them. */
export type { PlayerRecord };

/**
 * The operator's side of signing in and signing up: server time, login, the open draws, the
 * three steps of a sign-up (code sent, code confirmed, profile completed) and the password
 * reset with a one-time code. Codes go out through a stand-in SMS gateway that prints them on
 * the simulator's own output; tests read them from `GET /__control/data/otp`.
 */

type CodePurpose = 'signup' | 'recovery';

interface PendingCode {
  purpose: CodePurpose;
  countryCode: string;
  mobile: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
}

/** Seconds before a new code may be asked for; `state.data` 'otpResendSeconds' overrides it. */
export const RESEND_SECONDS = 120;
/** How long a code stays good. */
export const CODE_VALID_MS = 10 * 60 * 1000;
/** Wrong entries after which a code is void. */
export const MAX_WRONG_CODES = 5;

const DIGEST = /^[0-9a-f]{40}$/;

export function seedOnboarding(state: SimulatorState): void {
  seedPlayers(state);
  state.data.set('otp', {});
  state.data.set('codes', {});
  endAllSessions(state);
}

/** The dialling digits of the `Country_Code` header, "" when none is sent. */
function countryOf(call: ApiCall): string {
  return (call.headers.get('country_code') ?? '').trim().replace(/^\+/, '');
}

function resendSeconds(state: SimulatorState): number {
  const override = state.data.get('otpResendSeconds');
  return typeof override === 'number' && override >= 0 ? Math.floor(override) : RESEND_SECONDS;
}

const codeKey = (purpose: CodePurpose, countryCode: string, mobile: string) =>
  `${purpose} ${countryCode} ${mobile}`;

/** Texts of a code answer: the note, "~", and the seconds before a new code may be asked. */
const codeMessage = (seconds: number) =>
  `A six-digit code has been sent to your mobile number~${seconds}`;

/** Sends a new code to the number and remembers it; gives the answer for the app. */
function sendCode(
  state: SimulatorState,
  purpose: CodePurpose,
  countryCode: string,
  mobile: string,
) {
  const now = state.now();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const pending: PendingCode = {
    purpose,
    countryCode,
    mobile,
    code,
    sentAt: now,
    expiresAt: now + CODE_VALID_MS,
    wrongTries: 0,
  };
  plainObject<PendingCode>(state, 'codes')[codeKey(purpose, countryCode, mobile)] = pending;
  plainObject<string>(state, 'otp')[mobile] = code;
  smsGateway(`+${countryCode}${mobile}`, `your Kestrova code is ${code}`);
  return ok({}, codeMessage(resendSeconds(state)));
}

/** Where the simulator's text messages go: its own output, as an SMS gateway would send them. */
function smsGateway(to: string, text: string): void {
  console.log(`SMS to ${to}: ${text}`);
}

/** Seconds still to wait before another code may go to this number, 0 when one may. */
function waitLeft(state: SimulatorState, pending: PendingCode | undefined): number {
  if (!pending) return 0;
  const left = pending.sentAt + resendSeconds(state) * 1000 - state.now();
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

type CodeCheck = { ok: true } | { ok: false; answer: ReturnType<typeof refused> };

/** Checks a typed code against the one sent; a good code is used up. */
function checkCode(
  state: SimulatorState,
  purpose: CodePurpose,
  countryCode: string,
  mobile: string,
  typed: unknown,
): CodeCheck {
  const codes = plainObject<PendingCode>(state, 'codes');
  const key = codeKey(purpose, countryCode, mobile);
  const pending = codes[key];
  if (!pending || pending.wrongTries >= MAX_WRONG_CODES) {
    return {
      ok: false,
      answer: refused('No valid code for this number. Please ask for a new code.'),
    };
  }
  if (state.now() > pending.expiresAt) {
    return { ok: false, answer: refused('The code has expired. Please ask for a new code.') };
  }
  if (typeof typed !== 'string' || typed !== pending.code) {
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_WRONG_CODES) {
      return {
        ok: false,
        answer: refused('Too many wrong codes. Please ask for a new code.'),
      };
    }
    return { ok: false, answer: refused('The code you entered is incorrect. Please try again.') };
  }
  delete codes[key];
  return { ok: true };
}

function validNumber(countryCode: string, mobile: string): boolean {
  const country = countryRows().find((c) => c.flag === countryCode);
  return (
    country !== undefined &&
    /^\d+$/.test(mobile) &&
    mobile.length >= country.mobNoMinlength &&
    mobile.length <= country.mobNolength
  );
}

// ---------------------------------------------------------------------------------------------
// Paths

function playerLogin(call: ApiCall) {
  const { state, fields, userId } = call;
  const player = findPlayer(state, countryOf(call), userId);
  const digest = fields?.password;
  if (!player || typeof digest !== 'string' || digest.toLowerCase() !== player.passwordDigest) {
    return refused('Invalid mobile number or password.');
  }
  if (player.state === 'started') {
    return refused('Your mobile number is not verified yet. Please sign up again.');
  }
  if (player.state === 'confirmed') {
    return refused('Your sign-up is not completed. Please complete your profile.', '7');
  }
  const sessionId = startSession(state, player);
  return ok(
    {
      Balance: player.balance,
      Win_balance: player.winBalance,
      Player_name: `${player.firstName} ${player.lastName}`,
      Session_id: sessionId,
      TVN: player.email,
      User_name: player.mobile,
      Country_code: player.countryCode,
    },
    `Welcome back to Kestrova, ${player.firstName}! Good luck in your next draw.`,
  );
}

function startSignUp(call: ApiCall) {
  const { state, fields, userId: mobile } = call;
  const countryCode = countryOf(call);
  if (countryCode === '') return refused('Please choose your country.');
  if (!validNumber(countryCode, mobile)) return refused('Enter a valid mobile number.');
  const firstName = typeof fields?.first_name === 'string' ? fields.first_name.trim() : '';
  const lastName = typeof fields?.last_name === 'string' ? fields.last_name.trim() : '';
  if (firstName === '' || lastName === '') return refused('Please enter your first and last name.');
  const digest = typeof fields?.password === 'string' ? fields.password.toLowerCase() : '';
  if (!DIGEST.test(digest)) return refused('Please enter a valid password.');

  const existing = findPlayer(state, countryCode, mobile);
  if (existing?.state === 'completed') {
    return refused('This mobile number is already registered. Please log in.');
  }
  if (existing?.state === 'confirmed') {
    return refused('Your sign-up is not completed. Please complete your profile.', '7');
  }
  const record: PlayerRecord = existing ?? {
    countryCode,
    mobile,
    firstName,
    lastName,
    email: '',
    nationality: 0,
    passwordDigest: digest,
    state: 'started',
    balance: 0,
    winBalance: 0,
  };
  // The form sent again starts the same sign-up over with what it holds now.
  Object.assign(record, { firstName, lastName, passwordDigest: digest });
  if (!existing) players(state).push(record);

  const pending = plainObject<PendingCode>(state, 'codes')[codeKey('signup', countryCode, mobile)];
  const left = waitLeft(state, pending);
  if (left > 0) {
    // A code went out moments ago: the player is sent to type it, with the time still to wait;
    // one voided by wrong entries is not replaced before the wait is over.
    if (pending.wrongTries < MAX_WRONG_CODES) return ok({}, codeMessage(left));
    return refused(`Please wait ${left} seconds before asking for a new code.`);
  }
  return sendCode(state, 'signup', countryCode, mobile);
}

/** The refusal of a code step for a number whose sign-up is not waiting for its code. */
function notWaitingForCode(player: PlayerRecord | undefined) {
  if (!player) return refused('No sign-up was found for this mobile number.');
  return player.state === 'completed'
    ? refused('This mobile number is already registered. Please log in.')
    : refused('Your mobile number is already verified. Please complete your profile.');
}

function confirmSignUp(call: ApiCall) {
  const { state, fields, userId: mobile } = call;
  const countryCode = countryOf(call);
  const player = findPlayer(state, countryCode, mobile);
  if (!player || player.state !== 'started') return notWaitingForCode(player);
  const check = checkCode(state, 'signup', player.countryCode, mobile, fields?.otp);
  if (!check.ok) return check.answer;
  player.state = 'confirmed';
  return ok({}, 'Your mobile number has been verified successfully.');
}

function requestCode(call: ApiCall) {
  const { state, fields, userId: mobile } = call;
  const countryCode = countryOf(call);
  const type = Number(fields?.type_id);
  const player = findPlayer(state, countryCode, mobile);
  let purpose: CodePurpose;
  if (type === 1) {
    if (!player || player.state !== 'started') return notWaitingForCode(player);
    purpose = 'signup';
  } else if (type === 2) {
    if (!player) return refused('This mobile number is not registered with Kestrova.');
    if (player.state !== 'completed') {
      return refused('Your sign-up is not completed. Please complete your sign-up first.');
    }
    purpose = 'recovery';
  } else {
    return refused('Unknown code request.');
  }
  const pending = plainObject<PendingCode>(state, 'codes')[
    codeKey(purpose, player.countryCode, mobile)
  ];
  const left = waitLeft(state, pending);
  if (left > 0) return refused(`Please wait ${left} seconds before asking for a new code.`);
  return sendCode(state, purpose, player.countryCode, mobile);
}

/** The e-mail test of the operator: name@domain.tld, one left-to-right scan. */
export function plausibleEmail(text: string): boolean {
  if (text.length === 0 || text.length > 50) return false;
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  const word = (part: string) => /^[A-Za-z0-9_-]+$/.test(part);
  return (
    local.split('.').every(word) &&
    labels.length >= 2 &&
    labels.every(word) &&
    labels[labels.length - 1].length >= 2
  );
}

function completeProfile(call: ApiCall) {
  const { state, fields, userId: mobile } = call;
  const countryCode = countryOf(call);
  const player = findPlayer(state, countryCode, mobile);
  if (!player) return refused('No sign-up was found for this mobile number.');
  if (player.state === 'completed') {
    return refused('Your account is already active. Please log in.');
  }
  if (player.state === 'started') {
    return refused('Please verify your mobile number first.');
  }
  const email = typeof fields?.email_id === 'string' ? fields.email_id.trim() : '';
  if (!plausibleEmail(email)) return refused('Please enter a valid e-mail address.');
  const nationality = Number(fields?.nationality);
  if (!Number.isInteger(nationality) || nationality < 1 || nationality > 177) {
    return refused('Please select your nationality.');
  }
  const taken = players(state).some(
    (p) => p !== player && p.email.toLowerCase() === email.toLowerCase(),
  );
  if (taken) return refused('This e-mail address is already registered.');
  Object.assign(player, { email, nationality, state: 'completed' as const });
  return ok({}, 'Your account has been created successfully. Please log in.');
}

function changePassword(call: ApiCall) {
  const { state, fields, userId: mobile } = call;
  const newDigest = typeof fields?.new_password === 'string' ? fields.new_password : '';
  const flag = Number(fields?.flag);
  if (flag !== 1 && flag !== 2) return refused('Unknown password request.');
  // A change with the current password comes from a logged-in player; a reset with a code
  // from one who cannot log in.
  const player = flag === 1 ? sessionPlayer(call) : findPlayer(state, countryOf(call), mobile);
  if (flag === 1 && !player) return refused(SESSION_ENDED_MESSAGE, '5');
  if (!player || player.state !== 'completed') {
    return refused('This mobile number is not registered with Kestrova.');
  }
  if (!DIGEST.test(newDigest)) return refused('Please enter a valid new password.');
  if (flag === 2) {
    const check = checkCode(state, 'recovery', player.countryCode, mobile, fields?.old_password);
    if (!check.ok) return check.answer;
    player.passwordDigest = newDigest;
    return ok({}, 'Your password has been reset. Please log in with your new password.');
  }
  if (fields?.old_password !== player.passwordDigest) {
    return refused('Your current password is not correct.');
  }
  player.passwordDigest = newDigest;
  return ok({}, 'Your password has been changed successfully.');
}

export function registerOnboarding(api: ApiRegistry): void {
  api.get('getservertime/', ({ state }) => {
    const { date, time } = wallClock(state.now());
    return ok({ Date_time: `${date} ${time}` });
  });
  api.post('player_login/', playerLogin);
  api.get('get_avail_games/', ({ state }) => {
    // A test may fix the list with `state.data.set('availGames', [...])`.
    return fixedList(state, 'availGames') ?? openDraws(state.now());
  });
  api.post('otpgeneration_register/', startSignUp);
  api.post('player_register/', confirmSignUp);
  api.post('otpgeneration/', requestCode);
  api.post('profile_register/', completeProfile);
  api.post('passwordchange/', changePassword);
}
