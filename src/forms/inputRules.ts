import { createRef, useCallback, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { t } from '../i18n';
import { platform } from '../platform';

/** What number fields keep; a refused character is reported with `lblPlsOnlyNo`. */
export const DIGITS = '0123456789';

/** What name fields keep (the ASCII letters and the blank); reported with `lblPlsOnlyAlphabet`. */
export const NAME_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz ';

/**
 * The toast of a refused character of the profile's and the contact form's name fields: the
 * same text in every language. No label table holds it as a key, so the translation lookup
 * hands it back as it is.
 */
export const NAME_REFUSED_TEXT = 'Please Enter Only AlphaBets';

/**
 * Keeps the UTF-16 code units of `text` that stand in `allowed`, in their order. Each refused
 * unit raises one long toast with the text of `messageKey` in the language in force; without a
 * key refused units are dropped silently. Nothing else changes: no trimming, no change of case.
 */
export function filterInputCharacters(text: string, allowed: string, messageKey?: string): string {
  const kept: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    // A single code unit: half of a surrogate pair never matches a whole character.
    if (allowed.includes(unit)) kept.push(unit);
    else if (messageKey !== undefined) platform.toast.show(t(messageKey), 'long');
  }
  return kept.join('');
}

const ASCII_DIGIT = /[0-9]/;
const ASCII_LETTER = /[A-Za-z]/;
const OTHER_CHARACTER = /[^A-Za-z0-9]/;

/**
 * The rule for a new password: at least 8 UTF-16 code units, an ASCII digit, an ASCII letter
 * and a character that is neither (the blank, punctuation and anything outside ASCII count).
 * The tests are taken in that order; a failure of any of them is shown as
 * `lblReqPasswordPolicy`.
 */
export function checkPasswordPolicy(password: string): boolean {
  if (password.length < 8) return false;
  if (!ASCII_DIGIT.test(password)) return false;
  if (!ASCII_LETTER.test(password)) return false;
  return OTHER_CHARACTER.test(password);
}

export interface FocusChain {
  /** One slot per field of the chain; a slot is empty while no field is attached to it. */
  inputs: RefObject<TextInput | null>[];
  /** The keyboard's "next" key of slot `i`: focuses slot i+1 when it holds a field. */
  _focusNextField(i: number): void;
}

/**
 * The focus chain of a form with `n` slots. The slots are made once and keep their number;
 * the chain does not wrap, and an empty next slot leaves the focus where it is.
 */
export function useFocusChain(n: number): FocusChain {
  const [inputs] = useState(() => Array.from({ length: n }, () => createRef<TextInput>()));
  const _focusNextField = useCallback(
    (i: number) => {
      if (!Number.isInteger(i) || i < 0 || i >= inputs.length - 1) return;
      inputs[i + 1].current?.focus();
    },
    [inputs],
  );
  return { inputs, _focusNextField };
}

function isWordCharacter(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const AT = 64;
const DOT = 46;
const HYPHEN = 45;

/**
 * The e-mail test of the sign-up completion, as one left-to-right scan: exactly one "@" and
 * otherwise only word characters ([A-Za-z0-9_]), "." and "-"; both sides begin with a word
 * character and never hold two separators ("." or "-") side by side; the part before "@" ends
 * with a word character; the part after it ends with "." followed by at least two word
 * characters. No trimming, no change of case.
 */
export function isValidEmail(text: string): boolean {
  let seenAt = false;
  /** Whether the unit before is a word character (false at the start of either part). */
  let afterWord = false;
  /** The separator last met in the current part, and the word characters since it. */
  let lastSeparator = 0;
  let wordsSinceSeparator = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordCharacter(code)) {
      afterWord = true;
      wordsSinceSeparator++;
    } else if (code === DOT || code === HYPHEN) {
      // A separator needs a word character right before it: this refuses a leading one and
      // two in a row.
      if (!afterWord) return false;
      afterWord = false;
      lastSeparator = code;
      wordsSinceSeparator = 0;
    } else if (code === AT) {
      if (seenAt || !afterWord) return false;
      seenAt = true;
      afterWord = false;
      lastSeparator = 0;
      wordsSinceSeparator = 0;
    } else {
      return false;
    }
  }
  return seenAt && lastSeparator === DOT && wordsSinceSeparator >= 2;
}
