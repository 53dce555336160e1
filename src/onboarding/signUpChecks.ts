import { checkPasswordPolicy, isValidEmail } from '../forms/inputRules';

/** What the registration form holds when `lblNext` is pressed. */
export interface RegistrationForm {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  password: string;
  /** The applied country's number length. */
  maxLength: number;
  /** The age box. */
  checked1: boolean;
  /** The terms box. */
  checked: boolean;
}

/**
 * The registration form's checks, in their order; the key of the first that fails, or null
 * when the form may be sent. Lengths count characters as typed (blanks too, nothing trimmed).
 */
export function registrationCheck(form: RegistrationForm): string | null {
  const { firstName, lastName, mobileNumber, password } = form;
  if (firstName === '' && lastName === '' && mobileNumber === '' && password === '') {
    return 'lblPleaseFillDet';
  }
  if (firstName.length < 3) return 'lblFnamelength';
  if (lastName === '') return 'lblEnterLastname';
  if (mobileNumber === '') return 'lblValidMobileNo';
  if (mobileNumber.length !== form.maxLength) return 'lblValidMobileNo';
  if (password === '') return 'lblEnterPwd';
  if (!checkPasswordPolicy(password)) return 'lblReqPasswordPolicy';
  if (!form.checked1) return 'lblPlsIndicateAge';
  if (!form.checked) return 'lblAcceptTermCond';
  return null;
}

/**
 * The completion form's checks, in their order: the e-mail address (empty or not an address),
 * then the nationality (none picked, or the prompt row "0").
 */
export function activationCheck(email: string, selectedNationality: string): string | null {
  if (email === '') return 'lblEnterValidEmail';
  if (!isValidEmail(email)) return 'lblEnterValidEmail';
  if (selectedNationality === '' || selectedNationality === '0') return 'lblNation';
  return null;
}
