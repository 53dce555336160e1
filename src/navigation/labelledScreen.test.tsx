/*
 * Tests afterWholeEnglish against an in-memory network that can serve or refuse the English table.
 * Each test calls freshStart first, which loads the modules anew and resets the two variables that
 * steer and count the table requests. The tests then render a wrapped screen that shows its own
 * mount number, so a second mount would be visible in its text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import english from '../i18n/english.json';

/** Whether the network gives the whole English table. */
let tableAnswers: boolean;
let tableRequests: number;

/** The modules as a fresh start finds them, on a network that serves the table when asked. */
async function freshStart() {
  // The registry is emptied so that a table loaded by one test is not already at hand in the next.
  // The imports have to come after this call, which is why they are dynamic.
  vi.resetModules();
  const { installMemoryPlatform } = await import('../platform/memory');
  tableAnswers = true;
  tableRequests = 0;
  installMemoryPlatform().http.handler = async (request) => {
    if (!request.url.endsWith('/english.json')) throw new TypeError('Failed to fetch');
    // Counted before the refusal below, so failed requests count as well.
    tableRequests += 1;
    if (!tableAnswers) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(english));
  };
  const [{ afterWholeEnglish }, table, { Text }] = await Promise.all([
    import('./labelledScreen'),
    import('../i18n/englishTable'),
    import('react-native'),
  ]);
  // The first mount shows 0, so "Layla 0" in a test means that the screen was not mounted before.
  let mounts = 0;
  function Later(props: { name: string }) {
    // Numbered once per mount.
    const [mount] = useState(() => mounts++);
    return <Text testID="later">{`${props.name} ${mount}`}</Text>;
  }
  return { afterWholeEnglish, table, Later, mounts: () => mounts };
}

afterEach(() => {
  // The fresh modules of each test reach another copy of the testing library than the set-up.
  cleanup();
  vi.restoreAllMocks();
});

describe('a screen after the login form', () => {
  it('is blank until the whole English table has come, then drawn once', async () => {
    const { afterWholeEnglish, Later, mounts } = await freshStart();
    const Screen = afterWholeEnglish(Later);
    render(<Screen name="Layla" />);
    // Wrapping and rendering are synchronous, so the table cannot have arrived yet and the blank
    // placeholder stands here.
    expect(screen.queryByTestId('later')).toBeNull();
    expect(await screen.findByTestId('later')).toHaveTextContent('Layla 0');
    expect(mounts()).toBe(1);
    expect(tableRequests).toBe(1);
  });

  it('is drawn at once when the table came during the splash screen wait', async () => {
    const { afterWholeEnglish, table, Later } = await freshStart();
    await table.loadWholeEnglish();
    const Screen = afterWholeEnglish(Later);
    render(<Screen name="Layla" />);
    expect(screen.getByTestId('later')).toHaveTextContent('Layla 0');
    expect(tableRequests).toBe(1);
  });

  it('offers to try again when the table cannot be had, and the retry fetches it', async () => {
    // Silences the line that lazyScreen logs for the failed load.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { afterWholeEnglish, Later } = await freshStart();
    tableAnswers = false;
    const Screen = afterWholeEnglish(Later);
    render(<Screen name="Layla" />);
    expect(await screen.findByTestId('screenLoadFailed')).toHaveTextContent('Please try again');
    expect(screen.queryByTestId('later')).toBeNull();

    tableAnswers = true;
    fireEvent.click(screen.getByTestId('screenLoadRetry'));
    expect(await screen.findByTestId('later')).toHaveTextContent('Layla 0');
    // One refused request and one answered after the retry.
    expect(tableRequests).toBe(2);
  });

  it('fetches the table and the screen code of its own when preloaded', async () => {
    const { afterWholeEnglish, table, Later } = await freshStart();
    const preload = vi.fn(() => Promise.resolve());
    // Object.assign puts preload on Later itself, where the wrapper looks for it.
    const Screen = afterWholeEnglish(Object.assign(Later, { preload }));
    await act(() => Screen.preload());
    expect(preload).toHaveBeenCalledTimes(1);
    expect(table.wholeEnglishAtHand()).toBe(true);
    // The table came with the preload, so the first rendering already holds the screen and
    // getByTestId need not wait.
    render(<Screen name="Layla" />);
    expect(screen.getByTestId('later')).toBeInTheDocument();
  });
});
