import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts fetching the screen's code ahead of its first showing. */
  preload(): Promise<unknown>;
}

/** A screen whose code loads on first use, so that the first load of the app stays small. */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => (pending ??= load());
  const Lazy = lazy(preload);
  const Screen = (props: P) => (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.preload = preload;
  return Screen;
}
