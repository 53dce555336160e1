/*
 * Tests lazyScreen with loads that the test settles by hand, so that the blank, failed and loaded
 * stages can each be looked at. controlledLoad records each call in order, and a test resolves or
 * rejects calls[n] to move the screen on. Settling happens inside an async act where a mounted
 * screen has to redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Greeting(props: { name: string }) {
  return <Text testID="greeting">Hello {props.name}</Text>;
}
const module = { default: Greeting };

/** A load whose outcome the test decides, one call at a time. */
function controlledLoad() {
  // One entry for each call of load: calls[0] is the first fetch, calls[1] the one after a retry.
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        calls.push({ resolve: () => resolve(module), reject });
      }),
  );
  return { load, calls };
}

afterEach(() => vi.restoreAllMocks());

describe('lazyScreen', () => {
  it('draws a screen whose code has arrived on its first rendering, without a placeholder', async () => {
    const Screen = lazyScreen(() => Promise.resolve(module));
    // Once this has settled, the module is held and the screen's initial state finds it without an
    // effect.
    await Screen.preload();
    render(<Screen name="Layla" />);
    // No waiting: the very first commit holds the screen.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Layla');
  });

  it('fetches the code once for a preload and the showings that follow it', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    // The fetch is still open when the screen mounts, so its effect joins it instead of starting
    // another.
    void Screen.preload();
    render(<Screen name="Layla" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The async act lets the promise callbacks and the state change they cause finish before the
    // next check.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again after a failed fetch, and the retry fetches anew', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen name="Layla" />);
    await act(async () =>
      calls[0].reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(screen.getByText('Please try again')).toBeInTheDocument();

    // Still failing: the same offer again, never an empty screen.
    fireEvent.click(screen.getByTestId('screenLoadRetry'));
    // The click clears the failed state, and the effect that follows calls load again before
    // fireEvent returns.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('404')));
    expect(screen.getByTestId('screenLoadFailed')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('screenLoadRetry'));
    await act(async () => calls[2].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Layla');
    expect(screen.queryByTestId('screenLoadFailed')).toBeNull();
  });

  it('forgets a failed preload, so the next preload fetches again', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    // preload calls load synchronously, so calls[0] exists already. The expectation below attaches
    // its handler in the same turn, before the rejection reaches it.
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    // The promise gives the very module object, not a copy.
    await expect(second).resolves.toBe(module);
  });
});
