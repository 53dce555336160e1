/*
 * Checks that the guard lets one task run at a time and is free again whether that task resolves
 * or rejects.
 */
import { describe, expect, it } from 'vitest';
import { RequestGuard } from './requestGuard';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the request guard', () => {
  it('ignores tasks started while one runs, and takes the next one after it ends', async () => {
    const guard = new RequestGuard();
    // The gate holds the first task open, so the second call surely arrives while `running` is
    // set.
    const gate = deferred();
    let started = 0;
    const task = async () => {
      started += 1;
      await gate.promise;
      return started;
    };
    const first = guard.run(task);
    const second = guard.run(task);
    expect(guard.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    gate.resolve();
    // The task returns `started` after the gate opens, so 1 also shows the second call never
    // entered it.
    await expect(first).resolves.toBe(1);
    expect(guard.busy).toBe(false);
    await expect(guard.run(task)).resolves.toBe(2);
  });

  it('is free again after a task that fails', async () => {
    const guard = new RequestGuard();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 'next')).resolves.toBe('next');
  });
});
