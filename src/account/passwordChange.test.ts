/*
 * Checks the password-change helpers in the order a change uses them: the form's checks and
 * request body, the remembered password once the change went through, and the session taken from a
 * later login answer. The first group works on plain values. The other two act on state outside
 * their arguments, the platform's secure store and the `MiddleWare` instance, so each of those
 * tests depends on what is held there when it begins.
 */
import { describe, expect, it } from 'vitest';
import { digestPassword } from '../core/digest';
import { MiddleWare } from '../core/MiddleWare';
import { REMEMBERED_PASSWORD_KEY } from '../core/rememberedLogin';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  passwordChangeBody,
  passwordChangeProblem,
  rememberChangedPassword,
  takeLoginSession,
  type PasswordChangeForm,
} from './passwordChange';

/**
 * Passes every check, so a case below names only the fields it changes and its label comes from
 * those.
 */
const GOOD: PasswordChangeForm = {
  currentPassword: 'Kestrova#2026',
  newPassword: 'Sunrise#2027',
  confirmPassword: 'Sunrise#2027',
};

describe('the password change checks', () => {
  // The rows also pin the order of the checks. With 'abcdefgh' the confirmation still reads
  // 'Sunrise#2027', so the policy and the match both fail, and the policy label must win. In the
  // last row 'abc' has exactly the three characters required, and the current password is not held
  // to the policy.
  it.each([
    [{}, null],
    [{ currentPassword: '' }, 'lblPlsEnterCurrPwd'],
    // A short current password stops before the new one is looked at.
    [{ currentPassword: 'ab', newPassword: '' }, 'lblMinlen'],
    [{ newPassword: '' }, 'lblPlsEnterNewPwd'],
    [{ newPassword: 'abcdefgh' }, 'lblReqPasswordPolicy'],
    [{ newPassword: 'abcd1234' }, 'lblReqPasswordPolicy'],
    [{ newPassword: 'abcd#efg' }, 'lblReqPasswordPolicy'],
    [{ newPassword: 'a1#' }, 'lblReqPasswordPolicy'],
    [{ confirmPassword: '' }, 'lblPlsEnterConfirmPwd'],
    [{ confirmPassword: 'Su' }, 'lblPwdMismatch'],
    [{ confirmPassword: 'sunrise#2027' }, 'lblPwdMismatch'],
    [{ newPassword: 'Kestrova#2026', confirmPassword: 'Kestrova#2026' }, 'lblPwdNotSame'],
    [{ newPassword: 'Abcd#123', confirmPassword: 'Abcd#123', currentPassword: 'abc' }, null],
  ])('%j gives %j', (change, problem) => {
    expect(passwordChangeProblem({ ...GOOD, ...change })).toBe(problem);
  });

  it('sends the digests of the current and the confirmed password with flag 1', () => {
    // Comparing entries instead of the object makes the order of the members count too, which
    // `toEqual` ignores on plain objects.
    expect(Object.entries(passwordChangeBody(GOOD))).toEqual([
      ['old_password', digestPassword('Kestrova#2026')],
      ['new_password', digestPassword('Sunrise#2027')],
      ['flag', 1],
    ]);
  });
});

describe('the remembered password after a change', () => {
  // A function, so that the store is looked up while a test runs and not when the tests are
  // collected. The cast gives access to `items`, which the tests read directly.
  const secure = () => (platform as MemoryPlatform).secureStore;

  it('replaces a remembered password with the new one', async () => {
    await secure().set(REMEMBERED_PASSWORD_KEY, 'Kestrova#2026');
    await rememberChangedPassword('Sunrise#2027');
    expect(secure().items.get(REMEMBERED_PASSWORD_KEY)).toBe('Sunrise#2027');
  });

  it('remembers nothing when nothing was remembered', async () => {
    await rememberChangedPassword('Sunrise#2027');
    // Counts every key, so this test needs a store that is empty when it starts.
    expect(secure().items.size).toBe(0);
  });
});

describe('the session of a login that showed a change through', () => {
  // Sets all four fields again on each call, so values taken over in one test do not decide the
  // next.
  function held() {
    const jmi = MiddleWare.getInstance();
    Object.assign(jmi, {
      SESSION: 'held',
      DEPOSITBALANCE: 10,
      WINNINGBALANCE: 2,
      PLAYER_NAME: 'Layla Haddad',
    });
    return jmi;
  }

  it('takes its session id and balances, and nothing else', () => {
    const jmi = held();
    takeLoginSession(jmi, {
      Status_id: '0',
      Session_id: 'fresh',
      Balance: 12345,
      Win_balance: 0,
      Player_name: '',
    });
    // 12345 hundredths become 123.45, and a winning balance of 0 is taken as a real value, not as
    // a missing one.
    expect([jmi.SESSION, jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual(['fresh', 123.45, 0]);
    expect(jmi.PLAYER_NAME).toBe('Layla Haddad');
  });

  it('keeps the session and balances held for what the answer lacks', () => {
    const jmi = held();
    takeLoginSession(jmi, { Status_id: '0', Balance: 'n/a' });
    // Three gaps leave three values alone: no session id, a balance that is no number, and no
    // winning balance.
    expect([jmi.SESSION, jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual(['held', 10, 2]);
  });
});
