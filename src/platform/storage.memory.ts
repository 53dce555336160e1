import type { KeyValueStorage } from './storage';

export interface MemoryStorage extends KeyValueStorage {
  readonly items: Map<string, string>;
  /** Make every later call reject, to exercise failure paths. */
  failing: boolean;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  const store: MemoryStorage = {
    items,
    failing: false,
    async getItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failing) throw new Error('storage unavailable');
      items.set(key, value);
    },
    async removeItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      items.delete(key);
    },
  };
  return store;
}
