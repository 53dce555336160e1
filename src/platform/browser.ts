/*
 * Puts together the browser's implementation of the platform. Some parts are ready-made shared
 * objects, while others, such as the alert queue, the keys and the app's closed state, are created
 * anew on each call. The back key depends on the closed state, so `app` is created first. A call
 * also changes the page itself, adding a history entry and listeners whose undo is not kept, so it
 * belongs once in a page's life.
 */
import { createAlertQueue, type AlertQueue } from './alert';
import { createAppLifecycle } from './appLifecycle';
import { bindBrowserBackButton, createBackKey } from './backKey';
import { browserClock } from './clock';
import { browserDeviceId } from './deviceId';
import { browserDownloads } from './downloads';
import { bindBrowserEscapeKey, createEscapeKey } from './escapeKey';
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
import { createTestHooks } from './testHooks';
import { createBrowserTracker } from './tracker';
import { browserCapture } from './viewCapture';

/**
 * Widens `alert` to the whole queue, so that a host can read the alerts on show and press their
 * buttons.
 */
export interface BrowserPlatform extends Platform {
  alert: AlertQueue;
}

export function createBrowserPlatform(): BrowserPlatform {
  // Runs on the first `exitApp` only, before the subscribers are told, so they already find the
  // mark on the root element.
  const app = createAppLifecycle(() => {
    document.documentElement.dataset.appState = 'closed';
  });
  const backKey = createBackKey();
  // `closed` is read afresh at each press: once the app is closed, no history entry is put back.
  bindBrowserBackButton(backKey, () => app.closed);
  const escapeKey = createEscapeKey();
  bindBrowserEscapeKey(escapeKey);
  // The hooks get the same `backKey` and `app` as the returned platform, so a test acts on the
  // running app.
  if (__KESTROVA_TEST_HOOKS__) {
    window.__kestrova = createTestHooks({
      backKey,
      app,
      readDownload: (path) => browserDownloads.read(path),
    });
  }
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
    escapeKey,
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
