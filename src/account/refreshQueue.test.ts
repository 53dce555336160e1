/*
 * Drives the queue with refreshes that halt until the test opens their gate, so the test decides
 * when each one ends. The log of starts and ends then shows which refreshes ran, in what order,
 * and that they never overlapped.
 */
import { describe, expect, it } from 'vitest';
import { RefreshQueue } from './refreshQueue';

function gate() {
  // The promise runs its callback at once, so `open` is set before `gate` returns; the "!" tells
  // the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Refreshes that each wait for a gate of their own, noting when they start and end. */
function refreshes() {
  const gates: ReturnType<typeof gate>[] = [];
  const events: string[] = [];
  // The gate is made when a refresh starts, not when it is asked for. The index in `gates`
  // therefore counts started refreshes: in the first test `gates[1]` belongs to 'c', as 'b' never
  // starts.
  const refresh = (name: string) => async () => {
    events.push('start ' + name);
    const g = gate();
    gates.push(g);
    await g.promise;
    events.push('end ' + name);
  };
  // A timer fires only after the pending promise callbacks have run, so the queue has moved as far
  // as it can.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { queue: new RefreshQueue(), refresh, gates, events, flush };
}

describe('the refresh queue', () => {
  it('runs one more refresh after the current one for any number of calls meanwhile', async () => {
    const { queue, refresh, gates, events, flush } = refreshes();
    const first = queue.run(refresh('a'));
    void queue.run(refresh('b'));
    void queue.run(refresh('c'));
    await flush();
    expect(events).toEqual(['start a']);
    gates[0].open();
    await flush();
    // The latest call's refresh is the one that runs.
    expect(events).toEqual(['start a', 'end a', 'start c']);
    // A call while the follow-up runs asks for one more again.
    void queue.run(refresh('d'));
    gates[1].open();
    await flush();
    gates[2].open();
    // The first call's promise covers the follow-ups too and settles only after 'd' has ended.
    await first;
    expect(events).toEqual(['start a', 'end a', 'start c', 'end c', 'start d', 'end d']);
  });

  it('runs nothing more than asked for, and nothing while stopped', async () => {
    const { queue, refresh, gates, events, flush } = refreshes();
    const first = queue.run(refresh('a'));
    // No flush is needed before this: `run` calls the refresh synchronously, so its gate already
    // exists.
    gates[0].open();
    await first;
    expect(events).toEqual(['start a', 'end a']);

    const second = queue.run(refresh('b'));
    void queue.run(refresh('c'));
    // 'b' is under way and may finish, but the waiting 'c' is dropped, and 'd' returns without
    // starting.
    queue.stop();
    gates[1].open();
    await second;
    await queue.run(refresh('d'));
    await flush();
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b']);

    queue.start();
    const third = queue.run(refresh('e'));
    // The third gate is that of 'e', since 'c' and 'd' never made one.
    gates[2].open();
    await third;
    expect(events.slice(4)).toEqual(['start e', 'end e']);
  });

  it('is free again after a refresh that fails', async () => {
    const queue = new RefreshQueue();
    // The failure reaches the caller, yet the running mark must be cleared. Otherwise the next
    // call would only be queued and `ran` would stay false.
    await expect(queue.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    let ran = false;
    await queue.run(async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
