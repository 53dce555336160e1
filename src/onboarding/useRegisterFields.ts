import { useState } from 'react';
import { logLine } from '../lib/log';
import { DIGITS, NAME_CHARACTERS, filterInputCharacters } from '../forms/inputRules';
import { maskedNumber } from './codeCountdown';

/**
 * The fields of the first sign-up screen: the two names (letters only), the number (digits
 * only), the password with the eye that masks or shows it, and the age and terms boxes, both
 * ticked at first. A refused character gives its toast.
 */
export function useRegisterFields() {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [checked1, setChecked1] = useState(true);
  const [checked, setChecked] = useState(true);

  const handleFirstNameChange = (text: string) =>
    setFirstName(filterInputCharacters(text, NAME_CHARACTERS, 'lblPlsOnlyAlphabet'));
  const handleLastNameChange = (text: string) =>
    setLastName(filterInputCharacters(text, NAME_CHARACTERS, 'lblPlsOnlyAlphabet'));
  const handlePhoneNumberChange = (text: string) => {
    // The number is personal: the console gets it masked.
    logLine('mobile Number ', maskedNumber(text));
    setMobileNumber(filterInputCharacters(text, DIGITS, 'lblPlsOnlyNo'));
  };
  const handlePasswordChange = (text: string) => setPassword(text);
  const hideShowPassword = () => setHidePassword((hidden) => !hidden);

  return {
    firstName,
    lastName,
    mobileNumber,
    password,
    hidePassword,
    checked1,
    checked,
    setMobileNumber,
    setChecked1,
    setChecked,
    handleFirstNameChange,
    handleLastNameChange,
    handlePhoneNumberChange,
    handlePasswordChange,
    hideShowPassword,
  };
}
