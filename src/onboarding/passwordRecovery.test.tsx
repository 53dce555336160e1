/*
 * Drives the two password recovery screens against the simulated operator, from the request for a
 * code to the return to the login form. Helpers render the navigation stack, type and press by
 * test ID, and read codes and request bodies out of the simulator's state. The tests then compare
 * what the player sees with what the operator received. The last group covers resets without a
 * readable answer, where a login with the new password tells whether the reset took effect before
 * it is sent again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { countryRows } from '../../simulator/content.ts';
import type { Simulator } from '../../simulator/server.ts';
import { notifyCountryList } from '../core/countryList';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import ForgotPassword from './ForgotPassword';
import ForgotPasswordVerificationScreen from './ForgotPasswordVerificationScreen';
import { digestPassword } from '../core/digest';
import { connectSimulator, renderRoute } from '../test-support/harness';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Keeps the console quiet while recording its calls, which later tests search for passwords,
  // digests, codes and session ids.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});
const NUMBER = '501234567';

/** The root stack as the login link leaves it: the login form with the recovery request above. */
async function renderRecovery(options: { countries: boolean }) {
  const sim = connectSimulator();
  // Filled before rendering, so the form finds the countries at once. With `countries: false` a
  // test has to supply them itself and call `notifyCountryList`.
  if (options.countries) MiddleWare.getInstance().COUNTRY_CODE_DATA = { other: countryRows() };
  // `LoginScreen` lies below the request form, so a finished recovery has a screen to fall back to
  // and the stack can shrink to that one entry.
  const run = await renderRoute('ForgotPassword', {
    screens: { ForgotPassword, ForgotPasswordVerificationScreen },
    below: ['LoginScreen'],
  });
  return { sim, nav: run.nav, stack: run.stack };
}

function type(testID: string, text: string) {
  // One change event replaces the whole value; no single key presses are simulated.
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

async function press(testID: string) {
  // The async `act` lets promise work started by the click settle. Results that depend on an
  // answer from the operator are still awaited with `waitFor` or `findBy`.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

function latestCode(sim: Simulator): string {
  // The codes are kept by mobile number, so one must have been requested for `NUMBER` before this
  // is read.
  return (sim.state.data.get('otp') as Record<string, string>)[NUMBER];
}

function fieldsOf(sim: Simulator, path: string): unknown[] {
  // Bodies come back in the order of the log, so the length counts the requests and the index
  // tells first from second.
  return sim.state.log.filter((e) => e.path === path).map((e) => e.fields);
}

/**
 * Shared start of the reset tests: requests a code for `NUMBER` and returns once the verification
 * screen is on view.
 */
async function askForCode() {
  const run = await renderRecovery({ countries: true });
  await screen.findByTestId('forgotMobileNumber');
  type('forgotMobileNumber', NUMBER);
  await press('forgotNextButton');
  await screen.findByTestId('ForgotPasswordVerificationScreen');
  return run;
}

describe('recovery request', () => {
  it('applies the first country, sets the session fields and hands the code message on', async () => {
    const { sim, nav } = await askForCode();
    const jmi = MiddleWare.getInstance();
    expect(jmi.COUNTRY_CODE).toBe('971');
    expect(jmi.MOBILENO).toBe(NUMBER);
    // The body holds only the type; the number travels as the request's user id, which the next
    // test reads from the log.
    expect(fieldsOf(sim, 'otpgeneration/')).toEqual([{ type_id: 2 }]);
    const route = nav.getCurrentRoute();
    expect(route?.name).toBe('ForgotPasswordVerificationScreen');
    expect(route?.params).toEqual({
      otpGenerated: 'A six-digit code has been sent to your mobile number~120',
    });
    // The figure after `~` in the message is the countdown in seconds: 120 shows as 2:00.
    expect(screen.getByTestId('resetCountdown')).toHaveTextContent('2:00s');
  });

  it('sends the number exactly as typed: no character filter and no length check', async () => {
    const { sim } = await renderRecovery({ countries: true });
    await screen.findByTestId('forgotMobileNumber');
    // The registered number has to come last, because accepting it leaves the form that the loop
    // types into.
    for (const typed of ['5', '50a 12-3', '501234567']) {
      type('forgotMobileNumber', typed);
      expect(screen.getByTestId('forgotMobileNumber')).toHaveValue(typed);
      await press('forgotNextButton');
      // The log grows with each round, so only its latest code request belongs to the number just
      // typed.
      await waitFor(() =>
        expect(sim.state.log.filter((e) => e.path === 'otpgeneration/').at(-1)?.userId).toBe(typed),
      );
      expect(MiddleWare.getInstance().MOBILENO).toBe(typed);
      if (typed !== NUMBER) {
        // The operator knows no such number: its text is shown and the form stays.
        await waitFor(() =>
          expect(screen.getByTestId('custom-alert')).toHaveTextContent('not registered'),
        );
        // Closes the alert before the next round; left open, its text could satisfy the next wait
        // without a new refusal.
        await press('alert-positive');
      }
    }
    expect((platform as MemoryPlatform).toast.shown).toEqual([]);
    await screen.findByTestId('ForgotPasswordVerificationScreen');
  });

  it('fills the picker and applies the first country when the list arrives later', async () => {
    await renderRecovery({ countries: false });
    await screen.findByTestId('forgotMobileNumber');
    // The anchored pattern demands an empty label; an unanchored empty one would match whatever
    // text is there.
    expect(screen.getByTestId('forgotCcname')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('forgotMobileNumber')).toHaveAttribute('maxlength', '9');
    expect(log.mock.calls.flat().join('\n')).toContain('Error in getCountryCode:');
    expect(MiddleWare.getInstance().COUNTRY_CODE).toBe('');

    await act(async () => {
      // Dropping the first row puts the 91 row in front. Its 10-digit limit differs from the 9
      // shown before the list came, so the change of `maxlength` proves that the row was applied.
      MiddleWare.getInstance().COUNTRY_CODE_DATA = { other: countryRows().slice(1) };
      // Comes after the assignment, so that whoever is notified finds the rows in place.
      notifyCountryList();
    });
    expect(screen.getByTestId('forgotCcname')).toHaveTextContent('IND');
    expect(screen.getByTestId('forgotMobileNumber')).toHaveAttribute('maxlength', '10');
    expect(screen.getByTestId('forgotCountryFlag')).toBeInTheDocument();
    expect(MiddleWare.getInstance().COUNTRY_CODE).toBe('91');
  });
});

describe('password reset', () => {
  it('closes both recovery screens with the server note as a long toast', async () => {
    const { sim, stack } = await askForCode();
    const code = latestCode(sim);
    // The whole code goes into the first box in one event; the form has to accept it from there.
    type('resetOtp-0', code);
    type('resetNewPassword', 'Novel#Pass42');
    type('resetConfirmPassword', 'Novel#Pass42');
    await press('resetSubmit');
    await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
    expect((platform as MemoryPlatform).toast.shown).toEqual([
      {
        text: 'Your password has been reset. Please log in with your new password.',
        duration: 'long',
      },
    ]);
    // The one-time code takes the place of the old password, and the new one is sent only as a
    // digest.
    expect(fieldsOf(sim, 'passwordchange/')).toEqual([
      { old_password: code, new_password: digestPassword('Novel#Pass42'), flag: 2 },
    ]);
  });

  it('keeps the screen and the fields when the server cannot be reached', async () => {
    const { sim, stack } = await askForCode();
    sim.state.addFault('passwordchange/', { kind: 'status', status: 503 });
    type('resetOtp-0', latestCode(sim));
    type('resetNewPassword', 'Novel#Pass42');
    type('resetConfirmPassword', 'Novel#Pass42');
    await press('resetSubmit');
    await waitFor(() =>
      expect(screen.getByTestId('custom-alert')).toHaveTextContent('Please try again'),
    );
    expect(stack()).toEqual(['LoginScreen', 'ForgotPassword', 'ForgotPasswordVerificationScreen']);
    expect(screen.getByTestId('resetNewPassword')).toHaveValue('Novel#Pass42');
    // The operator's own SMS gateway writes the code to the same console: leave it out.
    const text = log.mock.calls
      .flat()
      .map(String)
      .filter((line) => !line.startsWith('SMS to '))
      .join('\n');
    expect(text).not.toContain('Novel#Pass42');
    // The digest is kept out of the console as well, because it is what a login sends as its
    // password.
    expect(text).not.toContain(digestPassword('Novel#Pass42'));
    expect(text).not.toContain(latestCode(sim));
  });
});

describe('a password reset whose answer never came', () => {
  const NEW = 'Novel#Pass42';

  function laylaDigest(sim: Simulator): string {
    const players = sim.state.data.get('players') as { mobile: string; passwordDigest: string }[];
    // Shows which password the operator holds now, independently of what the screen reports.
    return players.find((p) => p.mobile === NUMBER)!.passwordDigest;
  }

  /** The reset form filled with the code the operator sent and the new password. */
  async function filledReset() {
    const run = await askForCode();
    type('resetOtp-0', latestCode(run.sim));
    type('resetNewPassword', NEW);
    type('resetConfirmPassword', NEW);
    return run;
  }

  async function tryAgainShown() {
    await waitFor(() =>
      expect(screen.getByTestId('custom-alert')).toHaveTextContent('Please try again'),
    );
  }

  async function pressAgainAfterTryAgain() {
    await tryAgainShown();
    // The alert is dismissed and the form submitted again without retyping, so this relies on the
    // fields having kept their values.
    await press('alert-positive');
    await press('resetSubmit');
  }

  const toasts = () => (platform as MemoryPlatform).toast.shown;

  it('closes both recovery screens when a login with the new password shows it through', async () => {
    const { sim, stack } = await filledReset();
    // Read before the reset, to compare with the value after the checking login.
    const session = MiddleWare.getInstance().SESSION;
    // The operator takes the reset; its answer cannot be read.
    sim.state.addFault('passwordchange/', { kind: 'garbage', count: 1 });
    await press('resetSubmit');
    await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
    // The server's own note was lost with the unreadable answer, so the toast carries a different
    // text from that of a normal reset.
    expect(toasts()).toEqual([{ text: 'Updated successfully', duration: 'long' }]);
    const [check] = sim.state.log.filter((e) => e.path === 'player_login/');
    expect(check.userId).toBe(NUMBER);
    // The check logs in with the digest of the new password; success means the reset went through.
    expect(check.fields).toEqual({ password: digestPassword(NEW), captcha: '', type_id: 1 });
    expect(laylaDigest(sim)).toBe(digestPassword(NEW));
    // Neither the login's answer nor its session id goes to the console.
    const text = log.mock.calls.flat().map(String).join('\n');
    expect(text).not.toContain(String((check.result as { Session_id: string }).Session_id));
    // The player logs in on the login form; the check's session is not taken.
    expect(MiddleWare.getInstance().SESSION).toBe(session);
  });

  it('sends the reset again once a login shows the old password still holds', async () => {
    const { sim, stack } = await filledReset();
    // Here the operator doesn't carry out the reset, so the check with the new password is
    // refused. `count: 1` lets the second attempt through.
    sim.state.addFault('passwordchange/', { kind: 'status', status: 503, count: 1 });
    await press('resetSubmit');
    await tryAgainShown();
    expect(fieldsOf(sim, 'player_login/')).toHaveLength(1);
    expect(screen.getByTestId('resetNewPassword')).toHaveValue(NEW);
    expect(screen.getByTestId('resetConfirmPassword')).toHaveValue(NEW);
    await pressAgainAfterTryAgain();
    await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
    // The second reset is answered normally, so the server's note appears this time.
    expect(toasts().map((t) => t.text)).toEqual([
      'Your password has been reset. Please log in with your new password.',
    ]);
    const sent = fieldsOf(sim, 'passwordchange/');
    expect(sent).toHaveLength(2);
    // The same code works twice because the failed first attempt didn't use it up.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('asks again before it sends when the check went unanswered too', async () => {
    const { sim, stack } = await filledReset();
    // The reset takes effect but its answer is unreadable, and the check gets a 503, so after the
    // first press the screen can't know the outcome.
    sim.state.addFault('passwordchange/', { kind: 'garbage', count: 1 });
    sim.state.addFault('player_login/', { kind: 'status', status: 503, count: 1 });
    await press('resetSubmit');
    await pressAgainAfterTryAgain();
    await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
    expect(toasts().map((t) => t.text)).toEqual(['Updated successfully']);
    // The code is spent: sent again, the reset would have been refused.
    expect(fieldsOf(sim, 'passwordchange/')).toHaveLength(1);
    // One check for each press: the first failed, and the second found the new password in force,
    // which made another reset request unnecessary.
    expect(fieldsOf(sim, 'player_login/')).toHaveLength(2);
  });
});
