/*
 * Mounts the frame in a navigation screen with another screen below it, so that closing and
 * covering can be observed. The tests drive it from outside, with window messages, iframe load
 * events, failed loads and the memory platform's back key and alerts. `Holder` owns the loading
 * state, and `messages` counts what the frame hands on; `renderFrame` resets that count, so it
 * comes first in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../navigation/openRoute';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { failWebViewLoads } from '../platform/WebView';
import { renderRoute } from '../test-support/harness';
import { WebPageFrame } from './WebPageFrame';

const PAGE = 'https://web.example/qvapp/OtherPage?pageId=4&lang=0';
let messages = 0;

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

async function renderFrame() {
  messages = 0;
  // No back-key listener of the app's own: a press that nothing took shows as one.
  await renderRoute('Page', { screens: { Page: Holder }, below: ['Below'], appBackKey: false });
  return screen.findByTestId<HTMLIFrameElement>('frameWebView-frame');
}

function post(source: MessageEventSource | null, origin: string, data: unknown = 'done') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const memory = () => platform as MemoryPlatform;

describe('the web page frame', () => {
  it('hands on only messages of its own page from the trusted origin', async () => {
    const frame = await renderFrame();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Only the first post has both the right origin and the frame's own window as source. The
    // others each break one condition: a foreign origin, another iframe, no source.
    post(frame.contentWindow, 'https://web.example');
    post(frame.contentWindow, 'https://elsewhere.example');
    post(other.contentWindow, 'https://web.example');
    post(null, 'https://web.example');
    expect(messages).toBe(1);
  });

  it('hands on a message of its own page whatever it holds, also what has no JSON form', async () => {
    const frame = await renderFrame();
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    // `JSON.stringify` throws on the self-referring object and on the BigInt, so handing on must
    // not depend on serialising the content.
    for (const data of [undefined, null, { done: true }, looped, 10n]) {
      post(frame.contentWindow, 'https://web.example', data);
    }
    expect(messages).toBe(5);
  });

  it('shows the overlay from load start to load end, and the back key closes the screen at once', async () => {
    const frame = await renderFrame();
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('Please Wait...');
    fireEvent.load(frame);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => {
      memory().backKey.press();
    });
    expect(await screen.findByTestId('Below')).toBeInTheDocument();
  });

  it('leaves the back key alone while another screen covers it', async () => {
    await renderFrame();
    // The push leaves the page mounted underneath, so being mounted must not be enough to take the
    // key.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Below' } }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
    // The covered page does not take the key; the app's own fallback would.
    expect(memory().backKey.press()).toBe(false);
  });

  it('asks about a certificate error, and Proceed loads the page again', async () => {
    const frame = await renderFrame();
    // Ends the first load, so the overlay found after Proceed cannot be left over from it.
    fireEvent.load(frame);
    const alert = memory().alert;
    // The match on "SSL" is case-sensitive: the lower-case "(ssl)" raises no question, while
    // ERR_SSL_PROTOCOL_ERROR does.
    act(() => failWebViewLoads('net::ERR_CERT_AUTHORITY_INVALID (ssl)'));
    expect(alert.shown).toEqual([]);
    act(() => failWebViewLoads('net::ERR_SSL_PROTOCOL_ERROR'));
    expect(alert.shown.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['SSL Error', ['Cancel', 'Proceed']],
    ]);
    // Buttons are pressed by index: 1 is Proceed, 0 is Cancel.
    act(() => alert.press(alert.shown[0].id, 1));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(frame.getAttribute('src')).toBe(PAGE);
    act(() => failWebViewLoads('SSL again'));
    expect(alert.shown).toHaveLength(1);
    act(() => alert.press(alert.shown[0].id, 0));
    expect(alert.shown).toEqual([]);
  });
});
