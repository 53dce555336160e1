import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// Kept apart from the envelope cipher, which every request needs from the start, and from the
// form rules, which the login form needs to be drawn: the digest comes only with the forms
// that send a password (the login form's when its first login is sent).

/**
 * The form in which every password travels: SHA-1 over the UTF-8 bytes of the text exactly as
 * typed, as 40 lower-case hexadecimal digits.
 */
export function digestPassword(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}
