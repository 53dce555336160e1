/*
 * Runs browserDownloads against an in-process IndexedDB, with the anchor click stubbed so that a
 * hand-over to the browser can be seen without a real download. The first test follows folders and
 * one file through making, writing, reading and replacing; the second makes the storage fail at
 * commit. Both share one database, which browserDownloads opens once, so the second keeps to a
 * folder of its own.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDownloads } from './downloads';

afterEach(() => vi.restoreAllMocks());

describe('the browser Downloads folder', () => {
  it('makes folders, keeps the file, and hands it to the browser under its name', async () => {
    const clicked: { name: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The stub is a plain function, not an arrow, because it reads the clicked link from `this`.
      clicked.push({ name: this.download, href: this.href });
    });
    Object.assign(URL, { createObjectURL: () => 'blob:ticket', revokeObjectURL: () => undefined });
    const bytes = new TextEncoder().encode('%PDF-1.3 ...');

    expect(await browserDownloads.exists('Downloads')).toBe(true);
    expect(await browserDownloads.exists('Downloads/Kestrovas')).toBe(false);
    await expect(
      browserDownloads.writeFile('Downloads/Kestrovas/T1.pdf', bytes, 'application/pdf'),
    ).rejects.toThrow('No such folder');

    // The path splits into Downloads, Downloads/Kestrovas and Downloads/Kestrovas/2026; the root
    // is always found, so the other two are stored.
    await browserDownloads.mkdir('Downloads/Kestrovas/2026');
    expect(await browserDownloads.exists('Downloads/Kestrovas')).toBe(true);
    await browserDownloads.writeFile('Downloads/Kestrovas/T1.pdf', bytes, 'application/pdf');
    expect(await browserDownloads.exists('Downloads/Kestrovas/T1.pdf')).toBe(true);
    expect(await browserDownloads.read('Downloads/Kestrovas/T1.pdf')).toEqual(bytes);
    // A single click: the earlier write, refused for want of a folder, never reached the browser.
    expect(clicked).toEqual([{ name: 'T1.pdf', href: 'blob:ticket' }]);

    // A file of the same name is replaced; a folder cannot be written over, nor made over a file.
    await browserDownloads.writeFile('Downloads/Kestrovas/T1.pdf', bytes.slice(0, 4), 'x');
    expect(await browserDownloads.read('Downloads/Kestrovas/T1.pdf')).toHaveLength(4);
    await expect(
      browserDownloads.writeFile('Downloads/Kestrovas/2026', bytes, 'x'),
    ).rejects.toThrow();
    await expect(browserDownloads.mkdir('Downloads/Kestrovas/T1.pdf/x')).rejects.toThrow();
  });

  it('rejects a file that the database drops after taking it, and hands the browser nothing', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    Object.assign(URL, { createObjectURL: () => 'blob:ticket', revokeObjectURL: () => undefined });
    // Made before put is replaced, since mkdir stores its folders through put as well.
    await browserDownloads.mkdir('Downloads/Full');
    // The put succeeds, then the transaction aborts, as when the quota is reached on commit.
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const req = put.apply(this, args);
      // Aborting inside the success event undoes a change whose request has already succeeded, so
      // only code that waits for the transaction sees the failure.
      req.addEventListener('success', () => this.transaction.abort());
      return req;
    });

    const bytes = new TextEncoder().encode('%PDF-1.3 ...');
    await expect(
      browserDownloads.writeFile('Downloads/Full/T1.pdf', bytes, 'application/pdf'),
    ).rejects.toThrow();
    await expect(browserDownloads.mkdir('Downloads/Full/More')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect(await browserDownloads.exists('Downloads/Full/T1.pdf')).toBe(false);
    expect(await browserDownloads.exists('Downloads/Full/More')).toBe(false);
  });
});
