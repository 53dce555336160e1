import type { PlatformAlert } from './alert';
import type { AppLifecycle } from './appLifecycle';
import type { BackKey } from './backKey';
import type { Clock } from './clock';
import type { DeviceIdSource } from './deviceId';
import type { DownloadsFolder } from './downloads';
import type { EscapeKey } from './escapeKey';
import type { CacheFiles } from './files';
import type { HttpService } from './http';
import type { LinkOpener } from './links';
import type { LocalNotifications } from './notifications';
import type { StoragePermissions } from './permissions';
import type { SecureRandom } from './random';
import type { SecureStore } from './secureStore';
import type { KeyValueStorage } from './storage';
import type { ToastService } from './toast';
import type { Tracker } from './tracker';
import type { ViewCapture } from './viewCapture';

/** Every service of the phone that the app uses. Screens and logic reach them only here. */
export interface Platform {
  clock: Clock;
  storage: KeyValueStorage;
  secureStore: SecureStore;
  deviceId: DeviceIdSource;
  files: CacheFiles;
  links: LinkOpener;
  alert: PlatformAlert;
  toast: ToastService;
  backKey: BackKey;
  escapeKey: EscapeKey;
  app: AppLifecycle;
  http: HttpService;
  tracker: Tracker;
  downloads: DownloadsFolder;
  permissions: StoragePermissions;
  notifications: LocalNotifications;
  capture: ViewCapture;
  random: SecureRandom;
}

/** The services in force; the entry point installs the browser ones, tests the in-memory ones. */
export const platform = {} as Platform;

export function installPlatform(services: Platform): void {
  Object.assign(platform, services);
}
