/** The welcome text shows again only when more than this has passed since it was acknowledged. */
export const WELCOME_INTERVAL_MS = 432000000;

/** The longest player name that the header shows whole. */
export const GREETING_NAME_LENGTH = 10;

/**
 * Whether the welcome text is due: `stored` is the stored acknowledgement time (milliseconds
 * as decimal text; empty or unreadable counts as never), `now` the server-corrected clock.
 */
export function welcomeIsDue(stored: string, now: number): boolean {
  const text = stored.trim();
  const last = /^\d+$/.test(text) ? Number(text) : 0;
  return now - last > WELCOME_INTERVAL_MS;
}

/** The player name of the header: whole up to ten characters, else its first ten and "...". */
export function greetingName(name: string): string {
  const characters = Array.from(name);
  return characters.length > GREETING_NAME_LENGTH
    ? characters.slice(0, GREETING_NAME_LENGTH).join('') + '...'
    : name;
}
