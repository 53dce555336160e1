import { createAlertQueue, type AlertQueue } from './alert';
import { createAppLifecycle } from './appLifecycle';
import { bindBrowserBackButton, createBackKey } from './backKey';
import { browserClock } from './clock';
import { browserDeviceId } from './deviceId';
import { browserCacheFiles } from './files';
import { browserHttp } from './http';
import type { Platform } from './index';
import { browserLinks } from './links';
import { browserSecureStore } from './secureStore';
import { browserStorage } from './storage';
import { browserToast } from './toast';
import { failWebViewLoads } from './WebView';
import { createBrowserTracker } from './tracker';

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
      failWebViewLoads(description: string): void;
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
    failWebViewLoads,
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
  };
}
