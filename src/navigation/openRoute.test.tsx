/*
 * Tests openRoute on a real navigation tree: a root stack, the tabs inside it and the Home stack
 * inside a tab. Before each test the app is rendered anew, and each screen drawn leaves its
 * navigation object in navOf. The open helper calls openRoute from one of those screens, and the
 * checks read the resulting state through the shared container ref. What counts is the order of
 * the routes, their parameters, the focused tab and the returned boolean.
 */
import { useNavigation, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderRoute } from '../test-support/harness';
import { navigationRef, openRoute, type AnyNavigation } from './openRoute';
import type { RouteName } from './routeParams';

// The app's layout, with screens that report their navigation in the routes these tests use:
//
//   root stack:  LoginScreen, DashBoardScreen, AllDrawResults, CsrScreen, ...
//     DashBoardScreen tabs:  Home, Profile
//       Home stack:  HomeScreen, GamePage, AccountScreen, ...

/** The navigation object of each mounted screen, by route name. */
let navOf: Record<string, AnyNavigation>;

/**
 * Makes a screen that files its navigation object under its name whenever it renders. It reads the
 * variable navOf at that moment, so it writes to the current object even after a test has replaced
 * it.
 */
function screenOf(name: string) {
  return function Screen() {
    navOf[name] = useNavigation();
    return <View testID={name} />;
  };
}

const HomeScreen = screenOf('HomeScreen');
const GamePage = screenOf('GamePage');
const AccountScreen = screenOf('AccountScreen');
const ProfileTab = screenOf('Profile');
const LoginScreen = screenOf('LoginScreen');
const AllDrawResults = screenOf('AllDrawResults');
const CsrScreen = screenOf('CsrScreen');

// The lookup reads nested states from the app's container, which the harness uses.
const nav = navigationRef;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of a navigator's state, bottom first. */
const names = (state: AnyState | undefined) => state?.routes.map((r) => r.name) ?? [];
const root = () => nav.getRootState();
/**
 * A nested state hangs on its route in the parent and may be undefined; names then gives an empty
 * list.
 */
const frame = () => root()?.routes.find((r) => r.name === 'DashBoardScreen')?.state;
const homeStack = () => frame()?.routes.find((r) => r.name === 'Home')?.state;
const focusedTab = () => {
  const tabs = frame();
  // A partial state may carry no index; the first tab is then taken as the focused one.
  return tabs?.routes[tabs.index ?? 0]?.name;
};
/**
 * Searches the whole tree from the root, going into a route's nested state before its next
 * sibling, and gives the parameters of the first route with the name.
 */
const paramsOf = (name: string) => {
  const find = (state: AnyState | undefined): object | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === name) return route.params;
      const below = find(route.state);
      if (below) return below;
    }
    return undefined;
  };
  return find(root());
};

async function renderApp() {
  await renderRoute('DashBoardScreen', {
    frame: 'tabs',
    screens: { HomeScreen, GamePage, AccountScreen, LoginScreen, AllDrawResults, CsrScreen },
    profileTab: ProfileTab,
  });
  await screen.findByTestId('HomeScreen');
}

/**
 * Calls openRoute as the screen `from` would and gives back its answer. The act lets the
 * navigation settle before the state is read. The cast admits names outside RouteName, which the
 * test of an unknown name needs.
 */
async function open(from: string, name: string, params?: object): Promise<boolean> {
  const mounted = navOf[from];
  // An entry outlives its screen, so this stops a test whose screen has not rendered since navOf
  // was last emptied.
  if (!mounted) throw new Error(from + ' is not mounted');
  let held = false;
  await act(async () => {
    held = openRoute(mounted, name as RouteName, params);
  });
  return held;
}

beforeEach(async () => {
  // Emptied before rendering, because the screens fill it while they render.
  navOf = {};
  await renderApp();
});

describe('openRoute', () => {
  it("opens a route of the screen's own stack on top, with its parameters", async () => {
    expect(await open('HomeScreen', 'GamePage', { gameGroupId: '10' })).toBe(true);
    expect(names(homeStack())).toEqual(['HomeScreen', 'GamePage']);
    expect(paramsOf('GamePage')).toEqual({ gameGroupId: '10' });
    // The root stack is unchanged: the route went into the nearest stack that holds it.
    expect(names(root())).toEqual(['LoginScreen', 'DashBoardScreen']);
  });

  it.each(['AllDrawResults', 'CsrScreen'])(
    'reaches the root route %s from inside the frame',
    async (name) => {
      await open('HomeScreen', 'GamePage');
      expect(await open('GamePage', name, { flag: '1' })).toBe(true);
      expect(names(root())).toEqual(['LoginScreen', 'DashBoardScreen', name]);
      expect(paramsOf(name)).toEqual({ flag: '1' });
      // The frame stays below the new root screen with its own stack intact, GamePage included.
      expect(names(homeStack())).toEqual(['HomeScreen', 'GamePage']);
    },
  );

  it('switches to a tab of an enclosing navigator', async () => {
    expect(await open('HomeScreen', 'Profile')).toBe(true);
    expect(focusedTab()).toBe('Profile');
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
  });

  it('reaches a route of a sibling navigator nested in an enclosing one', async () => {
    await open('HomeScreen', 'Profile');
    // The Profile tab has no AccountScreen of its own; the route lies in the Home stack, so the
    // call has to switch the tab and open the screen there.
    expect(await open('Profile', 'AccountScreen', { from: 'profile' })).toBe(true);
    expect(focusedTab()).toBe('Home');
    expect(names(homeStack())).toEqual(['HomeScreen', 'AccountScreen']);
    expect(paramsOf('AccountScreen')).toEqual({ from: 'profile' });
    expect(nav.getCurrentRoute()?.name).toBe('AccountScreen');
  });

  it('goes down from a root screen above the frame into the Home stack', async () => {
    await open('HomeScreen', 'CsrScreen');
    expect(await open('CsrScreen', 'GamePage', { gameGroupId: '9' })).toBe(true);
    // The root stack returns to the frame, which keeps its own parameters.
    expect(names(root())).toEqual(['LoginScreen', 'DashBoardScreen']);
    // toMatchObject allows further parameters beside loginMessage, which has to survive the return
    // to the frame.
    expect(paramsOf('DashBoardScreen')).toMatchObject({ loginMessage: 'Welcome back' });
    expect(names(homeStack())).toEqual(['HomeScreen', 'GamePage']);
    expect(paramsOf('GamePage')).toEqual({ gameGroupId: '9' });
    expect(nav.getCurrentRoute()?.name).toBe('GamePage');
  });

  it('returns to a route a nested stack already holds, closing what is above it', async () => {
    await open('HomeScreen', 'GamePage', { gameGroupId: '10' });
    await open('GamePage', 'AccountScreen');
    await open('AccountScreen', 'AllDrawResults');
    // GamePage already lies in the Home stack under AccountScreen, and AllDrawResults covers the
    // frame. One call has to close both, and must not put a second GamePage on top.
    expect(await open('AllDrawResults', 'GamePage', { gameGroupId: '11' })).toBe(true);
    expect(names(root())).toEqual(['LoginScreen', 'DashBoardScreen']);
    expect(names(homeStack())).toEqual(['HomeScreen', 'GamePage']);
    expect(nav.getCurrentRoute()?.name).toBe('GamePage');
  });

  it.each([
    ['the Home stack', 'GamePage'],
    ['the tab navigator', 'Profile'],
    ['a root screen', 'CsrScreen'],
  ])('changes nothing for a name that no navigator holds, from %s', async (_where, from) => {
    if (from === 'Profile') await open('HomeScreen', 'Profile');
    else await open('HomeScreen', from);
    // The state is kept as text, so the comparison covers keys, indexes and parameters at every
    // depth and later changes cannot reach the saved copy.
    const before = JSON.stringify(root());
    expect(await open(from, 'NoSuchScreen', { a: 1 })).toBe(false);
    expect(JSON.stringify(root())).toBe(before);
  });

  it('returns to a route its stack already holds and closes the screens above it', async () => {
    await open('HomeScreen', 'GamePage', { gameGroupId: '10' });
    await open('GamePage', 'AccountScreen');
    expect(names(homeStack())).toEqual(['HomeScreen', 'GamePage', 'AccountScreen']);
    // HomeScreen is the bottom of three routes, so going back to it closes two.
    expect(await open('AccountScreen', 'HomeScreen')).toBe(true);
    expect(names(homeStack())).toEqual(['HomeScreen']);
  });

  it('closes the frame when a screen inside it opens the login screen', async () => {
    await open('HomeScreen', 'GamePage');
    await open('GamePage', 'AllDrawResults');
    expect(await open('AllDrawResults', 'LoginScreen')).toBe(true);
    expect(names(root())).toEqual(['LoginScreen']);
    // LoginScreen is the bottom of the root stack, so nothing may be left to go back to.
    expect(nav.canGoBack()).toBe(false);

    // Emptied so that the HomeScreen used below is the one of the new frame, not the entry left by
    // the closed one.
    navOf = {};
    await act(async () => {
      nav.navigate('DashBoardScreen', { loginMessage: 'Hello again' });
    });
    await screen.findByTestId('HomeScreen');
    // This time the call comes from inside the frame itself, where the first half made it from a
    // root screen above it.
    expect(await open('HomeScreen', 'LoginScreen')).toBe(true);
    expect(names(root())).toEqual(['LoginScreen']);
  });
});
