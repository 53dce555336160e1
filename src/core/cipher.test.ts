// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { createTextCipher } from './cipher';

const KEY = '00112233445566778899AABBCCDDEEFF';
const IV = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

/**
 * Encrypts with the OpenSSL command as an independent reference, so that command must be installed
 * where the tests run. `-A` keeps the Base64 on one line, as the cipher gives it.
 */
function openssl(text: string): string {
  return execFileSync('openssl', ['enc', '-aes-128-cbc', '-K', KEY, '-iv', IV, '-base64', '-A'], {
    input: Buffer.from(text, 'utf8'),
  })
    .toString()
    .trim();
}

describe('envelope cipher', () => {
  // One cipher can serve all cases because each call builds a new `cbc`, starting again from the
  // same vector.
  const cipher = createTextCipher(KEY, IV);

  it.each([
    ['empty', ''],
    ['short', 'abc'],
    ['one whole block', '0123456789abcdef'],
    ['JSON', '{"result":{"Status_id":"0","Message":"Success"}}'],
    ['non-ASCII', 'مرحبا — നമസ്കാരം สวัสดี ✓'],
  ])('matches OpenSSL for %s text', (_name, text) => {
    const sealed = cipher.encrypt(text);
    expect(sealed).toBe(openssl(text));
    expect(cipher.decrypt(sealed)).toBe(text);
  });

  it('uses the hex digits as a 16-byte key (AES-128), not as 32 bytes of text', () => {
    // A 16-byte block pads to exactly two blocks: 32 bytes, 44 Base64 characters.
    expect(cipher.encrypt('0123456789abcdef')).toHaveLength(44);
    // Doubling the key gives 32 bytes, which the length check refuses when the cipher is created.
    expect(() => createTextCipher(KEY + KEY, IV)).toThrow();
  });

  it('refuses a tampered or malformed text', () => {
    const sealed = cipher.encrypt('{"result":1}');
    const bytes = Buffer.from(sealed, 'base64');
    // The 12-character text fills a single padded block, so changing its last byte garbles the
    // whole decrypted block.
    bytes[bytes.length - 1] ^= 0xff;
    expect(() => cipher.decrypt(bytes.toString('base64'))).toThrow();
    expect(() => cipher.decrypt('%%not base64%%')).toThrow();
    expect(() => cipher.decrypt('')).toThrow();
  });
});
