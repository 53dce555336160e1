/*
 * Checks how web-front addresses are built, encoded and opened. `player` writes the player's
 * fields into the shared `MiddleWare` instance, from which `webFrontAddress` reads them, so it has
 * to run before an address is built. The address tests compare whole strings or parse the result
 * back with `URL`. The logging tests replace `console.log` with a collector and compare the full
 * list of lines, so any extra text would fail them.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { MiddleWare } from './MiddleWare';
import { encodeQueryValue, openInBrowser, webFrontAddress } from './webFront';

function player(fields: Partial<MiddleWare>) {
  // The spread comes last, so a test's own fields win over these defaults. The instance is shared,
  // and the values stay in it until something overwrites them.
  Object.assign(MiddleWare.getInstance(), {
    MOBILENO: '501234567',
    SESSION: 'S123',
    LANG_ID: '1',
    COUNTRY_CODE: '971',
    ...fields,
  });
}

describe('web-front addresses', () => {
  it('carry the keys in their fixed order, ordinary values unchanged', () => {
    player({});
    const base = MiddleWare.getInstance().WEBURL;
    expect(webFrontAddress(9)).toBe(
      base + '?GameId=9&mobileNo=501234567&Sessionkey=S123&lang=1&ccode=971',
    );
    expect(webFrontAddress('13', { ldraw: '4471' })).toBe(
      base + '?GameId=13&mobileNo=501234567&Sessionkey=S123&lang=1&ccode=971&ldraw=4471',
    );
    expect(webFrontAddress('10', { favNo: '10~4;8;15;16;23;42' })).toBe(
      base +
        '?GameId=10&mobileNo=501234567&Sessionkey=S123&favNo=10~4;8;15;16;23;42&lang=1&ccode=971',
    );
  });

  it('encode every value so that none can add a key or end the query', () => {
    player({ SESSION: 'a&GameId=1#x', MOBILENO: '5 0+1' });
    // An empty `ldraw` is not undefined, so its key is still sent, with nothing after the "=".
    const address = webFrontAddress(9, { ldraw: '' });
    // The second argument only matters when `WEBURL` is relative, which `URL` could not parse
    // alone. `searchParams` decodes the values, so a raw "&" or "#" in the session would show up
    // as an extra key or a cut-off query.
    const query = new URL(address, 'http://host.example').searchParams;
    expect([...query.keys()]).toEqual([
      'GameId',
      'mobileNo',
      'Sessionkey',
      'lang',
      'ccode',
      'ldraw',
    ]);
    expect(query.get('Sessionkey')).toBe('a&GameId=1#x');
    expect(query.get('mobileNo')).toBe('5 0+1');
  });

  // `encodeURIComponent` leaves ! ' ( ) * as they are, and the second step turns them into hex:
  // "'" has code 39, hence %27. A ";" first becomes %3B and is then put back.
  it.each([
    ['4;8;15', '4;8;15'],
    ['a~b-c_d.e', 'a~b-c_d.e'],
    ["it's (1)*!", 'it%27s%20%281%29%2A%21'],
    ['é/?=&', '%C3%A9%2F%3F%3D%26'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('log a refused address by its kind, never the address', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    await openInBrowser('javascript:alert(1)//Sessionkey=S123');
    expect(lines).toEqual(['An error occurred: UnsupportedAddressError']);
    await openInBrowser('https://web.example/buy?Sessionkey=S123');
    // The list holds the https address alone, so the refused one was never recorded as opened.
    expect((platform as MemoryPlatform).links.opened).toEqual([
      'https://web.example/buy?Sessionkey=S123',
    ]);
    vi.restoreAllMocks();
  });

  it.each([
    ['an error', new TypeError('cannot open https://web.example/?Sessionkey=S123'), 'TypeError'],
    ['a text', 'cannot open https://web.example/?Sessionkey=S123', 'string'],
    ['an object', { url: 'https://web.example/?Sessionkey=S123' }, 'object'],
    ['nothing', undefined, 'undefined'],
  ])('log a rejection with %s by its kind alone', async (_name, rejection, kind) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    // A promise can reject with any value. An `Error` is logged by its `name`, everything else by
    // `typeof`, which also copes with undefined.
    vi.spyOn(platform.links, 'openURL').mockRejectedValue(rejection);
    await openInBrowser('https://web.example/?Sessionkey=S123');
    expect(lines).toEqual(['An error occurred: ' + kind]);
    vi.restoreAllMocks();
  });
});
