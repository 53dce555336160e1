/*
 * Checks which records of the two content files a page keeps, how their fields become display
 * texts, and how a file is fetched under its version token. The first two groups call pure
 * functions on hand-made files. The last replaces both network steps: a spy answers the version
 * request and the in-memory platform's handler serves the file and notes each address. Its tests
 * set `version` before fetching, since the spy reads that variable only when called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  SHOWS_FILE,
  SHOWS_VERSION,
  WINNERS_FILE,
  WINNERS_VERSION,
  fetchVersionedFile,
  showEntries,
  winnerEntries,
} from './gameContent';

/**
 * `extra` is spread last, so a case can overwrite a default, even with `undefined` to act as a
 * missing value. `group` is unknown so that a number can be passed too.
 */
const show = (group: unknown, date: string, extra: Record<string, unknown> = {}) => ({
  GameTypeId: group,
  DrawDate: date,
  TotalWinners: 12,
  TotalPrizes: '1,000',
  VideoUrl: 'https://video.example/embed/abc-1?rel=0',
  ...extra,
});

describe('draw shows of a page', () => {
  const file = {
    ResultUrlList: [
      show('12', 'a'),
      show('8', 'b'),
      show(12, 'a number never matches'),
      show('9', 'c'),
      show('12', 'd', { VideoUrl: undefined, TotalPrizes: undefined }),
    ],
  };

  // The order of the groups has no influence: the list is filtered in one pass, so 12 before 8
  // still gives a, b, d.
  it.each([
    [
      ['12', '8'],
      ['a', 'b', 'd'],
    ],
    [['12'], ['a', 'd']],
    [['9'], ['c']],
    [['15'], []],
  ])('groups %j keep %j, in file order', (groups, dates) => {
    expect(showEntries(file, groups).map((e) => e.resultDate)).toEqual(dates);
  });

  it('keeps the video id and shows missing values as empty text', () => {
    // `TotalWinners` is the number 12 in the file and comes out as the text "12".
    expect(showEntries(file, ['12'])).toEqual([
      { resultDate: 'a', TOTALWINNERS: '12', TOTALPRIZES: '1,000', videoUrl: 'abc-1' },
      { resultDate: 'd', TOTALWINNERS: '12', TOTALPRIZES: '', videoUrl: undefined },
    ]);
  });

  it.each([[{}], [{ ResultUrlList: 'none' }], [null], ['text']])('%j gives no shows', (bad) => {
    expect(showEntries(bad, ['12'])).toEqual([]);
  });
});

describe('winners of a page', () => {
  const record = (group: unknown, extra: Record<string, unknown> = {}) => ({
    GameTypeId: group,
    imagPath: 'w-1.png',
    version: 3,
    playername: 'layla haddad',
    cityname: 'dubai',
    date: '01/03/2026',
    winningtype: 'raffle',
    amount: 1000,
    winningTypeID: '2',
    ...extra,
  });

  // No slash is added between base and path, so "winners" and "w-1.png" run together as
  // "winnersw-1.png". The version follows as "?3", and without one the "?" is left out as well.
  // The record with the numeric group 13 is dropped, which leaves two entries of three.
  it('joins the photo address as the file gives it and keeps only http(s) photos', () => {
    const entries = winnerEntries(
      {
        baseurl: 'https://cdn.example/winners',
        winnerList: [
          record('13'),
          record(13),
          record('13', { version: undefined, winningTypeID: 1 }),
        ],
      },
      ['13'],
    );
    expect(entries).toEqual([
      {
        playerImage: 'https://cdn.example/winnersw-1.png?3',
        playerName: 'layla haddad',
        playerAddress: 'dubai',
        playDate: '01/03/2026',
        winningType: 'raffle',
        winningAmount: '1000',
        winningTypeId: '2',
      },
      // A kind given as a number is no kind the page knows.
      expect.objectContaining({
        playerImage: 'https://cdn.example/winnersw-1.png',
        winningTypeId: '',
      }),
    ]);
  });

  // The check looks at the joined address, so a script, a data text or a relative path is refused
  // whatever the picture name. 42 is turned away before joining, as it is no text. Only the photo
  // is lost; the winner stays listed.
  it.each([['javascript:alert(1)//'], ['data:image/png;base64,'], ['/cdn/winners/'], [42]])(
    'a photo below %j is not used',
    (baseurl) => {
      const [entry] = winnerEntries({ baseurl, winnerList: [record('9')] }, ['9']);
      expect(entry.playerImage).toBeUndefined();
      expect(entry.playerName).toBe('layla haddad');
    },
  );

  it('keeps both groups of a two-group page in file order', () => {
    const entries = winnerEntries(
      {
        baseurl: 'https://cdn.example/',
        winnerList: [
          record('8', { playername: 'a' }),
          record('12', { playername: 'b' }),
          record('9', { playername: 'c' }),
          record('8', { playername: 'd' }),
        ],
      },
      ['12', '8'],
    );
    expect(entries.map((e) => e.playerName)).toEqual(['a', 'b', 'd']);
  });
});

describe('a content file with its own version token', () => {
  // Addresses requested through the platform's handler. The version request never lands here
  // because the spy answers it.
  let asked: string[];
  let version: unknown;

  // Runs before each test, so the list starts empty and the handler is set again if an earlier
  // test replaced it.
  beforeEach(() => {
    asked = [];
    const jmi = MiddleWare.getInstance();
    (platform as MemoryPlatform).http.handler = async (request) => {
      asked.push(request.url);
      return new Response(JSON.stringify({ ResultUrlList: [] }));
    };
    vi.spyOn(jmi, 'GetValueFromSeverWithoutStr').mockImplementation(async () => version);
  });

  // Positions count from zero: in "7~3~1~5" position 3 holds 5 and position 1 holds 3. A text too
  // short for the position gives token 0, and the file is still fetched.
  it.each([
    [SHOWS_FILE, SHOWS_VERSION, '7~3~1~5', '?V5'],
    [SHOWS_FILE, SHOWS_VERSION, '7~3~1', '?V0'],
    [SHOWS_FILE, SHOWS_VERSION, '7~3~1~5~9~9', '?V5'],
    [WINNERS_FILE, WINNERS_VERSION, '7~3~1', '?V3'],
    [WINNERS_FILE, WINNERS_VERSION, '7', '?V0'],
  ])('%s at position %i of %s is fetched with %s', async (file, position, info, query) => {
    version = { Status_id: '0', banner_info: info };
    const stop = vi.fn();
    await fetchVersionedFile(file, position, stop);
    expect(asked).toEqual([MiddleWare.getInstance().CDN_URL + file + query]);
    expect(stop).not.toHaveBeenCalled();
  });

  // Having no `banner_info` at all differs from having one that is too short: here there is no
  // token, so `noVersion` runs once and the function returns before any file request.
  it.each([[undefined], [''], [[]], [{ Status_id: '0' }]])(
    'a version answer %j fetches nothing and ends the overlay',
    async (answer) => {
      version = answer;
      const stop = vi.fn();
      expect(await fetchVersionedFile(SHOWS_FILE, SHOWS_VERSION, stop)).toBeUndefined();
      expect(stop).toHaveBeenCalledTimes(1);
      expect(asked).toEqual([]);
    },
  );

  // The token 4 is found, so the failure comes later, when "<html>" does not parse as JSON. The
  // error is caught and logged rather than thrown, and the console is silenced to keep the test
  // output quiet.
  it('a file that cannot be read gives nothing', async () => {
    version = { banner_info: '1~2~3~4' };
    (platform as MemoryPlatform).http.handler = async () => new Response('<html>');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await fetchVersionedFile(SHOWS_FILE, SHOWS_VERSION, vi.fn())).toBeUndefined();
  });
});
