/*
 * Checks the start-up requests and the splash screen that waits on them. `recordRequests` puts
 * itself between the app and the simulated server, so that tests can compare the paths sent and
 * their order. Timing is read from two promises of `startUpLoads`: `answered`, when the replies
 * are in, and `waited`, SPLASH_WAIT_MS later. Two tests draw the app on real timers, while the
 * exact length of the wait is stepped through on fake ones.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import english from '../i18n/english.json';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { connectSimulator } from '../test-support/simulator';
import App, { currentRouteName } from './App';
import { MiddleWare } from './MiddleWare';
import type { RouteTables } from '../navigation/routeTables';
import SplashScreen from './SplashScreen';
import { SPLASH_WAIT_MS, startUpLoads } from './splashLoaders';

const ENGLISH_FILE = JSON.stringify(english);

function LoginStandIn() {
  return <Text testID="LoginScreen">login</Text>;
}

/**
 * The name `LoginScreen` must match the text that SplashScreen passes to `preload` and `replace`.
 */
const routes: RouteTables = {
  root: [
    { name: 'SplashScreen', component: SplashScreen },
    { name: 'LoginScreen', component: LoginStandIn },
  ],
  homeTab: [],
  profileTab: () => null,
};

/** Connects the operator and records the path of every request the app sends, in order. */
function recordRequests(): string[] {
  // Connect first: the handler captured below is the one that all requests but the label file are
  // passed on to.
  connectSimulator();
  const http = (platform as MemoryPlatform).http;
  const operator = http.handler;
  const sent: string[] = [];
  http.handler = (request) => {
    const path = new URL(request.url).pathname;
    sent.push(path);
    // Each request gets a new Response, since a body can be read only once.
    if (path.endsWith('/english.json')) return Promise.resolve(new Response(ENGLISH_FILE));
    return operator(request);
  };
  return sent;
}

const API_LOADS = [
  '/api/v2/get_token/',
  '/api/v2/get_banner_version_arc/',
  '/api/v2/get_rating/',
  '/api/v2/get_banner_version/',
];

afterEach(() => {
  // The test with fake timers does not put the real ones back itself; doing it here also covers an
  // expectation that fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up loads', () => {
  it('send the bearer token, then the loaders, each request once; the splash joins them', async () => {
    const sent = recordRequests();
    const jmi = MiddleWare.getInstance();
    const loads = startUpLoads(jmi);
    // The same session object gives the same loads, which is how the splash screen joins them
    // instead of sending again.
    expect(startUpLoads(jmi)).toBe(loads);
    expect(loads.loading()).toBe(true);

    // The splash screen comes while the requests are under way and sends none of its own.
    render(<App routes={routes} />);
    expect(screen.getByText('Please Wait...')).toBeInTheDocument();
    await act(() => loads.answered);
    expect(sent.filter((path) => path.startsWith('/api/'))).toEqual(API_LOADS);

    // What the loaders fetch next, and the rest of the English labels during the wait.
    await waitFor(() => expect(jmi.HOMEBANNER).toHaveLength(3));
    await waitFor(() => expect(sent).toContain('/src/i18n/english.json'));
    // SplashScreen asks for the whole label file only after `answered`, so its path must follow
    // the last API path.
    expect(sent.indexOf('/src/i18n/english.json')).toBeGreaterThan(sent.indexOf(API_LOADS[3]));
    expect(sent).toEqual(
      expect.arrayContaining(['/cdn/assets/countrycode.json', '/cdn/Mobile/MobileHome.json']),
    );
    expect(new Set(sent).size).toBe(sent.length);
    expect(screen.queryByText('Please Wait...')).toBeNull();

    // The answers alone do not change the screen; the replace hangs on `waited`.
    expect(currentRouteName()).toBe('SplashScreen');
    await act(() => loads.waited);
    await waitFor(() => expect(currentRouteName()).toBe('LoginScreen'));
    expect(sent.filter((path) => path.startsWith('/api/'))).toEqual(API_LOADS);
  });

  it('start anew for a new session object', () => {
    recordRequests();
    const first = startUpLoads(MiddleWare.getInstance());
    // With no instance held, `getInstance` builds a new one, and that object gets loads of its
    // own.
    MiddleWare.JMI = null;
    expect(startUpLoads(MiddleWare.getInstance())).not.toBe(first);
  });

  it('end the wait SPLASH_WAIT_MS after the slowest answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fake timers must be in place before the loads start, or their timers would run on the real
    // clock and ignore the advances below.
    vi.useFakeTimers();
    const jmi = MiddleWare.getInstance();
    vi.spyOn(jmi, 'gettoken').mockResolvedValue(undefined);
    // The rating answers at 700 ms and the others at 100 ms, so the wait starts at 700: nothing
    // has settled at 699, `answered` settles at 700 and `waited` at 700 + SPLASH_WAIT_MS.
    const answerAfter: Record<string, number> = { 'get_rating/': 700 };
    vi.spyOn(jmi, 'GetValueFromSeverWithoutStr').mockImplementation(
      (path) => new Promise((resolve) => setTimeout(() => resolve(''), answerAfter[path] ?? 100)),
    );
    const loads = startUpLoads(jmi);
    const settled: string[] = [];
    void loads.answered.then(() => settled.push('answered'));
    void loads.waited.then(() => settled.push('waited'));

    await vi.advanceTimersByTimeAsync(699);
    expect(settled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['answered']);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(settled).toEqual(['answered']);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['answered', 'waited']);
  });

  it('let a splash screen shown after the answers give way when the wait ends', async () => {
    recordRequests();
    const loads = startUpLoads(MiddleWare.getInstance());
    await loads.answered;
    const answeredAt = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 1000));

    render(<App routes={routes} />);
    // About SPLASH_WAIT_MS less 1000 ms is left here. A wait counted from the showing would end
    // some 1000 ms past SPLASH_WAIT_MS, beyond the 800 ms of slack allowed below.
    await waitFor(() => expect(currentRouteName()).toBe('LoginScreen'), {
      timeout: SPLASH_WAIT_MS,
      interval: 10,
    });
    // Counted from the answers, not from the showing (which would take 1000 ms more).
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(SPLASH_WAIT_MS);
    expect(Date.now() - answeredAt).toBeLessThan(SPLASH_WAIT_MS + 800);
  });
});
