/** The phone's cryptographically secure random source. */
export interface SecureRandom {
  /** `length` fresh random bytes. */
  bytes(length: number): Uint8Array;
}

export const browserRandom: SecureRandom = {
  bytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
};
