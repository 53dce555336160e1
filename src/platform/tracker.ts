import { absoluteAddress, settings } from '../settings';
import { browserHttp, type HttpService } from './http';

/** One record handed to the engagement tracker. */
export type TrackerEvent =
  | { kind: 'identify'; email: string }
  | { kind: 'track'; name: string; properties: Record<string, string> };

/** The engagement tracker: who the player is, and what they did. */
export interface Tracker {
  /** Ties the events that follow to the player with this e-mail address. */
  identify(email: string): Promise<void>;
  /** Records a named event with a small record of properties. */
  track(name: string, properties: Record<string, string>): Promise<void>;
}

export interface RecordingTracker extends Tracker {
  /** Every event handed over, in order, whether or not it could be posted. */
  readonly events: TrackerEvent[];
}

/**
 * A tracker that records each event and, when `address()` gives an address, posts it there as
 * JSON. A failed post (network down, an answer other than 2xx) rejects.
 */
export function createPostingTracker(address: () => string, http: HttpService): RecordingTracker {
  const events: TrackerEvent[] = [];
  async function send(event: TrackerEvent): Promise<void> {
    events.push(event);
    const target = address();
    if (target === '') return;
    const response = await http.fetch(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    });
    if (!response.ok) throw new Error('Tracker answered HTTP ' + response.status);
  }
  return {
    events,
    identify: (email) => send({ kind: 'identify', email }),
    track: (name, properties) => send({ kind: 'track', name, properties: { ...properties } }),
  };
}

/** The build's tracker: posts to the `trackerUrl` setting (a path stands for the app's origin). */
export function createBrowserTracker(http: HttpService = browserHttp): RecordingTracker {
  return createPostingTracker(() => absoluteAddress(settings.trackerUrl, http.origin), http);
}
