import type { AppLifecycle } from './appLifecycle';
import type { BackKey } from './backKey';

/**
 * The hooks that the end-to-end tests reach on `window.__kestrova`: what a browser page cannot
 * do by itself (the hardware back key, the closed state, a failed load of a framed page) or
 * show (the files below Downloads).
 *
 * Only a build with KESTROVA_TEST_HOOKS=1 has them. `__KESTROVA_TEST_HOOKS__` is a constant of
 * the build, so in any other build every branch on it, and the code that only such a branch
 * reaches, is left out of the bundle. A new hook is a member here and in `createTestHooks`;
 * code elsewhere that exists only for a hook sits behind `if (__KESTROVA_TEST_HOOKS__)`.
 */
export interface TestHooks {
  pressBack(): boolean;
  isClosed(): boolean;
  /** Makes the current load of every web view on screen fail with this description. */
  failWebViewLoads(description: string): Promise<void>;
  /** The bytes of a file written below the Downloads folder, in Base64; null when none. */
  readDownload(path: string): Promise<string | null>;
}

declare global {
  /** True only in a build made with KESTROVA_TEST_HOOKS=1 (and in the unit tests). */
  const __KESTROVA_TEST_HOOKS__: boolean;

  interface Window {
    __kestrova?: TestHooks;
  }
}

/** What the hooks act on. */
export interface TestHookParts {
  backKey: BackKey;
  app: AppLifecycle;
  /** Reads a file of the Downloads folder. */
  readDownload(path: string): Promise<Uint8Array | undefined>;
}

export function createTestHooks(parts: TestHookParts): TestHooks {
  return {
    pressBack: () => parts.backKey.press(),
    isClosed: () => parts.app.closed,
    // The web view's code comes with the first screen that shows one.
    failWebViewLoads: async (description) =>
      (await import('./WebView')).failWebViewLoads(description),
    readDownload: async (path) => {
      const bytes = await parts.readDownload(path);
      return bytes ? btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')) : null;
    },
  };
}
