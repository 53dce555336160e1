import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect, onTestFinished } from 'vitest';
import { createSimulator, type Simulator } from '../../simulator/server';
import { navigationRef } from '../navigation/openRoute';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { settings } from '../settings';

// Test scaffolding for a screen of its own: a stack with a screen below it (the one that
// opened it), the screen, and stand-ins for the routes it opens, each showing the route
// parameters it was given.

const Stack = createNativeStackNavigator();

/** A stand-in for a route the screen opens: its name and its parameters as JSON. */
function standIn(name: string): ComponentType<object> {
  return function StandIn() {
    const route = useRoute();
    return (
      <View testID={name}>
        <Text testID={name + '-params'}>{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
  };
}

const STAND_INS = ['AllDrawResults', 'ViewDetailsResults', 'LoginScreen'];

export interface ScreenRun {
  /** The name of the route in focus. */
  focused(): string | undefined;
  /** Delivers a back-key press and lets the app settle. */
  pressBack(): Promise<boolean>;
}

/** Renders `component` as route `name` above an opener, with `params`. */
export async function renderScreen(
  name: string,
  component: ComponentType<object>,
  params?: object,
): Promise<ScreenRun> {
  const memory = platform as MemoryPlatform;
  const removeFallback = memory.backKey.addListener(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    return true;
  });
  onTestFinished(removeFallback);
  const others = STAND_INS.filter((n) => n !== name);
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Opener' }, { name, params }] }}
      >
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={standIn('Opener')} />
          <Stack.Screen name={name} component={component} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={standIn(other)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return {
    focused: () => navigationRef.getCurrentRoute()?.name,
    async pressBack() {
      let consumed = false;
      await act(async () => {
        consumed = memory.backKey.press();
      });
      return consumed;
    },
  };
}

/** The parameters a stand-in route was opened with, once it is shown. */
export async function openedWith(name: string): Promise<unknown> {
  const text = await screen.findByTestId(name + '-params');
  return JSON.parse(text.textContent ?? 'null') as unknown;
}

/**
 * Connects the in-memory network to an in-process operator whose clock reads `now` (and
 * runs on from there), as a screen test in the browser-like environment can.
 */
export function connectOperator(now: number): Simulator {
  const sim = createSimulator({ settings });
  sim.state.clockOffsetMs = now - Date.now();
  (platform as MemoryPlatform).http.handler = (request) => sim.handle(request);
  return sim;
}

/** A promise with its settling handles, for answers that a test releases in its own order. */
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

/** Ends the fades of closing popups (jsdom runs no animations), so that they leave the page. */
export async function endFades(): Promise<void> {
  await act(async () => {
    for (const element of Array.from(document.body.querySelectorAll('div'))) {
      for (const name of ['animationend', 'webkitAnimationEnd']) {
        fireEvent(element, new Event(name, { bubbles: true }));
      }
    }
  });
}

/** Lets pending answers and state changes settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}
