import type { RecordingTracker, TrackerEvent } from './tracker';

export interface MemoryTracker extends RecordingTracker {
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
