import type { SecureRandom } from './random';

export interface MemoryRandom extends SecureRandom {
  /** Byte sequences handed out, in order, before the source falls back to real randomness. */
  readonly queued: Uint8Array[];
  /** Makes the next call give exactly these bytes. */
  queue(bytes: Uint8Array): void;
}

/** Real random bytes unless a test has queued the next ones. */
export function createMemoryRandom(): MemoryRandom {
  const queued: Uint8Array[] = [];
  return {
    queued,
    queue: (bytes) => void queued.push(bytes),
    bytes(length) {
      const next = queued.shift();
      if (!next) return crypto.getRandomValues(new Uint8Array(length));
      if (next.length !== length) throw new Error(`queued ${next.length} bytes, asked ${length}`);
      return next;
    },
  };
}
