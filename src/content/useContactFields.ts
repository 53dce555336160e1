import { useState } from 'react';
import {
  DIGITS,
  filterInputCharacters,
  NAME_CHARACTERS,
  NAME_REFUSED_TEXT,
} from '../forms/inputRules';

/**
 * The grievance form's five entries: the names (letters only), the e-mail, the number (digits
 * only) and the message. A refused character gives its toast.
 */
export function useContactFields() {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [mobileNo, setMobileNo] = useState('');
  const [comment, setComment] = useState('');

  return {
    firstName,
    lastName,
    email,
    mobileNo,
    comment,
    handlefirstNameInputChange: (text: string) =>
      setFirstName(filterInputCharacters(text, NAME_CHARACTERS, NAME_REFUSED_TEXT)),
    handlelastNameInputChange: (text: string) =>
      setLastName(filterInputCharacters(text, NAME_CHARACTERS, NAME_REFUSED_TEXT)),
    handleemailInputChange: (text: string) => setEmail(text),
    handlemobileNoInputChange: (text: string) =>
      setMobileNo(filterInputCharacters(text, DIGITS, 'lblPlsOnlyNo')),
    handleCommentChange: (text: string) => setComment(text),
  };
}
