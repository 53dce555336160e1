/** The phone's unique identifier. */
export interface DeviceIdSource {
  getUniqueId(): Promise<string>;
}

const KEY = 'kestrova:device-id';

/** A browser has no hardware id: a random one is made on first use and kept. */
export const browserDeviceId: DeviceIdSource = {
  async getUniqueId() {
    let id = window.localStorage.getItem(KEY);
    if (!id) {
      const bytes = crypto.getRandomValues(new Uint8Array(12));
      id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
      window.localStorage.setItem(KEY, id);
    }
    return id;
  },
};
