/*
 * Drives the dashboard frame through its rendered screen: the welcome dialog, the header with its
 * tabs, and the back key. The tests set up state that the frame reads from outside React, namely
 * the in-memory platform's clock and storage and the shared `MiddleWare` instance, and then render
 * the route. That state has to be in place before rendering, because the stored acknowledgement
 * time decides whether the welcome dialog opens. Afterwards they press controls or the back key
 * and look at dialogs, storage, the navigation state and whether the app was closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import { signedInSimulator } from '../test-support/simulator';
import type { MemoryPlatform } from '../platform/memory';
import { expectFocused, renderRoute, shownDialog } from '../test-support/harness';
import { WELCOME_INTERVAL_MS, greetingName } from './frameRules';

/**
 * `Date.UTC` counts months from zero, so the 2 means March.
 */
const PHONE_NOW = Date.UTC(2026, 2, 10, 8, 0, 0);
const HOUR = 3600000;

/** Pins the phone clock and the server offset; returns the server-corrected now. */
function clockAt(offsetMs: number): number {
  (platform as MemoryPlatform).clock.set(PHONE_NOW);
  // `VCLOCK` is what must be added to the phone time to get server time, so a positive offset
  // means the server runs ahead.
  MiddleWare.getInstance().VCLOCK = offsetMs;
  return PHONE_NOW + offsetMs;
}

function storage() {
  return (platform as MemoryPlatform).storage;
}

/** The frame as the login leaves it, with its welcome text. */
const renderFrame = (loginMessage = 'Welcome back') =>
  renderRoute('DashBoardScreen', { params: { loginMessage } });

/**
 * Both dialogs name their button `alert-positive`, so a press on a dialog passes that dialog as
 * `inside`. The async `act` lets promise work started by the press, such as a storage write,
 * settle before the test goes on.
 */
async function press(testID: string, inside?: HTMLElement) {
  await act(async () => {
    fireEvent.click(inside ? within(inside).getByTestId(testID) : screen.getByTestId(testID));
  });
}

describe('welcome text', () => {
  // The server clock runs an hour ahead of, or behind, the phone: only the corrected clock
  // gives the right answer on both sides of the interval.
  it.each([
    { offset: +HOUR, ago: WELCOME_INTERVAL_MS, shown: false },
    { offset: +HOUR, ago: WELCOME_INTERVAL_MS + 1, shown: true },
    { offset: -HOUR, ago: WELCOME_INTERVAL_MS, shown: false },
    { offset: -HOUR, ago: WELCOME_INTERVAL_MS + 1, shown: true },
  ])(
    'acknowledged $ago ms before on the server clock (offset $offset): shown $shown',
    async ({ offset, ago, shown }) => {
      const now = clockAt(offset);
      // With offset -HOUR and exactly the interval, the server clock gives the interval itself,
      // which is not yet past it, so nothing shows. The bare phone clock would give the interval
      // plus an hour and wrongly open the dialog. With +HOUR the error goes the other way and
      // would hide a welcome that is due.
      await storage().setItem('welcomeCurrentTime', String(now - ago));
      await renderFrame('Good luck this week');
      const dialog = await shownDialog('custom-alert-ok');
      if (shown) expect(dialog).toHaveTextContent('Good luck this week');
      else expect(dialog).toBeNull();
    },
  );

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', 'yesterday'],
  ])('a %s stored time counts as never acknowledged', async (_label, stored) => {
    clockAt(0);
    // The missing case writes no key at all, which differs from storing an empty string.
    if (stored !== undefined) await storage().setItem('welcomeCurrentTime', stored);
    await renderFrame('');
    // An empty text opens the dialog all the same.
    expect(await shownDialog('custom-alert-ok')).not.toBeNull();
  });

  it('stores the time when acknowledged, so the next login within five days shows nothing', async () => {
    const now = clockAt(+HOUR);
    const first = await renderFrame('Hello');
    // Showing the dialog stores nothing; only the press on its button does.
    expect(await storage().getItem('welcomeCurrentTime')).toBeNull();
    await press('alert-positive', (await shownDialog('custom-alert-ok'))!);
    expect(await shownDialog('custom-alert-ok')).toBeNull();
    // The stored value includes the hour of offset, so it is server time and can later be compared
    // with the corrected clock.
    expect(await storage().getItem('welcomeCurrentTime')).toBe(String(now));
    first.unmount();

    // Moves to the last millisecond that still counts as acknowledged, since the welcome returns
    // only after more than the interval.
    (platform as MemoryPlatform).clock.advance(WELCOME_INTERVAL_MS);
    await renderFrame('Hello');
    expect(await shownDialog('custom-alert-ok')).toBeNull();
  });

  it('shows again at the next login when it was never acknowledged', async () => {
    clockAt(0);
    const first = await renderFrame('Hello');
    expect(await shownDialog('custom-alert-ok')).not.toBeNull();
    first.unmount();
    // A minute is far below the interval, so the second dialog can only come from the missing
    // acknowledgement.
    (platform as MemoryPlatform).clock.advance(60000);
    await renderFrame('Hello again');
    expect(await shownDialog('custom-alert-ok')).toHaveTextContent('Hello again');
  });

  it('translates a welcome text that is a label key and shows other texts unchanged', async () => {
    clockAt(0);
    const first = await renderFrame('lblSessionExpired');
    expect(await shownDialog('custom-alert-ok')).toHaveTextContent(
      'The session has expired. Would you like to stay here?',
    );
    first.unmount();
    // A label key is translated only when it is the whole text; `lblOk` inside a longer sentence
    // stays as written.
    await renderFrame('Your lucky week, lblOk');
    expect(await shownDialog('custom-alert-ok')).toHaveTextContent('Your lucky week, lblOk');
  });
});

describe('header', () => {
  // Ten characters pass unchanged, and a longer name keeps its first ten plus three dots: "Layla
  // Haddad" has twelve and loses its last two. Counting code units instead would keep only five of
  // the faces.
  it.each([
    ['Layla Hadd', 'Layla Hadd'],
    ['Layla Haddad', 'Layla Hadd...'],
    ['', ''],
    // Cut by characters, never inside a character of two code units.
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀...'],
  ])('greets %j as %j', (name, shown) => {
    expect(greetingName(name)).toBe(shown);
  });

  it.each([
    [123.45, 'AED 123.45'],
    [12.5, 'AED 12.5'],
    [100, 'AED 100'],
  ])('shows a balance of %s as %s', async (balance, text) => {
    await storage().setItem('welcomeCurrentTime', String(Date.now()));
    const jmi = MiddleWare.getInstance();
    jmi.DEPOSITBALANCE = balance;
    jmi.PLAYER_NAME = 'Layla Haddad';
    await renderFrame();
    expect(screen.getByTestId('headerBalance')).toHaveTextContent(text);
    expect(screen.getByTestId('headerGreeting')).toHaveTextContent('Hi, Layla Hadd...');
  });

  it('shows a balance refreshed elsewhere at the next drawing', async () => {
    await storage().setItem('welcomeCurrentTime', String(Date.now()));
    const jmi = MiddleWare.getInstance();
    jmi.DEPOSITBALANCE = 10;
    await renderFrame();
    // Assigning to the shared instance tells React nothing, so the header keeps AED 10 until the
    // tab press draws it again and the new value is read.
    jmi.DEPOSITBALANCE = 25;
    expect(screen.getByTestId('headerBalance')).toHaveTextContent('AED 10');
    await press('tab-Profile');
    expect(screen.getByTestId('headerBalance')).toHaveTextContent('AED 25');
  });

  it('marks only the selected tab, and gives each tab an icon', async () => {
    await storage().setItem('welcomeCurrentTime', String(Date.now()));
    await renderFrame();
    const home = screen.getByTestId('tab-Home');
    const profile = screen.getByTestId('tab-Profile');
    expect(home).toHaveAttribute('aria-selected', 'true');
    expect(profile).toHaveAttribute('aria-selected', 'false');
    expect(home.querySelector('img')).not.toBeNull();
    expect(profile.querySelector('img')).not.toBeNull();
    const border = (tab: string) => {
      const style = getComputedStyle(screen.getByTestId(tab));
      return [style.borderTopWidth, style.borderTopStyle, style.borderTopColor];
    };
    const selected = ['4px', 'solid', 'rgb(237, 193, 132)'];
    expect(border('tab-Home')).toEqual(selected);
    // For the unselected tab only the width is compared; its border style and colour are left
    // open.
    expect(border('tab-Profile')[0]).not.toBe('4px');
    await signedInSimulator();
    await press('tab-Profile');
    expect(screen.getByTestId('tab-Profile')).toHaveAttribute('aria-selected', 'true');
    expect(border('tab-Profile')).toEqual(selected);
    expect(border('tab-Home')[0]).not.toBe('4px');
    // `findByTestId` waits, because the screen's content may arrive after the tab is already
    // marked as selected.
    expect(await screen.findByTestId('ProfileScreen')).toBeInTheDocument();
  });
});

// A back press is offered in a fixed order: a shown dialog swallows it, a screen above the home
// screen or the Profile tab goes back, and only on the bare home screen does the exit question
// appear.
describe('back key', () => {
  async function frameWithoutWelcome() {
    const now = clockAt(0);
    // Stored time and current time are equal, so the welcome dialog stays closed. Otherwise it
    // would swallow the back presses these tests make.
    await storage().setItem('welcomeCurrentTime', String(now));
    return renderFrame();
  }

  it('asks the exit question on the home screen; No keeps the app and stores nothing', async () => {
    const run = await frameWithoutWelcome();
    expect(await run.pressBack()).toBe(true);
    const question = await shownDialog('custom-alert');
    expect(question).toHaveTextContent('Are you sure you want to exit?');
    await press('alert-negative', question!);
    expect(await shownDialog('custom-alert')).toBeNull();
    expect(run.memory.app.closed).toBe(false);
    // `currentTime` holds the activity time and is separate from `welcomeCurrentTime`, which the
    // setup has already filled.
    expect(await storage().getItem('currentTime')).toBeNull();
  });

  it('Yes stores the activity time on the server clock, then leaves the app', async () => {
    const now = clockAt(+HOUR);
    await storage().setItem('welcomeCurrentTime', String(now));
    const run = await renderFrame();
    // Stays undefined if the subscriber never runs and becomes null if the app closes before
    // anything is stored, so the final comparison also proves the order. Reading storage after the
    // press could not show which came first.
    let storedWhenLeaving: string | null | undefined;
    const stop = run.memory.app.subscribe(() => {
      storedWhenLeaving = run.memory.storage.items.get('currentTime') ?? null;
    });
    await run.pressBack();
    await press('alert-positive', (await shownDialog('custom-alert'))!);
    stop();
    expect(run.memory.app.closed).toBe(true);
    expect(storedWhenLeaving).toBe(String(now));
  });

  it('keeps the question up with the failure when the app cannot be left; Yes tries again', async () => {
    const run = await frameWithoutWelcome();
    // Only the first call throws. The spy then falls through to the real `exitApp`, which is why
    // the second Yes does close the app.
    const exit = vi.spyOn(run.memory.app, 'exitApp').mockImplementationOnce(() => {
      throw new Error('leaving refused');
    });
    await run.pressBack();
    await press('alert-positive', (await shownDialog('custom-alert'))!);
    const question = await shownDialog('custom-alert');
    expect(question).toHaveTextContent('Kestrova leaving refused');
    expect(run.memory.app.closed).toBe(false);
    await press('alert-positive', question!);
    expect(exit).toHaveBeenCalledTimes(2);
    expect(run.memory.app.closed).toBe(true);
  });

  it('is swallowed while a dialog is shown', async () => {
    clockAt(0);
    const run = await renderFrame('Welcome');
    expect(await shownDialog('custom-alert-ok')).not.toBeNull();
    await run.pressBack();
    await run.pressBack();
    expect(await shownDialog('custom-alert')).toBeNull();
    expect(await shownDialog('custom-alert-ok')).not.toBeNull();

    await press('alert-positive', (await shownDialog('custom-alert-ok'))!);
    await run.pressBack();
    const question = await shownDialog('custom-alert');
    expect(question).not.toBeNull();
    // A second press while the question shows changes nothing.
    await run.pressBack();
    // A repeated press must not stack a second question over the first.
    expect(screen.getAllByTestId('custom-alert')).toHaveLength(1);
    expect(run.memory.app.closed).toBe(false);
  });

  it('is left to the navigators on the Profile tab, which return to Home', async () => {
    const run = await frameWithoutWelcome();
    await signedInSimulator();
    await press('tab-Profile');
    // Waits until the Profile content is there, so the back press meets a fully opened tab.
    await screen.findByTestId('profileName');
    expect(run.focusedTab()).toBe('Profile');
    await run.pressBack();
    expect(await shownDialog('custom-alert')).toBeNull();
    expect(run.focusedTab()).toBe('Home');
    await run.pressBack();
    expect(await shownDialog('custom-alert')).not.toBeNull();
  });

  it('reaches a screen above the home screen first, which closes itself only', async () => {
    const run = await frameWithoutWelcome();
    await press('headerWallet');
    await expectFocused('Wallets');
    // The nested params name the tab first and then the screen in that tab's own stack. Orders
    // lands on top of Wallets, so two back presses are needed to reach the home screen.
    act(() =>
      run.nav.navigate('DashBoardScreen', { screen: 'Home', params: { screen: 'Orders' } }),
    );
    await expectFocused('Orders');
    expect(run.homeStack()).toEqual(['HomeScreen', 'Wallets', 'Orders']);
    await run.pressBack();
    expect(run.homeStack()).toEqual(['HomeScreen', 'Wallets']);
    expect(await shownDialog('custom-alert')).toBeNull();
    await run.pressBack();
    await expectFocused('HomeScreen');
    await run.pressBack();
    expect(await shownDialog('custom-alert')).not.toBeNull();
  });

  it('leaves a root-stack screen above the frame to the navigator, which goes back to the frame', async () => {
    const run = await frameWithoutWelcome();
    // This screen covers the whole frame, which stays mounted beneath it. The frame must therefore
    // leave the press alone although its own Home tab is still the selected one.
    act(() => run.nav.navigate('PaymentMethode'));
    await expectFocused('PaymentMethode');
    expect(await run.pressBack()).toBe(true);
    await expectFocused('HomeScreen');
    expect(await shownDialog('custom-alert')).toBeNull();
    expect(run.memory.app.closed).toBe(false);
    await run.pressBack();
    expect(await shownDialog('custom-alert')).not.toBeNull();
  });

  it('back in front after a root-stack screen, still lets the screen above the home screen close first', async () => {
    const run = await frameWithoutWelcome();
    await press('headerWallet');
    await expectFocused('Wallets');
    // Two stacks are now in play: this screen over the frame, and Wallets over the home screen
    // inside it. If the frame claimed the key as soon as it came back to the front, the question
    // would appear with Wallets still open.
    act(() => run.nav.navigate('UtilsScreen'));
    await expectFocused('UtilsScreen');
    await run.pressBack();
    await expectFocused('Wallets');
    await run.pressBack();
    await expectFocused('HomeScreen');
    expect(await shownDialog('custom-alert')).toBeNull();
    await run.pressBack();
    expect(await shownDialog('custom-alert')).not.toBeNull();
  });

  it('asks the question with the drawer open, and the drawer stays behind it', async () => {
    const run = await frameWithoutWelcome();
    await press('drawerButton');
    // The drawer's code loads on first opening, so the test has to wait for it.
    expect(await screen.findByTestId('drawerMenu')).toBeInTheDocument();
    await run.pressBack();
    expect(await shownDialog('custom-alert')).not.toBeNull();
    expect(screen.getByTestId('drawerMenu')).toBeInTheDocument();
  });
});
