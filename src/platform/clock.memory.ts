import type { Clock } from './clock';

export interface MemoryClock extends Clock {
  /** Pin the clock to a moment; `null` follows the real clock again. */
  set(ms: number | null): void;
  advance(ms: number): void;
}

export function createMemoryClock(start: number | null = null): MemoryClock {
  let pinned = start;
  return {
    now: () => pinned ?? Date.now(),
    set(ms) {
      pinned = ms;
    },
    advance(ms) {
      pinned = (pinned ?? Date.now()) + ms;
    },
  };
}
