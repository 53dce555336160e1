import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64 } from '@scure/base';

/**
 * Text enciphered under a passphrase in the form the `openssl enc -aes-256-cbc -md md5` tool
 * writes: the marker "Salted__", an 8-byte salt, then AES-256-CBC with PKCS#7 padding, all as
 * standard Base64. Key and vector come from the passphrase and the salt by EVP_BytesToKey
 * with MD5 and one iteration.
 */

const MARKER = utf8ToBytes('Salted__');
export const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/** EVP_BytesToKey (MD5, one iteration): key and vector from the passphrase and the salt. */
function passphraseKey(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(utf8ToBytes(passphrase), salt);
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concatBytes(block, secret));
    derived = concatBytes(derived, block);
  }
  return {
    key: derived.slice(0, KEY_LENGTH),
    iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH),
  };
}

/** Enciphers `text` (its UTF-8 bytes) under `passphrase` with the given 8-byte salt. */
export function encryptWithPassphrase(text: string, passphrase: string, salt: Uint8Array): string {
  if (salt.length !== SALT_LENGTH) throw new Error('The salt must be 8 bytes');
  const { key, iv } = passphraseKey(passphrase, salt);
  const sealed = cbc(key, iv).encrypt(utf8ToBytes(text));
  return base64.encode(concatBytes(MARKER, salt, sealed));
}
