import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What the web view hands to `onMessage`: the text the page posted. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** A failed load, with the web view's description of the failure. */
export interface WebViewErrorEvent {
  nativeEvent: { description: string };
}

export interface WebViewProps {
  /** The page to show; a new address starts a new load. */
  source: { uri: string };
  onLoadStart?: () => void;
  /** After every load, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
  /**
   * Messages that the page posts. Only a message sent by this web view's own page, from one
   * of `trustedOrigins`, is handed on; any other sender is ignored.
   */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Origins ("https://host.example") whose pages may send messages. */
  trustedOrigins?: readonly string[];
  /** Pages may play video full screen. */
  allowsFullscreenVideo?: boolean;
  /** False lets media start without a user gesture. */
  mediaPlaybackRequiresUserAction?: boolean;
  javaScriptEnabled?: boolean;
  /** Windows opened by the page's scripts (pop-ups). */
  javaScriptCanOpenWindowsAutomatically?: boolean;
  /**
   * Storage (local and session storage, IndexedDB) for the pages. A browser frame keeps it
   * for every page it shows, so only true can be honoured here.
   */
  domStorageEnabled?: boolean;
  /**
   * Whether a window a page opens becomes a window of its own. The browser decides where an
   * allowed pop-up opens; without pop-ups nothing opens.
   */
  setSupportMultipleWindows?: boolean;
  /** Whether the page is zoomed out to fit the view; a browser frame shows it at its scale. */
  scalesPageToFit?: boolean;
  /**
   * Whether a secure page may load resources over plain HTTP. Browsers never let a secure
   * page do so, which is "never".
   */
  mixedContentMode?: 'never';
  showsVerticalScrollIndicator?: boolean;
  /**
   * "lazy": the page is loaded only once some of the view has been scrolled into sight (for
   * views below the fold, or further along a list); until then the view is empty. "eager", the
   * default, loads it at once.
   */
  loading?: 'eager' | 'lazy';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Loads the current page again. */
  reload(): void;
  /** Runs a script in the page, where the page lets the app reach it. */
  injectJavaScript(script: string): void;
}

/** The web views on screen, so that a test can make their current load fail (test builds only). */
const mounted = new Set<(description: string) => void>();

/**
 * Reports a failed load with `description` to every web view on screen. A browser never tells
 * a page why a framed page failed (a certificate error least of all), so only tests use this.
 */
export function failWebViewLoads(description: string): void {
  for (const fail of mounted) fail(description);
}

/** A posted message as text: a text as it is, anything else in its JSON form where it has one. */
function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    // No JSON form (a value that holds itself, a big integer): the message counts all the same.
    return '';
  }
}

const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

/**
 * The embedded web view, in the browser an `<iframe>`. A load starts when an address is set
 * (and when a followed link leaves a page the app can see into) and ends with the frame's
 * `load` event.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const uri = props.source.uri;
  const [inSight, watchSight] = useInSight(props.loading === 'lazy');

  useImperativeHandle(ref, () => ({
    reload() {
      const element = frame.current;
      if (!element) return;
      latest.current.onLoadStart?.();
      // Setting the address again loads it again, also for a page of another origin, which
      // no script of the app may reload.
      element.src = uri;
    },
    injectJavaScript(script: string) {
      try {
        const page = frame.current?.contentWindow as
          (Window & { eval(code: string): unknown }) | null;
        page?.eval(script);
      } catch {
        // A page of another origin cannot be reached; the script does not run.
      }
    },
  }));

  // Each new address is a new load (for a lazy view, once it is in sight).
  useEffect(() => {
    if (inSight) latest.current.onLoadStart?.();
  }, [uri, inSight]);

  useEffect(() => {
    if (!__KESTROVA_TEST_HOOKS__) return;
    const fail = (description: string) =>
      latest.current.onError?.({ nativeEvent: { description } });
    mounted.add(fail);
    return () => {
      mounted.delete(fail);
    };
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const { onMessage: handler, trustedOrigins = [] } = latest.current;
      if (!handler) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!trustedOrigins.includes(event.origin)) return;
      handler({ nativeEvent: { data: messageText(event.data) } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    latest.current.onLoadEnd?.();
    try {
      // A page of the app's own origin says when it is left, so a followed link starts a load.
      frame.current?.contentWindow?.addEventListener('pagehide', () =>
        latest.current.onLoadStart?.(),
      );
      // The scroll bar belongs to the page's own document: the frame element has none.
      if (latest.current.showsVerticalScrollIndicator === false) {
        frame.current?.contentDocument?.documentElement.style.setProperty(
          'scrollbar-width',
          'none',
        );
      }
    } catch {
      // Another origin: its next load shows only when it ends, and its scroll bar is its own.
    }
  };

  const allow = [
    props.allowsFullscreenVideo ? 'fullscreen' : null,
    props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : null,
  ]
    .filter(Boolean)
    .join('; ');
  const sandbox = [
    props.javaScriptEnabled === false ? null : 'allow-scripts',
    'allow-same-origin',
    'allow-forms',
    props.javaScriptCanOpenWindowsAutomatically ? 'allow-popups' : null,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <View style={[styles.box, props.style]} testID={props.testID} ref={watchSight}>
      <Shown when={inSight}>
        {createElement('iframe', {
          ref: frame,
          // No address yet: an empty page, without the empty `src` that React warns about.
          src: uri === '' ? undefined : uri,
          title: props.testID ?? 'web page',
          allow: allow === '' ? undefined : allow,
          allowFullScreen: props.allowsFullscreenVideo === true,
          sandbox,
          onLoad,
          style: FRAME_STYLE,
          'data-testid': props.testID ? props.testID + '-frame' : undefined,
        })}
      </Shown>
    </View>
  );
});

/** Its children, or nothing while `when` is false. */
function Shown(props: { when: boolean; children: ReactNode }): ReactNode {
  return props.when ? props.children : null;
}

/**
 * How long a lazy view stays in sight before its page loads: a view that only passes through
 * the sight, in a quick scroll or while the screen above it is still filling, loads nothing.
 */
export const SIGHT_DWELL_MS = 500;

/**
 * For a lazy view: whether it has been in sight (for `SIGHT_DWELL_MS`), and the callback that
 * hands over the view to watch until then (and then no more). A view that is not lazy, or a
 * browser that cannot watch, shows its page at once.
 */
function useInSight(lazy: boolean): [shown: boolean, watch: (view: View | null) => void] {
  // On the web a view's handle is its element.
  const [element, setElement] = useState<Element | null>(null);
  const [shown, setShown] = useState(!lazy || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown || !element) return undefined;
    let dwell: ReturnType<typeof setTimeout> | undefined;
    // Without a root, what the scrolling lists around the view cut off is out of sight too.
    const observer = new IntersectionObserver((entries) => {
      const inSight = entries[entries.length - 1]?.isIntersecting === true;
      clearTimeout(dwell);
      if (inSight) dwell = setTimeout(() => setShown(true), SIGHT_DWELL_MS);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      clearTimeout(dwell);
    };
  }, [element, shown]);
  const watch = useCallback(
    (view: View | null) => setElement(view as unknown as Element | null),
    [],
  );
  return [shown, watch];
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
