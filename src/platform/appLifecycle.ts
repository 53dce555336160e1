/** Leaving the app. A browser cannot close its tab, so the app shows a closed state instead. */
export interface AppLifecycle {
  exitApp(): void;
  readonly closed: boolean;
  subscribe(listener: () => void): () => void;
}

export function createAppLifecycle(onClose?: () => void): AppLifecycle {
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    exitApp() {
      if (closed) return;
      closed = true;
      onClose?.();
      listeners.forEach((l) => l());
    },
    get closed() {
      return closed;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
