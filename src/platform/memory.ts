/*
 * Builds a complete set of platform services for tests and, when asked, puts it in force.
 * createMemoryPlatform only builds the set; installMemoryPlatform also copies it into the shared
 * platform object that the app reads, and returns it so that a test can steer the very services
 * the app is using.
 */
import { createAlertQueue, type AlertQueue } from './alert';
import { createAppLifecycle, type AppLifecycle } from './appLifecycle';
import { createBackKey, type BackKey } from './backKey';
import { createMemoryClock, type MemoryClock } from './clock.memory';
import { createMemoryDeviceId, type MemoryDeviceId } from './deviceId.memory';
import { createMemoryDownloads, type MemoryDownloads } from './downloads.memory';
import { createEscapeKey, type EscapeKey } from './escapeKey';
import { createMemoryCacheFiles, type MemoryCacheFiles } from './files.memory';
import { createMemoryHttp, type MemoryHttp } from './http.memory';
import { installPlatform, type Platform } from './index';
import { createMemoryLinks, type MemoryLinks } from './links.memory';
import { createMemoryNotifications, type MemoryNotifications } from './notifications.memory';
import { createMemoryPermissions, type MemoryPermissions } from './permissions.memory';
import { createMemoryRandom, type MemoryRandom } from './random.memory';
import { createMemorySecureStore, type MemorySecureStore } from './secureStore.memory';
import { createMemoryStorage, type MemoryStorage } from './storage.memory';
import { createMemoryToast, type MemoryToast } from './toast.memory';
import { createMemoryTracker, type MemoryTracker } from './tracker.memory';
import { createMemoryCapture, type MemoryCapture } from './viewCapture.memory';

/** In-memory services for tests, each with the means to inspect and steer it. */
export interface MemoryPlatform extends Platform {
  /**
   * The fields narrow those of Platform to the in-memory types, so a test reaches extras such as
   * http.handler or downloads.failWrites without a cast.
   */
  clock: MemoryClock;
  storage: MemoryStorage;
  secureStore: MemorySecureStore;
  deviceId: MemoryDeviceId;
  files: MemoryCacheFiles;
  links: MemoryLinks;
  alert: AlertQueue;
  toast: MemoryToast;
  backKey: BackKey;
  escapeKey: EscapeKey;
  app: AppLifecycle;
  http: MemoryHttp;
  tracker: MemoryTracker;
  downloads: MemoryDownloads;
  permissions: MemoryPermissions;
  notifications: MemoryNotifications;
  capture: MemoryCapture;
  random: MemoryRandom;
}

export function createMemoryPlatform(): MemoryPlatform {
  // The services are made anew on each call, so files, answers and records from one platform do
  // not show up in another.
  return {
    clock: createMemoryClock(),
    storage: createMemoryStorage(),
    secureStore: createMemorySecureStore(),
    deviceId: createMemoryDeviceId(),
    files: createMemoryCacheFiles(),
    links: createMemoryLinks(),
    alert: createAlertQueue(),
    toast: createMemoryToast(),
    backKey: createBackKey(),
    escapeKey: createEscapeKey(),
    app: createAppLifecycle(),
    http: createMemoryHttp(),
    tracker: createMemoryTracker(),
    downloads: createMemoryDownloads(),
    permissions: createMemoryPermissions(),
    notifications: createMemoryNotifications(),
    capture: createMemoryCapture(),
    random: createMemoryRandom(),
  };
}

/** Installs a fresh in-memory platform and returns it. */
export function installMemoryPlatform(): MemoryPlatform {
  const p = createMemoryPlatform();
  // Copies the service references into the shared object, overwriting those of an earlier install.
  // The returned object and the shared one then hold the same services: setting p.http.handler is
  // seen by the app, but assigning a new p.http is not.
  installPlatform(p);
  return p;
}
