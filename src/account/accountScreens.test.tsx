/*
 * Drives the wallet, the withdrawal form, the profile tab, the password change and the back key
 * inside the logged-in frame, against a simulated operator. A test logs in first, then sets
 * balances or faults on the simulator, opens a screen, presses or types, and waits for the answers
 * before it looks. It checks both sides: what the screen shows, and what the simulator logged,
 * booked or stored. Balances in the simulator are in hundredths, while MiddleWare holds whole
 * units with decimals, so 25050 there is 250.5 here. Faults are set by request path, and a count
 * limits how many answers one spoils.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { readWalletData } from '../../simulator/api/account';
import type { PlayerRecord } from '../../simulator/api/onboarding';
import type { Simulator } from '../../simulator/server';
import { textOf } from '../core/answers';
import { digestPassword } from '../core/digest';
import { CURRENT_TIME_KEY, MiddleWare } from '../core/MiddleWare';
import { i18n } from '../i18n';
import { REMEMBERED_PASSWORD_KEY } from '../core/rememberedLogin';
import {
  expectFocused,
  renderRoute,
  requestsAnswered,
  settle,
  shownDialog,
  type RouteRun,
} from '../test-support/harness';
import { signedInSimulator } from '../test-support/simulator';
import { platform } from '../platform';
import { settings } from '../settings';
import type { MemoryPlatform } from '../platform/memory';
import { formatRequestDate } from '../controls/dateRange';
import { inputDay } from '../platform/DatePicker';
import AccountSettings from './AccountSettings';
import Orders from './Orders';
import { eighteenYearsBefore } from './profile';
import PurchaseScreen from './PurchaseScreen';
import Transaction from './Transaction';
import Wallets from './Wallets';
import Withdrawals from './Withdrawals';

/**
 * In milliseconds, as it is taken from Date.now(): 1800000 / 1000 / 60 = 30 minutes. Tests that
 * need the window run out log in with one millisecond more than this.
 */
const ACTIVITY_WINDOW = 1800000;

interface Run {
  sim: Simulator;
  frame: RouteRun;
  /**
   * Counts the log entries with exactly this path since the simulator began, so a test that
   * presses twice reads a running total and not the number since the last press.
   */
  requests(path: string): number;
  open(name: string): Promise<void>;
}

/**
 * The logged-in frame with the account screens (and `screens`) in its Home tab, the activity
 * window open.
 */
async function loggedIn(
  lastActivityAgo = 1000,
  screens: Record<string, ComponentType<object>> = {},
): Promise<Run> {
  // The cast gives access to the in-memory storage. Both times are written, and awaited, before
  // the frame is drawn, so the frame finds them from its first reading on. With the default, the
  // last activity lies one second back, well within the window.
  const memory = platform as MemoryPlatform;
  await memory.storage.setItem('welcomeCurrentTime', String(Date.now()));
  await memory.storage.setItem(CURRENT_TIME_KEY, String(Date.now() - lastActivityAgo));
  const sim = await signedInSimulator();
  const frame = await renderRoute('DashBoardScreen', {
    screens: { Wallets, Withdrawals, AccountSettings, ...screens },
  });
  return {
    sim,
    frame,
    requests: (path) => sim.state.log.filter((e) => e.path === path).length,
    async open(name) {
      // The nested form of navigate names the tab first and the screen inside it second, so it
      // also brings Home to the front when another tab is showing. Successive calls stack up:
      // Wallets and then AccountSettings gives HomeScreen, Wallets, AccountSettings.
      act(() =>
        frame.nav.navigate('DashBoardScreen', { screen: 'Home', params: { screen: name } }),
      );
      // Navigation settles after the call returns. Without this wait a test could look for an
      // input of a screen that is not drawn yet.
      await expectFocused(name);
    },
  };
}

/**
 * Returns the simulator's own record, not a copy: assigning to its balance or winBalance changes
 * what the next answers say, and reading it after a request shows what the operator has done with
 * it.
 */
function player(sim: Simulator): PlayerRecord {
  return (sim.state.data.get('players') as PlayerRecord[]).find((p) => p.mobile === '501234567')!;
}

async function press(element: HTMLElement): Promise<void> {
  // The async form of act lets the promises that a press starts run on before the drawing is
  // checked. It does not wait for an answer still on its way; that is what answered is for.
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Puts in the whole text with one change event, replacing what was there. A filter or a handler of
 * the input therefore sees the full text once, not one character after the other.
 */
async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
}

/** Lets the requests of the screen in hand come back and their answers be drawn. */
async function answered(run: Run, quiet = 50): Promise<void> {
  await requestsAnswered(run.sim);
  await settle(quiet);
}

function walletFrame(): HTMLIFrameElement {
  return screen.getByTestId<HTMLIFrameElement>('walletWebView-frame');
}

/**
 * The default source is worked out at each call, so it is the window of the frame standing at that
 * moment. A default replaces undefined but not null, which is why a test can pass null to send a
 * message that comes from no window.
 */
function postFromPage(
  origin: string,
  source: MessageEventSource | null = walletFrame().contentWindow,
) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: '', origin, source }));
  });
}

/**
 * A function and not a constant, so the address is read from MiddleWare when a test asks and not
 * when the module loads. The origin drops the path and keeps scheme, host and port, the form a
 * message event carries.
 */
const walletOrigin = () => new URL(MiddleWare.getInstance().WALLET_URL).origin;

describe('the wallet', () => {
  it('shows the balances of the operator and opens the page with a new address', async () => {
    const run = await loggedIn();
    // The balance includes the winnings: 25050 and 10000 are 250.5 and 100, and the credits shown
    // are the difference, 150.5. MiddleWare keeps the undivided 250.5 as DEPOSITBALANCE, as
    // checked below.
    Object.assign(player(run.sim), { balance: 25050, winBalance: 10000 });
    await run.open('Wallets');
    await answered(run);
    expect(screen.getByTestId('walletCredits')).toHaveTextContent('150.5');
    expect(screen.getByTestId('walletWinnings')).toHaveTextContent('100');
    expect(MiddleWare.getInstance().DEPOSITBALANCE).toBe(250.5);
    const first = walletFrame().getAttribute('src') ?? '';
    expect(first.startsWith(MiddleWare.getInstance().WALLET_URL)).toBe(true);

    // Any message of the page's own origin, even an empty one, refreshes; others do nothing.
    postFromPage('https://elsewhere.example');
    // The origin is right here but the sender is not the frame's window. The count staying at 1
    // shows that origin and source must both match before a message starts a refresh.
    postFromPage(walletOrigin(), null);
    await answered(run);
    expect(run.requests('get_balance/')).toBe(1);
    postFromPage(walletOrigin());
    await answered(run);
    expect(run.requests('get_balance/')).toBe(2);
    // The player's balances were not touched between the two refreshes, so this holds only if the
    // address differs from one refresh to the next even when the figures in it are the same.
    expect(walletFrame().getAttribute('src')).not.toBe(first);
  });

  it('keeps the messages that come while a refresh runs for one more refresh after it', async () => {
    const run = await loggedIn();
    // The latency keeps the first refresh running long enough for both messages to fall within it.
    // Without it the first answer could be in before they are posted, and they would start
    // refreshes of their own.
    run.sim.state.latencyMs = 200;
    // The first refresh is answered with the balances as they stood before the page's change.
    run.sim.state.addFault('get_balance/', {
      kind: 'result',
      result: { Status_id: '0', Message: 'Success', Balance: 12345, Win_balance: 2500 },
      count: 1,
    });
    // The spoiled first answer carries fixed figures, so this new balance shows up only in the
    // second one. The winnings are 25 in both: credits go from 123.45 - 25 = 98.45 to 300.5 - 25 =
    // 275.5.
    player(run.sim).balance = 30050;
    await run.open('Wallets');
    await waitFor(() => expect(run.requests('get_balance/')).toBe(1));
    postFromPage(walletOrigin());
    postFromPage(walletOrigin());
    // Nothing starts beside the refresh under way.
    expect(run.requests('get_balance/')).toBe(1);
    await waitFor(() => expect(run.requests('get_balance/')).toBe(2));
    await answered(run, 100);
    // Still 2 after everything has come back: the two messages were folded into a single later
    // refresh. One refresh for each message would have made it 3.
    expect(run.requests('get_balance/')).toBe(2);
    expect(screen.getByTestId('walletCredits')).toHaveTextContent('275.5');
    const shown = walletFrame().getAttribute('src') ?? '';
    const data = shown.slice(MiddleWare.getInstance().WALLET_URL.length);
    // What follows the wallet address is the enciphered record, its parts joined by "~". The part
    // at index 3 is the undivided balance, 300.5, not the credits of 275.5 on the screen, so the
    // page was given the figure of the second answer.
    expect(readWalletData(data, settings.walletPassphrase).split('~')[3]).toBe('300.5');
  });

  // The three ways a balance request can end without new figures. A status of 500 counts as no
  // answer, status "1" is a refusal with a text to show, and another status shows nothing, hence
  // the null in the last column.
  it.each([
    ['no answer', { kind: 'status', status: 500 }, 'Please try again'],
    ['a refusal', { kind: 'statusId', statusId: '1', message: 'Wallet closed' }, 'Wallet closed'],
    ['an unknown status', { kind: 'statusId', statusId: '3', message: 'Hm' }, null],
  ] as const)(
    'after %s, the page still loads with the balance held before',
    async (_case, fault, shown) => {
      const run = await loggedIn();
      run.sim.state.addFault('get_balance/', fault);
      await run.open('Wallets');
      await answered(run);
      const dialog = await shownDialog('custom-alert');
      if (shown === null) expect(dialog).toBeNull();
      else expect(dialog).toHaveTextContent(shown);
      // Comes from the login's figures, 123.45 less winnings of 25. None of the three faults may
      // overwrite what MiddleWare holds, nor keep the page from getting an address.
      expect(screen.getByTestId('walletCredits')).toHaveTextContent('98.45');
      expect(walletFrame().getAttribute('src')).toMatch(/qvpg\/home\?data=/);
      // The overlay stays up until the page, loaded anew, ends loading.
      expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
      // The load event is fired by hand, so the test decides when the page has ended and can see
      // the overlay both before and after it.
      fireEvent.load(walletFrame());
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  // Neither id has a wallet language code, so the screen falls back on the code in its ref. That
  // ref starts empty and is filled by the first language that has a code.
  it.each([
    ['Thai', '4'],
    ['Filipino', '5'],
  ])('opens the page in %s with the language code it held before', async (_language, id) => {
    const languageCode = () => {
      const address = walletFrame().getAttribute('src') ?? '';
      const data = address.slice(MiddleWare.getInstance().WALLET_URL.length);
      const record = readWalletData(data, settings.walletPassphrase).split('~');
      // The length is checked before index 5 is read: an empty code must still take its place
      // between two separators, or the parts after it would move up and the page would read the
      // wrong ones.
      expect(record).toHaveLength(10);
      return record[5];
    };
    const run = await loggedIn();
    const jmi = MiddleWare.getInstance();
    // Set before the screen opens, since the refresh on its first showing reads the language at
    // once. Later changes of LANG_ID reach the address only through a further refresh, hence the
    // message posted after each.
    jmi.LANG_ID = id;
    await run.open('Wallets');
    await answered(run);
    // None held yet.
    expect(languageCode()).toBe('');
    jmi.LANG_ID = '1';
    postFromPage(walletOrigin());
    await answered(run);
    expect(languageCode()).toBe('ar');
    jmi.LANG_ID = id;
    postFromPage(walletOrigin());
    await answered(run);
    // Three refreshes have run, so the "ar" below was read from an address made after the language
    // changed back, and not from one left over from the second refresh.
    expect(run.requests('get_balance/')).toBe(3);
    expect(languageCode()).toBe('ar');
    // The i18n object is shared by all tests of this module, so a language left switched on would
    // change the texts that later tests expect.
    await act(() => i18n.changeLanguage('english'));
  });

  it('returns to the login form when the session has ended', async () => {
    const run = await loggedIn();
    // Forgets the session the frame logged in with, while the app still holds its id. The next
    // balance request is then answered as one without a session, which sends the player to the
    // login form with a single toast.
    run.sim.state.data.set('sessions', {});
    await run.open('Wallets');
    await waitFor(() => expect(screen.getByTestId('LoginScreen')).toBeInTheDocument());
    expect(run.frame.memory.toast.shown.map((t) => t.text)).toEqual([
      'Your session has expired. Please log in again.',
    ]);
  });

  it('opens the withdrawal form without asking the activity window', async () => {
    // One millisecond past the window. The debit button opens the route without the activity
    // check; the form asks for itself once its own button is pressed, as the first test of the
    // next group shows.
    const run = await loggedIn(ACTIVITY_WINDOW + 1);
    await run.open('Wallets');
    await answered(run);
    await press(screen.getByTestId('walletDebit'));
    await expectFocused('Withdrawals');
    expect(run.frame.memory.alert.shown).toEqual([]);
  });
});

/**
 * The branch name stays empty, and the form is sent all the same, so that field is optional. The
 * amount is in whole AED: 250 goes out as 25000 hundredths.
 */
async function fillWithdrawal(): Promise<void> {
  await type('withdraw-amount', '250');
  await type('withdraw-bankName', 'Emirates Bank');
  await type('withdraw-accountNumber', 'AE070331');
  await type('withdraw-iFSCCode', 'EBILAEAD');
}

/**
 * The values come in the order in which fillWithdrawal types them, so one comparison tells a kept
 * form from an emptied one.
 */
const withdrawalValues = () =>
  ['amount', 'bankName', 'accountNumber', 'iFSCCode'].map(
    (f) => screen.getByTestId<HTMLInputElement>('withdraw-' + f).value,
  );

describe('the withdrawal form', () => {
  it('with the activity window run out shows only the session question and sends nothing', async () => {
    // The form is left empty on purpose of the order: the activity check comes before the check of
    // the inputs. Were it the other way round, the missing amount would bring up the custom alert,
    // which must not appear here.
    const run = await loggedIn(ACTIVITY_WINDOW + 1);
    await run.open('Withdrawals');
    await press(screen.getByTestId('withdrawButton'));
    expect(run.frame.memory.alert.shown.map((a) => a.message)).toEqual([
      i18n.t('lblSessionExpired'),
    ]);
    expect(await shownDialog('custom-alert')).toBeNull();
    expect(run.requests('withdrawmoney_v1/')).toBe(0);
  });

  it('sends one request however often it is pressed while one runs', async () => {
    const run = await loggedIn();
    // The login leaves winnings of 25, too few for the 250 that fillWithdrawal asks for. Tests
    // that want the withdrawal accepted raise them first.
    player(run.sim).winBalance = 50000;
    // Long enough for the presses below to fall within it, also on a loaded machine.
    run.sim.state.addFault('withdrawmoney_v1/', { kind: 'delay', ms: 1000 });
    await run.open('Withdrawals');
    await fillWithdrawal();
    const button = screen.getByTestId('withdrawButton');
    await press(button);
    await press(button);
    await act(async () => {
      // A submit from the keyboard on the last input leads to the same step as the button, so the
      // guard has to turn this third try away as well as the second press.
      fireEvent.keyDown(screen.getByTestId('withdraw-branchName'), { key: 'Enter' });
    });
    await answered(run);
    expect(run.requests('withdrawmoney_v1/')).toBe(1);
    expect(await shownDialog('custom-alert')).toHaveTextContent(
      'Your withdrawal request has been received',
    );
  });

  it('takes a success without a text as a success: new winnings, empty form, no dialog', async () => {
    const run = await loggedIn();
    player(run.sim).winBalance = 50000;
    run.sim.state.addFault('withdrawmoney_v1/', { kind: 'noMessage' });
    await run.open('Withdrawals');
    await fillWithdrawal();
    await press(screen.getByTestId('withdrawButton'));
    await answered(run);
    expect(await shownDialog('custom-alert')).toBeNull();
    expect(withdrawalValues()).toEqual(['', '', '', '']);
    // The login left 25 in MiddleWare, so 250 can only be the figure of the operator's answer: 500
    // - 250. The missing text keeps the dialog away but not the new winnings.
    expect(screen.getByTestId('withdrawWinnings')).toHaveTextContent('AED 250');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The first case needs no fault: the 25 of winnings cannot cover 250, and the simulator refuses
  // by its own rule. The second has a status that is neither a success nor the refusal "1", so no
  // text is shown; the form stays in both.
  it.each([
    ['a refusal of the operator', 'Your winnings are not enough for this withdrawal.'],
    ['an unknown status', null],
  ])('keeps the form after %s', async (_case, shown) => {
    const run = await loggedIn();
    if (shown === null) {
      run.sim.state.addFault('withdrawmoney_v1/', { kind: 'statusId', statusId: '7' });
    }
    await run.open('Withdrawals');
    await fillWithdrawal();
    await press(screen.getByTestId('withdrawButton'));
    await answered(run);
    const dialog = await shownDialog('custom-alert');
    if (shown === null) expect(dialog).toBeNull();
    else expect(dialog).toHaveTextContent(shown);
    expect(withdrawalValues()).toEqual(['250', 'Emirates Bank', 'AE070331', 'EBILAEAD']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('withdrawWinnings')).toHaveTextContent('AED 25');
  });

  // The fields of each withdrawal request in the order sent, refused and lost ones included. Set
  // against bookings, it tells a request sent twice from a withdrawal made twice.
  const withdrawalsSent = (run: Run) =>
    run.sim.state.log
      .filter((e) => e.path === 'withdrawmoney_v1/')
      .map((e) => e.fields as Record<string, unknown>);
  // Counts what the simulator has booked, which can be less than the number of requests: a lost
  // request books nothing, and a repeated one is not booked again.
  const bookings = (run: Run) => (run.sim.state.data.get('withdrawals') as unknown[]).length;

  it('takes a withdrawal whose answer was lost as done when the winnings fell by its amount', async () => {
    const run = await loggedIn();
    Object.assign(player(run.sim), { balance: 60000, winBalance: 50000 });
    // The form judges a lost answer by the fall of the winnings, so what the app holds before
    // sending must agree with the simulator's 50000. The login had left 25 here; with 500 the
    // later reading of 250 is a fall of exactly the amount.
    MiddleWare.getInstance().WINNINGBALANCE = 500;
    // The operator books it; its answer does not read.
    run.sim.state.addFault('withdrawmoney_v1/', { kind: 'garbage', count: 1 });
    await run.open('Withdrawals');
    await fillWithdrawal();
    await press(screen.getByTestId('withdrawButton'));
    await answered(run);
    // The unreadable answer counts as no answer and leads to one reading of the balance. It finds
    // the winnings at 250, so the withdrawal is settled as done: the form empties and nobody is
    // asked to try again.
    expect(run.requests('get_balance/')).toBe(1);
    expect(await shownDialog('custom-alert')).toBeNull();
    expect(withdrawalValues()).toEqual(['', '', '', '']);
    expect(screen.getByTestId('withdrawWinnings')).toHaveTextContent('AED 250');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect([run.requests('withdrawmoney_v1/'), bookings(run)]).toEqual([1, 1]);
  });

  // Two ways in which the balance check cannot confirm the booking. In the first it was booked,
  // but the reading fails and 500 stays on screen. In the second nothing was booked and the
  // winnings read 480, a fall of 20 that does not match the 250.
  it.each([
    [
      'after the booking, with the winnings unread',
      { kind: 'garbage', count: 1 },
      { kind: 'status', status: 500, count: 1 },
      'AED 500',
    ],
    ['before any booking', { kind: 'status', status: 503, count: 1 }, undefined, 'AED 480'],
  ] as const)(
    'sends a withdrawal whose answer was lost %s again as the same request, booked once',
    async (_case, lost, balanceFault, shownBefore) => {
      const run = await loggedIn();
      Object.assign(player(run.sim), { balance: 60000, winBalance: 50000 });
      MiddleWare.getInstance().WINNINGBALANCE = 500;
      // The faults are set after the login and count one answer each, so the second press meets an
      // operator that answers normally.
      run.sim.state.addFault('withdrawmoney_v1/', lost);
      if (balanceFault) run.sim.state.addFault('get_balance/', balanceFault);
      await run.open('Withdrawals');
      await fillWithdrawal();
      // The winnings the operator holds when the answer goes missing.
      if (!balanceFault) player(run.sim).winBalance = 48000;
      await press(screen.getByTestId('withdrawButton'));
      await answered(run);
      expect(run.requests('get_balance/')).toBe(1);
      const dialog = await shownDialog('custom-alert');
      expect(dialog).toHaveTextContent('Please try again');
      expect(screen.getByTestId('withdrawWinnings')).toHaveTextContent(shownBefore);
      expect(withdrawalValues()).toEqual(['250', 'Emirates Bank', 'AE070331', 'EBILAEAD']);
      // In the unbooked case the winnings go back to 50000, so that both cases end at 25000: here
      // through the booking of the second press, in the other through the booking already made by
      // the first.
      if (!balanceFault) player(run.sim).winBalance = 50000;

      // The dialog is closed before the button is pressed again, as a player would have to do. The
      // form's values have stayed, and unchanged values are what makes the second request a
      // repeat.
      await press(within(dialog!).getByTestId('alert-positive'));
      // Pressed again a while later: references made now would differ.
      run.frame.memory.clock.advance(2000);
      await press(screen.getByTestId('withdrawButton'));
      await answered(run);
      expect(await shownDialog('custom-alert')).toHaveTextContent(
        'Your withdrawal request has been received',
      );
      expect(screen.getByTestId('withdrawWinnings')).toHaveTextContent('AED 250');
      expect(withdrawalValues()).toEqual(['', '', '', '']);
      const [first, second] = withdrawalsSent(run);
      expect(withdrawalsSent(run)).toHaveLength(2);
      // Compares all fields, the references among them. Equal references let the operator know the
      // repeat for what it is; with new ones the case already booked would be paid out twice.
      expect(second).toEqual(first);
      expect(bookings(run)).toBe(1);
      // 50000 - 25000, taken off once although two requests went out.
      expect(player(run.sim).winBalance).toBe(25000);
    },
  );

  it('takes an edited form after a lost answer as a new withdrawal', async () => {
    const run = await loggedIn();
    player(run.sim).winBalance = 50000;
    // A 503 books nothing, so the first 250 never leaves the winnings. That matters for the last
    // line of the test, where only the 300 has been taken off.
    run.sim.state.addFault('withdrawmoney_v1/', { kind: 'status', status: 503, count: 1 });
    await run.open('Withdrawals');
    await fillWithdrawal();
    await press(screen.getByTestId('withdrawButton'));
    await answered(run);
    expect(await shownDialog('custom-alert')).toHaveTextContent('Please try again');
    // References are made of the seconds of the clock.
    run.frame.memory.clock.advance(2000);
    // Changing the amount is enough to make the kept request unusable for a repeat. The new one
    // must carry its own references, or the operator could take it for the first withdrawal and
    // ignore the 300.
    await type('withdraw-amount', '300');
    await press(screen.getByTestId('withdrawButton'));
    await answered(run);
    const [first, second] = withdrawalsSent(run);
    expect([first.amount, second.amount]).toEqual([25000, 30000]);
    expect(second.pg_txn_id).not.toBe(first.pg_txn_id);
    expect(second.pg_ref_id).not.toBe(first.pg_ref_id);
    expect(player(run.sim).winBalance).toBe(20000);
  });

  it('never writes the bank details to the console', async () => {
    // The spy stands before the login, so whatever is logged on the way to the form and after the
    // press is caught.
    const log = vi.spyOn(console, 'log');
    const run = await loggedIn();
    // With winnings of 25 nothing is booked for the 250, so the unreadable answer leads through
    // the balance check to the retry dialog. The console is searched after that whole way.
    run.sim.state.addFault('withdrawmoney_v1/', { kind: 'garbage' });
    await run.open('Withdrawals');
    await fillWithdrawal();
    await press(screen.getByTestId('withdrawButton'));
    await answered(run);
    expect(await shownDialog('custom-alert')).toHaveTextContent('Please try again');
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/AE070331|Emirates/);
  });
});

describe('the profile tab', () => {
  // Reaches the tab by its button and waits for the name to be drawn before it waits for the
  // requests, so that a test does not type into fields the loaded profile is still to fill.
  async function openProfile(run: Run): Promise<void> {
    await press(screen.getByTestId('tab-Profile'));
    await screen.findByTestId('profileName');
    await answered(run);
  }

  it('filters the names with the same text in every language', async () => {
    const run = await loggedIn();
    MiddleWare.getInstance().LANG_ID = '1';
    await openProfile(run);
    // One change event brings both digits, yet the toast is expected twice, once for each
    // character taken out. What remains is "Layla". The language is Arabic at this point, and the
    // toast text stays the same.
    await type('profileFirstName', 'La1yl2a');
    expect(screen.getByTestId('profileFirstName')).toHaveValue('Layla');
    expect(run.frame.memory.toast.shown.map((t) => t.text)).toEqual([
      'Please Enter Only AlphaBets',
      'Please Enter Only AlphaBets',
    ]);
    await act(() => i18n.changeLanguage('english'));
  });

  it('leaves the birth date empty when the picker is dismissed, and the update says so', async () => {
    const run = await loggedIn();
    await openProfile(run);
    await press(screen.getByTestId('profileDob'));
    expect(screen.getByTestId('profileDob')).toHaveTextContent('');
    const picker = screen.getByTestId('profileDobPicker-input');
    expect(picker).toHaveAttribute('min', '1900-01-01');
    // Leaving the picker without a choice counts as dismissing it: the picker goes away and no
    // date is set. The update then stops at the missing date, before a request is made.
    await act(async () => {
      fireEvent.blur(picker);
    });
    expect(screen.queryByTestId('profileDobPicker-input')).toBeNull();
    await press(screen.getByTestId('profileUpdate'));
    expect(await shownDialog('custom-alert')).toHaveTextContent('Please enter valid date');
    expect(run.requests('updplayerprofile/')).toBe(0);
  });

  it('takes no typed birth date past the age limit', async () => {
    // One moment for the screen and the test, whatever the hour.
    (platform as MemoryPlatform).clock.set(Date.now());
    const run = await loggedIn();
    await openProfile(run);
    // Uses the same pinned clock as the screen, so both arrive at the same day even if the test
    // runs across midnight.
    const limit = eighteenYearsBefore(new Date(platform.clock.now()));
    // A day number past the end of the month rolls over into the next one: a limit of 31 January
    // gives day 32, which is 1 February.
    const dayAfter = new Date(limit.getFullYear(), limit.getMonth(), limit.getDate() + 1);
    const typeBirthDate = async (day: string) => {
      await press(screen.getByTestId('profileDob'));
      const input = screen.getByTestId<HTMLInputElement>('profileDobPicker-input');
      // Sets the value on the element and fires a plain change event. The input's min and max do
      // not hold back a value put in this way, so the screen's own check has to refuse it.
      input.value = day;
      await act(async () => {
        fireEvent(input, new Event('change'));
      });
    };

    // The first two lie after the limit, the second by a single day; the third is the day before
    // the picker's minimum of 1900-01-01. Together with the accepted limit further down they pin
    // the edge to the day.
    for (const day of ['2015-05-05', inputDay(dayAfter), '1899-12-31']) {
      await typeBirthDate(day);
      const dialog = await shownDialog('custom-alert');
      expect(dialog).toHaveTextContent('Please enter valid date');
      expect(screen.getByTestId('profileDob')).toHaveTextContent(/^$/);
      expect(screen.queryByTestId('profileDobPicker-input')).toBeNull();
      // Closed in each round, so the dialog found in the next one belongs to the next date and is
      // not the old one still standing.
      await press(within(dialog!).getByTestId('alert-positive'));
      expect(await shownDialog('custom-alert')).toBeNull();
    }
    await press(screen.getByTestId('profileUpdate'));
    const refusal = await shownDialog('custom-alert');
    expect(refusal).toHaveTextContent('Please enter valid date');
    expect(run.requests('updplayerprofile/')).toBe(0);
    await press(within(refusal!).getByTestId('alert-positive'));
    expect(await shownDialog('custom-alert')).toBeNull();

    // The limit itself is accepted: a player who turns eighteen today may enter the date.
    await typeBirthDate(inputDay(limit));
    expect(await shownDialog('custom-alert')).toBeNull();
    const shown = formatRequestDate(limit);
    expect(screen.getByTestId('profileDob')).toHaveTextContent(shown);
    // The last update renewed the activity time; the pinned clock moves on from it.
    run.frame.memory.clock.advance(1000);
    await press(screen.getByTestId('profileUpdate'));
    await answered(run);
    const [update] = run.sim.state.log.filter((e) => e.path === 'updplayerprofile/');
    // The request carries the date in the very text shown on the screen, not in the year-first
    // form that the picker's input uses.
    expect(update.fields).toMatchObject({ dob: shown });
  });

  it.each([
    ['on the load, back to the login form', 'getplayerprofile/', true],
    ['on the update, only in the dialog', 'updplayerprofile/', false],
  ])('an ended session %s', async (_case, path, toLogin) => {
    const run = await loggedIn();
    // The fault names one path, so in the second case the profile still loads and only the update
    // meets the ended session. In the first case the load itself meets it, and there is no profile
    // to wait for.
    run.sim.state.addFault(path, { kind: 'statusId', statusId: '5', message: 'Session over' });
    await press(screen.getByTestId('tab-Profile'));
    if (toLogin) {
      await waitFor(() => expect(screen.getByTestId('LoginScreen')).toBeInTheDocument());
      expect(run.frame.memory.toast.shown.map((t) => t.text)).toEqual(['Session over']);
      return;
    }
    await screen.findByTestId('profileName');
    await answered(run);
    await press(screen.getByTestId('profileUpdate'));
    await answered(run);
    expect(await shownDialog('custom-alert')).toHaveTextContent('Session over');
    expect(run.frame.focusedTab()).toBe('Profile');
    // The failed update must leave no tracking event, and the player stays on the tab with the
    // dialog although the status is the one that leads to the login form on loading.
    expect(run.frame.memory.tracker.events).toEqual([]);
  });

  it('keeps the dialog of a success when the tracker fails', async () => {
    const run = await loggedIn();
    // The tracker fails after the operator has taken the update. Its error goes to the console
    // alone; were it let through, the player would lose the message of a change that was made.
    run.frame.memory.tracker.failWith = new Error('tracker down');
    const log = vi.spyOn(console, 'log');
    await openProfile(run);
    await press(screen.getByTestId('profileUpdate'));
    await answered(run);
    expect(await shownDialog('custom-alert')).toHaveTextContent(
      'Your profile has been updated successfully.',
    );
    expect(log).toHaveBeenCalledWith('Error tracking profile update: tracker down');
  });
});

describe('the password change', () => {
  // Fills the fields in the order current, new, repeated. The last two get the same text, so a
  // test of a refusal is about the current password and not about a mismatch.
  async function fillChange(current: string, next: string) {
    await type('currentPassword', current);
    await type('newPassword', next);
    await type('confirmPassword', next);
  }

  it('takes the 15 characters of the login form in each field', async () => {
    const run = await loggedIn();
    await run.open('AccountSettings');
    for (const field of ['currentPassword', 'newPassword', 'confirmPassword']) {
      expect(screen.getByTestId(field)).toHaveAttribute('maxlength', '15');
    }
    // The new password has exactly 15 characters: 7 letters, "#", 4 digits and 3 letters. The
    // simulator's digest at the end shows that none of them was cut off on the way.
    await fillChange('Kestrova#2026', 'Sunrise#2027Abc');
    await press(screen.getByTestId('passwordUpdate'));
    await expectFocused('HomeScreen');
    expect(player(run.sim).passwordDigest).toBe(digestPassword('Sunrise#2027Abc'));
  });

  // An undefined fault leaves the simulator to accept the change. The other rows cover a refusal,
  // an answer that cannot be read and one that never comes, since each of these takes a different
  // way through the screen.
  it.each([
    ['a change the server takes', undefined],
    ['a refused change', { kind: 'statusId', statusId: '1', message: 'Not now' } as const],
    ['an answer that does not read', { kind: 'garbage' } as const],
    ['no answer', { kind: 'status', status: 503 } as const],
  ])(
    'writes neither the passwords nor their digests to the console after %s',
    async (_c, fault) => {
      const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
      // The spies are placed before the login, so the password typed for it is looked for as well,
      // not just the fields of the change form.
      const spies = consoleMethods.map((name) => vi.spyOn(console, name));
      const run = await loggedIn();
      if (fault) run.sim.state.addFault('passwordchange/', fault);
      await run.open('AccountSettings');
      await fillChange('Kestrova#2026', 'Sunrise#2027');
      await press(screen.getByTestId('passwordUpdate'));
      await answered(run);
      // The request went out and was answered, or lost, as the case says.
      expect(run.requests('passwordchange/')).toBe(1);
      const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      for (const secret of ['Kestrova#2026', 'Sunrise#2027']) {
        expect(written).not.toContain(secret);
        // The digest is looked for beside the plain text: it is what the operator compares, so in
        // a log it would give away as much as the password.
        expect(written).not.toContain(digestPassword(secret));
      }
    },
  );

  it('after a success closes two screens and remembers the new password for the automatic login', async () => {
    const run = await loggedIn();
    // The old password is stored first, so finding the new one afterwards shows that the screen
    // replaced it.
    await run.frame.memory.secureStore.set(REMEMBERED_PASSWORD_KEY, 'Kestrova#2026');
    // Puts a screen between Home and the form. Closing two screens then ends on HomeScreen;
    // closing one would leave the wallet in front.
    await run.open('Wallets');
    await run.open('AccountSettings');
    await fillChange('Kestrova#2026', 'Sunrise#2027');
    await press(screen.getByTestId('passwordUpdate'));
    await expectFocused('HomeScreen');
    expect(run.frame.homeStack()).toEqual(['HomeScreen']);
    expect(run.frame.memory.toast.shown.map((t) => t.text)).toEqual([
      'Your password has been changed successfully.',
    ]);
    expect(run.frame.memory.secureStore.items.get(REMEMBERED_PASSWORD_KEY)).toBe('Sunrise#2027');
  });

  it('closes nothing when the player has gone elsewhere before the answer came', async () => {
    const run = await loggedIn();
    await run.frame.memory.secureStore.set(REMEMBERED_PASSWORD_KEY, 'Kestrova#2026');
    // Late enough that the player has moved on before it comes, also on a loaded machine.
    run.sim.state.addFault('passwordchange/', { kind: 'delay', ms: 1000, count: 1 });
    await run.open('Wallets');
    await run.open('AccountSettings');
    await fillChange('Kestrova#2026', 'Sunrise#2027');
    await press(screen.getByTestId('passwordUpdate'));
    // The frame's header stays usable under the overlay.
    await run.open('Withdrawals');
    await answered(run);
    // Nothing was closed, though a success closes two screens when the form is still in front. Two
    // closed from here would have taken away Withdrawals, which the player had just opened. The
    // toast and the remembered password follow the success all the same.
    expect(run.frame.homeStack()).toEqual([
      'HomeScreen',
      'Wallets',
      'AccountSettings',
      'Withdrawals',
    ]);
    expect(run.frame.memory.toast.shown.map((t) => t.text)).toEqual([
      'Your password has been changed successfully.',
    ]);
    expect(run.frame.memory.secureStore.items.get(REMEMBERED_PASSWORD_KEY)).toBe('Sunrise#2027');
  });

  it.each([
    ['a refused change', undefined, 'Your current password is not correct.'],
    ['no answer', { kind: 'status', status: 503 } as const, 'Please try again'],
  ])('keeps the fields and the remembered password after %s', async (_case, fault, shown) => {
    const run = await loggedIn();
    await run.frame.memory.secureStore.set(REMEMBERED_PASSWORD_KEY, 'Kestrova#2026');
    if (fault) run.sim.state.addFault('passwordchange/', fault);
    await run.open('AccountSettings');
    // Without a fault the wrong current password brings the refusal; with one the right password
    // is typed, so the lost answer is the sole reason for failing.
    await fillChange(fault ? 'Kestrova#2026' : 'Wrong#Pass1', 'Sunrise#2027');
    await press(screen.getByTestId('passwordUpdate'));
    await answered(run);
    expect(await shownDialog('custom-alert')).toHaveTextContent(shown);
    expect(screen.getByTestId('newPassword')).toHaveValue('Sunrise#2027');
    // The old password must stay remembered until the change is known to be through, or the next
    // automatic login would use one the operator does not accept.
    expect(run.frame.memory.secureStore.items.get(REMEMBERED_PASSWORD_KEY)).toBe('Kestrova#2026');
  });
});

describe('a password change whose answer never came', () => {
  const NEW = 'Sunrise#2027';

  /** The logins since Layla's own, which opened the frame: the checks of the screen. */
  const checks = (run: Run) => run.sim.state.log.filter((e) => e.path === 'player_login/').slice(1);

  /** Layla on the change form, over the wallet, with her password remembered. */
  async function onTheForm(): Promise<Run> {
    const run = await loggedIn();
    await run.frame.memory.secureStore.set(REMEMBERED_PASSWORD_KEY, 'Kestrova#2026');
    await run.open('Wallets');
    await run.open('AccountSettings');
    await type('currentPassword', 'Kestrova#2026');
    await type('newPassword', NEW);
    await type('confirmPassword', NEW);
    return run;
  }

  // Checks the text before closing the dialog, then sends again with the fields as they stand. It
  // types nothing, so it also relies on the form having kept its values.
  async function pressAgainAfter(dialogText: string): Promise<void> {
    const dialog = await shownDialog('custom-alert');
    expect(dialog).toHaveTextContent(dialogText);
    await press(within(dialog!).getByTestId('alert-positive'));
    await press(screen.getByTestId('passwordUpdate'));
  }

  const toasts = (run: Run) => run.frame.memory.toast.shown;
  const remembered = (run: Run) => run.frame.memory.secureStore.items.get(REMEMBERED_PASSWORD_KEY);

  it('ends as a change when a login with the new password shows it through', async () => {
    const run = await onTheForm();
    // The operator changes the password; its answer cannot be read.
    run.sim.state.addFault('passwordchange/', { kind: 'garbage', count: 1 });
    // The figures differ from those of the first login, 123.45 and 25. Finding 400 and 25.5 in
    // MiddleWare later proves that the balances of the checking login were taken over.
    Object.assign(player(run.sim), { balance: 40000, winBalance: 2550 });
    await press(screen.getByTestId('passwordUpdate'));
    await expectFocused('HomeScreen');
    expect(run.frame.homeStack()).toEqual(['HomeScreen']);
    // The operator's own text was lost with its answer, so this toast differs from the one shown
    // after a change that is answered.
    expect(toasts(run)).toEqual([{ text: 'Updated successfully', duration: 'long' }]);
    expect(remembered(run)).toBe(NEW);
    // The player goes on in the session that the login opened, with its balances.
    const [check] = checks(run);
    const jmi = MiddleWare.getInstance();
    // The checking login opens a new session. Keeping the old id would leave the app with a
    // session other than the one the operator has just given out.
    expect(jmi.SESSION).toBe(textOf(check.result, 'Session_id'));
    expect([jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual([400, 25.5]);
    expect(run.requests('passwordchange/')).toBe(1);
  });

  it('sends the change again after a login shows the old password still holds', async () => {
    const run = await onTheForm();
    run.sim.state.addFault('passwordchange/', { kind: 'status', status: 503, count: 1 });
    await press(screen.getByTestId('passwordUpdate'));
    await answered(run);
    // One login went out as a check and did not confirm the change, so the form and the remembered
    // password stay as they were.
    expect(checks(run)).toHaveLength(1);
    expect(screen.getByTestId('currentPassword')).toHaveValue('Kestrova#2026');
    expect(screen.getByTestId('confirmPassword')).toHaveValue(NEW);
    expect(remembered(run)).toBe('Kestrova#2026');

    await pressAgainAfter('Please try again');
    await expectFocused('HomeScreen');
    expect(toasts(run).map((t) => t.text)).toEqual([
      'Your password has been changed successfully.',
    ]);
    // The 503 had changed nothing, so the second press has to send the change itself. Two requests
    // are right here, unlike in the next test, where the first one had worked.
    expect(run.requests('passwordchange/')).toBe(2);
    expect(remembered(run)).toBe(NEW);
    expect(player(run.sim).passwordDigest).toBe(digestPassword(NEW));
  });

  it('asks again before it sends when the check went unanswered too', async () => {
    const run = await onTheForm();
    // Kept to compare with: an unanswered check must not touch the session, while the check that
    // succeeds later must replace it.
    const session = MiddleWare.getInstance().SESSION;
    run.sim.state.addFault('passwordchange/', { kind: 'garbage', count: 1 });
    run.sim.state.addFault('player_login/', { kind: 'status', status: 503, count: 1 });
    await press(screen.getByTestId('passwordUpdate'));
    await answered(run);
    expect(MiddleWare.getInstance().SESSION).toBe(session);
    expect(remembered(run)).toBe('Kestrova#2026');

    // At this point it is not known whether the change went through. The press therefore begins
    // with another login, which succeeds with the new password and ends the matter without a
    // second change request.
    await pressAgainAfter('Please try again');
    await expectFocused('HomeScreen');
    expect(toasts(run).map((t) => t.text)).toEqual(['Updated successfully']);
    // The change went out once: sent again, the operator would refuse the old password.
    expect(run.requests('passwordchange/')).toBe(1);
    expect(checks(run)).toHaveLength(2);
    expect(remembered(run)).toBe(NEW);
    expect(MiddleWare.getInstance().SESSION).not.toBe(session);
  });
});

describe('the back key of the account screens', () => {
  it.each(['Withdrawals', 'AccountSettings', 'Orders', 'Transaction', 'PurchaseScreen'])(
    'leaves %s alone while the Profile tab is in front',
    async (name) => {
      // Orders, Transaction and PurchaseScreen are handed in because loggedIn adds just the other
      // three account screens to the Home tab by itself.
      const run = await loggedIn(1000, { Orders, Transaction, PurchaseScreen });
      await run.open(name);
      await answered(run);
      await press(screen.getByTestId('tab-Profile'));
      await screen.findByTestId('profileName');
      await answered(run);
      // The key goes back from the tab in front to Home, where the screen still stands.
      await run.frame.pressBack();
      expect(run.frame.focusedTab()).toBe('Home');
      // The first press only changed the tab. A screen that took the key while out of sight would
      // be missing from this stack.
      expect(run.frame.homeStack()).toEqual(['HomeScreen', name]);
      await run.frame.pressBack();
      // With the screen in front again the same key closes it, so the first press was left alone
      // because of the tab and not because the key does nothing there.
      expect(run.frame.homeStack()).toEqual(['HomeScreen']);
    },
  );
});
