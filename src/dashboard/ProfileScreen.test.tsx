/*
 * Runs the whole dashboard frame on the in-memory platform and checks its drawer, its language
 * picker and the way openRoute finds a screen. Nearly all tests start with frame, which sets the
 * clock and the stored times and then draws, and go on through taps on test ids. What they check
 * is the navigation state, the stored items and the alerts shown. Session fields such as the name
 * or the language are set before the frame is drawn, because it reads them while drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { i18n } from '../i18n';
import { labelTables } from '../test-support/labelTables';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { fetchPickerCodeAhead, giveElementsASize } from '../test-support/layout';
import {
  expectFocused,
  renderRoute,
  settle,
  shownDialog,
  type RouteOptions,
  type RouteRun,
} from '../test-support/harness';
import type { RouteName } from '../navigation/routeParams';

beforeAll(fetchPickerCodeAhead);

/**
 * Built in UTC, so it is the same instant whatever the zone of the machine.
 */
const NOW = Date.UTC(2026, 2, 10, 8, 0, 0);

function memory() {
  return platform as MemoryPlatform;
}

/** A frame whose welcome text was acknowledged an hour ago, with the activity window open. */
async function frame(windowOpen = true, options: RouteOptions = {}): Promise<RouteRun> {
  memory().clock.set(NOW);
  // The live map behind the platform's storage: what is set here the app reads, and what the app
  // stores or removes shows up here.
  const items = memory().storage.items;
  items.set('welcomeCurrentTime', String(NOW - 3600000));
  // A minute old is inside the activity window; one millisecond over half an hour is outside it.
  if (windowOpen) items.set('currentTime', String(NOW - 60000));
  else items.set('currentTime', String(NOW - 1800001));
  return renderRoute('DashBoardScreen', options);
}

/**
 * Waits for the press itself but not for work that follows a storage read, so tests call settle or
 * expectFocused before they look at such results.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

async function openDrawer() {
  await tap('drawerButton');
  // The drawer's code comes with its first opening.
  return screen.findByTestId('drawerMenu');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The i18n instance is shared by the tests, so a language chosen in one would otherwise carry over
// into the texts of the next.
afterEach(async () => {
  vi.restoreAllMocks();
  await act(async () => {
    await i18n.changeLanguage('english');
  });
});

describe('drawer', () => {
  it('opens with every section closed, each time, and sections open independently', async () => {
    await frame();
    await openDrawer();
    expect(screen.queryByTestId('drawer-lblProfile')).toBeNull();
    expect(screen.queryByTestId('drawer-lblOthers')).toBeNull();
    expect(screen.queryByTestId('drawer-lblAbout')).toBeNull();
    // Two sections are opened one after the other; the first must stay open, so this is no
    // accordion.
    await tap('drawerDraws');
    await tap('drawerGeneralInfo');
    expect(screen.getByTestId('drawer-lblOthers')).toBeInTheDocument();
    expect(screen.getByTestId('drawer-lblnewsletter')).toBeInTheDocument();
    expect(screen.queryByTestId('drawer-lblProfile')).toBeNull();
    await tap('drawerDraws');
    expect(screen.queryByTestId('drawer-lblOthers')).toBeNull();
    expect(screen.getByTestId('drawer-lblnewsletter')).toBeInTheDocument();

    // A touch on the layer outside the drawer's controls closes it as it begins.
    await act(async () => {
      fireEvent.touchStart(screen.getByTestId('drawerLayer'));
    });
    expect(screen.queryByTestId('drawerMenu')).toBeNull();
    await openDrawer();
    // General information was still open when the drawer closed, so its absence now shows that
    // reopening starts with closed sections.
    expect(screen.queryByTestId('drawer-lblnewsletter')).toBeNull();
    expect(screen.queryByTestId('drawer-lblOthers')).toBeNull();
  });

  it('closes on a touch on the panel that no control takes, and not on a control', async () => {
    await frame();
    const drawer = await openDrawer();
    // A press on a row inside the panel only opens its section, whereas the touch below lands on
    // the panel itself.
    await tap('drawerUser');
    expect(screen.getByTestId('drawerMenu')).toBeInTheDocument();
    await act(async () => {
      fireEvent.touchStart(drawer);
    });
    expect(screen.queryByTestId('drawerMenu')).toBeNull();
  });

  it('takes the focus on its first row; Escape closes it and gives the focus to the menu button', async () => {
    await frame();
    await openDrawer();
    expect(screen.getByTestId('drawerUser')).toHaveFocus();
    let consumed = false;
    act(() => {
      // The result tells whether a listener took the key. The drawer takes it while open, so
      // nothing beneath reacts to the same press.
      consumed = memory().escapeKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('drawerMenu')).toBeNull();
    expect(screen.getByTestId('drawerButton')).toHaveFocus();
    // Closed, the drawer leaves the key to others.
    expect(memory().escapeKey.press()).toBe(false);
  });

  it('shows the player name whole and seven game rows in their order', async () => {
    MiddleWare.getInstance().PLAYER_NAME = 'Layla Haddad';
    await frame();
    const drawer = await openDrawer();
    expect(within(drawer).getByText('Layla Haddad')).toBeInTheDocument();
    await tap('drawerDraws');
    // Only the Draws section is open, so its rows come first among the matches, and the slice
    // leaves out whatever follows them.
    const rows = within(drawer)
      .getAllByTestId(/^drawer-lbl/)
      .map((e) => e.textContent);
    expect(rows.slice(0, 7)).toEqual([
      'Dalmi 1',
      'Telko 3',
      'Oskel 5',
      'Brivo 5',
      'Solvane 6',
      'Quenor 6',
      'Others',
    ]);
  });

  it('with the window open, opens the item without an alert and renews the activity time', async () => {
    const run = await frame(true);
    await openDrawer();
    await tap('drawerUser');
    await tap('drawer-lblProfile');
    await settle();
    expect(run.focusedTab()).toBe('Profile');
    expect(screen.queryByTestId('drawerMenu')).toBeNull();
    expect(memory().alert.shown).toHaveLength(0);
    // The time moved from a minute ago to now, so choosing an item counts as activity and the half
    // hour starts again.
    expect(memory().storage.items.get('currentTime')).toBe(String(NOW));
  });

  it('with the window run out, raises the session-expired alert and opens the item beneath it', async () => {
    const run = await frame(false);
    await openDrawer();
    await tap('drawerUser');
    await tap('drawer-lblProfile');
    await settle();
    expect(memory().alert.shown).toHaveLength(1);
    const [alert] = memory().alert.shown;
    expect(alert?.message).toBe('The session has expired. Would you like to stay here?');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Logout', 'Stay']);
    // The alert does not hold the navigation back: Profile is already in front while the question
    // is still unanswered.
    expect(run.focusedTab()).toBe('Profile');
    expect(screen.queryByTestId('drawerMenu')).toBeNull();

    // Stay renews the activity time on the server clock.
    MiddleWare.getInstance().VCLOCK = 5000;
    await act(async () => memory().alert.press(alert.id, 1));
    await settle();
    expect(memory().storage.items.get('currentTime')).toBe(String(NOW + 5000));
  });

  it("the alert's Logout returns to the login screen and closes the frame", async () => {
    await frame(false);
    await openDrawer();
    await tap('drawerDraws');
    await tap('drawer-lblOthers');
    await settle();
    const [alert] = memory().alert.shown;
    // Button 0 is Logout, matching the order of the button texts checked in the previous test.
    await act(async () => memory().alert.press(alert.id, 0));
    await expectFocused('LoginScreen');
    // The frame may stay mounted for a moment after the login screen has the focus, hence the
    // wait.
    await waitFor(() => expect(screen.queryByTestId('DashBoardScreen')).toBeNull());
  });

  it('logout asks first: Cancel removes nothing and keeps the drawer open', async () => {
    await frame();
    await openDrawer();
    await tap('drawerLogout');
    await settle();
    const question = await shownDialog('custom-alert');
    expect(question).toHaveTextContent('Are you sure you want to logout?');
    await act(async () => {
      fireEvent.click(within(question!).getByTestId('alert-negative'));
    });
    expect(await shownDialog('custom-alert')).toBeNull();
    expect(screen.getByTestId('drawerMenu')).toBeInTheDocument();
    // The press on logout renewed the time from a minute ago to now, and Cancel leaves it there.
    expect(memory().storage.items.get('currentTime')).toBe(String(NOW));
  });

  it('logout Ok removes only the activity time and returns to the login screen below', async () => {
    const run = await frame();
    const items = memory().storage.items;
    items.set('mobileNumber', '501234567');
    items.set('CountryCode', '971');
    // The login screen lies below the frame on the root stack. Its key identifies that very
    // screen, so the same key afterwards proves a return to it and not a new copy.
    const before = run.nav.getRootState()?.routes[0]?.key;
    const requests: string[] = [];
    // Records each request and lets it fail, so logging out has to work without the server; the
    // empty list at the end shows that it asks for nothing.
    memory().http.handler = async (request) => {
      requests.push(request.url);
      throw new TypeError('Failed to fetch');
    };
    await openDrawer();
    await tap('drawerLogout');
    await settle();
    const question = await shownDialog('custom-alert');
    await act(async () => {
      fireEvent.click(within(question!).getByTestId('alert-positive'));
    });
    await expectFocused('LoginScreen');
    await waitFor(() => expect(screen.queryByTestId('DashBoardScreen')).toBeNull());
    const root = run.nav.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
    expect(root?.routes[0]?.key).toBe(before);
    expect(items.has('currentTime')).toBe(false);
    // The whole storage is compared, so a logout that also cleared the remembered number or
    // country code would fail here.
    expect(Object.fromEntries(items)).toEqual({
      welcomeCurrentTime: String(NOW - 3600000),
      mobileNumber: '501234567',
      CountryCode: '971',
    });
    expect(requests).toEqual([]);

    // With the login screen alone on the stack, the back key leaves the app.
    await run.pressBack();
    expect(memory().app.closed).toBe(true);
  });
});

describe('drawer failures and diagnostics', () => {
  it('keeps the logout question up with the failure when the activity time cannot be removed', async () => {
    const run = await frame();
    // Only the first call is rejected. The spy then falls through to the real method, so the
    // second Ok really removes the time.
    const remove = vi
      .spyOn(MiddleWare.getInstance(), 'removeStoredItem')
      .mockRejectedValueOnce(new Error('storage locked'));
    await openDrawer();
    await tap('drawerLogout');
    await settle();
    await act(async () => {
      fireEvent.click(within((await shownDialog('custom-alert'))!).getByTestId('alert-positive'));
    });
    const question = await shownDialog('custom-alert');
    // The question stays open and shows the failure's own message behind a fixed prefix, and the
    // frame is still there to go on using.
    expect(question).toHaveTextContent('RegistrationPositiveButton storage locked');
    expect(screen.getByTestId('DashBoardScreen')).toBeInTheDocument();
    expect(run.nav.getCurrentRoute()?.name).toBe('HomeScreen');

    // Ok again: this time the time goes and the login screen shows.
    await act(async () => {
      fireEvent.click(within(question!).getByTestId('alert-positive'));
    });
    await expectFocused('LoginScreen');
    // One failed call and one that succeeded: each press on Ok tries the removal once and nothing
    // retries by itself.
    expect(remove).toHaveBeenCalledTimes(2);
    expect(memory().storage.items.has('currentTime')).toBe(false);
  });

  it('writes the case and the activity answer of an item to the console', async () => {
    await frame(false);
    await openDrawer();
    await tap('drawerDraws');
    await tap('drawer-lblOthers');
    // Reads the calls afresh each time, so waitFor sees lines written after the tap.
    const lines = () => vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    // The activity window is read from storage, which may take a while on a loaded machine.
    await waitFor(() => expect(lines()).toContain('mbool false'));
    expect(lines()).toContain('bType 4');
    // The case of the chosen item is written before storage has answered, so the two lines have a
    // fixed order.
    expect(lines().indexOf('bType 4')).toBeLessThan(lines().indexOf('mbool false'));
  });
});

describe('language', () => {
  beforeEach(() => {
    // The test DOM does no layout, so without this every element measures zero and the picker's
    // list has no room to show its rows.
    giveElementsASize();
  });

  // Presses the language code shown in the drawer, whichever it is at the moment, then the row.
  // The row is looked up on the whole screen, since the picker's list need not lie inside the
  // drawer.
  async function choose(drawer: HTMLElement, rowText: string) {
    await act(async () => {
      fireEvent.click(within(drawer).getByText(/^(EN|AR|ML|UR|TH|Tag)$/));
    });
    const row = await screen.findByText(rowText);
    await act(async () => {
      fireEvent.click(row);
    });
  }

  it("switches the frame's texts at once and the language of later requests", async () => {
    const run = await frame();
    const drawer = await openDrawer();
    await tap('drawerDraws');
    expect(within(drawer).getByText('Draws')).toBeInTheDocument();
    await choose(drawer, 'عربي');
    // The session's language changes as soon as the row is pressed, while the texts below may
    // follow a little later, hence the wait.
    expect(MiddleWare.getInstance().LANG_ID).toBe('1');
    await waitFor(() =>
      expect(within(drawer).getByText(labelTables.arabic.lblDraws)).toBeInTheDocument(),
    );
    expect(within(drawer).getByText('AR')).toBeInTheDocument();
    // The expected label is trimmed because the matcher normalises the white space of the
    // element's text but not of the string it is given.
    expect(screen.getByTestId('drawerLogout')).toHaveTextContent(
      labelTables.arabic.lblLogout.trim(),
    );

    // The exit question has to come in Arabic too, so the frame's own dialogs follow the change
    // and not only the drawer.
    await run.pressBack();
    expect(await shownDialog('custom-alert')).toHaveTextContent(
      labelTables.arabic.lblAreYousureExit,
    );
  });

  it('opens in the language of the session, and choosing it again changes nothing', async () => {
    // Language 4 is Thai. It is set before the drawing, so the frame must take it over from the
    // session without any choice in the picker.
    MiddleWare.getInstance().LANG_ID = '4';
    await frame();
    const drawer = await openDrawer();
    await waitFor(() => expect(i18n.language).toBe('thai'));
    expect(within(drawer).getByText('TH')).toBeInTheDocument();
    const texts = drawer.textContent;
    await choose(drawer, 'แบบไทย');
    await settle();
    expect(i18n.language).toBe('thai');
    // Comparing the drawer's full text catches a label that changes even though the language stays
    // the same.
    expect(drawer.textContent).toBe(texts);
  });
});

describe('route lookup from the frame', () => {
  // The navigation object of the orders screen, caught while it draws, so a test can call
  // openRoute as that screen would.
  let inner: AnyNavigation | undefined;

  function ReportingScreen() {
    inner = useNavigation();
    return <View testID="ReportingStandIn" />;
  }

  beforeEach(() => {
    // Cleared so that a test cannot go on with the navigation object of an earlier, unmounted
    // frame.
    inner = undefined;
  });

  /** The frame with the orders screen reporting its navigation. */
  const reportingFrame = () => frame(true, { screens: { Orders: ReportingScreen } });

  /** Opens these Home-tab screens one above the other. */
  async function to(run: RouteRun, ...names: string[]) {
    for (const name of names) {
      // Addresses the screen from the root down through the Home tab, without openRoute. Waiting
      // for the focus after each name keeps the stack in the order given.
      act(() => run.nav.navigate('DashBoardScreen', { screen: 'Home', params: { screen: name } }));
      await expectFocused(name);
    }
  }

  // Returns what openRoute reports, whether some navigator held the name. The cast lets a test try
  // a name outside the known routes.
  function open(nav: AnyNavigation, name: string): boolean {
    let held = false;
    act(() => {
      held = openRoute(nav, name as RouteName);
    });
    return held;
  }

  it('a Home-tab route from the drawer while Profile is in front brings Home forward with it', async () => {
    const run = await reportingFrame();
    // With Profile in front the target lies in the other tab's stack, so openRoute has to switch
    // the tab as well as open the screen.
    await tap('tab-Profile');
    await openDrawer();
    await tap('drawerUser');
    await tap('drawer-lblChangepPwd');
    await settle();
    await expectFocused('AccountSettings');
    expect(run.focusedTab()).toBe('Home');
    expect(run.homeStack()).toEqual(['HomeScreen', 'AccountSettings']);
  });

  it('returns to a screen already in the stack, closing those above, with no second copy', async () => {
    const run = await reportingFrame();
    // The stack is now HomeScreen, AccountSettings, Wallets. Opening AccountSettings again must
    // close Wallets; pushing a second copy would give four entries.
    await to(run, 'AccountSettings', 'Wallets');
    await expectFocused('Wallets');
    await openDrawer();
    await tap('drawerUser');
    await tap('drawer-lblChangepPwd');
    await settle();
    await expectFocused('AccountSettings');
    expect(run.homeStack()).toEqual(['HomeScreen', 'AccountSettings']);
  });

  it('the header logo closes every screen above the home screen', async () => {
    const run = await reportingFrame();
    await to(run, 'AccountSettings', 'Wallets', 'Orders');
    await expectFocused('Orders');
    // HomeScreen with the three opened above it; the logo brings these four down to one.
    expect(run.homeStack()).toHaveLength(4);
    await tap('headerLogo');
    await expectFocused('HomeScreen');
    expect(run.homeStack()).toEqual(['HomeScreen']);
  });

  it('the drawer opens the Profile tab and the Home stack keeps its screens', async () => {
    const run = await reportingFrame();
    await to(run, 'Wallets');
    await expectFocused('Wallets');
    await openDrawer();
    await tap('drawerUser');
    await tap('drawer-lblProfile');
    await settle();
    expect(run.focusedTab()).toBe('Profile');
    // The Home stack is unchanged although its tab is behind, so a press on Home brings the player
    // back to Wallets and not to the home screen.
    expect(run.homeStack()).toEqual(['HomeScreen', 'Wallets']);
    await tap('tab-Home');
    await expectFocused('Wallets');
  });

  it('a name that no navigator holds changes nothing, and the drawer closes', async () => {
    // Leaves this route out of the tables, so the drawer's row points at a name that no navigator
    // knows.
    const run = await frame(true, { without: ['Dalmi1Draw'] });
    // The whole navigation state as text, so any change in tab, stack, parameters or keys would
    // show in the comparison.
    const before = JSON.stringify(run.nav.getRootState());
    await openDrawer();
    await tap('drawerDraws');
    await tap('drawer-lbldalmi1');
    await settle();
    expect(JSON.stringify(run.nav.getRootState())).toBe(before);
    expect(screen.queryByTestId('drawerMenu')).toBeNull();
    // The activity window is open, so an alert here could only come from the failed lookup, which
    // must stay silent.
    expect(memory().alert.shown).toHaveLength(0);
  });

  it('from a Home-tab screen: its own stack, then the tabs, then the root stack', async () => {
    const run = await reportingFrame();
    await to(run, 'Orders');
    await expectFocused('Orders');
    // Kept for all four lookups. They start from the orders screen even after another screen or
    // tab has come to the front.
    const nav = inner!;

    // Held by the screen's own stack, so it is pushed above Orders and the tab does not change.
    expect(open(nav, 'Wallets')).toBe(true);
    await expectFocused('Wallets');
    expect(run.homeStack()).toEqual(['HomeScreen', 'Orders', 'Wallets']);

    // Not in the Home stack, so the search goes one navigator up and finds it among the tabs.
    expect(open(nav, 'Profile')).toBe(true);
    expect(run.focusedTab()).toBe('Profile');

    // The search runs through all the navigators, reports false and leaves Profile in front.
    expect(open(nav, 'NoSuchScreen')).toBe(false);
    expect(run.focusedTab()).toBe('Profile');

    // Found on the root stack at last. Going back to the login screen closes the frame above it,
    // and the orders screen with it.
    expect(open(nav, 'LoginScreen')).toBe(true);
    await expectFocused('LoginScreen');
    await waitFor(() => expect(screen.queryByTestId('DashBoardScreen')).toBeNull());
  });
});
