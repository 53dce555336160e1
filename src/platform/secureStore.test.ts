/*
 * Runs the browser's credential storage against an in-memory IndexedDB, which the first import
 * installs as globals. One test makes a round trip; the other shows that a set settles by its
 * transaction, not by its put request.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSecureStore } from './secureStore';

afterEach(() => vi.restoreAllMocks());

describe('the browser credential storage', () => {
  it('keeps, reads back and removes a value', async () => {
    await browserSecureStore.set('password', 'Secret#123');
    expect(await browserSecureStore.get('password')).toBe('Secret#123');
    await browserSecureStore.remove('password');
    expect(await browserSecureStore.get('password')).toBeNull();
  });

  it('rejects a value that the database drops after taking it', async () => {
    // This set also leaves the master key ready, so the replaced `put` below meets only the sealed
    // value.
    await browserSecureStore.set('password', 'Old#12345');
    // The put succeeds, then the transaction aborts, as when the quota is reached on commit.
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // The abort rolls the put back although its request succeeded, which is why the old value is
      // still there at the end.
      const req = put.apply(this, args);
      req.addEventListener('success', () => this.transaction.abort());
      return req;
    });
    await expect(browserSecureStore.set('password', 'New#12345')).rejects.toThrow();
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect(await browserSecureStore.get('password')).toBe('Old#12345');
  });
});
