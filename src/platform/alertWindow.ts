import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * react-native-web marks the window of each Modal on show as a plain dialog (role "dialog",
 * aria-modal). An alert's window is an alert dialog: this turns the window around `view` (a
 * view drawn inside the Modal) into one, and keeps it one each time the Modal marks it again,
 * until the undo it gives is called. A view outside any Modal is left alone.
 */
export function markAlertWindow(view: unknown): () => void {
  const window = view instanceof Element ? view.closest('[aria-modal="true"]') : null;
  if (!window) return () => undefined;
  const mark = () => {
    if (window.getAttribute('role') === 'dialog') window.setAttribute('role', 'alertdialog');
  };
  mark();
  const watch = new MutationObserver(mark);
  watch.observe(window, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
}

/**
 * For an alert drawn in a Modal: the ref to give a view inside it, whose window is an alert
 * dialog while `shown` holds.
 */
export function useAlertWindow(shown: boolean) {
  const inside = useRef<View>(null);
  useEffect(() => (shown ? markAlertWindow(inside.current) : undefined), [shown]);
  return inside;
}
