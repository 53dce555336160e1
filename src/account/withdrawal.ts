import type { MiddleWare } from '../core/MiddleWare';
import { DIGITS, NAME_CHARACTERS } from '../onboarding/inputRules';

/** What the withdrawal form holds when it is submitted. */
export interface WithdrawalForm {
  /** Whole AED, digits only. */
  amount: string;
  bankName: string;
  accountNumber: string;
  iFSCCode: string;
  /** Optional. */
  branchName: string;
}

const LETTERS_AND_DIGITS = DIGITS + NAME_CHARACTERS.replace(' ', '');

/**
 * Each input of the form: what it keeps, the label key of the long toast a refused character
 * raises (none: dropped without a word), and its longest text.
 */
export const WITHDRAWAL_INPUTS = {
  amount: { kept: DIGITS, refusedKey: 'lblPlsOnlyNo', maxLength: 5 },
  bankName: { kept: NAME_CHARACTERS, refusedKey: 'lblPlsOnlyAlphabet', maxLength: 30 },
  accountNumber: { kept: LETTERS_AND_DIGITS, refusedKey: undefined, maxLength: 20 },
  iFSCCode: { kept: LETTERS_AND_DIGITS, refusedKey: undefined, maxLength: 30 },
  branchName: { kept: LETTERS_AND_DIGITS + ' ', refusedKey: undefined, maxLength: 50 },
} as const satisfies Record<
  keyof WithdrawalForm,
  { kept: string; refusedKey: string | undefined; maxLength: number }
>;

/** The smallest withdrawal in whole AED. */
export const MIN_WITHDRAWAL_AED = 200;

/** The whole AED of the amount field; leading zeros are ignored. */
function wholeAed(amount: string): number {
  return parseInt(amount, 10);
}

/**
 * The form's checks in their order: the label key of the first that fails, or null when the
 * form may be sent. The branch is optional, and the amount is not compared with the winnings.
 */
export function withdrawalProblem(form: WithdrawalForm): string | null {
  if (form.amount === '') return 'lblPleaseEnterAmnt';
  if (!(wholeAed(form.amount) >= MIN_WITHDRAWAL_AED)) return 'lblMinWithdrawAmt';
  if (form.bankName === '') return 'lblPleaseEnterbankname';
  if (form.accountNumber === '') return 'lblPleaseEnterAc';
  if (form.iFSCCode === '') return 'lblPleaseEnterifsc';
  return null;
}

/** The body of "withdrawmoney_v1/", its members in the order the server reads them. */
export function withdrawalBody(
  form: WithdrawalForm,
  jmi: Pick<MiddleWare, 'giGetUniqueId' | 'MOBILENO' | 'PLAYER_NAME'>,
) {
  return {
    type_id: 1,
    amount: wholeAed(form.amount) * 100,
    pg_type_id: 1,
    pg_txn_id: jmi.giGetUniqueId(),
    pg_ref_id: jmi.giGetUniqueId(),
    pg_data: jmi.MOBILENO,
    item_description: jmi.PLAYER_NAME,
    bank_name: form.bankName,
    ac_number: form.accountNumber,
    ifsc_code: form.iFSCCode,
    branch_name: form.branchName,
  };
}

/** What the dialog shows of a confirmation: its text up to the first ":". */
export function confirmationText(message: string): string {
  const colon = message.indexOf(':');
  return colon === -1 ? message : message.slice(0, colon);
}
