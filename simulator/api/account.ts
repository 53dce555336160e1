import { createDecipheriv, createHash } from 'node:crypto';
import type { PlayerRecord } from '../players.ts';
import { withSession } from '../sessions.ts';
import { plainObject, type SimulatorState } from '../state.ts';
import { escape, foreignOrigin, page, postsToAppOnClick, webPages } from '../web.ts';
import { plausibleEmail } from './onboarding.ts';
import { ok, refused, type ApiCall, type ApiRegistry } from './registry.ts';

/**
 * The player's own account at the operator: the profile, withdrawals of winnings to a bank,
 * and the wallet page of the web host, which reads the record the app enciphers into its
 * address.
 */

interface ProfileExtras {
  /** The date of birth as the operator keeps it: dd/mm/yyyy. */
  dob: string;
}

export interface WithdrawalRecord {
  at: number;
  countryCode: string;
  mobile: string;
  /** Hundredths of AED. */
  amount: number;
  fields: Record<string, unknown>;
  /** What the operator answered when it booked the withdrawal. */
  answer: Record<string, unknown>;
}

/** The smallest withdrawal, in hundredths of AED. */
export const MIN_WITHDRAWAL = 20000;

const profileKey = (player: PlayerRecord) => `${player.countryCode} ${player.mobile}`;

export function seedAccount(state: SimulatorState): void {
  state.data.set('profiles', { '971 501234567': { dob: '14/06/1990' } });
  state.data.set('withdrawals', []);
}

function extrasOf(state: SimulatorState, player: PlayerRecord): ProfileExtras {
  const profiles = plainObject<ProfileExtras>(state, 'profiles');
  profiles[profileKey(player)] ??= { dob: '' };
  return profiles[profileKey(player)];
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function profile(player: PlayerRecord, call: ApiCall) {
  return ok({
    player_name: player.firstName,
    last_name: player.lastName,
    dob: extrasOf(call.state, player).dob,
    email: player.email,
    phone_no: player.mobile,
  });
}

function updateProfile(player: PlayerRecord, call: ApiCall) {
  const fields = call.fields ?? {};
  const firstName = text(fields.player_name);
  const lastName = text(fields.player_lname);
  const email = text(fields.email);
  if (firstName === '' || lastName === '') return refused('Please enter your first and last name.');
  if (!plausibleEmail(email)) return refused('Please enter a valid e-mail address.');
  if (String(fields.contact_number) !== player.mobile) {
    return refused('The contact number cannot be changed here.');
  }
  Object.assign(player, { firstName, lastName, email });
  extrasOf(call.state, player).dob = text(fields.dob);
  return ok({}, 'Your profile has been updated successfully.');
}

/**
 * A withdrawal of winnings to a bank. The operator books one withdrawal per payment reference
 * (`pg_txn_id`) of a player: a request whose reference is booked already, such as the resend of
 * a request whose answer was lost, books nothing and answers as the first one did.
 */
function withdraw(player: PlayerRecord, call: ApiCall) {
  const fields = call.fields ?? {};
  const withdrawals = call.state.data.get('withdrawals') as WithdrawalRecord[];
  const reference = text(fields.pg_txn_id);
  const booked = withdrawals.find(
    (w) =>
      reference !== '' &&
      w.countryCode === player.countryCode &&
      w.mobile === player.mobile &&
      text(w.fields.pg_txn_id) === reference,
  );
  if (booked) return { ...booked.answer };
  const amount = fields.amount;
  if (Number(fields.type_id) !== 1) return refused('Unknown withdrawal request.');
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MIN_WITHDRAWAL) {
    return refused('The minimum withdrawal is AED 200.');
  }
  if (text(fields.bank_name) === '' || text(fields.ac_number) === '') {
    return refused('Please enter your bank details.');
  }
  if (text(fields.ifsc_code) === '') return refused('Please enter the IFSC or SWIFT code.');
  if (amount > player.winBalance) {
    return refused('Your winnings are not enough for this withdrawal.');
  }
  player.winBalance -= amount;
  player.balance -= amount;
  const number = 'WD' + String(withdrawals.length + 1).padStart(6, '0');
  const answer = ok(
    { Win_balance: player.winBalance },
    `Your withdrawal request has been received:${number}`,
  );
  withdrawals.push({
    at: call.state.now(),
    countryCode: player.countryCode,
    mobile: player.mobile,
    amount,
    fields: { ...fields },
    answer,
  });
  return { ...answer };
}

// ---------------------------------------------------------------------------------------------
// The wallet page

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 key bytes and 16 vector bytes. */
function bytesToKey(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, passphrase, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/**
 * The wallet record of a wallet page address: "@" back to "+", then the OpenSSL salted form
 * (AES-256-CBC under the passphrase) deciphered. Throws when it does not read.
 */
export function readWalletData(data: string, passphrase: string): string {
  const bytes = Buffer.from(data.replace(/@/g, '+'), 'base64');
  if (bytes.subarray(0, 8).toString('latin1') !== 'Salted__' || bytes.length < 32) {
    throw new Error('not a salted record');
  }
  const { key, iv } = bytesToKey(Buffer.from(passphrase, 'utf8'), bytes.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const clear = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(clear);
}

const RECORD_FIELDS = 10;

/** Tells the app that the wallet changed: only when the button is pressed. */
const POST_TO_PARENT = postsToAppOnClick('#walletRefresh', 'balanceChanged');

function walletPage(url: URL, state: SimulatorState): Response {
  // Another site's page, which posts a message of its own.
  const partner = `${foreignOrigin(url)}/partner/offer`;
  let record: string[];
  try {
    const data = url.searchParams.get('data') ?? '';
    record = readWalletData(data, state.settings.walletPassphrase).split('~');
  } catch {
    record = [];
  }
  const controls =
    `<p><button id="walletRefresh" type="button">Refresh my wallet</button></p>` +
    `<p><a id="partnerLink" href="${escape(partner)}">Partner offers</a></p>`;
  if (record.length !== RECORD_FIELDS) {
    return page(
      'Kestrova wallet',
      `<p id="walletError">The wallet record could not be read.</p>${controls}`,
      POST_TO_PARENT,
    );
  }
  const rows = record
    .map((value, i) => `<dt>Field ${i + 1}</dt><dd data-field="${i + 1}">${escape(value)}</dd>`)
    .join('');
  return page('Kestrova wallet', `<dl id="walletRecord">${rows}</dl>${controls}`, POST_TO_PARENT);
}

export function registerAccount(api: ApiRegistry): void {
  api.get('getplayerprofile/', withSession(profile));
  api.post('updplayerprofile/', withSession(updateProfile));
  api.post('withdrawmoney_v1/', withSession(withdraw));
  webPages.set('/qvpg/home', walletPage);
}
