import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// Kept apart from the envelope cipher, which every request needs from the start, so that the
// digest comes only with the forms that send a password.

/** Lower-case hexadecimal SHA-1 of the text's UTF-8 bytes (40 digits). */
export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}
