// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readWalletData } from '../../simulator/api/account';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { settings } from '../settings';
import { walletAddress, walletLanguageCode, walletRecord } from './walletRecord';

const URL_ROOT = 'https://web.example/qvpg/home?data=';
/**
 * It has no balance of its own: each test adds DEPOSITBALANCE by spreading this object, which
 * completes the four members that walletRecord reads.
 */
const session = { MOBILENO: '501234567', SESSION: 'abc123', COUNTRY_CODE: '971' };

describe('the wallet record', () => {
  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point and must come out as 0.3, because
  // the balance passes through hundredths. An empty balance or language leaves nothing between its
  // two "~", so the later parts keep their places.
  it.each([
    [150.5, 'en', '501234567~abc123~971~150.5~0~en~2~1~0~app'],
    [200, 'ar', '501234567~abc123~971~200~0~ar~2~1~0~app'],
    [0.1 + 0.2, 'ml', '501234567~abc123~971~0.3~0~ml~2~1~0~app'],
    [1234567.89, 'ur', '501234567~abc123~971~1234567.89~0~ur~2~1~0~app'],
    ['' as const, '', '501234567~abc123~971~~0~~2~1~0~app'],
  ])('with a balance of %j and language %j', (DEPOSITBALANCE, langId, record) => {
    const text = walletRecord({ ...session, DEPOSITBALANCE }, langId);
    expect(text).toBe(record);
    expect(text.split('~')).toHaveLength(10);
  });

  // The id "toString" stands for names that an object literal inherits: a plain lookup would find
  // a function there, while the own-property check gives undefined.
  it.each([
    ['0', 'en'],
    ['1', 'ar'],
    ['2', 'ml'],
    ['3', 'ur'],
    ['4', undefined],
    ['5', undefined],
    ['toString', undefined],
  ])('language id %j gives the page code %j', (langId, code) => {
    expect(walletLanguageCode(langId)).toBe(code);
  });
});

describe('the wallet address', () => {
  const record = walletRecord({ ...session, DEPOSITBALANCE: 123.45 }, 'en');

  it('is new each time, and each deciphers to the same record at the operator', () => {
    const first = walletAddress(URL_ROOT, record, settings.walletPassphrase);
    const second = walletAddress(URL_ROOT, record, settings.walletPassphrase);
    expect(first).not.toBe(second);
    for (const address of [first, second]) {
      expect(address.startsWith(URL_ROOT)).toBe(true);
      // The data is cut off by the length of the root, because "=" occurs in the root and may also
      // end the Base64 text.
      const data = address.slice(URL_ROOT.length);
      expect(readWalletData(data, settings.walletPassphrase)).toBe(record);
    }
  });

  it('writes "+" as "@" and leaves "/" and "=" as they are', () => {
    // This salt gives a Base64 text with "+", "/" and "=" in it.
    (platform as MemoryPlatform).random.queue(
      new Uint8Array([0xff, 0xfe, 0xfd, 0xfc, 0xfb, 0xfa, 0xf9, 0xf8]),
    );
    // The queued bytes become the salt of this call, so they must be queued first; with the salt
    // fixed, the whole address can be compared.
    const address = walletAddress(
      URL_ROOT,
      '501234567~3f9a0c~971~123.45~0~en~2~1~0~app',
      'sz9qCFlKYGggJkQ13JprBZWzR7k7GkgIXabn4pqyE+b4',
    );
    expect(address).toBe(
      URL_ROOT +
        'U2FsdGVkX1///v38@/r5@I7V7QQ0COLyL5RnHtOdZGt2OJD9wsp/xBsG2cIkgYEfRpCkUe3YvsMMlUnwkA2EkA==',
    );
  });
});
