/*
 * Tests `WebPageFrame` inside a real navigation stack: which window messages it hands on, when its
 * loading overlay shows, how the back key leaves the screen, and how a failed load leads to a
 * question. `renderFrame` mounts the stack and gives back the iframe, which the tests then drive
 * with load events, posted messages and simulated load failures. The message counter is shared by
 * the module and starts again from zero at each mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../core/navigation';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { failWebViewLoads } from '../platform/WebView';
import { WebPageFrame } from './WebPageFrame';

const Stack = createNativeStackNavigator();
/**
 * Its origin is the `trustedOrigin` given below, so a message from the page itself can pass the
 * origin check.
 */
const PAGE = 'https://web.example/qvapp/OtherPage?pageId=4&lang=0';
let messages = 0;

/**
 * Owns the `loading` state because the frame takes it as a prop and changes it through
 * `setLoading`; with a fixed value the overlay could not come and go.
 */
function Holder() {
  const [loading, setLoading] = useState(false);
  return (
    <WebPageFrame
      uri={PAGE}
      trustedOrigin="https://web.example"
      message={() => (messages += 1)}
      loading={loading}
      setLoading={setLoading}
      testID="frame"
    />
  );
}

function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * Starts with two routes and index 1, so the page is open on top of `Below` and the back key has a
 * screen to return to. The result is awaited until the iframe is in the document.
 */
async function renderFrame() {
  messages = 0;
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Page' }] }}
      >
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Page" component={Holder} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return screen.findByTestId<HTMLIFrameElement>('frameWebView-frame');
}

/**
 * Builds the event by hand so that source and origin can be varied independently, which a real
 * `postMessage` does not allow.
 */
function post(source: MessageEventSource | null, origin: string) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: 'done', origin, source }));
  });
}

describe('the web page frame', () => {
  it('hands on only messages of its own page from the trusted origin', async () => {
    const frame = await renderFrame();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Only this first message has both the right window and the right origin. The next three each
    // break one condition: a foreign origin, another iframe's window, and no source at all. The
    // count therefore ends at 1.
    post(frame.contentWindow, 'https://web.example');
    post(frame.contentWindow, 'https://elsewhere.example');
    post(other.contentWindow, 'https://web.example');
    post(null, 'https://web.example');
    expect(messages).toBe(1);
  });

  it('shows the overlay from load start to load end, and the back key closes the screen at once', async () => {
    const frame = await renderFrame();
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('Please Wait...');
    fireEvent.load(frame);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The key is pressed once, with no history inside the page to step through first, and the
    // screen below must appear.
    act(() => {
      (platform as MemoryPlatform).backKey.press();
    });
    expect(await screen.findByTestId('below')).toBeInTheDocument();
  });

  it('asks about a certificate error, and Proceed loads the page again', async () => {
    const frame = await renderFrame();
    fireEvent.load(frame);
    const alert = (platform as MemoryPlatform).alert;
    // This text has "ssl" in lower case only and raises no question; the next one contains "SSL"
    // in capitals and does.
    act(() => failWebViewLoads('net::ERR_CERT_AUTHORITY_INVALID (ssl)'));
    expect(alert.shown).toEqual([]);
    act(() => failWebViewLoads('net::ERR_SSL_PROTOCOL_ERROR'));
    expect(alert.shown.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['SSL Error', ['Cancel', 'Proceed']],
    ]);
    // Button 1 is Proceed: the overlay returns while the address stays the same, so the same page
    // is loading again.
    act(() => alert.press(alert.shown[0].id, 1));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(frame.getAttribute('src')).toBe(PAGE);
    // A second failure asks again. Exactly one alert is listed, so the answered one has left the
    // list; button 0, Cancel, then empties it.
    act(() => failWebViewLoads('SSL again'));
    expect(alert.shown).toHaveLength(1);
    act(() => alert.press(alert.shown[0].id, 0));
    expect(alert.shown).toEqual([]);
  });
});
