import { DOWNLOADS_ROOT, foldersDownTo, parentOf, type DownloadsFolder } from './downloads';

export interface MemoryDownloads extends DownloadsFolder {
  /** The folders made, by path (the Downloads folder itself is not listed). */
  readonly folders: Set<string>;
  /** The files written, by path. */
  readonly files: Map<string, { bytes: Uint8Array; mimeType: string }>;
  /** When set, every write rejects with it. */
  failWrites?: Error;
  /** When set, the storage is refused: every call rejects with it (no database, no room). */
  refused?: Error;
}

export function createMemoryDownloads(): MemoryDownloads {
  const folders = new Set<string>();
  const files = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  const isFolder = (path: string) => path === DOWNLOADS_ROOT || folders.has(path);
  const downloads: MemoryDownloads = {
    downloadDirectoryPath: DOWNLOADS_ROOT,
    folders,
    files,
    async exists(path) {
      if (downloads.refused) throw downloads.refused;
      return isFolder(path) || files.has(path);
    },
    async mkdir(path) {
      if (downloads.refused) throw downloads.refused;
      for (const folder of foldersDownTo(path)) {
        if (files.has(folder)) throw new Error('A file stands where a folder should be');
        if (folder !== DOWNLOADS_ROOT) folders.add(folder);
      }
    },
    async writeFile(path, bytes, mimeType) {
      if (downloads.refused) throw downloads.refused;
      if (downloads.failWrites) throw downloads.failWrites;
      if (!isFolder(parentOf(path))) throw new Error('No such folder');
      if (isFolder(path)) throw new Error('A folder stands there');
      files.set(path, { bytes: new Uint8Array(bytes), mimeType });
    },
  };
  return downloads;
}
