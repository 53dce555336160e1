import type { Tracker, TrackerEvent } from './tracker';

export interface MemoryTracker extends Tracker {
  /** Every event handed over, in order, whether or not it was taken. */
  readonly events: TrackerEvent[];
  /** When set, every call records its event and then rejects with this error. */
  failWith: Error | null;
}

export function createMemoryTracker(): MemoryTracker {
  const events: TrackerEvent[] = [];
  const tracker: MemoryTracker = {
    events,
    failWith: null,
    identify: (email) => record({ kind: 'identify', email }),
    track: (name, properties) => record({ kind: 'track', name, properties: { ...properties } }),
  };
  function record(event: TrackerEvent): Promise<void> {
    events.push(event);
    return tracker.failWith ? Promise.reject(tracker.failWith) : Promise.resolve();
  }
  return tracker;
}
