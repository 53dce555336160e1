import type { ToastShowParams } from 'react-native-toast-message';
import { logError } from '../lib/log';

export type ToastDuration = 'short' | 'long';

/** Short messages that fade by themselves. */
export interface ToastService {
  show(text: string, duration: ToastDuration): void;
}

/** Android's short and long toast durations. */
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export type ToastLibrary = typeof import('react-native-toast-message');

// The toast library is fetched with the first toast (most runs show none) and drawn by the
// platform's hosts; a toast asked for before it is drawn waits for it.
let library: ToastLibrary | null = null;
let fetching: Promise<void> | null = null;
let drawn = false;
let waiting: ToastShowParams[] = [];
const listeners = new Set<() => void>();

function fetchLibrary(): void {
  fetching ??= import('react-native-toast-message').then(
    (module) => {
      library = module;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      // Those toasts are lost; the next one fetches again.
      fetching = null;
      waiting = [];
      logError('Toast not shown: ', error);
    },
  );
}

/** What the host that draws the toasts needs: the library once it has arrived. */
export const toastHost = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  library: (): ToastLibrary | null => library,
  /** The library is drawn: the waiting toasts show now. Returns what undraws it. */
  drawn(): () => void {
    drawn = true;
    for (const options of waiting.splice(0)) library?.default.show(options);
    return () => {
      drawn = false;
    };
  },
};

/** Shows a toast of the library's own options once the library is drawn. */
export function presentToast(options: ToastShowParams): void {
  if (library && drawn) {
    library.default.show(options);
  } else {
    waiting.push(options);
    fetchLibrary();
  }
}

export const browserToast: ToastService = {
  show(text, duration) {
    presentToast({
      type: 'info',
      text1: text,
      visibilityTime: TOAST_MS[duration],
      position: 'bottom',
    });
  },
};
