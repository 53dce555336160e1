/** String key-value storage that outlives the app. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Put before each key, so `lang` is stored as `kestrova:lang`; changing it would leave the values
 * already stored unreachable.
 */
const PREFIX = 'kestrova:';

export const browserStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  // Being async, it turns a throw, such as a full quota, into a rejection.
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
