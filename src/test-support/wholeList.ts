import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** Taller than any list of a test, so that its whole content lies in view. */
const TALL = 10_000_000;
/** A little longer than the list's pause between two batches of rows. */
const BATCH_MS = 60;
/** The clock's own timer, whatever a test has put in its place. */
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * A virtualised list draws its first rows and then, a batch at a time, those around what is
 * in view; jsdom lays nothing out, so the list never learns what is in view. This gives the
 * list (by the test id of its scroll view) a view taller than its content, as a very tall
 * screen would, and runs its batches (on a clock of the test's own) until `count` rows (by
 * `rowTestID`) are drawn or no batch draws more. The list goes on drawing all its rows.
 */
export async function drawWholeList(
  listTestID: string,
  rowTestID: string,
  count: number,
): Promise<void> {
  const list = screen.getByTestId(listTestID);
  const drawn = () => screen.queryAllByTestId(rowTestID).length;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: TALL });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: TALL + 1 });
    await act(async () => {
      fireEvent.scroll(list);
    });
    for (let still = 0; drawn() < count && still < 3;) {
      const before = drawn();
      await act(() => vi.advanceTimersByTimeAsync(BATCH_MS));
      if (drawn() > before) {
        still = 0;
        continue;
      }
      // A batch that the list set going on the real clock, before this one took over.
      await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, BATCH_MS)));
      still = drawn() > before ? 0 : still + 1;
    }
    // What the list has set going runs out on this clock too: a batch left waiting on it
    // would hold every later batch of the list.
    await act(() => vi.runAllTimersAsync());
  } finally {
    vi.useRealTimers();
  }
}
