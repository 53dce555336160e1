/*
 * Enciphers text to Base64 and back under one key and vector fixed at creation, and hashes text to
 * SHA-1 hex.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

/** The envelope cipher as the operator's server runs it: AES-128-CBC, PKCS#7, Base64. */
export interface EnvelopeCipher {
  encrypt(text: string): string;
  decrypt(base64Text: string): string;
}

export function createEnvelopeCipher(keyHex: string, ivHex: string): EnvelopeCipher {
  const key = Buffer.from(keyHex, 'hex');
  const iv = Buffer.from(ivHex, 'hex');
  // Buffer.from stops at the first character that is not hex, so a malformed string comes out
  // short and fails here; 32 hex digits give 16 bytes.
  if (key.length !== 16 || iv.length !== 16) throw new Error('key and vector must be 16 bytes');
  return {
    encrypt(text) {
      const c = createCipheriv('aes-128-cbc', key, iv);
      return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
    },
    decrypt(base64Text) {
      // Buffer.from would skip stray characters without an error, so they must be caught first.
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64Text) || base64Text.length % 4 !== 0) {
        throw new Error('not Base64');
      }
      const d = createDecipheriv('aes-128-cbc', key, iv);
      const bytes = Buffer.concat([d.update(Buffer.from(base64Text, 'base64')), d.final()]);
      // With fatal set, invalid UTF-8 throws instead of turning into replacement characters.
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    },
  };
}

export function sha1Hex(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}
