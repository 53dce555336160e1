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

/**
 * Drops an answer's body unread: nothing uses what the tracker answers, and an answer left
 * unread keeps its request and its bytes alive in the browser.
 */
async function dropBody(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // A body that broke off has nothing left to free.
  }
}

/**
 * A tracker that posts each event as JSON to the address `address()` gives, and keeps
 * nothing once the post is answered; with no address nothing is posted. A failed post
 * (network down, an answer other than 2xx) rejects.
 */
export function createPostingTracker(address: () => string, http: HttpService): Tracker {
  async function send(event: TrackerEvent): Promise<void> {
    const target = address();
    if (target === '') return;
    const response = await http.fetch(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    });
    await dropBody(response);
    if (!response.ok) throw new Error('Tracker answered HTTP ' + response.status);
  }
  return {
    identify: (email) => send({ kind: 'identify', email }),
    track: (name, properties) => send({ kind: 'track', name, properties: { ...properties } }),
  };
}

/** The build's tracker: posts to the `trackerUrl` setting (a path stands for the app's origin). */
export function createBrowserTracker(http: HttpService = browserHttp): Tracker {
  return createPostingTracker(() => absoluteAddress(settings.trackerUrl, http.origin), http);
}
