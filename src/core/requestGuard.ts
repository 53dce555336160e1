import { useState } from 'react';

/**
 * Lets one request of a screen run at a time. A press (or the keyboard's "done" key) that
 * comes while an earlier one is still waiting for the server is ignored: the loading overlay
 * covers the controls, but keys and quick double presses can reach a handler before it shows.
 */
export class RequestGuard {
  private running = false;

  /** True while a task started through `run` has not ended. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `task` unless another is running, and gives its result; gives undefined, running
   * nothing, while one is.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}

/** The screen's one guard; every request handler of the screen runs through it. */
export function useRequestGuard(): RequestGuard {
  const [guard] = useState(() => new RequestGuard());
  return guard;
}
