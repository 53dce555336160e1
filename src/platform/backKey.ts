/**
 * The hardware back key. Listeners are asked newest first; the first that returns true has
 * consumed the key and the others are not asked.
 */
export interface BackKey {
  addListener(handler: () => boolean): () => void;
  /** Delivers one press of the key; true when a listener consumed it. */
  press(): boolean;
}

export function createBackKey(): BackKey {
  const listeners: (() => boolean)[] = [];
  return {
    addListener(handler) {
      const entry = () => handler();
      listeners.push(entry);
      return () => {
        const i = listeners.lastIndexOf(entry);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    press() {
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
  };
}

/**
 * The browser's back button stands in for the key: one extra history entry is kept, and each
 * time the browser leaves it the press is delivered and the entry put back.
 */
export function bindBrowserBackButton(backKey: BackKey, isClosed: () => boolean): () => void {
  const marker = { kestrovaBackKey: true };
  window.history.pushState(marker, '');
  const onPop = () => {
    backKey.press();
    if (!isClosed()) window.history.pushState(marker, '');
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
