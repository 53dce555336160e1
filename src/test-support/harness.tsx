/**
 * The one harness of the screen tests.
 *
 * Which level to test at:
 * - Logic without a screen (rules, parsers, the session object, the protocol): a plain test,
 *   with the in-memory platform that `test/setup.ts` installs for every test and, where it
 *   talks to the operator, `connectSimulator` (an in-process simulator behind the in-memory
 *   network, the same operator the app meets in the browser).
 * - A control or a piece of a screen that needs no navigation: `render` it as it is.
 * - A screen: `renderRoute`. It shows the route where the app's route tables put it, in the
 *   root stack or in the Home tab of the logged-in frame, with the screens below it, and
 *   every other route of the tables as a stand-in, unless the test gives a screen for it.
 *   Use `frame: 'tabs'` for a Home-tab screen tested on its own, without the frame's header,
 *   drawer, dialogs and back key.
 * - A flow through the real app against the simulator over HTTP: an end-to-end test in `e2e/`.
 *
 * Waiting: `settle` lets what the app has started run until it is quiet; wait for anything
 * else with a named helper (`expectFocused`, `requestsAnswered`, `requestCount`,
 * `shownDialog`, `endFades`) or `waitFor`, never with a second kind of settle.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useRoute,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect, onTestFinished, vi } from 'vitest';
import type { Simulator } from '../../simulator/server';
import { MiddleWare } from '../core/MiddleWare';
import { FirstScreenNavigator } from '../dashboard/FirstScreenNavigator';
import { navigationRef } from '../navigation/openRoute';
import {
  RouteTablesProvider,
  useRouteTables,
  type RouteTables,
  type ScreenRoute,
} from '../navigation/routeTables';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { routeTables } from '../routes';
import { connectSimulator, connectedSimulator } from './simulator';

export { connectSimulator } from './simulator';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** The screen below a root route that a test shows, as the one that opened it. */
export const OPENER = 'Opener';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take any props
type Screen = ComponentType<any>;

export interface RouteOptions {
  /** The route's parameters. */
  params?: object;
  /**
   * The routes below it in its stack, bottom first. A root route stands above a stand-in
   * `OPENER` unless told otherwise; a route of the Home tab stands above the home screen, in
   * the frame that the login leaves above the login screen.
   */
  below?: string[];
  /**
   * Screens for routes by name, the route shown among them; the route shown has its screen
   * of the route tables unless given here, and every other route is a stand-in. A name that
   * the tables do not hold joins the Home tab when the route shown lies in the frame, or the
   * root stack otherwise.
   */
  screens?: Record<string, Screen>;
  /** Routes that the tables do not hold, added as stand-ins where `screens` would add them. */
  standIns?: string[];
  /** Routes of the tables left out, for a test of a name that no navigator holds. */
  without?: string[];
  /**
   * The frame around a Home-tab route: the app's own (`'app'`, the default), or its two tabs
   * alone (`'tabs'`), without header, drawer, dialogs or back key.
   */
  frame?: 'app' | 'tabs';
  /** The Profile tab's screen; the one of the route tables unless given. */
  profileTab?: Screen;
  /** Pins the phone's clock to this moment before the screen is shown. */
  now?: number;
  /** Connects a new simulator before the screen is shown (its clock at `now`, if given). */
  simulator?: boolean;
  /**
   * Adds the app's lowest back-key listener first, as its root view does: back one screen, or
   * leave the app. On unless a test needs to see a press that nothing took.
   */
  appBackKey?: boolean;
  /** Wraps the whole tree, as a profiler does. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

export interface RouteRun {
  /** The app's navigation container. */
  nav: typeof navigationRef;
  memory: MemoryPlatform;
  jmi: MiddleWare;
  /** The simulator behind the in-memory network; a test that connected none has none. */
  readonly sim: Simulator;
  /** The name of the route in focus, the innermost one. */
  focused(): string | undefined;
  /** Names of the routes of the root stack, bottom first. */
  stack(): string[];
  /** Names of the routes of the Home tab's stack, bottom first. */
  homeStack(): string[];
  focusedTab(): string | undefined;
  /** Delivers a back-key press and lets the app settle; tells whether a listener took it. */
  pressBack(): Promise<boolean>;
  unmount(): void;
}

/**
 * A stand-in for a route: a view with the route's name as its test id, holding its parameters
 * as JSON (test id: the name followed by "-params"). Above the home screen it goes back one
 * screen on the back key while in front, as the app's Home-tab screens do.
 */
function standIn(inHomeTab: boolean): Screen {
  return function StandIn() {
    const route = useRoute();
    return (
      <View testID={route.name}>
        {inHomeTab ? <ClosesOnBackKey /> : null}
        <Text testID={route.name + '-params'}>{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
  };
}

function ClosesOnBackKey(): null {
  useBackKeyClosesScreen();
  return null;
}

const rootStandIn = standIn(false);
const homeStandIn = standIn(true);

function ProfileTab(props: object) {
  const { profileTab: Tab } = useRouteTables();
  return <Tab {...props} />;
}

/** The frame's two tabs alone, without its tab bar. */
function FrameTabs() {
  return (
    <Tabs.Navigator id={undefined} screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="Home" component={FirstScreenNavigator} />
      <Tabs.Screen name="Profile" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;
const names = (state: AnyState | undefined) => state?.routes.map((r) => r.name) ?? [];

/**
 * Shows route `name` as the app would, with the screens below it, and lets it settle (see
 * `RouteOptions`). The app's navigation container is the one the screens' route changes go
 * through.
 */
export async function renderRoute(name: string, options: RouteOptions = {}): Promise<RouteRun> {
  const memory = platform as MemoryPlatform;
  if (options.now !== undefined) memory.clock.set(options.now);
  if (options.simulator) connectSimulator({ now: options.now });
  if (options.appBackKey !== false) {
    onTestFinished(
      memory.backKey.addListener(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        else memory.app.exitApp();
        return true;
      }),
    );
  }

  const given = options.screens ?? {};
  const left = new Set(options.without);
  const kept = (routes: ScreenRoute[]) => routes.filter((r) => !left.has(r.name));
  const rootTable = kept(routeTables.root);
  const homeTable = kept(routeTables.homeTab);
  const rootNames = new Set(routeTables.root.map((r) => r.name));
  const homeNames = new Set(routeTables.homeTab.map((r) => r.name));
  const inFrame = name === 'DashBoardScreen' || homeNames.has(name);
  const below = options.below ?? (inFrame ? [] : [OPENER]);
  const extras = [
    ...new Set([name, ...below, ...Object.keys(given), ...(options.standIns ?? [])]),
  ].filter((n) => !rootNames.has(n) && !homeNames.has(n));
  // The frame's code is fetched only where the route shown lies in it.
  const frame = !inFrame
    ? rootStandIn
    : options.frame === 'tabs'
      ? FrameTabs
      : (await import('../dashboard/DashBoardScreen')).default;

  const screenOf = (route: ScreenRoute, inHomeTab: boolean): Screen => {
    if (given[route.name]) return given[route.name];
    if (route.name === name) return route.component;
    if (route.name === 'DashBoardScreen' && inFrame) return frame;
    return inHomeTab && route.name !== 'HomeScreen' ? homeStandIn : rootStandIn;
  };
  const extraRoute = (n: string, inHomeTab: boolean): ScreenRoute => ({
    name: n,
    component: given[n] ?? (inHomeTab ? homeStandIn : rootStandIn),
  });
  const tables: RouteTables = {
    root: [
      ...rootTable.map((r) => ({ name: r.name, component: screenOf(r, false) })),
      ...(inFrame ? [] : extras.map((n) => extraRoute(n, false))),
      ...(rootNames.has(OPENER) || extras.includes(OPENER) ? [] : [extraRoute(OPENER, false)]),
    ],
    homeTab: [
      ...homeTable.map((r) => ({ name: r.name, component: screenOf(r, true) })),
      ...(inFrame ? extras.map((n) => extraRoute(n, true)) : []),
    ],
    profileTab: options.profileTab ?? routeTables.profileTab,
  };

  const shown = { name, params: options.params };
  let initialState: InitialState;
  if (!inFrame) {
    initialState = { index: below.length, routes: [...below.map((n) => ({ name: n })), shown] };
  } else {
    const home = name === 'DashBoardScreen' ? undefined : name === 'HomeScreen' ? [] : [shown];
    const homeRoutes = home && [
      { name: 'HomeScreen', params: name === 'HomeScreen' ? options.params : undefined },
      ...below.filter((n) => n !== 'HomeScreen').map((n) => ({ name: n })),
      ...home,
    ];
    initialState = {
      index: 1,
      routes: [
        { name: 'LoginScreen' },
        {
          name: 'DashBoardScreen',
          params: name === 'DashBoardScreen' ? (options.params ?? WELCOME) : WELCOME,
          state: homeRoutes && {
            index: 0,
            routes: [{ name: 'Home', state: { index: homeRoutes.length - 1, routes: homeRoutes } }],
          },
        },
      ],
    };
  }

  const view = render(
    <SafeAreaProvider>
      <RouteTablesProvider value={tables}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
            {tables.root.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RouteTablesProvider>
    </SafeAreaProvider>,
    { wrapper: options.wrapper },
  );
  if (vi.isFakeTimers()) await settle();
  else await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();

  const frameState = () =>
    navigationRef.getRootState()?.routes.find((r) => r.name === 'DashBoardScreen')?.state;
  return {
    nav: navigationRef,
    memory,
    jmi: MiddleWare.getInstance(),
    get sim() {
      const sim = connectedSimulator();
      if (!sim) throw new Error('no simulator is connected');
      return sim;
    },
    focused: () => navigationRef.getCurrentRoute()?.name,
    stack: () => names(navigationRef.getRootState()),
    homeStack() {
      const home = frameState()?.routes.find((r) => r.name === 'Home')?.state;
      return home ? names(home) : ['HomeScreen'];
    },
    focusedTab() {
      const tabs = frameState();
      return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
    },
    pressBack: () => pressBack(),
    unmount: () => view.unmount(),
  };
}

/** The frame's parameters as the login leaves them. */
const WELCOME = { loginMessage: 'Welcome back' };

/** Delivers a back-key press and lets the app settle; tells whether a listener took it. */
export async function pressBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = (platform as MemoryPlatform).backKey.press();
  });
  await settle();
  return consumed;
}

/** Turns of the event loop a settle gives, each running every promise pending. */
const TURNS = 5;

/**
 * Lets what the app has started run until it is quiet: pending promises (storage reads, the
 * in-memory network's answers), the timers due within `ms` (none but those already due, by
 * default) and the React updates they cause. Under fake timers the fake clock moves on by
 * `ms`; under real ones `ms` of real time passes.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) {
      for (let i = 0; i < TURNS; i++) {
        for (let j = 0; j < TURNS; j++) await Promise.resolve();
        await vi.advanceTimersByTimeAsync(0);
      }
      if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
      return;
    }
    // A wait of `ms` runs every turn that comes before it.
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    else for (let i = 0; i < TURNS; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Presses the element with this test id and lets the app settle. */
export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
}

/** Waits until the route in focus, the innermost one, is `name`. */
export async function expectFocused(name: string): Promise<void> {
  await waitFor(() => {
    const focused = navigationRef.getCurrentRoute()?.name;
    if (focused !== name) throw new Error(`focused ${focused ?? 'nothing'}, not ${name}`);
  });
}

/** The parameters a stand-in route was opened with, once it is shown. */
export async function openedWith(name: string): Promise<unknown> {
  const text = await screen.findByTestId(name + '-params');
  return JSON.parse(text.textContent ?? 'null') as unknown;
}

/** Waits until every request that the simulator has taken has been answered. */
export async function requestsAnswered(sim: Simulator): Promise<void> {
  await waitFor(() => expect(sim.state.log.every((e) => e.status !== 0)).toBe(true));
}

/** Waits until the simulator has taken `count` requests of `path`. */
export async function requestCount(sim: Simulator, path: string, count: number): Promise<void> {
  await waitFor(() => expect(sim.state.log.filter((e) => e.path === path)).toHaveLength(count));
}

/** Ends the fades of closing popups and dialogs (jsdom runs no animations), so they leave. */
export async function endFades(): Promise<void> {
  await act(async () => {
    for (const element of Array.from(document.body.querySelectorAll('div'))) {
      // jsdom has no AnimationEvent, so React may listen under the prefixed name.
      for (const event of ['animationend', 'webkitAnimationEnd']) {
        fireEvent(element, new Event(event, { bubbles: true }));
      }
    }
  });
}

/** The dialog with this test id once the fades of closing dialogs have ended, or null. */
export async function shownDialog(testID: string): Promise<HTMLElement | null> {
  await endFades();
  return screen.queryByTestId(testID);
}

/** A promise with its settling handle, for answers that a test releases in its own order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Taps a date box and chooses a day (yyyy-mm-dd) in the picker it opens, whose test id is
 * the box's followed by "Picker".
 */
export function pickDay(box: string, day: string): void {
  act(() => {
    fireEvent.click(screen.getByTestId(box));
  });
  const input = screen.getByTestId<HTMLInputElement>(box + 'Picker-input');
  input.value = day;
  act(() => {
    fireEvent(input, new Event('change'));
  });
}
