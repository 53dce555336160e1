/*
 * Drives the login screen through real navigation against a simulated server, with an in-memory
 * platform supplying clock, storage, toasts, alerts and tracking. A test first calls `setUp`, then
 * plants stored values and server faults, and only then renders, because the automatic login
 * starts as soon as the screen gets focus. `renderLogin` returns once the focus steps have ended,
 * and from then on the tests act through test ids and read the outcome from the screen, the server
 * log and the MiddleWare singleton. That singleton, the platform and the language outlive a single
 * render, so order within a test matters.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Pressable, View } from 'react-native';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Simulator } from '../../simulator/server';
import { CURRENT_TIME_KEY, MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { i18n } from '../i18n';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import LoginScreen from './LoginScreen';
import {
  REMEMBERED_PASSWORD_KEY,
  STORED_COUNTRY_KEY,
  STORED_MOBILE_KEY,
} from '../core/rememberedLogin';
import {
  connectSimulator,
  expectFocused,
  renderRoute,
  settle,
  type RouteRun,
} from '../test-support/harness';
import { fetchPickerCodeAhead } from '../test-support/layout';

// Runs once, before the first test, so the tests that open a picker need not prepare for it
// themselves.
beforeAll(fetchPickerCodeAhead);

/**
 * A function rather than a constant: `platform` is looked up at each use, and the cast opens the
 * in-memory extras such as `clock`, `toast` and `tracker`.
 */
const memory = () => platform as MemoryPlatform;

/** A whole second, so the server's wall clock (whole seconds) reads back exactly. */
const NOW = new Date(2026, 11, 26, 14, 30, 0, 0).getTime();
/**
 * 30 × 60 × 1000 ms. The limit is inclusive: an activity 1800000 ms back still logs in, one
 * 1800001 ms back does not.
 */
const WINDOW = 1800000;

/**
 * The stored country matches `flag` ("971"), while the picker shows `code` ("+971"). The UAE
 * length of 9 fits the test number 501234567 and is the `maxLength` expected of the number field.
 */
const COUNTRIES = {
  other: [
    { code: '+971', flag: '971', Ccname: 'UAE', mobNolength: 9 },
    { code: '+91', flag: '91', Ccname: 'IND', mobNolength: 10 },
  ],
};

/** The logged-in frame, reduced to what a screen does on `Status_id` "5". */
function FrameStandIn() {
  // Pressing the element opens the login route again, which gives the login screen a new focus and
  // so a new run of its focus steps.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="DashBoardScreen">
      <Pressable testID="sessionEnded" onPress={() => openRoute(navigation, 'LoginScreen')} />
    </View>
  );
}

/**
 * What a test needs after rendering: the server to add faults to, the navigation to ask for the
 * current route, and the login count.
 */
interface Run {
  sim: Simulator;
  nav: RouteRun['nav'];
  /**
   * Counted afresh from the server log at each call. Requests answered with a fault count too: a
   * login met by a 503 still gives 1.
   */
  logins(): number;
}

/**
 * Call it after `setUp` and after planting remembered values, since the automatic login reads them
 * during this render.
 */
async function renderLogin(sim: Simulator): Promise<Run> {
  // The form holds no back-key listener of its own; the app's would hide that.
  const { nav } = await renderRoute('LoginScreen', {
    screens: { LoginScreen, DashBoardScreen: FrameStandIn },
    below: [],
    appBackKey: false,
  });
  await formReady();
  return {
    sim,
    nav,
    logins: () => sim.state.log.filter((e) => e.path === 'player_login/').length,
  };
}

/** Waits until the form is ready for typing, and lets it settle. */
async function formReady(): Promise<void> {
  // The marker is mounted only when the focus steps have ended, whether they succeeded or failed,
  // so waiting for it does not depend on a login having worked.
  await waitFor(() => expect(screen.getByTestId('loginFormReady')).toBeInTheDocument());
  await settle();
}

/**
 * Reads the route at this moment without waiting; use `expectFocused` where the navigation may
 * still be under way.
 */
function focused(run: Run): string | undefined {
  return run.nav.getCurrentRoute()?.name;
}

/** The player of the last login, remembered, with the last activity `ago` ms back. */
async function remembered(ago: number): Promise<void> {
  // The number is stored without its country code and the country without the plus sign. The time
  // is counted back from `NOW`, not from the clock's present value, so call this before advancing
  // the clock.
  await memory().storage.setItem(STORED_MOBILE_KEY, '501234567');
  await memory().storage.setItem(STORED_COUNTRY_KEY, '971');
  await memory().storage.setItem(CURRENT_TIME_KEY, String(NOW - ago));
  // The password lives in the secure store, apart from the other three values, so a test can
  // remove one without touching the other.
  await memory().secureStore.set(REMEMBERED_PASSWORD_KEY, 'Kestrova#2026');
}

/**
 * Pins the device clock and the server to the same moment, so they start without a difference. The
 * country list has to be in place before the screen renders, because the picker is filled on
 * focus.
 */
function setUp(): Simulator {
  memory().clock.set(NOW);
  MiddleWare.getInstance().COUNTRY_CODE_DATA = COUNTRIES;
  return connectSimulator({ now: NOW });
}

function openCountryList(): void {
  // Finds the picker by its shown code, so it works only while the UAE is the selected country.
  const picker = screen.getByTestId('loginCountryPicker');
  fireEvent.click(within(picker).getByText('+971'));
}

/**
 * The screen is rendered to the DOM, where a text input is an HTML input; the type gives access to
 * `value`, `type`, `maxLength` and `placeholder`.
 */
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);

describe('automatic login on coming into view', () => {
  it('logs in with the activity exactly 30 minutes back', async () => {
    const sim = setUp();
    // No server time: the corrected clock is the pinned one, to the millisecond.
    sim.state.addFault('getservertime/', { kind: 'status', status: 500 });
    // The last activity lies at `NOW` - 1800000, the oldest moment that still counts as recent.
    await remembered(WINDOW);
    const run = await renderLogin(sim);
    await expectFocused('DashBoardScreen');
    expect(run.logins()).toBe(1);
    // The server gets the bare number; the country is kept separately, as the next check on
    // `COUNTRY_CODE` shows.
    expect(run.sim.state.log.find((e) => e.path === 'player_login/')?.userId).toBe('501234567');
    expect(MiddleWare.getInstance().COUNTRY_CODE).toBe('971');
  });

  it('one millisecond later empties the form and keeps the country shown and applied', async () => {
    const sim = setUp();
    sim.state.addFault('getservertime/', { kind: 'status', status: 500 });
    // One step past the limit: 1800001 ms back. Number and password are dropped, but the country
    // is still applied, so the two must not be tied to the same condition.
    await remembered(WINDOW + 1);
    const run = await renderLogin(sim);
    expect(focused(run)).toBe('LoginScreen');
    expect(run.logins()).toBe(0);
    expect(field('loginMobileNumber').value).toBe('');
    expect(field('loginPassword').value).toBe('');
    expect(screen.getByTestId('loginCountryName')).toHaveTextContent('UAE');
    expect(screen.getByTestId('loginCountryPicker')).toHaveTextContent('+971');
    expect(MiddleWare.getInstance().COUNTRY_CODE).toBe('971');
  });

  it('with no number stored stops at the number check and forgets the password', async () => {
    const sim = setUp();
    sim.state.addFault('getservertime/', { kind: 'status', status: 500 });
    await remembered(1000);
    // Password and a time only one second back remain, so the window check passes and the missing
    // number alone stops the login.
    await memory().storage.removeItem(STORED_MOBILE_KEY);
    const run = await renderLogin(sim);
    await screen.findByText('Please Enter Mobile Number');
    expect(run.logins()).toBe(0);
    expect(field('loginPassword').value).toBe('');
  });

  it('logs in again once after the session ends, and no further until a login by hand', async () => {
    const sim = setUp();
    await remembered(60_000);
    const run = await renderLogin(sim);
    await expectFocused('DashBoardScreen');

    // The server ends the session: one automatic login again.
    memory().clock.advance(5_000);
    // The server's clock moves by the same 5 seconds as the device's. Moving just one of them
    // would open a difference between the two and change the corrected time.
    sim.state.clockOffsetMs += 5_000;
    fireEvent.click(screen.getByTestId('sessionEnded'));
    await expectFocused('DashBoardScreen');
    // The first automatic login plus the one after the session ended.
    expect(run.logins()).toBe(2);

    // Ended again right after the re-login: the form stays, number filled, no password.
    memory().clock.advance(5_000);
    sim.state.clockOffsetMs += 5_000;
    fireEvent.click(screen.getByTestId('sessionEnded'));
    await expectFocused('LoginScreen');
    await formReady();
    // The count stays at 2: a second automatic login in a row would let a server that keeps ending
    // sessions cause an endless loop.
    expect(run.logins()).toBe(2);
    expect(field('loginMobileNumber').value).toBe('501234567');
    expect(field('loginPassword').value).toBe('');

    // A login by hand restores the automatic one.
    fireEvent.change(field('loginPassword'), { target: { value: 'Kestrova#2026' } });
    fireEvent.click(screen.getByTestId('loginButton'));
    await expectFocused('DashBoardScreen');
    memory().clock.advance(5_000);
    sim.state.clockOffsetMs += 5_000;
    fireEvent.click(screen.getByTestId('sessionEnded'));
    await expectFocused('DashBoardScreen');
    // Four in all: the first automatic login, the repeat, the one by hand, and the automatic one
    // that this made possible again.
    expect(run.logins()).toBe(4);
  });
});

describe('session start', () => {
  // Builds one open draw as the server lists it. `group_id` decides which list it is filed in, and
  // `reflot_id` serves as a label to tell the draws apart.
  const draw = (group_id: string, draw_date: string, reflot_id: string) => ({
    group_id,
    draw_date,
    draw_time: '20:00:00',
    close_time: '900',
    reflot_id,
  });

  it('empties the six lists at every login before filing the new draws', async () => {
    const sim = setUp();
    sim.state.data.set('availGames', [
      draw('9', '27/12/2026', 'first'),
      draw('15', '27/12/2026', 'x'),
    ]);
    await remembered(60_000);
    const run = await renderLogin(sim);
    await expectFocused('DashBoardScreen');
    const jmi = MiddleWare.getInstance();
    // Keeps the array itself, not a copy, for the identity check after the second login.
    const solvane = jmi.SOLVANE5GAME;
    expect(solvane.map((e) => e.reflot_id)).toEqual(['first']);
    expect(jmi.DEPOSITBALANCE).toBe(123.45);
    expect(jmi.WINNINGBALANCE).toBe(25);

    // The second answer leaves out group 15, so a draw of that group left over from the first
    // login would be noticed.
    sim.state.data.set('availGames', [draw('9', '28/12/2026', 'second')]);
    memory().clock.advance(5_000);
    sim.state.clockOffsetMs += 5_000;
    fireEvent.click(screen.getByTestId('sessionEnded'));
    // Waits for the second login to reach the server before the lists are read, so that the checks
    // below concern that login and not the first.
    await waitFor(() => expect(run.logins()).toBe(2));
    await expectFocused('DashBoardScreen');
    // `toBe` demands the same array object: the list is emptied and refilled in place, so code
    // that holds a reference to it sees the new draws.
    expect(jmi.SOLVANE5GAME).toBe(solvane);
    expect(solvane.map((e) => e.reflot_id)).toEqual(['second']);
    expect(jmi.VARNO3GAME).toEqual([]);
  });

  it('takes a refusal of the open draws, "5" too, as none: the dashboard opens without a word', async () => {
    const sim = setUp();
    // The request is answered, but with a refusal. This differs from the next test, where HTTP
    // status 500 gives no usable answer and leads to the dialog.
    sim.state.addFault('get_avail_games/', {
      kind: 'statusId',
      statusId: '5',
      message: 'Session expired',
    });
    await remembered(60_000);
    const run = await renderLogin(sim);
    await expectFocused('DashBoardScreen');
    // The overlay must be gone first; otherwise the missing dialog and toast could simply mean
    // that the request was still running.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(memory().toast.shown).toEqual([]);
    expect(MiddleWare.getInstance().SOLVANE5GAME).toEqual([]);
    // One login and an unchanged route show that "5" was not taken here as the end of the session,
    // which would have led back to the login.
    expect(run.logins()).toBe(1);
    expect(focused(run)).toBe('DashBoardScreen');
  });

  it('without open draws still opens the dashboard and raises the dialog', async () => {
    const sim = setUp();
    sim.state.addFault('get_avail_games/', { kind: 'status', status: 500 });
    await remembered(60_000);
    await renderLogin(sim);
    await expectFocused('DashBoardScreen');
    expect(await screen.findByText('Game Not Available')).toBeInTheDocument();
    expect(MiddleWare.getInstance().SOLVANE5GAME).toEqual([]);
    expect(memory().storage.items.get(STORED_MOBILE_KEY)).toBe('501234567');
    // `remembered` stored a time 60 seconds before `NOW`, so a value of at least `NOW` proves that
    // the login wrote a new one even though the draws failed.
    expect(Number(memory().storage.items.get(CURRENT_TIME_KEY))).toBeGreaterThanOrEqual(NOW);
  });
});

describe('the form', () => {
  it('records no login failure when no answer came, only the try-again dialog', async () => {
    // Nothing is remembered, so no login runs on focus and the fault can be added after rendering.
    const run = await renderLogin(setUp());
    run.sim.state.addFault('player_login/', { kind: 'status', status: 503 });
    fireEvent.change(field('loginMobileNumber'), { target: { value: '501234567' } });
    fireEvent.change(field('loginPassword'), { target: { value: 'Kestrova#2026' } });
    fireEvent.click(screen.getByTestId('loginButton'));
    expect(await screen.findByText('Please try again')).toBeInTheDocument();
    // Lets pending promise work finish, so that a tracking event sent just after the dialog would
    // be caught by the next line.
    await act(async () => undefined);
    expect(memory().tracker.events.filter((e) => e.kind === 'track')).toEqual([]);
  });

  it('without the code of the digest sends nothing and asks to try again; the next login has it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const run = await renderLogin(setUp());
    // The digest's code comes with the first login; here its fetch fails.
    vi.doMock('../core/digest', () => {
      // Throwing in the mock's factory makes the import itself fail, as a lost connection does
      // when code is loaded on demand.
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // Removes the mock even if the test fails before its own `doUnmock`, so that later tests get
    // the real module.
    onTestFinished(() => void vi.doUnmock('../core/digest'));
    fireEvent.change(field('loginMobileNumber'), { target: { value: '501234567' } });
    fireEvent.change(field('loginPassword'), { target: { value: 'Kestrova#2026' } });
    fireEvent.click(screen.getByTestId('loginButton'));
    expect(await screen.findByText('Please try again')).toBeInTheDocument();
    expect(run.logins()).toBe(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    vi.doUnmock('../core/digest');
    // Closes the dialog. The second attempt types nothing, which also shows that both fields kept
    // their values after the failure.
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(screen.getByTestId('loginButton'));
    await expectFocused('DashBoardScreen');
    expect(run.logins()).toBe(1);
  });

  // Each row holds the words for the test's title, the status the server returns and its message.
  // Both statuses must lead to the same result.
  it.each([
    ['a refusal', '1', 'Invalid mobile number or password.'],
    ['"5" (here a refusal, not an ended session)', '5', 'Session expired'],
  ])('says the server text of %s and reports it as a failure', async (_, statusId, message) => {
    const run = await renderLogin(setUp());
    run.sim.state.addFault('player_login/', { kind: 'statusId', statusId, message });
    fireEvent.change(field('loginMobileNumber'), { target: { value: '501234567' } });
    fireEvent.change(field('loginPassword'), { target: { value: 'Kestrova#2026' } });
    fireEvent.click(screen.getByTestId('loginButton'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The event may follow the dialog a little later, so the test waits for it; the length of 1
    // also rules out a double report.
    await waitFor(() => expect(memory().tracker.events).toHaveLength(1));
    // The reported number is the country code without the plus sign followed by the typed number:
    // 971 and 501234567 give 971501234567.
    expect(memory().tracker.events[0]).toEqual({
      kind: 'track',
      name: 'login_failure',
      properties: { mobile: '971501234567', reason: message },
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(focused(run)).toBe('LoginScreen');
    // A password typed by hand stays.
    expect(field('loginPassword').value).toBe('Kestrova#2026');
  });

  it('an automatic login without an answer asks to try again and forgets the password', async () => {
    const sim = setUp();
    sim.state.addFault('player_login/', { kind: 'status', status: 503 });
    await remembered(60_000);
    const run = await renderLogin(sim);
    expect(await screen.findByText('Please try again')).toBeInTheDocument();
    expect(run.logins()).toBe(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The number stays and the password goes, unlike after a failed login by hand, where the typed
    // password is kept.
    expect(field('loginMobileNumber').value).toBe('501234567');
    expect(field('loginPassword').value).toBe('');
    expect(focused(run)).toBe('LoginScreen');
  });

  it('sends one login for Enter pressed three times while the token is being renewed', async () => {
    const run = await renderLogin(setUp());
    fireEvent.change(field('loginMobileNumber'), { target: { value: '501234567' } });
    fireEvent.change(field('loginPassword'), { target: { value: 'Kestrova#2026' } });
    // The token held is refused once, so the first login waits for a new one.
    run.sim.state.tokens.clear();
    // The three key presses come in one synchronous loop, so the second and third arrive while the
    // first login is still unfinished.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(field('loginPassword'), { key: 'Enter' });
    await expectFocused('DashBoardScreen');
    expect(run.logins()).toBe(1);
  });

  it('filters the number, and the language picker is empty while the country list opens', async () => {
    const sim = setUp();
    await renderLogin(sim);
    // The letter is dropped and the digits around it are joined: "50a1" becomes "501", with a
    // single toast.
    fireEvent.change(field('loginMobileNumber'), { target: { value: '50a1' } });
    expect(field('loginMobileNumber').value).toBe('501');
    expect(memory().toast.shown.map((t) => t.text)).toEqual(['Please Enter Only Numbers']);
    expect(field('loginMobileNumber').maxLength).toBe(9);
    expect(screen.getByTestId('language-picker')).toHaveTextContent('EN');
    openCountryList();
    // The pattern demands no text at all; a plain string would be matched as a mere part of the
    // content.
    await waitFor(() => expect(screen.getByTestId('language-picker')).toHaveTextContent(/^$/));
  });

  it('masks the password, with the star first in Arabic, until the eye is pressed', async () => {
    const sim = setUp();
    // The language is shared by all tests of the module, so it is set back even when this one
    // fails.
    onTestFinished(async () => {
      await i18n.changeLanguage('english');
    });
    // Must be set before rendering: the screen reads the id at the end of its focus steps and
    // changes the language by it.
    MiddleWare.getInstance().LANG_ID = '1';
    await renderLogin(sim);
    await waitFor(() => expect(field('loginPassword').placeholder.startsWith('*')).toBe(true));
    expect(field('loginPassword').type).toBe('password');
    // The spaces at both ends and in the middle must survive, since they may belong to the
    // password.
    fireEvent.change(field('loginPassword'), { target: { value: ' pass word ' } });
    fireEvent.click(screen.getByTestId('loginEye'));
    await waitFor(() => expect(field('loginPassword').type).not.toBe('password'));
    // Once the password is visible the star moves to the end, although the language is still
    // Arabic.
    expect(field('loginPassword').placeholder.endsWith('*')).toBe(true);
    expect(field('loginPassword').value).toBe(' pass word ');
    expect(field('loginPassword').maxLength).toBe(15);
  });

  it('keeps the update sheet up when the store page cannot be opened', async () => {
    const sim = setUp();
    sim.state.addFault('player_login/', { kind: 'statusId', statusId: '6', message: 'Update' });
    // Stands in for a device that cannot open the page; the rejection has to end in an alert and
    // leave the sheet up.
    memory().links.openURL = () => Promise.reject(new Error('no browser'));
    await renderLogin(sim);
    fireEvent.change(field('loginMobileNumber'), { target: { value: '501234567' } });
    fireEvent.change(field('loginPassword'), { target: { value: 'Kestrova#2026' } });
    fireEvent.click(screen.getByTestId('loginButton'));
    fireEvent.click(await screen.findByTestId('updateButton'));
    await waitFor(() => expect(memory().alert.shown).toHaveLength(1));
    expect(memory().alert.shown[0].title).toMatch(
      /^Can't open this URL: http.*\/store\/kestrovas$/,
    );
    expect(screen.getByTestId('updateSheet')).toBeInTheDocument();
    expect(field('loginPassword').value).toBe('Kestrova#2026');
    // Status "6" asks for an update and is not reported as a login failure.
    expect(memory().tracker.events).toEqual([]);
  });

  it('closes the update sheet by its close icon and the back key, not by a tap beside it', async () => {
    const sim = setUp();
    sim.state.addFault('player_login/', { kind: 'statusId', statusId: '6', message: 'Update' });
    // The sheet holds the back key exactly while it is up (the form itself has no listener).
    let held = 0;
    // `bind` keeps the original method attached to its object, because it is called below as a
    // plain function.
    const addListener = platform.backKey.addListener.bind(platform.backKey);
    // Counts the listeners in place: up by one on adding, down by one on removal, so 1 means that
    // the sheet is up and 0 that it is closed.
    platform.backKey.addListener = (handler) => {
      held++;
      const remove = addListener(handler);
      return () => {
        held--;
        remove();
      };
    };
    await renderLogin(sim);
    // Fills in both fields and logs in, then waits for the sheet's back-key listener as the sign
    // that it has opened. It is used twice, which also shows that a closed sheet can be opened
    // again.
    const showSheet = async () => {
      fireEvent.change(field('loginMobileNumber'), { target: { value: '501234567' } });
      fireEvent.change(field('loginPassword'), { target: { value: 'Kestrova#2026' } });
      fireEvent.click(screen.getByTestId('loginButton'));
      await waitFor(() => expect(held).toBe(1));
    };

    await showSheet();
    fireEvent.click(screen.getByTestId('updateSheet-backdrop'));
    expect(held).toBe(1);
    // The key press comes from outside the DOM events, so `act` is needed for the resulting state
    // change to be applied before the next check. `true` means that the press was handled.
    act(() => {
      expect(platform.backKey.press()).toBe(true);
    });
    expect(held).toBe(0);

    await showSheet();
    fireEvent.click(screen.getByTestId('updateSheetClose'));
    expect(held).toBe(0);
  });
});
