/*
 * Keeps cache files in a map and answers downloads from a table of statuses, without touching the
 * network; the connection time-out is ignored.
 */
import type { CacheFiles } from './files';

export interface MemoryCacheFiles extends CacheFiles {
  readonly files: Map<string, string>;
  readonly downloads: { url: string; path: string }[];
  /** Status per address, 200 when not listed; an Error rejects the download. */
  readonly answers: Map<string, number | Error>;
}

export function createMemoryCacheFiles(): MemoryCacheFiles {
  const files = new Map<string, string>();
  const downloads: { url: string; path: string }[] = [];
  const answers = new Map<string, number | Error>();
  return {
    cachesDirectoryPath: '/memory/cache',
    files,
    downloads,
    answers,
    exists: async (path) => files.has(path),
    async download(url, path) {
      // Recorded before the answer is looked up, so failed downloads are listed too.
      downloads.push({ url, path });
      const answer = answers.get(url) ?? 200;
      if (answer instanceof Error) throw answer;
      // The address stands as the file's content, which shows where a file came from.
      if (answer === 200) files.set(path, url);
      return { statusCode: answer };
    },
    unlink: async (path) => {
      files.delete(path);
    },
  };
}
