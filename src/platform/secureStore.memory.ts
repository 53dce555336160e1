/*
 * Credential storage held in a map as clear text, with no key or cipher; a missing key reads as
 * null through the `??`.
 */
import type { SecureStore } from './secureStore';

export interface MemorySecureStore extends SecureStore {
  readonly items: Map<string, string>;
}

export function createMemorySecureStore(): MemorySecureStore {
  const items = new Map<string, string>();
  return {
    items,
    get: async (key) => items.get(key) ?? null,
    set: async (key, value) => {
      items.set(key, value);
    },
    remove: async (key) => {
      items.delete(key);
    },
  };
}
