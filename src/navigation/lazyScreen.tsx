import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { lazyModule } from '../lib/lazyModule';
import { logError } from '../lib/log';
import { ScreenLoadFailed } from './ScreenLoadFailed';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /**
   * Starts fetching the screen's code ahead of its first showing. A fetch that failed is
   * forgotten, so the next call (or the next showing) fetches again.
   */
  preload(): Promise<unknown>;
}

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen whose code loads on first use, so that the first load of the app stays small. Once
 * the code has arrived the screen draws at once, with no placeholder in between; while it is
 * on its way the screen is blank; when it cannot be had the screen offers to try again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  const code = lazyModule(load);

  const Screen = (props: P) => {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(
      () => code.current()?.default ?? null,
    );
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || failed) return undefined;
      let shown = true;
      code.load().then(
        (module) => {
          if (shown) setLoaded(() => module.default);
        },
        (error: unknown) => {
          logError('Screen code not loaded: ', error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded, failed]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    return <View style={{ flex: 1 }} />;
  };
  Screen.preload = code.load;
  return Screen;
}
