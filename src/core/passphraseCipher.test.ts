// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { hexToBytes } from '@noble/ciphers/utils.js';
import { describe, expect, it } from 'vitest';
import { encryptWithPassphrase } from './passphraseCipher';

/**
 * Used as plain text: passphraseKey hashes its UTF-8 bytes, so its Base64 look has no effect on
 * the key.
 */
const PASSPHRASE = 'sz9qCFlKYGggJkQ13JprBZWzR7k7GkgIXabn4pqyE+b4';

// Captured from: printf 'Salted__' + salt bytes, then
// printf '%s' "$text" | openssl enc -aes-256-cbc -md md5 -S <salt> -pass pass:<passphrase>
// (OpenSSL 3 leaves the salted header out when the salt is given), all through base64.
const VECTORS: [name: string, salt: string, passphrase: string, text: string, sealed: string][] = [
  ['empty', '0102030405060708', PASSPHRASE, '', 'U2FsdGVkX18BAgMEBQYHCJLooVtZKoO3Fny263g9mYo='],
  ['short', '0102030405060708', PASSPHRASE, 'abc', 'U2FsdGVkX18BAgMEBQYHCKOCGjtG19PE2tw8mQQj3gQ='],
  [
    'one whole block',
    '0102030405060708',
    PASSPHRASE,
    '0123456789abcdef',
    'U2FsdGVkX18BAgMEBQYHCLPZfOTW9sh0rRMogNLeswNp5sL8vz+PWKQiXB3N/zrq',
  ],
  [
    'a wallet record',
    'fffefdfcfbfaf9f8',
    PASSPHRASE,
    '501234567~3f9a0c~971~123.45~0~en~2~1~0~app',
    'U2FsdGVkX1///v38+/r5+I7V7QQ0COLyL5RnHtOdZGt2OJD9wsp/xBsG2cIkgYEfRpCkUe3YvsMMlUnwkA2EkA==',
  ],
  [
    'non-ASCII',
    '0102030405060708',
    PASSPHRASE,
    'Привет, мир ✓',
    'U2FsdGVkX18BAgMEBQYHCLojmrzufuAeF5K5jYAaXinmlQ1sf+JwRezAX//dsslK',
  ],
  [
    'another passphrase',
    'a1b2c3d4e5f60718',
    'secret',
    'abc',
    'U2FsdGVkX1+hssPU5fYHGJL03BsuPQpWPPTdOlAWEIc=',
  ],
];

describe('the salted passphrase cipher', () => {
  // The salt is an argument, so the output is repeatable. Padding is added even to full blocks:
  // the 16-byte text seals to 32 bytes, which with marker and salt makes 48 bytes, or 64 Base64
  // characters.
  it.each(VECTORS)('matches OpenSSL for %s', (_name, salt, passphrase, text, sealed) => {
    expect(encryptWithPassphrase(text, passphrase, hexToBytes(salt))).toBe(sealed);
  });

  // A fresh salt on each run shows that the tool can take it from the header; the command is given
  // only the passphrase.
  it('is read back by the openssl tool itself, salted header and all', () => {
    const salt = crypto.getRandomValues(new Uint8Array(8));
    const text = '501234567~abc~971~0.1~0~ar~2~1~0~app';
    const sealed = encryptWithPassphrase(text, PASSPHRASE, salt);
    // `-A` makes openssl read the Base64 as one unbroken line, as encryptWithPassphrase writes it.
    // Its stderr is dropped, but a failing exit still throws here.
    const clear = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-pass', 'pass:' + PASSPHRASE, '-base64', '-A'],
      { input: sealed, stdio: ['pipe', 'pipe', 'ignore'] },
    );
    expect(clear.toString('utf8')).toBe(text);
  });

  it('takes only an 8-byte salt', () => {
    // One byte short, and twice the length: a longer salt is refused too, not cut down to its
    // first 8 bytes.
    expect(() => encryptWithPassphrase('abc', PASSPHRASE, new Uint8Array(7))).toThrow();
    expect(() => encryptWithPassphrase('abc', PASSPHRASE, new Uint8Array(16))).toThrow();
  });
});
