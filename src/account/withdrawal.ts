import type { MiddleWare } from '../core/MiddleWare';
import { DIGITS, NAME_CHARACTERS } from '../forms/inputRules';
import { requestForForm, type SentForm } from '../forms/unsettledRequest';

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

export type WithdrawalBody = ReturnType<typeof withdrawalBody>;

/**
 * A withdrawal as it was sent, kept until an answer settles it. Without an answer the
 * operator may have booked it all the same, so sending the same form again sends this very
 * request, its payment references included, and the operator books it once.
 */
export interface SentWithdrawal extends SentForm<WithdrawalForm> {
  body: WithdrawalBody;
  /** The winnings in AED when it was first sent. */
  winningsBefore: number | '';
}

/**
 * The request for the form: the one sent before while it is unsettled and the form is the
 * same, or a new one with new payment references.
 */
export function withdrawalToSend(
  form: WithdrawalForm,
  unsettled: SentWithdrawal | null,
  jmi: Pick<MiddleWare, 'giGetUniqueId' | 'MOBILENO' | 'PLAYER_NAME' | 'WINNINGBALANCE'>,
): SentWithdrawal {
  return requestForForm(form, unsettled, (copy) => ({
    form: copy,
    body: withdrawalBody(copy, jmi),
    winningsBefore: jmi.WINNINGBALANCE,
  })).sent;
}

/**
 * Whether the winnings read after a withdrawal went unanswered show it booked: they fell by
 * exactly its amount. Unknown winnings on either side show nothing.
 */
export function withdrawalBooked(sent: SentWithdrawal, winningsNow: number | ''): boolean {
  if (sent.winningsBefore === '' || winningsNow === '') return false;
  const fell = Math.round(sent.winningsBefore * 100) - Math.round(winningsNow * 100);
  return fell === sent.body.amount;
}

/** What the dialog shows of a confirmation: its text up to the first ":". */
export function confirmationText(message: string): string {
  const colon = message.indexOf(':');
  return colon === -1 ? message : message.slice(0, colon);
}
