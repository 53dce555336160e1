import { describe, expect, it } from 'vitest';
import { filterInputCharacters } from '../onboarding/inputRules';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  confirmationText,
  WITHDRAWAL_INPUTS,
  withdrawalBody,
  withdrawalProblem,
  type WithdrawalForm,
} from './withdrawal';

const FILLED: WithdrawalForm = {
  amount: '250',
  bankName: 'Emirates Bank',
  accountNumber: 'AE070331',
  iFSCCode: 'EBILAEAD',
  branchName: '',
};

describe('the withdrawal form checks', () => {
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
      giGetUniqueId: () => '501234567' + String(++calls),
    };
    const body = withdrawalBody({ ...FILLED, amount: '00250' }, jmi);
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

  it.each([
    ['Your request is received:WD000001', 'Your request is received'],
    ['Received: AED 250: more', 'Received'],
    ['Your request is received', 'Your request is received'],
    ['', ''],
  ])('shows %j as %j', (message, shown) => {
    expect(confirmationText(message)).toBe(shown);
  });
});

describe('the withdrawal inputs', () => {
  const toasts = () => (platform as MemoryPlatform).toast.shown;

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
