import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from './LoadingOverlay';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { platform } from '../platform';
import {
  WebView,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewProps,
} from '../platform/WebView';

/** The origin of an address, or the empty text when it has none. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** Settings a holding screen may add to the frame's own web view settings. */
export type HoldingScreenSettings = Pick<
  WebViewProps,
  | 'javaScriptCanOpenWindowsAutomatically'
  | 'allowsFullscreenVideo'
  | 'domStorageEnabled'
  | 'setSupportMultipleWindows'
  | 'scalesPageToFit'
  | 'mixedContentMode'
>;

export interface WebPageFrameProps {
  /** The page to load, as it is; a new address loads a new page. */
  uri: string;
  /** The origin whose pages may post messages; every other sender is ignored. */
  trustedOrigin: string;
  /** What a message from the page does; its content is the holding screen's matter. */
  message(event: WebViewMessageEvent): void;
  /** The holding screen's `loading`: true from a load start to its load end. */
  loading: boolean;
  setLoading(loading: boolean): void;
  settings?: HoldingScreenSettings;
  /** What the holding screen draws above the page; the overlay covers it too. */
  children?: ReactNode;
  testID?: string;
}

const SSL_TITLE = 'SSL Error';
const SSL_MESSAGE =
  'The website has an invalid or untrusted SSL certificate. Do you want to proceed?';

/**
 * One page of the operator's web host inside a screen: the web view, the loading overlay
 * while a page loads, the certificate question with its reload, and the back key, which
 * closes the holding screen while it is in front (the page's own history is not used).
 */
export function WebPageFrame(props: WebPageFrameProps): React.JSX.Element {
  const webView = useRef<WebViewHandle | null>(null);
  const { setLoading } = props;

  // The back key closes the holding screen at once, also during a load and after links were
  // followed inside the page: the page's own history is never used.
  useBackKeyClosesScreen();

  const startLoadingUrl = () => setLoading(true);
  const endLoadingUrl = () => setLoading(false);

  const reloadWebView = () => {
    const view = webView.current;
    if (!view) return;
    view.reload();
    view.injectJavaScript('window.location.reload();');
  };

  // "Proceed" only loads the page again, through the same certificate checks: no
  // certificate is ever accepted here.
  const handleSslError = (event: WebViewErrorEvent) => {
    const description = event.nativeEvent.description;
    if (!description.includes('SSL')) return;
    platform.alert.alert(SSL_TITLE, SSL_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Proceed', onPress: reloadWebView },
    ]);
  };

  return (
    <View style={styles.frame} testID={props.testID}>
      {props.children}
      <WebView
        ref={webView}
        source={{ uri: props.uri }}
        javaScriptEnabled
        showsVerticalScrollIndicator={false}
        {...props.settings}
        trustedOrigins={[props.trustedOrigin]}
        onLoadStart={startLoadingUrl}
        onLoadEnd={endLoadingUrl}
        onError={handleSslError}
        onMessage={props.message}
        testID={props.testID ? props.testID + 'WebView' : 'webPage'}
      />
      <LoadingOverlay visible={props.loading} text="Please Wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
