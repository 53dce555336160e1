// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { walletAddress } from '../../src/account/walletRecord';
import { MiddleWare } from '../../src/core/MiddleWare';
import { signedInSimulator } from '../../src/test-support/simulator';
import type { PlayerRecord } from '../players.ts';
import type { Simulator } from '../server.ts';

type Answer = Record<string, unknown>;

let sim: Simulator;
/**
 * Both are assigned again before each test. The tests count on a state without withdrawals: the
 * first one booked is expected to be WD000001.
 */
let jmi: MiddleWare;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sim = await signedInSimulator();
  jmi = MiddleWare.getInstance();
});

/**
 * Looks the record up on each call and hands out the simulator's own object, so a test can set a
 * balance through it and later read what a request left there. It relies on Layla being first in
 * the list.
 */
const layla = () => (sim.state.data.get('players') as PlayerRecord[])[0];

/**
 * A request that passes the checks when the winnings cover it. Amounts are hundredths of AED, so
 * 20000 is AED 200, the minimum. `change` is spread last and replaces defaults; unless it names
 * another `pg_txn_id`, two calls give the same payment reference and the second counts as a
 * resend.
 */
function withdrawal(amount: number, change: Answer = {}) {
  return {
    type_id: 1,
    amount,
    pg_type_id: 1,
    pg_txn_id: '501234567abc',
    pg_ref_id: '501234567abc',
    pg_data: '501234567',
    item_description: 'Layla Haddad',
    bank_name: 'Emirates Bank',
    ac_number: 'AE070331',
    ifsc_code: 'EBILAEAD',
    branch_name: '',
    ...change,
  };
}

const post = async (path: string, fields: Answer) =>
  (await jmi.PostValueFromSever(path, fields)) as Answer;

describe('withdrawmoney_v1/', () => {
  it('pays out winnings, taking them from both balances', async () => {
    // 60000 - 20000 leaves 40000 and 50000 - 20000 leaves 30000; the answer names only the second.
    Object.assign(layla(), { balance: 60000, winBalance: 50000 });
    expect(await post('withdrawmoney_v1/', withdrawal(20000))).toEqual({
      Status_id: '0',
      Message: 'Your withdrawal request has been received:WD000001',
      Win_balance: 30000,
    });
    expect([layla().balance, layla().winBalance]).toEqual([40000, 30000]);
  });

  // Each case breaks one rule of `withdraw` against winnings of 50000: 50100 is 100 too many,
  // 19900 is 100 under the minimum, 20000.5 is above the minimum but no integer, and a bank name
  // of one blank is empty once trimmed.
  it.each([
    ['more than the winnings', withdrawal(50100)],
    ['less than AED 200', withdrawal(19900)],
    ['an amount that is not whole hundredths of a number', withdrawal(20000.5)],
    ['no bank name', withdrawal(20000, { bank_name: ' ' })],
    ['no IFSC code', withdrawal(20000, { ifsc_code: '' })],
  ])('refuses %s', async (_case, body) => {
    layla().winBalance = 50000;
    expect(await post('withdrawmoney_v1/', body)).toMatchObject({ Status_id: '1' });
    expect(layla().winBalance).toBe(50000);
  });

  it('books one withdrawal per payment reference, answering a resend as it answered the first', async () => {
    Object.assign(layla(), { balance: 60000, winBalance: 50000 });
    const first = await post('withdrawmoney_v1/', withdrawal(20000));
    // The winnings no longer cover a second one: the resend must not be weighed again.
    expect(await post('withdrawmoney_v1/', withdrawal(20000))).toEqual(first);
    // Booking the resend too would have left 20000 and 10000.
    expect([layla().balance, layla().winBalance]).toEqual([40000, 30000]);
    expect(sim.state.data.get('withdrawals')).toHaveLength(1);

    // One character of the reference differs, so this is a withdrawal of its own. Its number is
    // the length of the list, 1, plus one, and the winnings go from 30000 to 10000.
    const other = await post('withdrawmoney_v1/', withdrawal(20000, { pg_txn_id: '501234567abd' }));
    expect(other).toEqual({
      Status_id: '0',
      Message: 'Your withdrawal request has been received:WD000002',
      Win_balance: 10000,
    });
    expect(sim.state.data.get('withdrawals')).toHaveLength(2);
  });

  // Only a booked withdrawal is kept in the list, so the reference of a refused one is not found
  // there and the request goes through the checks again.
  it('weighs a reference that was refused anew', async () => {
    layla().winBalance = 10000;
    expect(await post('withdrawmoney_v1/', withdrawal(20000))).toMatchObject({ Status_id: '1' });
    layla().winBalance = 50000;
    expect(await post('withdrawmoney_v1/', withdrawal(20000))).toMatchObject({
      Status_id: '0',
      Win_balance: 30000,
    });
  });

  it('can answer a success without its text', async () => {
    layla().winBalance = 50000;
    // The fault takes only the text away: the amount is still deducted, as the 30000 left show.
    sim.state.addFault('withdrawmoney_v1/', { kind: 'noMessage' });
    expect(await post('withdrawmoney_v1/', withdrawal(20000))).toEqual({
      Status_id: '0',
      Win_balance: 30000,
    });
  });
});

describe('the profile', () => {
  it('answers the profile of the session and takes an update', async () => {
    expect(await jmi.GetValueFromSeverWithoutStr('getplayerprofile/')).toEqual({
      Status_id: '0',
      Message: 'Success',
      player_name: 'Layla',
      last_name: 'Haddad',
      dob: '14/06/1990',
      email: 'layla.haddad@example.com',
      phone_no: '501234567',
    });
    const update = {
      player_image: '',
      player_name: 'Layla',
      player_lname: 'Nour',
      email: 'layla.nour@example.com',
      kyc_no: '',
      dob: '03/02/1991',
      city: '************',
      country_code: '971',
      contact_number: '501234567',
    };
    expect(await post('updplayerprofile/', update)).toMatchObject({ Status_id: '0' });
    expect(await jmi.GetValueFromSeverWithoutStr('getplayerprofile/')).toMatchObject({
      last_name: 'Nour',
      email: 'layla.nour@example.com',
      dob: '03/02/1991',
    });

    for (const refused of [
      { ...update, email: 'no at sign' },
      { ...update, player_name: '' },
      { ...update, contact_number: '509999999' },
    ]) {
      expect(await post('updplayerprofile/', refused)).toMatchObject({ Status_id: '1' });
    }
  });

  it.each(['getplayerprofile/', 'updplayerprofile/', 'withdrawmoney_v1/'])(
    '%s answers "5" without the session of a login',
    async (path) => {
      jmi.SESSION = '1';
      const answer = path.startsWith('get')
        ? await jmi.GetValueFromSeverWithoutStr(path)
        : await post(path, withdrawal(20000));
      // The withdrawal body has no player name, for which `updateProfile` would answer "1"; the
      // "5" shows that the session is judged before the fields.
      expect(answer).toMatchObject({ Status_id: '5' });
    },
  );
});

describe('the wallet page', () => {
  async function walletPage(address: string): Promise<string> {
    return (await sim.handle(new Request(address))).text();
  }

  it('shows the ten fields the app enciphered, and posts only when its button is pressed', async () => {
    const record = '501234567~s3ss~971~123.45~0~en~2~1~0~app';
    const html = await walletPage(
      walletAddress(jmi.WALLET_URL, record, sim.state.settings.walletPassphrase),
    );
    const shown = [...html.matchAll(/<dd data-field="\d+">([^<]*)<\/dd>/g)].map((m) => m[1]);
    expect(shown).toEqual(record.split('~'));
    // The message goes out from the button's click handler, never while the page loads.
    expect(html).toMatch(/addEventListener\('click', \(\) => parent\.postMessage\(/);
    expect(html.match(/postMessage/g)).toHaveLength(1);
    // The link leads to a page of the other origin.
    expect(html).toContain('href="http://127.0.0.1:4310/partner/offer"');
  });

  // `walletPage` catches whatever `readWalletData` throws and also turns down a text that does not
  // split into ten fields, so both cases get the same page.
  it.each([
    ['no record', ''],
    ['a record of another passphrase', 'wrong passphrase'],
  ])('says so for %s', async (_case, passphrase) => {
    const address =
      passphrase === ''
        ? jmi.WALLET_URL
        : walletAddress(jmi.WALLET_URL, '1~2~3~4~5~6~7~8~9~10', passphrase);
    const html = await walletPage(address);
    expect(html).toContain('The wallet record could not be read.');
  });
});
