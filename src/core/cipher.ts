import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';

/**
 * AES-128-CBC with PKCS#7 padding under one key and vector shared with the server. Both are
 * given as 32 hexadecimal digits and must be decoded to 16 bytes: the digits taken as text
 * would silently make a 32-byte key, which is AES-256.
 */
export interface TextCipher {
  encrypt(text: string): string;
  decrypt(base64Text: string): string;
}

export function createTextCipher(keyHex: string, ivHex: string): TextCipher {
  const key = hexToBytes(keyHex);
  const iv = hexToBytes(ivHex);
  if (key.length !== 16 || iv.length !== 16) {
    throw new Error('The cipher key and vector must be 16 bytes each');
  }
  return {
    encrypt: (text) => base64.encode(cbc(key, iv).encrypt(utf8ToBytes(text))),
    decrypt: (base64Text) => bytesToUtf8(cbc(key, iv).decrypt(base64.decode(base64Text))),
  };
}
