import { useState } from 'react';
import { filterInputCharacters } from '../forms/inputRules';
import { WITHDRAWAL_INPUTS, type WithdrawalForm } from './withdrawal';

const EMPTY_FORM: WithdrawalForm = {
  amount: '',
  bankName: '',
  accountNumber: '',
  iFSCCode: '',
  branchName: '',
};

/** The inputs in focus order. */
export const FIELDS = ['amount', 'bankName', 'accountNumber', 'iFSCCode', 'branchName'] as const;

/**
 * The withdrawal form's five inputs as typed: each keeps its allowed characters, toasting as
 * it says, and `clearAll` empties them all.
 */
export function useWithdrawalForm() {
  const [form, setForm] = useState<WithdrawalForm>(EMPTY_FORM);

  /** The change handler of one input: keeps its allowed characters, toasting as it says. */
  const changeHandler = (field: keyof WithdrawalForm) => (text: string) => {
    const { kept, refusedKey } = WITHDRAWAL_INPUTS[field];
    const filtered = filterInputCharacters(text, kept, refusedKey);
    setForm((current) => ({ ...current, [field]: filtered }));
  };
  const handleAmountChange = changeHandler('amount');
  const handleBankNameChange = changeHandler('bankName');
  const handleAccountNumberChange = changeHandler('accountNumber');
  const handleIFSCCodeChange = changeHandler('iFSCCode');
  const handleBranchNameChange = changeHandler('branchName');

  const clearAll = () => setForm(EMPTY_FORM);

  const handlers: Record<keyof WithdrawalForm, (text: string) => void> = {
    amount: handleAmountChange,
    bankName: handleBankNameChange,
    accountNumber: handleAccountNumberChange,
    iFSCCode: handleIFSCCodeChange,
    branchName: handleBranchNameChange,
  };

  return {
    form,
    clearAll,
    handlers,
    handleAmountChange,
    handleBankNameChange,
    handleAccountNumberChange,
    handleIFSCCodeChange,
    handleBranchNameChange,
  };
}
