import { createAlertQueue, type AlertQueue } from './alert';
import { createAppLifecycle } from './appLifecycle';
import { bindBrowserBackButton, createBackKey } from './backKey';
import { browserClock } from './clock';
import { browserDeviceId } from './deviceId';
import { browserDownloads } from './downloads';
import { browserCacheFiles } from './files';
import { browserHttp } from './http';
import type { Platform } from './index';
import { browserLinks } from './links';
import { createBrowserNotifications } from './notifications';
import { browserPermissions } from './permissions';
import { browserRandom } from './random';
import { browserSecureStore } from './secureStore';
import { browserStorage } from './storage';
import { browserToast } from './toast';
import { createBrowserTracker } from './tracker';
import { browserCapture } from './viewCapture';

export interface BrowserPlatform extends Platform {
  alert: AlertQueue;
}

declare global {
  interface Window {
    /**
     * Hooks for end-to-end tests: the hardware back key, the app's closed state, and a failed
     * load of the web views on screen (a browser never reports why a framed page failed).
     */
    __kestrova?: {
      pressBack(): boolean;
      isClosed(): boolean;
      failWebViewLoads(description: string): Promise<void>;
      /** The bytes of a file written below the Downloads folder, in Base64; null when none. */
      readDownload(path: string): Promise<string | null>;
    };
  }
}

export function createBrowserPlatform(): BrowserPlatform {
  const app = createAppLifecycle(() => {
    document.documentElement.dataset.appState = 'closed';
  });
  const backKey = createBackKey();
  bindBrowserBackButton(backKey, () => app.closed);
  window.__kestrova = {
    pressBack: () => backKey.press(),
    isClosed: () => app.closed,
    // The web view's code comes with the first screen that shows one.
    failWebViewLoads: async (description) =>
      (await import('./WebView')).failWebViewLoads(description),
    readDownload: async (path) => {
      const bytes = await browserDownloads.read(path);
      return bytes ? btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')) : null;
    },
  };
  return {
    clock: browserClock,
    storage: browserStorage,
    secureStore: browserSecureStore,
    deviceId: browserDeviceId,
    files: browserCacheFiles,
    links: browserLinks,
    alert: createAlertQueue(),
    toast: browserToast,
    backKey,
    app,
    http: browserHttp,
    tracker: createBrowserTracker(),
    downloads: browserDownloads,
    permissions: browserPermissions,
    notifications: createBrowserNotifications(),
    capture: browserCapture,
    random: browserRandom,
  };
}
