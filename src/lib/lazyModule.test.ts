/*
 * Checks with counted fake fetches that lazyModule shares one fetch among its callers and drops a
 * failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('fetches once for any number of loads, and holds the module once it has come', async () => {
    const fetchModule = vi.fn(() => Promise.resolve({ answer: 42 }));
    const code = lazyModule(fetchModule);
    expect(code.current()).toBeNull();
    // Both loads start before the fetch settles, so the second joins the promise of the first.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.current()).toBe(a);
    // A load after the arrival gets the same settled promise, so the count stays at 1.
    await code.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so that the next load fetches again', async () => {
    const fetchModule = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ answer: 42 });
    const code = lazyModule(fetchModule);
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    expect(code.current()).toBeNull();
    await expect(code.load()).resolves.toEqual({ answer: 42 });
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
