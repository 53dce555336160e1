import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { onTestFinished } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { navigationRef } from '../navigation/openRoute';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { RouteTablesProvider, type ScreenRoute } from '../navigation/routeTables';
import DashBoardScreen from '../dashboard/DashBoardScreen';
import { routeTables } from '../routes';

// Test scaffolding for the logged-in frame: the root stack as login leaves it (the login
// screen with the frame above it), the lowest back-key listener of the app, and screens of
// the Home tab that later parts of the app will bring.

const Stack = createNativeStackNavigator();

let baseElement: HTMLElement | undefined;

function LoginStandIn() {
  return <View testID="LoginScreen" />;
}

function HomeStandIn() {
  return <View testID="HomeScreen" />;
}

/** The Home tab's stack of the harness: a stand-in home screen and the test's own routes. */
const homeTabRoutes: ScreenRoute[] = [{ name: 'HomeScreen', component: HomeStandIn }];

/** A Home-tab screen that goes back one screen on the back key while in front, as those screens do. */
export function backListeningScreen(testID: string): ComponentType<object> {
  return function Screen() {
    useBackKeyClosesScreen();
    return <View testID={testID} />;
  };
}

export interface FrameRun {
  nav: typeof navigationRef;
  memory: MemoryPlatform;
  jmi: MiddleWare;
  unmount(): void;
  /** Names of the routes standing in the Home-tab stack, bottom first. */
  homeStack(): string[];
  focusedTab(): string | undefined;
  /** Delivers a back-key press and lets the app settle. */
  pressBack(): Promise<boolean>;
}

/** Root-stack routes of the harness beside the frame, such as the pages opened above it. */
const rootRoutes: ScreenRoute[] = [];

/** Registers extra root-stack routes (above the frame) for one test. */
export function withRootRoutes(routes: Record<string, ComponentType<object>>): void {
  const added = Object.entries(routes).map(([name, component]) => ({ name, component }));
  rootRoutes.push(...added);
  onTestFinished(() => {
    for (const route of added) rootRoutes.splice(rootRoutes.indexOf(route), 1);
  });
}

/** Registers extra Home-tab routes for one test. */
export function withHomeRoutes(routes: Record<string, ComponentType<object>>): void {
  const added = Object.entries(routes).map(([name, component]) => ({ name, component }));
  homeTabRoutes.push(...added);
  onTestFinished(() => {
    for (const route of added) homeTabRoutes.splice(homeTabRoutes.indexOf(route), 1);
  });
}

export async function renderFrame(loginMessage = 'Welcome back'): Promise<FrameRun> {
  const memory = platform as MemoryPlatform;
  // The route lookup reads nested states from the app's container, so the harness uses it.
  const nav = navigationRef;
  // The app's own lowest listener: back one screen, or leave the app.
  const removeFallback = memory.backKey.addListener(() => {
    if (nav.isReady() && nav.canGoBack()) nav.goBack();
    else memory.app.exitApp();
    return true;
  });
  onTestFinished(removeFallback);
  const view = render(
    <SafeAreaProvider>
      <RouteTablesProvider
        value={{ root: [], homeTab: homeTabRoutes, profileTab: routeTables.profileTab }}
      >
        <NavigationContainer
          ref={nav}
          initialState={{
            index: 1,
            routes: [
              { name: 'LoginScreen' },
              { name: 'DashBoardScreen', params: { loginMessage } },
            ],
          }}
        >
          <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="LoginScreen" component={LoginStandIn} />
            <Stack.Screen name="DashBoardScreen" component={DashBoardScreen} />
            {rootRoutes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RouteTablesProvider>
    </SafeAreaProvider>,
  );
  baseElement = view.baseElement;
  await screen.findByTestId('HomeScreen');
  // The welcome check reads the storage once; let it finish.
  await act(async () => undefined);

  const frameState = () => nav.getRootState()?.routes.find((r) => r.name === 'DashBoardScreen');
  return {
    nav,
    memory,
    jmi: MiddleWare.getInstance(),
    unmount: () => view.unmount(),
    homeStack() {
      const tabs = frameState()?.state;
      const home = tabs?.routes.find((r) => r.name === 'Home')?.state;
      return home ? home.routes.map((r) => r.name) : ['HomeScreen'];
    },
    focusedTab() {
      const tabs = frameState()?.state;
      return tabs && tabs.index !== undefined ? tabs.routes[tabs.index]?.name : undefined;
    },
    async pressBack() {
      let consumed = false;
      await act(async () => {
        consumed = memory.backKey.press();
      });
      return consumed;
    },
  };
}

/** Waits until the route in focus, the innermost one, is `name`. */
export async function expectFocused(run: FrameRun, name: string): Promise<void> {
  await waitFor(() => {
    if (run.nav.getCurrentRoute()?.name !== name) {
      throw new Error(`focused ${run.nav.getCurrentRoute()?.name ?? 'nothing'}, not ${name}`);
    }
  });
}

/**
 * The dialog with this testID once the fades of closing dialogs have ended (jsdom runs no
 * animations), or null.
 */
export async function shownDialog(testID: string): Promise<HTMLElement | null> {
  await act(async () => {
    for (const element of Array.from(baseElement?.querySelectorAll('div') ?? [])) {
      // jsdom has no AnimationEvent, so React may listen under the prefixed name.
      for (const name of ['animationend', 'webkitAnimationEnd']) {
        fireEvent(element, new Event(name, { bubbles: true }));
      }
    }
  });
  return screen.queryByTestId(testID);
}
