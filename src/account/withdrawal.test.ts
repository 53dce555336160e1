import { describe, expect, it } from 'vitest';
import { filterInputCharacters } from '../forms/inputRules';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  confirmationText,
  WITHDRAWAL_INPUTS,
  withdrawalBody,
  withdrawalBooked,
  withdrawalProblem,
  withdrawalToSend,
  type WithdrawalForm,
} from './withdrawal';

/**
 * It passes every check as it stands, with the optional branch left empty, so a case that changes
 * one field tests that field alone.
 */
const FILLED: WithdrawalForm = {
  amount: '250',
  bankName: 'Emirates Bank',
  accountNumber: 'AE070331',
  iFSCCode: 'EBILAEAD',
  branchName: '',
};

describe('the withdrawal form checks', () => {
  // The minimum itself passes, and the amount is compared as a number: "00250" is read as 250 and
  // passes, while "00199" is read as 199 and fails.
  it.each([
    [{}, null],
    [{ amount: '' }, 'lblPleaseEnterAmnt'],
    [{ amount: '199' }, 'lblMinWithdrawAmt'],
    [{ amount: '200' }, null],
    [{ amount: '00250' }, null],
    [{ amount: '00199' }, 'lblMinWithdrawAmt'],
    [{ amount: '0' }, 'lblMinWithdrawAmt'],
    [{ bankName: '' }, 'lblPleaseEnterbankname'],
    [{ accountNumber: '' }, 'lblPleaseEnterAc'],
    [{ iFSCCode: '' }, 'lblPleaseEnterifsc'],
    // Only the first failing check speaks.
    [{ amount: '', bankName: '', iFSCCode: '' }, 'lblPleaseEnterAmnt'],
    [{ bankName: '', accountNumber: '' }, 'lblPleaseEnterbankname'],
  ])('%j gives %j', (change, problem) => {
    expect(withdrawalProblem({ ...FILLED, ...change })).toBe(problem);
  });

  it('sends the whole AED in hundredths, with the two reference ids and the player', () => {
    let calls = 0;
    const jmi = {
      MOBILENO: '501234567',
      PLAYER_NAME: 'Layla Haddad',
      // The counter goes up on each call, so the last digit shows which reference was drawn first:
      // 1 for pg_txn_id, 2 for pg_ref_id.
      giGetUniqueId: () => '501234567' + String(++calls),
    };
    const body = withdrawalBody({ ...FILLED, amount: '00250' }, jmi);
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys, and the order is part of what is checked here. The amount "00250" is read as 250 and
    // sent as 25000.
    expect(Object.entries(body)).toEqual([
      ['type_id', 1],
      ['amount', 25000],
      ['pg_type_id', 1],
      ['pg_txn_id', '5012345671'],
      ['pg_ref_id', '5012345672'],
      ['pg_data', '501234567'],
      ['item_description', 'Layla Haddad'],
      ['bank_name', 'Emirates Bank'],
      ['ac_number', 'AE070331'],
      ['ifsc_code', 'EBILAEAD'],
      ['branch_name', ''],
    ]);
  });

  // The cut is at the first colon, so "Received: AED 250: more" gives "Received"; a text without a
  // colon is shown whole.
  it.each([
    ['Your request is received:WD000001', 'Your request is received'],
    ['Received: AED 250: more', 'Received'],
    ['Your request is received', 'Your request is received'],
    ['', ''],
  ])('shows %j as %j', (message, shown) => {
    expect(confirmationText(message)).toBe(shown);
  });
});

describe('a withdrawal sent without an answer', () => {
  // Each session has its own counter, so its first request takes references 1 and 2.
  function session(WINNINGBALANCE: number | '' = 500) {
    let calls = 0;
    return {
      MOBILENO: '501234567',
      PLAYER_NAME: 'Layla Haddad',
      WINNINGBALANCE,
      giGetUniqueId: () => '501234567' + String(++calls),
    };
  }

  it('goes out again as the same request while the form is the same', () => {
    const jmi = session();
    const first = withdrawalToSend(FILLED, null, jmi);
    expect(first.winningsBefore).toBe(500);
    expect([first.body.pg_txn_id, first.body.pg_ref_id]).toEqual(['5012345671', '5012345672']);
    // The winnings read meanwhile do not move the figure it is weighed against.
    jmi.WINNINGBALANCE = 480;
    // A copy of the form is passed, so sameness must rest on the field values and not on the
    // object. Getting the very same object back also means that winningsBefore is still 500,
    // although the session now holds 480.
    const again = withdrawalToSend({ ...FILLED }, first, jmi);
    expect(again).toBe(first);
  });

  it.each([
    ['the amount', { amount: '300' }],
    ['the bank', { bankName: 'Dubai Bank' }],
    ['the branch', { branchName: 'Deira' }],
  ])('is a new request, with new references, once %s changes', (_case, change) => {
    const jmi = session();
    const first = withdrawalToSend(FILLED, null, jmi);
    const next = withdrawalToSend({ ...FILLED, ...change }, first, jmi);
    // The first request used ids 1 and 2, so 3 and 4 show that the changed form drew a fresh pair.
    expect([next.body.pg_txn_id, next.body.pg_ref_id]).toEqual(['5012345673', '5012345674']);
    expect(next.form).toEqual({ ...FILLED, ...change });
  });

  it('keeps the form as it was sent, whatever the screen does with its own', () => {
    const form = { ...FILLED };
    const sent = withdrawalToSend(form, null, session());
    // The screen's object is changed after the send; the kept form must be a copy, or a later
    // comparison would match entries that were never sent.
    form.amount = '999';
    expect(sent.form.amount).toBe('250');
  });

  // Only a fall of exactly 25000 hundredths counts: 500 to 240 falls by 26000 and 500 to 260 by
  // 24000, so both give false. Rounding each side first turns 300.1 and 50.1 into 30010 and 5010,
  // which differ by 25000.
  it.each([
    [500, 250, true],
    [500, 500, false],
    [500, 240, false],
    [500, 260, false],
    [300.1, 50.1, true],
    ['' as const, 250, false],
    [500, '' as const, false],
  ])('winnings of %j, then %j, show an AED 250 withdrawal booked: %j', (before, now, booked) => {
    const sent = withdrawalToSend(FILLED, null, session(before));
    expect(withdrawalBooked(sent, now)).toBe(booked);
  });
});

describe('the withdrawal inputs', () => {
  const toasts = () => (platform as MemoryPlatform).toast.shown;

  // Each refused character raises its own toast: the "-" and the "2" of the bank name give two,
  // and the space before the "2" stays. Inputs without a refusedKey drop characters silently.
  it.each([
    ['amount', '2.50', '250', ['Please Enter Only Numbers']],
    ['bankName', 'Emirates-Bank 2', 'EmiratesBank ', Array(2).fill('Please Enter Only AlphaBets')],
    ['accountNumber', 'AE07 0331-2345', 'AE0703312345', []],
    ['iFSCCode', 'EBIL-AE AD', 'EBILAEAD', []],
    ['branchName', 'Dubai, Main-1', 'Dubai Main1', []],
  ] as const)('%s keeps %j as %j', (field, typed, kept, raised) => {
    const { kept: allowed, refusedKey } = WITHDRAWAL_INPUTS[field];
    expect(filterInputCharacters(typed, allowed, refusedKey)).toBe(kept);
    expect(toasts().map((toast) => toast.text)).toEqual(raised);
  });
});
