/*
 * Runs the sign-up screens inside a navigator and checks what they show, send, log and track, from
 * the registration form through the code screen to the completion screen. The call that posts to
 * the server is replaced on the shared `MiddleWare` object, so a test scripts replies in `answers`
 * and reads the requests back from `sent`. Console output lands in `consoleLines`, and tracker
 * events and toasts are read from the in-memory platform. `beforeEach` sets the script and the
 * records anew. A test that fills the registration form gives the country list first, because
 * applying a country empties the number.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { digestPassword } from '../core/digest';
import { notifyCountryList } from '../core/countryList';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import RegisterScreen from './RegisterScreen';
import SignUpActivation from './SignUpActivation';
import VerificationScreen from './VerificationScreen';
import { renderRoute, type RouteRun } from '../test-support/harness';
import { fetchPickerCodeAhead } from '../test-support/layout';

beforeAll(fetchPickerCodeAhead);

/**
 * The form applies the first row, so the sample number 552223344 has exactly its nine digits. The
 * session holds the code without the plus sign: "971", not "+971".
 */
const COUNTRIES = [
  { code: '+971', flag: '971', Ccname: '(UAE)', mobNolength: 9 },
  { code: '+91', flag: '91', Ccname: '(IND)', mobNolength: 10 },
];

type Answer = unknown;
/** Scripted answers per server path (a value, or a function giving one), taken in turn; the last one repeats. */
let answers: Record<string, Answer[]>;
/**
 * Requests in the order they were made. Each is filed before its answer is worked out, so a
 * request still waiting for its answer counts too.
 */
let sent: { path: string; fields: Record<string, unknown> }[];
let memory: MemoryPlatform;
let consoleLines: string[];

/**
 * The number after the tilde is the countdown in seconds: "~120" makes the code screen start at
 * 2:00s.
 */
const CODE_SENT = { Status_id: '0', Message: 'Code sent~120' };

beforeEach(() => {
  memory = platform as MemoryPlatform;
  sent = [];
  answers = {
    'otpgeneration_register/': [CODE_SENT],
    'player_register/': [{ Status_id: '0', Message: 'Number verified' }],
    'otpgeneration/': [{ Status_id: '0', Message: 'Code sent again~30' }],
    'profile_register/': [{ Status_id: '0', Message: 'Account created' }],
  };
  // The spy sits on the one instance that `getInstance` hands out, so a screen that asks for the
  // session meets the scripted answers as well.
  vi.spyOn(MiddleWare.getInstance(), 'PostValueFromSever').mockImplementation(
    async (path, fields) => {
      sent.push({ path, fields });
      // A path without a script answers undefined, which is also how a test plays a lost request.
      const list = answers[path] ?? [];
      // An answer is taken off the list while another follows it: [A, B] gives A, then B, then B
      // again.
      const next = list.length > 1 ? list.shift() : list[0];
      // A function runs when the request is made. If it returns a promise, the request stays open
      // until the test settles that promise.
      return typeof next === 'function' ? (next as () => unknown)() : next;
    },
  );
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // The arguments of one call become one line joined by blanks, so a label and its error text
    // can be matched as a single string.
    consoleLines.push(args.map(String).join(' '));
  });
});

// Puts the spied methods back, so that no spy outlives its test. Faked timers are not covered; the
// tests that use them restore them on their own.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Called before rendering, it lets the form find the list at once. Called afterwards, it plays a
 * list that arrives late, and then needs `act` because mounted screens update.
 */
function giveCountryList() {
  MiddleWare.getInstance().COUNTRY_CODE_DATA = { other: COUNTRIES };
  notifyCountryList();
}

/**
 * Registers all three sign-up screens whichever comes first, so a test can follow a move from one
 * to the next. It returns once the first screen is in the document.
 */
async function renderSignUp(first: 'RegisterScreen' | 'VerificationScreen', params?: object) {
  const { nav } = await renderRoute(first, {
    params,
    screens: { RegisterScreen, VerificationScreen, SignUpActivation },
    below: ['LoginScreen'],
  });
  await screen.findByTestId(first);
  return nav;
}

/**
 * The limit of 4000 ms replaces the library's default of 1000 ms, which would run out before the
 * 2000 ms pause that follows a confirmed code.
 */
async function focusedIs(nav: RouteRun['nav'], name: string) {
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(name), { timeout: 4000 });
}

/**
 * Replaces the whole value in one change event rather than key by key, so a filter gets "5a5b2" in
 * one piece and a six-digit code goes into the first box at once.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/**
 * The default number fits the first country's length of nine. The age and terms boxes are left as
 * the form sets them.
 */
function fillRegistration(mobile = '552223344') {
  type('registerFirstName', 'Noor');
  type('registerLastName', 'Karim');
  type('registerMobileNumber', mobile);
  type('registerPassword', 'Signup#2026');
}

/**
 * Gives the text of the entire dialog, buttons included, so callers look for their message with
 * `toContain`. A dialog that is already open is read at once, even if a newer message is about to
 * replace it.
 */
async function dialogText(): Promise<string> {
  const dialog = await screen.findByTestId('custom-alert');
  return dialog.textContent ?? '';
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Ends the fade of the dialog holding `element`, as the browser does; a jsdom page runs no
 * animations. (React listens to the prefixed event where the page has no AnimationEvent.)
 */
function endFade(element: HTMLElement) {
  let layer = element;
  // Stops two levels below the body: in body > host > layer > dialog, a start at the dialog ends
  // at the layer.
  while (layer.parentElement && layer.parentElement.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  const name = 'AnimationEvent' in window ? 'animationend' : 'webkitAnimationEnd';
  // The event has to bubble, as React listens further up the tree and not on the element itself.
  fireEvent(layer, new Event(name, { bubbles: true }));
}

describe('registration form', () => {
  it('applies the first country when the list arrives after the form is shown', async () => {
    await renderSignUp('RegisterScreen');
    const jmi = MiddleWare.getInstance();
    // With no list, the field still has a limit of 9 while the session has no country yet; the
    // failed lookup shows in the console.
    expect(screen.getByTestId('registerMobileNumber')).toHaveAttribute('maxlength', '9');
    expect(jmi.COUNTRY_CODE).toBe('');
    expect(consoleLines.some((l) => l.startsWith('Error in getCountryCode:'))).toBe(true);

    // Typed before the list arrives, so that the emptying can be seen. The login form differs
    // here: its late list keeps the number and cuts it to the new limit.
    type('registerMobileNumber', '55');
    act(() => giveCountryList());
    expect(jmi.COUNTRY_CODE).toBe('971');
    expect(screen.getByTestId('registerCountryPicker').textContent).toContain('+971');
    // Applying a country empties the number.
    expect(screen.getByTestId('registerMobileNumber')).toHaveValue('');

    // A later list (the same file fetched again) does not apply the first row over the choice.
    jmi.COUNTRY_CODE = '91';
    act(() => giveCountryList());
    expect(jmi.COUNTRY_CODE).toBe('91');
  });

  it('filters names and number, toasting each refused character', async () => {
    giveCountryList();
    await renderSignUp('RegisterScreen');
    const toasts = vi.spyOn(memory.toast, 'show');
    type('registerFirstName', 'No1r');
    type('registerMobileNumber', '5a5b2');
    expect(screen.getByTestId('registerFirstName')).toHaveValue('Nor');
    expect(screen.getByTestId('registerMobileNumber')).toHaveValue('552');
    // One toast for the "1" in the name, then one each for "a" and "b" in the number, in the order
    // they were refused.
    expect(toasts.mock.calls).toEqual([
      ['Please Enter Only AlphaBets', 'long'],
      ['Please Enter Only Numbers', 'long'],
      ['Please Enter Only Numbers', 'long'],
    ]);
    // The console gets the number masked only.
    expect(consoleLines.join('\n')).not.toContain('5a5b2');
  });

  it('a failed check sends nothing and shows its message', async () => {
    giveCountryList();
    await renderSignUp('RegisterScreen');
    // Eight digits against the first country's nine, so the length check refuses the number.
    fillRegistration('55222334');
    press('registerNextButton');
    expect(await dialogText()).toContain('Enter Valid Mobile Number.');
    expect(sent).toEqual([]);
  });

  it('sends the form, keeps the names and opens the code screen with the code message', async () => {
    giveCountryList();
    const nav = await renderSignUp('RegisterScreen');
    fillRegistration();
    press('registerNextButton');
    await focusedIs(nav, 'VerificationScreen');
    const jmi = MiddleWare.getInstance();
    expect(jmi.MOBILENO).toBe('552223344');
    expect(jmi.COUNTRY_CODE).toBe('971');
    expect([jmi.FIRST_NAME, jmi.LASTNAME]).toEqual(['Noor', 'Karim']);
    expect(sent.map((r) => r.path)).toEqual(['otpgeneration_register/']);
    // Comparing the JSON text also fixes the order of the fields, which `toEqual` would ignore.
    // The password travels as its digest.
    expect(JSON.stringify(sent[0].fields)).toBe(
      JSON.stringify({
        type_id: 1,
        first_name: 'Noor',
        last_name: 'Karim',
        password: digestPassword('Signup#2026'),
      }),
    );
    expect(nav.getCurrentRoute()?.params).toEqual({ otpGenerated: 'Code sent~120' });
    // The tracker gets the country code and the number run together: "971" and "552223344".
    expect(memory.tracker.events).toEqual([
      {
        kind: 'track',
        name: 'registration_step1_success',
        properties: { mobile: '971552223344', first_name: 'Noor', last_name: 'Karim' },
      },
    ]);
    const text = consoleLines.join('\n');
    expect(text).not.toContain('Signup#2026');
    expect(text).not.toContain(digestPassword('Signup#2026'));
  });

  it('sends one code request for presses that come while the first is unanswered', async () => {
    // Assigned when the mock handles the request, so the test has to wait for that request before
    // it can call `answer`.
    let answer!: (value: unknown) => void;
    answers['otpgeneration_register/'] = [() => new Promise((resolve) => (answer = resolve))];
    giveCountryList();
    const nav = await renderSignUp('RegisterScreen');
    fillRegistration();
    press('registerNextButton');
    press('registerNextButton');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first two presses come back to back; this one comes when the request is known to be out.
    press('registerNextButton');
    answer(CODE_SENT);
    await focusedIs(nav, 'VerificationScreen');
    expect(sent).toHaveLength(1);
  });

  it('goes on when the tracker fails, and writes the failure to the console', async () => {
    giveCountryList();
    memory.tracker.failWith = new Error('tracker down');
    const nav = await renderSignUp('RegisterScreen');
    fillRegistration();
    press('registerNextButton');
    await focusedIs(nav, 'VerificationScreen');
    expect(consoleLines).toContain('Error tracking login event: tracker down');
  });

  // Each row holds a title, the server's answer, the text the dialog shows and the names of the
  // tracker events. The lost request tracks nothing, while both refusals track a failure with the
  // server's message as its reason.
  it.each([
    ['a lost request', undefined, 'Please try again', []],
    [
      'a session-ended answer, shown like any refusal',
      { Status_id: '5', Message: 'Session over' },
      'Session over',
      ['registration_step1_failed'],
    ],
    [
      'a refusal',
      { Status_id: '1', Message: 'Already registered' },
      'Already registered',
      ['registration_step1_failed'],
    ],
  ])('%s shows its message and keeps the form', async (_case, answer, text, events) => {
    giveCountryList();
    answers['otpgeneration_register/'] = [answer];
    const nav = await renderSignUp('RegisterScreen');
    fillRegistration();
    press('registerNextButton');
    expect(await dialogText()).toContain(text);
    expect(nav.getCurrentRoute()?.name).toBe('RegisterScreen');
    expect(screen.getByTestId('registerPassword')).toHaveValue('Signup#2026');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await waitFor(() =>
      expect(memory.tracker.events.map((e) => (e.kind === 'track' ? e.name : ''))).toEqual(events),
    );
    if (events.length > 0) {
      expect(memory.tracker.events[0]).toMatchObject({ properties: { reason: text } });
    }
  });

  it('answer 7 opens the completion screen without a tracker event', async () => {
    giveCountryList();
    answers['otpgeneration_register/'] = [{ Status_id: '7', Message: 'Not completed' }];
    const nav = await renderSignUp('RegisterScreen');
    fillRegistration();
    press('registerNextButton');
    await focusedIs(nav, 'SignUpActivation');
    expect(memory.tracker.events).toEqual([]);
    // The names reach the session on this path too, although the code screen is skipped.
    expect(MiddleWare.getInstance().FIRST_NAME).toBe('Noor');
  });
});

describe('loading overlay while a request runs', () => {
  const WHITE = 'rgb(255, 255, 255)';
  // A promise that does not settle keeps the request open, so the overlay is still up when its
  // colour is read.
  const waitForever = () => new Promise(() => undefined);

  it('stands on a white panel over the registration form', async () => {
    answers['otpgeneration_register/'] = [waitForever];
    giveCountryList();
    await renderSignUp('RegisterScreen');
    fillRegistration();
    press('registerNextButton');
    const content = await screen.findByTestId('loading-content');
    expect(getComputedStyle(content).backgroundColor).toBe(WHITE);
  });

  it('stands directly on the dark layer over the code screen', async () => {
    answers['player_register/'] = [waitForever];
    MiddleWare.getInstance().MOBILENO = '552223344';
    await renderSignUp('VerificationScreen', { otpGenerated: 'Code sent~120' });
    type('otp-0', '654321');
    press('verifyButton');
    const content = await screen.findByTestId('loading-content');
    expect(getComputedStyle(content).backgroundColor).not.toBe(WHITE);
  });
});

describe('code screen', () => {
  // Sets the number and country that the registration form would have left in the session, as
  // these tests open the code screen directly.
  function openCodeScreen(otpGenerated?: string) {
    const jmi = MiddleWare.getInstance();
    jmi.MOBILENO = '552223344';
    jmi.COUNTRY_CODE = '971';
    return renderSignUp(
      'VerificationScreen',
      otpGenerated === undefined ? undefined : { otpGenerated },
    );
  }

  it('shows the dialling code and the masked number', async () => {
    await openCodeScreen('Code sent~120');
    // Of 552223344 the first three and the last two digits stay readable, with five stars between
    // them.
    expect(screen.getByTestId('verificationNumberText').textContent).toBe(
      'We have send you 6 digit code to your  971  552*****44.' +
        'Please fill it in the form below to validate your phone number.',
    );
    expect(screen.getByTestId('resendCountdown').textContent).toBe('2:00s');
  });

  it('asks for the code before sending, then sends the last complete code', async () => {
    await openCodeScreen('Code sent~120');
    press('verifyButton');
    expect(await dialogText()).toContain('Please Enter Valid OTP');
    expect(sent).toEqual([]);
    answers['player_register/'] = [{ Status_id: '1', Message: 'Wrong code' }];
    type('otp-0', '123456');
    // Emptying the last box leaves the code incomplete on screen, yet 123456, the last complete
    // one, is what goes out.
    type('otp-5', '');
    press('verifyButton');
    await waitFor(() =>
      expect(sent).toEqual([{ path: 'player_register/', fields: { otp: '123456' } }]),
    );
    await waitFor(() =>
      expect(memory.tracker.events).toEqual([
        {
          kind: 'track',
          name: 'registration_otp_failed',
          properties: { mobile: '971552223344', reason: 'Wrong code' },
        },
      ]),
    );
  });

  it('sends one check of the code, and no new code, while the check is unanswered', async () => {
    let answer!: (value: unknown) => void;
    answers['player_register/'] = [() => new Promise((resolve) => (answer = resolve))];
    await openCodeScreen('Code sent~0');
    type('otp-0', '123456');
    press('verifyButton');
    press('verifyButton');
    press('resendLink');
    await waitFor(() => expect(sent).toHaveLength(1));
    answer({ Status_id: '1', Message: 'Wrong code' });
    expect(await dialogText()).toContain('Wrong code');
    expect(sent.map((r) => r.path)).toEqual(['player_register/']);
  });

  it('keeps the typed code across a resend, and sends it on verify', async () => {
    // Set before the screen opens, so the countdown starts on the faked interval and moves when
    // the test advances it. `setTimeout` stays real, so the time limits of the waits still run.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setInterval', 'clearInterval'] });
    try {
      await openCodeScreen('Code sent~0');
      type('otp-0', '246810');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      press('resendLink');
      await waitFor(() => expect(sent).toHaveLength(1));
      // The new countdown shows that the resend has been answered; the code is verified after
      // that, so `sent[1]` is the check.
      await waitFor(() => expect(screen.getByTestId('resendCountdown').textContent).toBe('0:30s'));
      press('verifyButton');
      await waitFor(() => expect(sent).toHaveLength(2));
      expect(sent[1]).toEqual({ path: 'player_register/', fields: { otp: '246810' } });
    } finally {
      // In `finally`, so that a failed expectation does not leave faked intervals to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('moves on 2000 ms after a confirmed code, even with the dialog closed before', async () => {
    const nav = await openCodeScreen('Code sent~120');
    type('otp-0', '654321');
    press('verifyButton');
    expect(await dialogText()).toContain('Number verified');
    const shownAt = Date.now();
    fireEvent.click(
      within(await screen.findByTestId('custom-alert')).getByTestId('alert-positive'),
    );
    // Still short of the 2000 ms, so closing the dialog by hand has not brought the move forward.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(nav.getCurrentRoute()?.name).toBe('VerificationScreen');
    await focusedIs(nav, 'SignUpActivation');
    // The clock is read once the dialog has been found, slightly after the pause began, hence 1900
    // and not 2000.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1900);
    expect(memory.tracker.events).toEqual([
      { kind: 'track', name: 'registration_otp_success', properties: { mobile: '971552223344' } },
    ]);
    expect(consoleLines.join('\n')).not.toContain('654321');
  });

  it('hides the success dialog first, and shows the next screen once it has gone', async () => {
    const nav = await openCodeScreen('Code sent~120');
    type('otp-0', '654321');
    press('verifyButton');
    expect(await dialogText()).toContain('Number verified');
    // Past the 2000 ms, but no animation end has been reported, so the dialog is still in the
    // document and holds the move back.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    // Hidden by now, and fading out: the next screen waits for it.
    const dialog = screen.getByTestId('custom-alert');
    expect(nav.getCurrentRoute()?.name).toBe('VerificationScreen');
    endFade(dialog);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    await focusedIs(nav, 'SignUpActivation');
  });

  it('resend: dim until the countdown ends, then a new code restarts it; a refusal keeps it ended', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setInterval', 'clearInterval'] });
    try {
      await openCodeScreen('Code sent~2');
      const link = () => screen.getByTestId('resendLink');
      expect(link()).toHaveAttribute('aria-disabled', 'true');
      press('resendLink');
      // Lets pending work finish, so a request caused by the press would be in `sent` by now.
      await act(async () => undefined);
      expect(sent).toEqual([]);
      act(() => {
        // Two ticks take the count from 2 to 0:00s with the link still dim; it takes one more tick
        // to open it.
        vi.advanceTimersByTime(2000);
      });
      expect(screen.getByTestId('resendCountdown').textContent).toBe('0:00s');
      expect(link()).toHaveAttribute('aria-disabled', 'true');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(link()).not.toHaveAttribute('aria-disabled', 'true');

      press('resendLink');
      await waitFor(() => expect(screen.getByTestId('resendCountdown').textContent).toBe('0:30s'));
      expect(link()).toHaveAttribute('aria-disabled', 'true');
      expect(JSON.stringify(sent[0])).toBe(
        JSON.stringify({ path: 'otpgeneration/', fields: { type_id: 1 } }),
      );
      act(() => {
        // Thirty seconds for "~30" and the one extra tick that opens the link.
        vi.advanceTimersByTime(31000);
      });
      expect(link()).not.toHaveAttribute('aria-disabled', 'true');

      answers['otpgeneration/'] = [{ Status_id: '1', Message: 'Please wait' }];
      press('resendLink');
      expect(await dialogText()).toContain('Please wait');
      expect(link()).not.toHaveAttribute('aria-disabled', 'true');
      // Neither the accepted resend nor the refused one is tracked.
      expect(memory.tracker.events).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a parameter shows 0:00s', async () => {
    await openCodeScreen();
    expect(screen.getByTestId('resendCountdown').textContent).toBe('0:00s');
  });
});

describe('completion screen', () => {
  // Reaches the completion screen through the registration form, whose request is answered with
  // status "7".
  async function openCompletion() {
    const jmi = MiddleWare.getInstance();
    Object.assign(jmi, {
      MOBILENO: '552223344',
      COUNTRY_CODE: '971',
      FIRST_NAME: 'Noor',
      LASTNAME: 'Karim',
    });
    answers['otpgeneration_register/'] = [{ Status_id: '7', Message: '' }];
    giveCountryList();
    const nav = await renderSignUp('RegisterScreen');
    fillRegistration();
    press('registerNextButton');
    await focusedIs(nav, 'SignUpActivation');
    // Drops the registration request, so that later checks of `sent` see what the completion
    // screen sends.
    sent.length = 0;
    return nav;
  }

  it('checks the address before the nationality', async () => {
    await openCompletion();
    press('activationSubmit');
    expect(await dialogText()).toContain('Please Enter Valid Email');
    type('activationEmail', 'noor.karim@example.com');
    press('activationSubmit');
    // Retried as a whole, because the dialog about the address may still be open and would be read
    // first.
    await waitFor(async () => expect(await dialogText()).toContain('Select Your Nationality'));
    expect(sent).toEqual([]);
  });
});
