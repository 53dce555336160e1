/*
 * An in-memory device id for tests. `id` and `failing` are read at each call, so changing them
 * affects the next request.
 */
import type { DeviceIdSource } from './deviceId';

export interface MemoryDeviceId extends DeviceIdSource {
  id: string;
  failing: boolean;
}

export function createMemoryDeviceId(id = 'memory-device-0001'): MemoryDeviceId {
  const source: MemoryDeviceId = {
    id,
    failing: false,
    async getUniqueId() {
      if (source.failing) throw new Error('device id unavailable');
      return source.id;
    },
  };
  return source;
}
