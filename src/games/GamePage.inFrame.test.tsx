/*
 * Opens one game page inside the Home tab of the logged-in frame, brings the Profile tab to the
 * front and checks what each press of the back key changes. The helper stores two times, signs in
 * a simulator, registers the single page under test, goes to it through the nested Home route and
 * waits until its requests are answered. The test therefore starts from a settled page, and no
 * late answer can disturb the stack it checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CURRENT_TIME_KEY } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { expectFocused, renderRoute, requestsAnswered } from '../test-support/harness';
import { signedInSimulator } from '../test-support/simulator';
import { gamePageScreens } from './GamePage';
import type { GamePageName } from './gamePages';

/** The logged-in frame with a game page opened in its Home tab and its loads answered. */
async function pageInFrame(name: GamePageName) {
  const memory = platform as MemoryPlatform;
  await memory.storage.setItem('welcomeCurrentTime', String(Date.now()));
  await memory.storage.setItem(CURRENT_TIME_KEY, String(Date.now() - 1000));
  const sim = await signedInSimulator();
  const frame = await renderRoute('DashBoardScreen', {
    screens: { [name]: gamePageScreens[name] },
  });
  act(() => frame.nav.navigate('DashBoardScreen', { screen: 'Home', params: { screen: name } }));
  await expectFocused(name);
  await requestsAnswered(sim);
  return frame;
}

describe('the back key of a game page', () => {
  it('leaves the page alone while the Profile tab is in front', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const frame = await pageInFrame('Quenor6Draw');
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-Profile'));
    });
    await screen.findByTestId('profileName');
    // The key goes back from the tab in front to Home, where the page still stands.
    await frame.pressBack();
    expect(frame.focusedTab()).toBe('Home');
    expect(frame.homeStack()).toEqual(['HomeScreen', 'Quenor6Draw']);
    // Now the page is in front, so this press removes it. Had the hidden page answered the first
    // press, the stack would already have been one screen shorter at the check above.
    await frame.pressBack();
    expect(frame.homeStack()).toEqual(['HomeScreen']);
  });
});
