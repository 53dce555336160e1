/*
 * Runs the start-up loaders against the in-memory platform, from banner expiry and pictures to the
 * whole `loadData` run. Before each test, `server` is wired to what the GET operation returns by
 * path, and `content` to the bodies the HTTP handler returns by address below `jmi.CDN_URL`. A
 * test fills those maps, calls a loader and reads the result from the fields of `jmi`, the
 * recorded requests, downloads and toasts, or the captured console `lines`. Content files may
 * arrive after a loader has returned, so tests that depend on them wait with `settle` or
 * `vi.waitFor` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { settle } from '../test-support/harness';
import { versionToken } from './content';
import { MiddleWare } from './MiddleWare';
import {
  downloadImage,
  getCounteryCode,
  getHomeBanner,
  getOurWinnerStory,
  getUserratings,
  loadData,
  readExpiry,
  safeFileName,
  setjsondataHomeBanner,
} from './splashLoaders';

const p = () => platform as MemoryPlatform;
const CACHE = '/memory/cache';
/**
 * Months count from 0, so this is 25/12/2026 20:00 local time, the moment the expiry texts below
 * are written around. Building it from local parts keeps the tests independent of the machine's
 * time zone.
 */
const NOW = new Date(2026, 11, 25, 20, 0, 0, 0).getTime();

let jmi: MiddleWare;
let lines: string[];
/** Answers of the server paths, by path; a path not listed gives nothing. */
let server: Record<string, unknown>;
/** Content files by address below the content host; a missing one is a 404. */
let content: Record<string, string | Promise<never>>;
let contentRequests: string[];

beforeEach(() => {
  jmi = MiddleWare.getInstance();
  p().clock.set(NOW);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  server = {};
  // The map is read at call time, so a test can fill `server` after this set-up. An unlisted path
  // resolves to undefined, which is how a request without an answer looks.
  vi.spyOn(jmi, 'GetValueFromSeverWithoutStr').mockImplementation(async (path) => server[path]);
  content = {};
  contentRequests = [];
  p().http.handler = async (request) => {
    // The host is cut off by length, which leaves the path with its query, such as
    // "web/WinnerVideoUrl.json?V0". The keys of `content` must therefore include the version.
    const path = request.url.slice(jmi.CDN_URL.length);
    contentRequests.push(path);
    const body = content[path];
    if (body === undefined) return new Response('missing', { status: 404 });
    // Awaiting the body lets a test hold a request open by storing a promise that never settles.
    return new Response(await body, { status: 200 });
  };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('banner expiry', () => {
  // The cases cover single-digit day, month and hour, spaces around the text, and 29 February in a
  // leap year.
  it.each([
    ['25/12/2026 20:00', NOW],
    ['1/2/2027 7:05', new Date(2027, 1, 1, 7, 5).getTime()],
    [' 29/02/2028 23:59 ', new Date(2028, 1, 29, 23, 59).getTime()],
  ])('reads %j as local time', (text, expected) => {
    expect(readExpiry(text)).toBe(expected);
  });

  it.each(['25/12/2026', '25-12-2026 20:00', 'tomorrow', '25/12/2026 20', 'aa/bb/cccc 10:00'])(
    'does not read %j',
    (text) => {
      expect(readExpiry(text)).toBeNull();
    },
  );

  it('drops expired banners without fetching them and keeps the others in file order', async () => {
    const banner = (name: string, expiryDate?: string) => ({
      TabimagPath: name + '.png',
      expiryDate,
      linkUrl: 'https://example.com/' + name,
      version: 3,
    });
    // The clock stands at exactly 20:00. "past" ended a minute ago and "now" ends this very
    // minute, and both are dropped, so a banner must expire later than the current time to stay.
    // Blank, missing and unreadable dates count as no expiry.
    await getHomeBanner(
      jmi,
      [
        banner('past', '25/12/2026 19:59'),
        banner('ahead', '25/12/2026 20:01'),
        banner('blank', '  '),
        banner('missing'),
        banner('now', '25/12/2026 20:00'),
        banner('unreadable', '2026-12-31T10:00'),
      ],
      'https://cdn.example.com/banners/',
    );
    expect(jmi.HOMEBANNER).toEqual(
      ['ahead', 'blank', 'missing', 'unreadable'].map((name) => ({
        tabImagePath: `file://${CACHE}/${name}.png`,
        linkUrl: 'https://example.com/' + name,
        version: 3,
      })),
    );
    expect(p().files.downloads.map((d) => d.url)).toEqual(
      ['ahead', 'blank', 'missing', 'unreadable'].map(
        (name) => `https://cdn.example.com/banners/${name}.png?3`,
      ),
    );
    expect(lines).toContain('Invalid date format for expiryDate: 2026-12-31T10:00');
  });

  it('goes by the phone clock, not the server-corrected one', async () => {
    // The server time given here is 21:00, past the banner's 20:30, while the phone clock is at
    // 20:00. The banner survives only if the phone clock decides.
    jmi.setVCLOCK('25/12/2026', '21:00:00');
    p().clock.set(NOW);
    await getHomeBanner(
      jmi,
      [{ TabimagPath: 'a.png', expiryDate: '25/12/2026 20:30' }],
      'https://cdn.example.com/',
    );
    expect(jmi.HOMEBANNER).toHaveLength(1);
  });
});

describe('banner pictures', () => {
  it('takes the path alone when there is no base address and sends an empty version', async () => {
    await getHomeBanner(jmi, [{ TabimagPath: 'https://img.example.com/x/b1.png' }], undefined);
    expect(p().files.downloads).toEqual([
      { url: 'https://img.example.com/x/b1.png?', path: `${CACHE}/b1.png` },
    ]);
    expect(jmi.HOMEBANNER).toEqual([
      { tabImagePath: `file://${CACHE}/b1.png`, linkUrl: undefined, version: undefined },
    ]);
  });

  it('names the file after the last part of the address, cut at "?"', async () => {
    // The cut at "?" applies to the file name alone. The address is fetched with its own query
    // intact and the version added behind a further "?".
    expect(await downloadImage('https://img.example.com/a/b/pic-1_x.png?w=200&h=1', 'v2')).toBe(
      `file://${CACHE}/pic-1_x.png`,
    );
    expect(p().files.downloads[0]).toEqual({
      url: 'https://img.example.com/a/b/pic-1_x.png?w=200&h=1?v2',
      path: `${CACHE}/pic-1_x.png`,
    });
  });

  // The last part of the address becomes a file name inside the cache folder, so dots, separators
  // or an encoded path could point outside it. Such an address must fail before the download
  // starts, leaving neither a request nor a file.
  it.each([
    ['a parent folder', 'https://img.example.com/a/..'],
    ['a parent folder before a query', 'https://img.example.com/a/..?x=1'],
    ['the folder itself', 'https://img.example.com/a/.'],
    ['no name at all', 'https://img.example.com/a/'],
    ['an encoded path', 'https://img.example.com/a/..%2F..%2Fsecrets'],
    ['back-slashes', 'https://img.example.com/a/..\\..\\x.png'],
  ])('refuses %s as a file name and fetches nothing', async (_name, address) => {
    expect(await downloadImage(address, 1)).toBeUndefined();
    expect(p().files.downloads).toEqual([]);
    expect(p().files.files.size).toBe(0);
    expect(lines).toContain('Failed to download image:' + address);
  });

  // The base and the path are simply joined before the check. Each joined address here ends in the
  // acceptable name "b1.png", so the refusal comes from the missing or non-web scheme, not from
  // the file name.
  it.each([
    ['a protocol-relative base', '//img.example.com/', 'b1.png'],
    ['a file base', 'file:///data/', 'b1.png'],
    ['a file path without base', undefined, 'file:///data/b1.png'],
    ['a script address', 'javascript:alert(1)//', 'b1.png'],
    ['a bare host', 'img.example.com/', 'b1.png'],
  ])('takes no picture from %s, and keeps no banner for it', async (_name, baseurl, path) => {
    await getHomeBanner(jmi, [{ TabimagPath: path }], baseurl);
    expect(p().files.downloads).toEqual([]);
    expect(jmi.HOMEBANNER).toEqual([]);
    expect(lines).toContain('Failed to download image:' + (baseurl ?? '') + path);
  });

  it('takes no cached picture either for an address that is not a web one', async () => {
    // With a file of the matching name already cached, the first call still gives undefined. The
    // address check must therefore come before the cache lookup; the http address with the same
    // name gets the cached file.
    p().files.files.set(`${CACHE}/b1.png`, 'old');
    expect(await downloadImage('//img.example.com/b1.png', 1)).toBeUndefined();
    expect(await downloadImage('http://img.example.com/b1.png', 1)).toBe(`file://${CACHE}/b1.png`);
  });

  it.each([
    ['x.png', true],
    ['banner_2026-12.jpg', true],
    ['a/b.png', false],
    ['..', false],
    ['.', false],
    ['', false],
    ['a b.png', false],
  ])('safeFileName(%j) is %s', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('uses a cached picture without fetching it again, even under a new version', async () => {
    // The cache is keyed by file name alone, so version 9 triggers no download although the banner
    // entry carries the 9. A changed picture needs a new file name to replace a cached one.
    p().files.files.set(`${CACHE}/b1.png`, 'old');
    await getHomeBanner(
      jmi,
      [{ TabimagPath: 'b1.png', version: 9, linkUrl: 'L' }],
      'https://img.example.com/',
    );
    expect(p().files.downloads).toEqual([]);
    expect(jmi.HOMEBANNER).toEqual([
      { tabImagePath: `file://${CACHE}/b1.png`, linkUrl: 'L', version: 9 },
    ]);
  });

  it('keeps no file on an answer other than 200 and tries again next time', async () => {
    const address = 'https://img.example.com/b1.png';
    // Prepared answers are keyed by the full address as requested, version included.
    p().files.answers.set(address + '?1', 404);
    expect(await downloadImage(address, 1)).toBeUndefined();
    expect(p().files.files.has(`${CACHE}/b1.png`)).toBe(false);
    expect(lines).toContain('Failed to download image:' + address);

    p().files.answers.delete(address + '?1');
    expect(await downloadImage(address, 1)).toBe(`file://${CACHE}/b1.png`);
    // The count includes the failed attempt, so 2 means the second call really went out again.
    expect(p().files.downloads).toHaveLength(2);
  });

  it('leaves out the banners whose pictures fail, logging the error', async () => {
    // An Error makes the download itself fail, while a number is the status it ends with. The good
    // picture sits between the two bad ones to show that a failure stops neither the loop nor the
    // later banners.
    p().files.answers.set('https://img.example.com/bad.png?', new Error('connection timed out'));
    p().files.answers.set('https://img.example.com/gone.png?', 500);
    await getHomeBanner(
      jmi,
      [{ TabimagPath: 'bad.png' }, { TabimagPath: 'ok.png' }, { TabimagPath: 'gone.png' }],
      'https://img.example.com/',
    );
    expect(jmi.HOMEBANNER.map((b) => b.tabImagePath)).toEqual([`file://${CACHE}/ok.png`]);
    expect(lines).toContain('Error downloading image:connection timed out');
  });
});

describe('version tokens', () => {
  // A position past the last part gives "0", so "7~8~9" at position 4 is "0". When `banner_info`
  // is absent or not a text the result is null, and the loaders then fetch nothing.
  it.each([
    [{ banner_info: '7~8~9~10~11' }, 0, '7'],
    [{ banner_info: '7~8~9~10~11' }, 4, '11'],
    [{ banner_info: '7~8~9' }, 4, '0'],
    [{ banner_info: '7' }, 3, '0'],
    [{ banner_info: 7 }, 0, null],
    [{}, 0, null],
    ['', 0, null],
    [undefined, 4, null],
  ])('versionToken(%j, %i) is %j', (answer, position, expected) => {
    expect(versionToken(answer, position)).toBe(expected);
  });

  it('fetches the winner videos with token 0 when banner_info has three parts', async () => {
    // Three parts are too few for the position this loader reads, so the token falls back to "0"
    // and the file is still requested, as "?V0".
    server['get_banner_version/'] = { banner_info: '3~5~7' };
    content['web/WinnerVideoUrl.json?V0'] = JSON.stringify({ winnerVideoList: [{ amount: '1' }] });
    const setLoading = vi.fn();
    await getOurWinnerStory(jmi, setLoading);
    await settle();
    expect(contentRequests).toEqual(['web/WinnerVideoUrl.json?V0']);
    expect(jmi.OUR_WINNER_VIDEO).toEqual([{ amount: '1' }]);
    expect(setLoading.mock.calls).toEqual([[true]]);
  });

  it('fetches the home banner file with part 0 and caches its pictures', async () => {
    server['get_banner_version_arc/'] = { banner_info: '12~4~0~2' };
    content['Mobile/MobileHome.json?V12'] = JSON.stringify({
      baseurl: 'https://img.example.com/',
      data: [{ TabimagPath: 'b1.png', linkUrl: 'L', version: 1 }],
    });
    await setjsondataHomeBanner(jmi, vi.fn());
    // The loader returns before the banner file and its pictures are through, so the field has to
    // be polled.
    await vi.waitFor(() => expect(jmi.HOMEBANNER).toHaveLength(1));
    expect(contentRequests).toEqual(['Mobile/MobileHome.json?V12']);
  });

  it.each([
    ['nothing', undefined],
    ['empty text', ''],
    ['an answer without banner_info', { Status_id: '0' }],
  ])('fetches no content file when the version request gives %s', async (_name, answer) => {
    server['get_banner_version_arc/'] = answer;
    server['get_banner_version/'] = answer;
    const setLoading = vi.fn();
    await setjsondataHomeBanner(jmi, setLoading);
    await getOurWinnerStory(jmi, setLoading);
    await settle();
    expect(contentRequests).toEqual([]);
    // The calls come in pairs, one for each loader: without a version there is no file to wait
    // for, and the loading flag is cleared at once.
    expect(setLoading.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(jmi.HOMEBANNER).toEqual([]);
    expect(jmi.OUR_WINNER_VIDEO).toEqual([]);
  });

  it('keeps the banners it had when the banner file fails or does not parse', async () => {
    const kept = [{ tabImagePath: 'file://x', linkUrl: 'L', version: 1 }];
    jmi.HOMEBANNER = kept;
    server['get_banner_version_arc/'] = { banner_info: '1' };
    // No content is listed yet, so this first run meets a 404; the second gets a body that does
    // not parse.
    await setjsondataHomeBanner(jmi, vi.fn());
    content['Mobile/MobileHome.json?V1'] = '{not json';
    await setjsondataHomeBanner(jmi, vi.fn());
    await settle();
    expect(contentRequests).toEqual(['Mobile/MobileHome.json?V1', 'Mobile/MobileHome.json?V1']);
    // `toBe` compares identity, so even replacing the list with an equal copy would fail.
    expect(jmi.HOMEBANNER).toBe(kept);
  });
});

describe('country list and reviews', () => {
  it('keeps the country file and clears the overlay when it arrives', async () => {
    const file = { other: [{ code: '+971', flag: '971', Ccname: 'UAE', mobNolength: 9 }] };
    content['assets/countrycode.json'] = JSON.stringify(file);
    const setLoading = vi.fn();
    // The call is not awaited: the flag must be raised synchronously, before the file can arrive.
    getCounteryCode(jmi, setLoading);
    expect(setLoading.mock.calls).toEqual([[true]]);
    await vi.waitFor(() => expect(jmi.COUNTRY_CODE_DATA).toEqual(file));
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(p().toast.shown).toEqual([]);
  });

  it('shows a long toast when the country file holds null, and nothing when it fails', async () => {
    // The text "null" is valid JSON, so the request succeeds but carries no data, and this is the
    // case that raises the toast.
    content['assets/countrycode.json'] = 'null';
    getCounteryCode(jmi, vi.fn());
    await vi.waitFor(() =>
      expect(p().toast.shown).toEqual([{ text: 'Countery Code Not Received', duration: 'long' }]),
    );
    expect(jmi.COUNTRY_CODE_DATA).toEqual([]);

    delete content['assets/countrycode.json'];
    getCounteryCode(jmi, vi.fn());
    await settle();
    // The one toast is left over from the first half; the 404 added none.
    expect(p().toast.shown).toHaveLength(1);
    expect(jmi.COUNTRY_CODE_DATA).toEqual([]);
  });

  it('keeps whatever the reviews request gives, empty text included, and nothing else', async () => {
    const setLoading = vi.fn();
    // Empty text is falsy but still an answer, so the loader must test for a missing answer and
    // not for truthiness.
    server['get_rating/'] = '';
    await getUserratings(jmi, setLoading);
    expect(jmi.PLAYER_REVIEW).toBe('');
    expect(setLoading.mock.calls).toEqual([[true], [false]]);

    jmi.PLAYER_REVIEW = [{ playername: 'A' }];
    // With the entry gone the request gives undefined, and the earlier reviews must stay in place.
    delete server['get_rating/'];
    setLoading.mockClear();
    await getUserratings(jmi, setLoading);
    expect(jmi.PLAYER_REVIEW).toEqual([{ playername: 'A' }]);
    expect(setLoading.mock.calls).toEqual([[true]]);
  });
});

describe('loadData', () => {
  it('returns once the server has answered, without waiting for the content files', async () => {
    server['get_banner_version_arc/'] = { banner_info: '1' };
    server['get_banner_version/'] = { banner_info: '1~1~1~1~1' };
    server['get_rating/'] = [];
    // If `loadData` awaited any of the three content files, it would never return and the test
    // would time out.
    const never = new Promise<never>(() => undefined);
    content['Mobile/MobileHome.json?V1'] = never;
    content['web/WinnerVideoUrl.json?V1'] = never;
    content['assets/countrycode.json'] = never;
    await loadData(jmi, vi.fn());
    // Sets are compared because the order in which the loaders reach their files is not part of
    // the promise.
    expect(new Set(contentRequests)).toEqual(
      new Set([
        'Mobile/MobileHome.json?V1',
        'web/WinnerVideoUrl.json?V1',
        'assets/countrycode.json',
      ]),
    );
  });

  it('comes through with every field at its default when the network is down', async () => {
    // A rejected request is how fetch reports a lost connection, unlike the 404 response used
    // elsewhere. `server` is empty here too, so the version and review requests bring nothing
    // either.
    p().http.handler = async () => {
      throw new TypeError('Failed to fetch');
    };
    await loadData(jmi, vi.fn());
    await settle();
    expect(jmi.HOMEBANNER).toEqual([]);
    expect(jmi.COUNTRY_CODE_DATA).toEqual([]);
    expect(jmi.PLAYER_REVIEW).toEqual([]);
    expect(jmi.OUR_WINNER_VIDEO).toEqual([]);
    expect(p().toast.shown).toEqual([]);
  });
});
