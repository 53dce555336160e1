/*
 * Checks digestPassword against fixed SHA-1 digests and against the openssl command-line tool. The
 * second table calls openssl while the tests are being collected, so a machine without the tool
 * fails the whole file, not a single case.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { digestPassword } from './digest';

describe('password digest', () => {
  // The rows beyond ASCII pin the encoding: the emoji is two UTF-16 units but four UTF-8 bytes, so
  // hashing character codes would give another digest.
  it.each([
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['café€', '4a02b26c9c53d205204f2aca9f148fda392faec9'],
    ['مرحبا123!', '869e04b62e638026e451c824df8a050d5102fc43'],
    ['a😀b', 'd8f2abf43e7fb847e1ea01b8422ea7e47baf2dbe'],
    ['Kestrova#2026', 'b7d53ba6236780f148dd96afdba1ceb7832a5746'],
  ])('%j', (text, digest) => {
    expect(digestPassword(text)).toBe(digest);
  });

  it('takes the text exactly as typed', () => {
    expect(digestPassword(' abc')).not.toBe(digestPassword('abc'));
    expect(digestPassword('ABC')).not.toBe(digestPassword('abc'));
    expect(digestPassword('x'.repeat(1000))).toMatch(/^[0-9a-f]{40}$/);
  });
});

describe('password digest against openssl', () => {
  // With `-r` openssl prints the digest first and the input's name after it, so the first 40
  // characters are exactly the hexadecimal digits.
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'Pass@1234',
      execFileSync('openssl', ['sha1', '-r'], { input: 'Pass@1234' }).toString().slice(0, 40),
    ],
    [
      'pässwörd€1',
      execFileSync('openssl', ['sha1', '-r'], { input: Buffer.from('pässwörd€1', 'utf8') })
        .toString()
        .slice(0, 40),
    ],
  ])('digests %j over its UTF-8 bytes', (text, digest) => {
    expect(digestPassword(text)).toBe(digest);
    expect(digestPassword(text)).toMatch(/^[0-9a-f]{40}$/);
  });
});
