type Refresh = () => Promise<void>;

/**
 * Runs a screen's refresh one at a time. A call while a refresh runs asks for one more, which
 * starts when the current one ends: what that call was to show may have changed after the
 * current refresh read it. Further calls meanwhile add nothing (the latest one's refresh is
 * the one that runs), since that one run reads everything they would.
 */
export class RefreshQueue {
  private running = false;
  private next: Refresh | null = null;
  private stopped = false;

  /** Runs `refresh` now, or once more after the one that runs. */
  async run(refresh: Refresh): Promise<void> {
    if (this.stopped) return;
    if (this.running) {
      this.next = refresh;
      return;
    }
    this.running = true;
    try {
      let task: Refresh | null = refresh;
      while (task !== null && !this.stopped) {
        this.next = null;
        await task();
        task = this.next;
      }
    } finally {
      this.running = false;
      this.next = null;
    }
  }

  /** Refreshes may run (the start state). */
  start(): void {
    this.stopped = false;
  }

  /** No refresh starts until `start`, the one asked for included; one that runs ends as it will. */
  stop(): void {
    this.stopped = true;
  }
}
