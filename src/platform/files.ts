/** The phone's caches folder: files kept by the app that the system may clear. */
export interface CacheFiles {
  /** Full path of the caches folder, without a trailing "/". */
  readonly cachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /**
   * Downloads `url` into `path`. Only an answer of status 200 is written; any other status
   * leaves no file behind. Rejects when no answer arrives within the connection time-out.
   */
  download(
    url: string,
    path: string,
    options: { connectionTimeoutMs: number },
  ): Promise<{ statusCode: number }>;
  unlink(path: string): Promise<void>;
}

const CACHE_NAME = 'kestrova-files';
const cacheKey = (path: string) => new URL('/__files' + path, window.location.origin).href;

export async function fetchWithConnectionTimeout(
  fetchImpl: typeof fetch,
  url: string,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetchImpl(url, { signal: controller.signal });
  } catch (e) {
    if (controller.signal.aborted) {
      throw new Error(`connection timed out after ${timeoutMs} ms`, { cause: e });
    }
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** Browser caches folder: Cache Storage, one entry per file path. */
export const browserCacheFiles: CacheFiles = {
  cachesDirectoryPath: '/data/kestrovas/cache',
  async exists(path) {
    const cache = await caches.open(CACHE_NAME);
    return (await cache.match(cacheKey(path))) !== undefined;
  },
  async download(url, path, { connectionTimeoutMs }) {
    const response = await fetchWithConnectionTimeout(
      (input, init) => fetch(input, init),
      url,
      connectionTimeoutMs,
    );
    if (response.status === 200) {
      const cache = await caches.open(CACHE_NAME);
      await cache.put(cacheKey(path), response);
    }
    return { statusCode: response.status };
  },
  async unlink(path) {
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(cacheKey(path));
  },
};
