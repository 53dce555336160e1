import { logError } from '../lib/log';

/**
 * The country file arrives whenever it arrives, possibly after a form that lists the countries
 * is on screen: such forms listen here and are told each time the session's list is replaced.
 */
const listeners = new Set<() => void>();

export function subscribeCountryList(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called once the session's `COUNTRY_CODE_DATA` holds a new list. */
export function notifyCountryList(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      logError('Error in country list listener:', error);
    }
  }
}
