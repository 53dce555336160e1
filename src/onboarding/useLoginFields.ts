import { useRef, useState, type RefObject } from 'react';
import { DIGITS, filterInputCharacters } from '../forms/inputRules';

/** What the login form holds: the number and the password as typed. */
export interface LoginValues {
  mobileNumber: string;
  password: string;
}

/** The number and password fields of the login form, and whether the password is masked. */
export interface LoginFields {
  mobileNumber: string;
  password: string;
  hidePassword: boolean;
  /**
   * The fields as they now stand. Handlers run across awaits: they read the form here, never
   * through values captured at an earlier drawing.
   */
  form: RefObject<LoginValues>;
  setMobileNumber(text: string): void;
  setPassword(text: string): void;
  setHidePassword(hidden: boolean): void;
  handlePhoneNumberChange(text: string): void;
  handlePasswordChange(text: string): void;
  hideShowPassword(): void;
}

/**
 * The login form's two fields: the number (digits only, one toast for each refused
 * character), the password (taken as typed) and the eye that masks or shows it.
 */
export function useLoginFields(): LoginFields {
  const [mobileNumber, setMobileNumberState] = useState('');
  const [password, setPasswordState] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const form = useRef<LoginValues>({ mobileNumber: '', password: '' });

  const setMobileNumber = (text: string) => {
    form.current.mobileNumber = text;
    setMobileNumberState(text);
  };
  const setPassword = (text: string) => {
    form.current.password = text;
    setPasswordState(text);
  };

  return {
    mobileNumber,
    password,
    hidePassword,
    form,
    setMobileNumber,
    setPassword,
    setHidePassword,
    handlePhoneNumberChange: (text) =>
      setMobileNumber(filterInputCharacters(text, DIGITS, 'lblPlsOnlyNo')),
    handlePasswordChange: (text) => setPassword(text),
    hideShowPassword: () => setHidePassword((hidden) => !hidden),
  };
}
