// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CURRENT_TIME_KEY, MiddleWare } from '../core/MiddleWare';
import {
  REMEMBERED_PASSWORD_KEY,
  STORED_COUNTRY_KEY,
  STORED_MOBILE_KEY,
} from '../core/rememberedLogin';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { getLoginDetails } from './automaticLogin';
import { noteFormShown } from './loginSession';

/**
 * The cast reaches the in-memory parts the tests drive: the clock, the storage and the secure
 * store. It holds only while the tests run on the memory platform.
 */
const memory = () => platform as MemoryPlatform;
/**
 * Built from local-time parts. The tests use it only as a base to subtract from, so the time zone
 * does not change the distances.
 */
const NOW = new Date(2026, 11, 26, 14, 30, 0, 0).getTime();

/** The stored login, with the last activity `ago` ms back; no country when `country` is "". */
async function stored(ago: number, country = '971'): Promise<void> {
  // Fixing the clock leaves `ago` alone to decide the case: 1800000 ms is exactly 30 minutes and
  // still inside, 1800001 is past.
  memory().clock.set(NOW);
  await memory().storage.setItem(STORED_MOBILE_KEY, '501234567');
  // For "" the key is not written at all, so the reader meets an absent country rather than an
  // empty one.
  if (country !== '') await memory().storage.setItem(STORED_COUNTRY_KEY, country);
  await memory().storage.setItem(CURRENT_TIME_KEY, String(NOW - ago));
  await memory().secureStore.set(REMEMBERED_PASSWORD_KEY, 'Kestrova#2026');
}

/** Parts that write down what the automatic login asks of them, in order. */
function parts() {
  // One list shared by all the recorders, so the order between different setters can be checked
  // too.
  const calls: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are written as JSON, so `note('number')` called with '' leaves `number ""`, and
      // an emptied field can be told from a call that never came.
      calls.push(name + ' ' + args.map((a) => JSON.stringify(a)).join(' '));
    };
  // `_handle_servertime` leaves no line in `calls`; it is checked by its own count.
  // `_handle_login` writes its line as soon as it is called, so it is seen although the code under
  // test does not wait for it.
  return {
    calls,
    parts: {
      fields: {
        setMobileNumber: note('number'),
        setPassword: note('password'),
        setHidePassword: note('hide'),
      },
      applyCountry: note('country'),
      flow: {
        _handle_servertime: vi.fn(async () => undefined),
        _handle_login: vi.fn(async (...args: unknown[]) => note('login')(...args)),
      },
    },
  };
}

describe('the automatic login of a focus', () => {
  // Each row gives the title, the age of the last activity in ms, the stored country and the exact
  // calls expected.
  it.each([
    [
      'inside the window: the remembered values, then the login with them',
      1800000,
      '971',
      [
        'country "971"',
        'number "501234567"',
        'hide true',
        'password "Kestrova#2026"',
        'login {"mobileNumber":"501234567","password":"Kestrova#2026"} true',
      ],
    ],
    [
      'inside the window with no country stored: the default dialling code',
      60000,
      '',
      [
        'country "91"',
        'number "501234567"',
        'hide true',
        'password "Kestrova#2026"',
        'login {"mobileNumber":"501234567","password":"Kestrova#2026"} true',
      ],
    ],
    ['past the window: the form emptied, no login', 1800001, '971', ['number ""', 'password ""']],
    ['an activity time ahead of now: nothing', -5000, '971', []],
  ])('%s', async (_, ago, country, expected) => {
    await stored(ago, country);
    const { calls, parts: given } = parts();
    await getLoginDetails(MiddleWare.getInstance(), given);
    // Holds for every row, even those without a login: the server time is asked for before the
    // window is judged.
    expect(given.flow._handle_servertime).toHaveBeenCalledTimes(1);
    // Compares the whole list, so an extra call or a changed order fails as well; the empty list
    // proves that nothing was touched.
    expect(calls).toEqual(expected);
  });

  it('after a re-login that the server ended at once, fills the number and leaves the rest', async () => {
    // One minute is well inside the window, so the emptied password below cannot come from the
    // expired branch.
    await stored(60000);
    const jmi = MiddleWare.getInstance();
    // Two showings in a row, the second marked as ending in an automatic login, bring about the
    // state in which another one is held back. `getLoginDetails` makes the same call itself when
    // it finishes.
    noteFormShown(jmi, false);
    noteFormShown(jmi, true);
    const { calls, parts: given } = parts();
    await getLoginDetails(jmi, given);
    expect(calls).toEqual(['country "971"', 'number "501234567"', 'hide true', 'password ""']);
  });
});
