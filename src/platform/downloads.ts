import { committed, databaseOpener, objectStore, request } from './indexedDb';

/**
 * The phone's Downloads folder: files the player keeps, such as saved tickets. Paths are
 * "/"-separated and begin with `downloadDirectoryPath`.
 */
export interface DownloadsFolder {
  /** The Downloads folder itself, which always exists; no trailing "/". */
  readonly downloadDirectoryPath: string;
  /** Whether a file or a folder stands at `path`. */
  exists(path: string): Promise<boolean>;
  /** Makes the folder `path` and any missing folders above it; an existing one stays. */
  mkdir(path: string): Promise<void>;
  /**
   * Writes `bytes` to the file `path`, replacing a file of that name. Rejects when the folder
   * that should hold it does not exist, when `path` names a folder, or when the storage refuses
   * the file (full, or not available).
   */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

export const DOWNLOADS_ROOT = 'Downloads';

/** The folder holding `path`: everything before its last "/". */
export function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '' : path.slice(0, cut);
}

/** The last part of a path, the file's own name. */
export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `path` and the folders above it up to the Downloads folder, outermost first. */
export function foldersDownTo(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  return parts.map((_, i) => parts.slice(0, i + 1).join('/'));
}

interface Entry {
  path: string;
  kind: 'folder' | 'file';
  bytes?: Uint8Array<ArrayBuffer>;
  mimeType?: string;
}

const DB_NAME = 'kestrova-downloads';
const ENTRIES = 'entries';

const openDb = databaseOpener(DB_NAME, (db) => db.createObjectStore(ENTRIES, { keyPath: 'path' }));

const entries = (mode: IDBTransactionMode) => objectStore(openDb, ENTRIES, mode);

async function entryAt(path: string): Promise<Entry | undefined> {
  if (path === DOWNLOADS_ROOT) return { path, kind: 'folder' };
  return (await request((await entries('readonly')).get(path))) as Entry | undefined;
}

/** Hands the bytes to the browser's own download, under the file's name. */
function browserDownload(bytes: Uint8Array<ArrayBuffer>, name: string, mimeType: string): void {
  const address = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  // The browser has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * The browser's Downloads folder: folders and files are kept in IndexedDB, and every written
 * file is also handed to the browser's own download, so that it lands among the user's files.
 */
export const browserDownloads: DownloadsFolder & {
  /** The bytes of a written file, for the end-to-end tests. */
  read(path: string): Promise<Uint8Array | undefined>;
} = {
  downloadDirectoryPath: DOWNLOADS_ROOT,
  exists: async (path) => (await entryAt(path)) !== undefined,
  async mkdir(path) {
    for (const folder of foldersDownTo(path)) {
      const found = await entryAt(folder);
      if (found?.kind === 'file') throw new Error('A file stands where a folder should be');
      if (!found)
        await committed((await entries('readwrite')).put({ path: folder, kind: 'folder' }));
    }
  },
  async writeFile(path, bytes, mimeType) {
    const folder = await entryAt(parentOf(path));
    if (folder?.kind !== 'folder') throw new Error('No such folder');
    if ((await entryAt(path))?.kind === 'folder') throw new Error('A folder stands there');
    const copy = new Uint8Array(bytes);
    const entry: Entry = { path, kind: 'file', bytes: copy, mimeType };
    // Kept for good before the browser gets its copy.
    await committed((await entries('readwrite')).put(entry));
    browserDownload(copy, nameOf(path), mimeType);
  },
  async read(path) {
    const found = await entryAt(path);
    return found?.kind === 'file' ? found.bytes : undefined;
  },
};
