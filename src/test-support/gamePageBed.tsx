import { screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, expect, vi } from 'vitest';
import type { Simulator } from '../../simulator/server';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  OPENER,
  connectSimulator,
  renderRoute,
  settle,
  tap as tapNow,
  type RouteRun,
} from './harness';
import { gamePageScreens } from '../games/GamePage';
import { GAME_PAGES, type GamePageName } from '../games/gamePages';
import { drawWholeList } from './wholeList';

// What the game page tests share: an operator whose clock and the phone's read Saturday
// 14 March 2026, 22:00, an open activity window, and the ways to open a page and press on it.

export const NOW = new Date(2026, 2, 14, 22, 0).getTime();
export const PAGES = Object.keys(GAME_PAGES) as GamePageName[];

let sim: Simulator;

/** The operator of the running test. */
export const operator = (): Simulator => sim;
export const memory = () => platform as MemoryPlatform;
export const requests = (path: string) => sim.state.log.filter((e) => e.path === path);

export function windowLapsed(lapsed: boolean): void {
  const now = memory().clock.now();
  memory().storage.items.set('currentTime', String(lapsed ? now - 1800001 : now - 60000));
}

/** Registers the set-up that every game page test starts from; call it once per file. */
export function setUpGamePageTests(): void {
  beforeEach(() => {
    memory().clock.set(NOW);
    sim = connectSimulator({ now: NOW });
    windowLapsed(false);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}

/** A press, a second after the last action (the activity window wants time to have passed). */
export async function tap(testID: string): Promise<void> {
  memory().clock.advance(1000);
  await tapNow(testID);
}

/**
 * Shows a page (or `component` as its route) in the Home tab above the screen that opened it,
 * without the frame around the tabs.
 */
export function renderPage(
  name: GamePageName,
  component: ComponentType = gamePageScreens[name],
): Promise<RouteRun> {
  return renderRoute(name, { screens: { [name]: component }, frame: 'tabs', below: [OPENER] });
}

/** Opens a page and waits until its loads have answered. */
export async function open(name: GamePageName): Promise<RouteRun> {
  const run = await renderPage(name);
  await waitFor(() => expect(requests('get_banner_version_arc/')).toHaveLength(2));
  await settle();
  return run;
}

export const boxState = () =>
  [1, 2, 3, 4].map((n) => screen.queryByTestId('box-' + n)?.getAttribute('aria-checked') ?? '-');
export const shownSections = () =>
  ['results', 'shows', 'winners', 'weekly'].filter((s) => screen.queryByTestId('section-' + s));
export const cardDates = () =>
  screen.queryAllByTestId('resultCard').map((c) => c.firstChild?.textContent ?? '');

/**
 * The dates of the result cards once the page has drawn a card for every row of the latest
 * results answer (its list given a view tall enough for all of them).
 */
export async function allCardDates(): Promise<string[]> {
  const answers = requests('get_all_result/');
  const rows = answers[answers.length - 1]?.result;
  const count = Array.isArray(rows) ? rows.length : 0;
  if (count > 0) await waitFor(() => expect(cardDates().length).toBeGreaterThan(0));
  await drawWholeList('gamePageList', 'resultCard', count);
  return cardDates();
}
