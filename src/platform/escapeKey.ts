import { createBackKey, type BackKey } from './backKey';

/**
 * The keyboard's Escape key, for what a press of it closes. Listeners are asked newest first,
 * as with the back key; the first that returns true has consumed the press.
 */
export type EscapeKey = BackKey;

/** The key itself; tests deliver presses with `press`. */
export function createEscapeKey(): EscapeKey {
  return createBackKey();
}

/**
 * The browser's Escape key delivers the presses. A shown Modal takes the key first (it stops
 * it at the document), so a dialog over the app keeps it from what lies below.
 */
export function bindBrowserEscapeKey(escapeKey: EscapeKey): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (escapeKey.press()) event.preventDefault();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
