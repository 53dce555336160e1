import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { Simulator } from '../../simulator/server.ts';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { expectFocused, renderFrame, withHomeRoutes, type FrameRun } from './frameHarness';
import { connectSimulator, logInAsLayla } from './simulator';

/** Lets what the screen has started (storage reads, the simulator's answers) finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * The simulator with the seeded player logged in, the phone's clock at `now`, the welcome
 * text acknowledged and the activity window open.
 */
export async function loggedInAt(now: number): Promise<Simulator> {
  const sim = connectSimulator();
  const memory = platform as MemoryPlatform;
  memory.clock.set(now);
  memory.storage.items.set('welcomeCurrentTime', String(now - 3600000));
  memory.storage.items.set('currentTime', String(now - 60000));
  await logInAsLayla();
  return sim;
}

/** The logged-in frame with the Home-tab screen `name` opened, among `routes`, and settled. */
export async function openInHomeTab(
  name: string,
  routes: Record<string, ComponentType<object>>,
): Promise<FrameRun> {
  withHomeRoutes(routes);
  const run = await renderFrame();
  act(() => run.nav.navigate('DashBoardScreen', { screen: 'Home', params: { screen: name } }));
  await expectFocused(run, name);
  await screen.findByTestId(name);
  await settle();
  return run;
}
