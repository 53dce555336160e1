/** The phone's clock. Everything that reads "now" goes through here so tests can move time. */
export interface Clock {
  now(): number;
}

export const browserClock: Clock = { now: () => Date.now() };
