import type { KeyValueStorage } from './storage';

export interface MemoryStorage extends KeyValueStorage {
  readonly items: Map<string, string>;
  /** Make every later call reject, to exercise failure paths. */
  failing: boolean;
  /** Make every later write land on a later turn, as a real storage's does. */
  slowWrites: boolean;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  const store: MemoryStorage = {
    items,
    failing: false,
    slowWrites: false,
    async getItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failing) throw new Error('storage unavailable');
      if (store.slowWrites) await new Promise((resolve) => setTimeout(resolve, 1));
      items.set(key, value);
    },
    async removeItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      items.delete(key);
    },
  };
  return store;
}
