import { platform } from '../platform';
import { isRecord, listOf } from './answers';
import { fetchContentJson, versionToken, webAddressOf } from './content';
import { notifyCountryList } from './countryList';
import { logError, logLine } from '../lib/log';
import type { MiddleWare } from './MiddleWare';
import type { HomeBanner } from './sessionTypes';

/** Picture downloads wait this long for the connection. */
export const IMAGE_CONNECTION_TIMEOUT_MS = 30000;

/** How long the splash stays once its loads have answered. */
export const SPLASH_WAIT_MS = 3000;

type SetLoading = (loading: boolean) => void;

/**
 * A banner picture is stored under its own file name, which comes from the server: only one
 * plain name is accepted, never a path.
 */
export function safeFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && name !== '.' && name !== '..';
}

/** The file name of a picture address: its last "/" part, cut at the first "?". */
export function pictureFileName(address: string): string {
  return (address.split('/').pop() ?? '').split('?')[0];
}

/** Reads "dd/mm/yyyy hh:mm" as a local time; null when it does not read. */
export function readExpiry(text: string): number | null {
  const [datePart, timePart] = text.trim().split(' ');
  const [day, month, year] = (datePart ?? '').split('/').map((p) => parseInt(p, 10));
  const [hours, minutes] = (timePart ?? '').split(':').map((p) => parseInt(p, 10));
  if ([day, month, year, hours, minutes].some((n) => n === undefined || Number.isNaN(n))) {
    return null;
  }
  const moment = new Date(2000, 0, 1, 0, 0, 0, 0);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hours, minutes, 0, 0);
  return moment.getTime();
}

/**
 * Puts a picture into the caches folder under its file name, unless a file of that name is
 * already there, and returns its "file://" address; nothing when it cannot be had. Pictures
 * come only from web (`http:`, `https:`) addresses, as every address of a content file.
 */
export async function downloadImage(
  address: string,
  version: unknown,
): Promise<string | undefined> {
  const web = webAddressOf(address);
  const name = web === undefined ? '' : pictureFileName(web);
  if (web === undefined || !safeFileName(name)) {
    logLine('Failed to download image:', address);
    return undefined;
  }
  const target = platform.files.cachesDirectoryPath + '/' + name;
  try {
    if (await platform.files.exists(target)) return 'file://' + target;
    const stamp = version === undefined || version === null ? '' : String(version);
    const { statusCode } = await platform.files.download(web + '?' + stamp, target, {
      connectionTimeoutMs: IMAGE_CONNECTION_TIMEOUT_MS,
    });
    if (statusCode === 200) return 'file://' + target;
    logLine('Failed to download image:', address);
    return undefined;
  } catch (error) {
    logError('Error downloading image:', error);
    return undefined;
  }
}

/** Keeps the banners that have not expired and whose pictures could be cached, in order. */
export async function getHomeBanner(
  jmi: MiddleWare,
  list: unknown,
  baseurl: unknown,
): Promise<void> {
  try {
    const base = typeof baseurl === 'string' ? baseurl : '';
    const kept = await Promise.all(
      listOf(list).map(async (banner): Promise<HomeBanner | undefined> => {
        if (!isRecord(banner)) return undefined;
        const path = typeof banner.TabimagPath === 'string' ? banner.TabimagPath : '';
        const expiry = typeof banner.expiryDate === 'string' ? banner.expiryDate : '';
        if (expiry.trim() !== '') {
          const moment = readExpiry(expiry);
          if (moment === null) logLine('Invalid date format for expiryDate: ', expiry);
          else if (moment <= platform.clock.now()) return undefined;
        }
        try {
          const local = await downloadImage(base + path, banner.version);
          if (!local) return undefined;
          return { tabImagePath: local, linkUrl: banner.linkUrl, version: banner.version };
        } catch (error) {
          logError('Error downloading image:', error);
          return undefined;
        }
      }),
    );
    jmi.HOMEBANNER = kept.filter((b): b is HomeBanner => b !== undefined);
  } catch (error) {
    logError('Error in getHomeBanner:', error);
  }
}

/** Home banners: the version answer, then the banner file and its pictures (not waited for). */
export async function setjsondataHomeBanner(
  jmi: MiddleWare,
  setLoading: SetLoading,
): Promise<void> {
  setLoading(true);
  const answer = await jmi.GetValueFromSeverWithoutStr('get_banner_version_arc/');
  const token = versionToken(answer, 0);
  if (token === null) {
    setLoading(false);
    return;
  }
  void fetchContentJson(jmi.CDN_URL + 'Mobile/MobileHome.json?V' + token).then(
    (file) => (isRecord(file) ? getHomeBanner(jmi, file.data, file.baseurl) : undefined),
    (error: unknown) => logError('Error in setjsondataHomeBanner:', error),
  );
}

/** The country list; the fetch is started and not waited for. */
export function getCounteryCode(jmi: MiddleWare, setLoading: SetLoading): void {
  setLoading(true);
  void fetchContentJson(jmi.CDN_URL + 'assets/countrycode.json').then(
    (value) => {
      if (value === null) {
        platform.toast.show('Countery Code Not Received', 'long');
        return;
      }
      jmi.COUNTRY_CODE_DATA = value;
      notifyCountryList();
      setLoading(false);
    },
    (error: unknown) => logError('Error in getCounteryCode:', error),
  );
}

/** The player reviews; whatever the server gives, empty text included, is kept. */
export async function getUserratings(jmi: MiddleWare, setLoading: SetLoading): Promise<void> {
  try {
    setLoading(true);
    const answer = await jmi.GetValueFromSeverWithoutStr('get_rating/');
    if (answer !== undefined) {
      jmi.PLAYER_REVIEW = answer;
      setLoading(false);
    }
  } catch (error) {
    logError('Error in splash getUserratings:', error);
  }
}

/** The winner videos: the version answer, then the video file (not waited for). */
export async function getOurWinnerStory(jmi: MiddleWare, setLoading: SetLoading): Promise<void> {
  setLoading(true);
  const answer = await jmi.GetValueFromSeverWithoutStr('get_banner_version/');
  const token = versionToken(answer, 4);
  if (token === null) {
    setLoading(false);
    return;
  }
  void fetchContentJson(jmi.CDN_URL + 'web/WinnerVideoUrl.json?V' + token).then(
    (file) => {
      jmi.OUR_WINNER_VIDEO = isRecord(file) ? file.winnerVideoList : undefined;
    },
    (error: unknown) => logError('Error in getOurWinnerStory:', error),
  );
}

/** Runs the four loaders at once and completes when each has had its server answer. */
export async function loadData(jmi: MiddleWare, setLoading: SetLoading): Promise<void> {
  await Promise.all([
    setjsondataHomeBanner(jmi, setLoading),
    Promise.resolve(getCounteryCode(jmi, setLoading)),
    getUserratings(jmi, setLoading),
    getOurWinnerStory(jmi, setLoading),
  ]);
}

/** The start-up loads of one session object: started once, joined by whoever asks after. */
export interface StartUpLoads {
  /** Settles when the bearer token and the four loaders' server requests have been answered. */
  readonly answered: Promise<void>;
  /** Settles `SPLASH_WAIT_MS` after `answered`: the splash screen then gives way. */
  readonly waited: Promise<void>;
  /** Whether the loading overlay shows (the loaders' one flag). */
  loading(): boolean;
  /** Calls `listener` whenever `loading` changes; gives the call that stops it. */
  subscribe(listener: () => void): () => void;
}

let started: { jmi: MiddleWare; loads: StartUpLoads } | undefined;

/**
 * The start-up requests: the bearer token first, so that the loaders' requests share it, then
 * the four loaders at once. The entry point starts them before the first screen is drawn; the
 * splash screen joins them. Asked again for the same session object, it gives the loads under
 * way and sends nothing more.
 */
export function startUpLoads(jmi: MiddleWare): StartUpLoads {
  if (started?.jmi === jmi) return started.loads;
  let loading = false;
  const listeners = new Set<() => void>();
  const setLoading: SetLoading = (value) => {
    if (value === loading) return;
    loading = value;
    for (const listener of [...listeners]) listener();
  };
  // The overlay shows from the start, the token's round trip included.
  setLoading(true);
  const answered = jmi
    .gettoken()
    .then(() => loadData(jmi, setLoading))
    .catch((error: unknown) => logError('Error in start-up loads:', error));
  const loads: StartUpLoads = {
    answered,
    waited: answered.then(
      () => new Promise<void>((resolve) => setTimeout(resolve, SPLASH_WAIT_MS)),
    ),
    loading: () => loading,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  started = { jmi, loads };
  return loads;
}
