/*
 * Renders the popup with the web view replaced by a recorder that draws nothing, then checks the
 * props the popup handed over. No player or network is involved.
 */
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect, it, vi } from 'vitest';
import type { WebViewProps } from '../../platform/WebView';
import { LiveDrawPopup } from './LiveDrawPopup';

/**
 * Hoisted because Vitest moves `vi.mock` above the imports, and its factory fills this array.
 */
const given = vi.hoisted(() => [] as WebViewProps[]);

vi.mock('../../platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    given.push(props);
    return null;
  },
}));

it('plays the live stream in a web view that takes no messages from the page', () => {
  const address = 'https://video.example/embed/live_stream?channel=UCkestrova-live';
  render(
    <SafeAreaProvider>
      <LiveDrawPopup visible address={address} label="Live Draw" onClose={vi.fn()} />
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('dialog', { name: 'Live Draw' })).toBeInTheDocument();
  // Re-renders append to the array, so the last entry holds the current props.
  const props = given.at(-1);
  expect(props).toMatchObject({
    source: { uri: address },
    javaScriptEnabled: true,
    allowsFullscreenVideo: true,
    mediaPlaybackRequiresUserAction: false,
  });
  expect(props?.onMessage).toBeUndefined();
  expect(props?.trustedOrigins).toBeUndefined();
});
