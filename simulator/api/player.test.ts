// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../../src/core/MiddleWare';
import { connectSimulator } from '../../src/test-support/simulator';
import { sha1Hex } from '../cipher.ts';
import type { Simulator } from '../server.ts';

let sim: Simulator;
let jmi: MiddleWare;

beforeEach(() => {
  sim = connectSimulator();
  jmi = MiddleWare.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The number goes on the client before the login request and the session id it answers goes on
 * afterwards. Both stay there for the requests that follow, so a test can break the login by
 * changing either one.
 */
async function logIn() {
  jmi.MOBILENO = '501234567';
  jmi.COUNTRY_CODE = '971';
  const answer = (await jmi.PostValueFromSever('player_login/', {
    password: sha1Hex('Kestrova#2026'),
    captcha: '',
    type_id: 1,
  })) as { Session_id: string };
  jmi.SESSION = answer.Session_id;
}

describe('the session check and get_balance/', () => {
  it('answers the balances in hundredths to the session of the login', async () => {
    await logIn();
    // 12345 hundredths is AED 123.45, and 2500 is AED 25.00.
    expect(await jmi.GetValueFromSeverWithoutStr('get_balance/')).toMatchObject({
      Status_id: '0',
      Balance: 12345,
      Win_balance: 2500,
    });
  });

  it.each([
    ['no session of a login', () => (jmi.SESSION = '1')],
    ['a session of another number', () => (jmi.MOBILENO = '559876543')],
    [
      'a session ended by the operator',
      () => sim.handle(new Request('http://sim/__control/sessions/expire', { method: 'POST' })),
    ],
  ])('answers "5" for %s', async (_case, spoil) => {
    await logIn();
    // The login before this succeeds, so the refusal below comes from the one thing spoiled here.
    // Two cases give a plain value and one a promise; awaiting covers both, and the expiry must
    // finish before the balance is asked for.
    await spoil();
    expect(await jmi.GetValueFromSeverWithoutStr('get_balance/')).toMatchObject({
      Status_id: '5',
      Message: 'Your session has expired. Please log in again.',
    });
  });
});
