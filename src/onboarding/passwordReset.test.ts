/*
 * Pins the order of the reset form's checks and the exact JSON of the two recovery requests. Each
 * table row gives a form and the label key of its first failing check, or null when it may be
 * sent. The body tests compare serialised text, so key order counts too.
 */
import { describe, expect, it } from 'vitest';
import { passwordResetBody, recoveryCodeBody, resetFormProblem } from './passwordReset';

describe('resetFormProblem', () => {
  const good = 'Kestrova#2027';
  // Rows with several faults prove the order. `abcd1234` fails the password rule while `abcd 123`
  // passes, so a blank counts towards it. A trailing blank in the confirm field is a mismatch, as
  // nothing is trimmed.
  it.each([
    // pinCode, newPassword, confirmPassword, first failing key
    ['', '', '', 'lblEnterValidOtp'],
    ['', good, good, 'lblEnterValidOtp'],
    ['123456', '', good, 'lblPlsEnterNewPwd'],
    ['123456', '', '', 'lblPlsEnterNewPwd'],
    // the rule is applied before the confirm field is looked at
    ['123456', 'abcdefgh', '', 'lblReqPasswordPolicy'],
    ['123456', 'abcdefgh', 'abcdefgh', 'lblReqPasswordPolicy'],
    ['123456', 'abcd123', 'other', 'lblReqPasswordPolicy'],
    ['123456', 'abcd1234', 'abcd1234', 'lblReqPasswordPolicy'],
    ['123456', good, '', 'lblPlsEnterConfirmPwd'],
    ['123456', good, 'Kestrova#2028', 'lblNewPwdandConfirmPwd'],
    ['123456', good, good + ' ', 'lblNewPwdandConfirmPwd'],
    ['123456', good, good.toLowerCase(), 'lblNewPwdandConfirmPwd'],
    ['123456', 'abcd 123', 'abcd 123', null],
    ['123456', good, good, null],
  ])('code %j, new %j, confirm %j → %s', (pinCode, newPassword, confirmPassword, key) => {
    expect(resetFormProblem({ pinCode, newPassword, confirmPassword })).toBe(key);
  });
});

describe('request bodies', () => {
  it('asks for a recovery code with the number 2', () => {
    expect(JSON.stringify(recoveryCodeBody())).toBe('{"type_id":2}');
  });

  it('sends the code as typed, the digest of the confirmed password and flag 2, in that order', () => {
    const body = passwordResetBody({
      pinCode: '012345',
      newPassword: 'Kestrova#2027',
      confirmPassword: 'Kestrova#2027',
    });
    expect(JSON.stringify(body)).toBe(
      '{"old_password":"012345","new_password":"' + body.new_password + '","flag":2}',
    );
    // Forty lowercase hex digits are the 20 bytes of a SHA-1 digest.
    expect(body.new_password).toMatch(/^[0-9a-f]{40}$/);
    // SHA-1 of the UTF-8 bytes of "abc"
    expect(
      passwordResetBody({ pinCode: '1', newPassword: 'abc', confirmPassword: 'abc' }).new_password,
    ).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(JSON.stringify(body)).not.toContain('Kestrova#2027');
  });
});
