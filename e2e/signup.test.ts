/*
 * Drives the sign-up in a browser, from the login form over registration, code entry and
 * completion back to login. What the screens show is compared with what the simulator holds: its
 * request log, the codes and players in `state.data`, and the events in `state.tracker`. The codes
 * are read straight from the simulator, since no message is delivered to a phone here. The helpers
 * build on each other: the register screen is opened, the form filled, and the code screen
 * reached. `expectDialog` leaves a dialog open, so a test that goes on with the same screen closes
 * it first.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator/server.ts';
import { expect, expectRoute, test } from './fixtures';
import {
  closeDialog,
  dialog,
  expectLoggedIn,
  logIn,
  logged,
  sha1,
  waitForLoginForm,
} from './session';

/**
 * Several tests begin a sign-up with this same number, so each of them needs a simulator in which
 * it is not registered yet. The values pass the form's own checks: the first name has more than
 * three letters and the number has the nine digits expected for +971.
 */
const NEW_PLAYER = {
  firstName: 'Noor',
  lastName: 'Karim',
  mobile: '552223344',
  password: 'Signup#2026',
  email: 'noor.karim@example.com',
};

/**
 * A field left out is not touched, so a test can change one field and keep what was typed in the
 * others.
 */
interface FormValues {
  firstName?: string;
  lastName?: string;
  mobile?: string;
  password?: string;
}

/**
 * Waits for the login form to settle before leaving it, and for the +971 country before returning.
 * The second wait matters because a change of country empties the number, so one applied late
 * could wipe out what a test has typed.
 */
async function openRegisterScreen(page: Page) {
  await page.goto('/');
  await waitForLoginForm(page);
  await page.getByTestId('createAccountButton').click();
  await expectRoute(page, 'RegisterScreen');
  // The first row of the served list (UAE) is applied and shown.
  await expect(page.getByTestId('registerCountryPicker')).toContainText('+971');
}

/**
 * Fills from top to bottom and leaves the country and the two boxes alone. Nothing is sent until
 * the caller presses the next button.
 */
async function fillForm(page: Page, values: FormValues) {
  const fields: [string, string | undefined][] = [
    ['registerFirstName', values.firstName],
    ['registerLastName', values.lastName],
    ['registerMobileNumber', values.mobile],
    ['registerPassword', values.password],
  ];
  for (const [testID, value] of fields) {
    // The comparison is with undefined and not for truth, so an empty string would still clear its
    // field.
    if (value !== undefined) await page.getByTestId(testID).fill(value);
  }
}

/**
 * Only looks at the dialog and does not press its button. A string matches as a part of the text,
 * so the dialog may say more than what is asked for.
 */
async function expectDialog(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText(text);
}

/**
 * Looks the code up by the number without its country digits. Before a code exists the result is
 * undefined despite the declared type, so read it only once a code must have been made, or poll
 * for it.
 */
function codeSentTo(sim: Simulator, mobile: string): string {
  const codes = sim.state.data.get('otp') as Record<string, string>;
  return codes[mobile];
}

/** Fills and sends the form of a new player, and waits for the code screen. */
async function reachCodeScreen(page: Page, sim: Simulator) {
  await openRegisterScreen(page);
  await fillForm(page, NEW_PLAYER);
  await page.getByTestId('registerNextButton').click();
  await expectRoute(page, 'VerificationScreen');
  // Polled until six digits are stored, so that callers can read the code at once.
  await expect.poll(() => codeSentTo(sim, NEW_PLAYER.mobile)).toMatch(/^\d{6}$/);
}

// Follows one player through the whole sign-up and compares each request, the stored player and
// the tracked events. The login at the end shows that the account can be used with the password
// typed at the start.
test('a new player signs up over the three screens and then logs in', async ({
  page,
  operator,
  consoleLines,
}) => {
  const { sim } = operator;
  await openRegisterScreen(page);
  await fillForm(page, NEW_PLAYER);
  // Both boxes start ticked; clearing and ticking them again leaves the form sendable.
  for (const box of ['registerAgeBox', 'registerTermsBox']) {
    // The state is asserted before and after the first click, because two clicks on a box that
    // ignores them would also leave it ticked. The second click is proved by the form being
    // accepted below.
    await expect(page.getByTestId(box)).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId(box).click();
    await expect(page.getByTestId(box)).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId(box).click();
  }
  await page.getByTestId('registerNextButton').click();
  await expectRoute(page, 'VerificationScreen');

  const [start] = logged(sim, 'otpgeneration_register/');
  // Compared as JSON text because that also fixes the order of the keys, which `toEqual` ignores.
  // The password travels as its SHA-1 digest.
  expect(JSON.stringify(start.fields)).toBe(
    JSON.stringify({
      type_id: 1,
      first_name: NEW_PLAYER.firstName,
      last_name: NEW_PLAYER.lastName,
      password: sha1(NEW_PLAYER.password),
    }),
  );
  // The number is not among the fields: it travels as the user id without country digits, and the
  // country goes in a header of its own.
  expect(start.userId).toBe(NEW_PLAYER.mobile);
  expect(start.headers['country_code']).toBe('971');

  // Of 552223344 the first three and the last two digits stay readable, the rest is masked.
  await expect(page.getByTestId('verificationNumberText')).toContainText('971  552*****44');
  // Accepts 1:00s up to 2:59s, since the countdown is already running when it is read.
  await expect(page.getByTestId('resendCountdown')).toHaveText(/^[12]:\d\ds$/);
  const code = codeSentTo(sim, NEW_PLAYER.mobile);
  // The whole code goes into the first box, and the screen has to spread it over the six.
  await page.getByTestId('otp-0').fill(code);
  await page.getByTestId('verifyButton').click();
  // Nobody presses this dialog's button: the test expects the next screen to come and the dialog
  // to go by themselves. It is therefore looked for before the route.
  await expectDialog(page, 'Your mobile number has been verified successfully.');
  await expectRoute(page, 'SignUpActivation');
  await expect(dialog(page)).toBeHidden();

  const [confirm] = logged(sim, 'player_register/');
  expect(confirm.fields).toEqual({ otp: code });
  expect(confirm.userId).toBe(NEW_PLAYER.mobile);

  await page.getByTestId('activationEmail').fill(NEW_PLAYER.email);
  await page.getByTestId('nationalityPicker').click();
  // The search text narrows the list, and the row is then picked by its number, 1, which is the
  // value sent as `nationality` below.
  await page.getByTestId('nationalityPicker input').fill('Indi');
  await page.getByTestId('1').click();
  await page.getByTestId('activationSubmit').click();
  await expectDialog(page, 'Your account has been created successfully. Please log in.');
  await expectRoute(page, 'LoginScreen');

  const [profile] = logged(sim, 'profile_register/');
  expect(JSON.stringify(profile.fields)).toBe(
    JSON.stringify({ email_id: NEW_PLAYER.email, nationality: 1 }),
  );
  expect(profile.userId).toBe(NEW_PLAYER.mobile);

  // Read from the simulator's own list, so this proves what was stored and not merely what was
  // answered. `toMatchObject` lets the record hold further fields.
  const players = sim.state.data.get('players') as { mobile: string; state: string }[];
  expect(players.find((p) => p.mobile === NEW_PLAYER.mobile)).toMatchObject({
    state: 'completed',
    email: NEW_PLAYER.email,
    nationality: 1,
    firstName: NEW_PLAYER.firstName,
  });

  // The tracker gets the number with its country digits, 971552223344, where the operator's
  // requests carry 552223344.
  const mobile = '971' + NEW_PLAYER.mobile;
  // Polled because events may arrive after the screen has changed. An event without a name is
  // listed by its kind, which is how 'identify' gets into the list. Order and further events do
  // not matter to `arrayContaining`.
  await expect
    .poll(() => sim.state.tracker.map((e) => e.name ?? e.kind))
    .toEqual(
      expect.arrayContaining([
        'registration_step1_success',
        'registration_otp_success',
        'identify',
        'sign_up',
      ]),
    );
  // Takes the first event of that name, and is used only after the poll above has seen the names
  // arrive.
  const byName = (name: string) => sim.state.tracker.find((e) => e.name === name)?.properties;
  expect(byName('registration_step1_success')).toEqual({
    mobile,
    first_name: NEW_PLAYER.firstName,
    last_name: NEW_PLAYER.lastName,
  });
  expect(byName('registration_otp_success')).toEqual({ mobile });
  expect(byName('sign_up')).toEqual({
    NAME: NEW_PLAYER.firstName,
    LAST_NAME: NEW_PLAYER.lastName,
    email: NEW_PLAYER.email,
    mobile,
  });
  // The address of an identify event stands on the event itself, not in its properties.
  expect(sim.state.tracker.find((e) => e.kind === 'identify')?.email).toBe(NEW_PLAYER.email);

  await logIn(page, { country: '971', mobile: NEW_PLAYER.mobile, password: NEW_PLAYER.password });
  await expectLoggedIn(page);

  const consoleText = consoleLines.join('\n');
  // Runs last so that the console output of the login is covered too. The digest is searched for
  // as well, because it is what the operator accepts as the password.
  for (const secret of [NEW_PLAYER.password, sha1(NEW_PLAYER.password), code, NEW_PLAYER.mobile]) {
    expect(consoleText).not.toContain(secret);
  }
});

// Walks through the form's checks by mending one complaint at a time, which proves their order as
// well as their texts.
test('the form shows its first failing check, in order, and sends nothing until all pass', async ({
  page,
  operator,
}) => {
  await openRegisterScreen(page);
  const next = () => page.getByTestId('registerNextButton').click();
  // Each row holds a label that the loop does not read, the change to make, and the message
  // expected after pressing next. The rows build on each other: a field keeps its value from
  // earlier rows, so they cannot be reordered or run alone.
  const steps: [string, () => Promise<void>, string][] = [
    [
      'all empty, boxes cleared',
      async () => {
        // Both boxes stay cleared through the following rows, so the messages about names, number
        // and password also prove that those checks come before the boxes.
        await page.getByTestId('registerAgeBox').click();
        await page.getByTestId('registerTermsBox').click();
      },
      'Please Fill In The Required Fields.',
    ],
    ['short first name', () => fillForm(page, { firstName: 'No' }), 'Minimum Three Characters'],
    ['no last name', () => fillForm(page, { firstName: 'Noor' }), 'Please Enter The Last Name.'],
    ['no number', () => fillForm(page, { lastName: 'Karim' }), 'Enter Valid Mobile Number.'],
    ['short number', () => fillForm(page, { mobile: '55222334' }), 'Enter Valid Mobile Number.'],
    ['no password', () => fillForm(page, { mobile: '552223344' }), 'Please Enter The Password.'],
    [
      'weak password',
      () => fillForm(page, { password: 'abcd1234' }),
      'Please Follow The Password Policy.',
    ],
    [
      'age box cleared',
      () => fillForm(page, { password: 'Signup#2026' }),
      'Please Indicate That You Are 18 Years Of Age Or Older',
    ],
    [
      'terms box cleared',
      () => page.getByTestId('registerAgeBox').click(),
      'Please Accept Terms and Condition.',
    ],
  ];
  // The dialog is closed in every round, since it would otherwise cover the fields that the next
  // row has to change.
  for (const [, change, message] of steps) {
    await change();
    await next();
    await expectDialog(page, message);
    await closeDialog(page);
  }
  // At this point the terms box is still cleared, so no press so far has passed all checks and no
  // request may have been logged.
  expect(logged(operator.sim, 'otpgeneration_register/')).toHaveLength(0);
  // Every field kept what was typed.
  await expect(page.getByTestId('registerFirstName')).toHaveValue('Noor');
  await expect(page.getByTestId('registerMobileNumber')).toHaveValue('552223344');

  // Letters never reach the number field; the name fields keep letters and blanks only.
  await page.getByTestId('registerMobileNumber').fill('55a2');
  // `fill` sets the whole text at once, so the field must clean a pasted value too: 55a2 becomes
  // 552.
  await expect(page.getByTestId('registerMobileNumber')).toHaveValue('552');
  await page.getByTestId('registerLastName').fill('Ka1rim');
  await expect(page.getByTestId('registerLastName')).toHaveValue('Karim');

  // Another country empties the number and takes its own length.
  await page.getByTestId('registerMobileNumber').fill('552223344');
  await page.getByTestId('registerCountryPicker').click();
  // Country rows carry their dialling digits as test id.
  await page.getByTestId('91').click();
  await expect(page.getByTestId('registerCountryPicker')).toContainText('+91');
  await expect(page.getByTestId('registerMobileNumber')).toHaveValue('');
  // The limit follows the chosen country: ten digits for +91, where the number used with +971 has
  // nine.
  await expect(page.getByTestId('registerMobileNumber')).toHaveAttribute('maxlength', '10');
  await expect(page.getByTestId('registerFlag').locator('img')).toHaveAttribute(
    'src',
    /assets\/flags\/91\.png$/,
  );

  // Ticks the box the last row left cleared. Names and password still hold their values, so with a
  // new number the form is complete.
  await page.getByTestId('registerTermsBox').click();
  await page.getByTestId('registerMobileNumber').fill('9876543210');
  await next();
  await expectRoute(page, 'VerificationScreen');
  const [start] = logged(operator.sim, 'otpgeneration_register/');
  // The request must carry the newly chosen country, not the one preselected when the screen
  // opened.
  expect(start.userId).toBe('9876543210');
  expect(start.headers['country_code']).toBe('91');
});

// Covers the two answers to the first request that do not lead to the code screen: a refusal, and
// a number whose code was confirmed earlier.
test('a refused start shows the server text; a begun sign-up goes straight to completion', async ({
  page,
  operator,
}) => {
  await openRegisterScreen(page);
  // The complete player's number is already registered.
  await fillForm(page, { ...NEW_PLAYER, mobile: '501234567' });
  await page.getByTestId('registerNextButton').click();
  await expectDialog(page, 'This mobile number is already registered. Please log in.');
  await closeDialog(page);
  // Waits for the event to arrive, so that the plain `expect` after it can read its properties
  // without polling.
  await expect
    .poll(() => operator.sim.state.tracker.map((e) => e.name))
    .toContain('registration_step1_failed');
  expect(
    operator.sim.state.tracker.find((e) => e.name === 'registration_step1_failed')?.properties,
  ).toEqual({
    mobile: '971501234567',
    first_name: NEW_PLAYER.firstName,
    last_name: NEW_PLAYER.lastName,
    reason: 'This mobile number is already registered. Please log in.',
  });

  // The player whose code was confirmed before answers "7".
  await fillForm(page, { mobile: '559876543', password: 'Pending#2026' });
  // The names are still those of the first attempt, as only number and password were filled again.
  // The code screen is skipped.
  await page.getByTestId('registerNextButton').click();
  await expectRoute(page, 'SignUpActivation');
  // Going on with a sign-up begun earlier must not be counted as a new first step.
  expect(operator.sim.state.tracker.map((e) => e.name)).not.toContain('registration_step1_success');
});

// Tries an empty code, a wrong one and then the right one on the same screen. A failure must leave
// the player able to try again.
test('a wrong code shows the server text, keeps the boxes and records the failure', async ({
  page,
  operator,
}) => {
  const { sim } = operator;
  await reachCodeScreen(page, sim);
  // Verify before any code was typed.
  await page.getByTestId('verifyButton').click();
  await expectDialog(page, 'Please Enter Valid OTP');
  await closeDialog(page);
  // The empty code is refused by the app itself, so no request has left.
  expect(logged(sim, 'player_register/')).toHaveLength(0);

  const code = codeSentTo(sim, NEW_PLAYER.mobile);
  // Guarantees a code that differs from the real one: 000000 normally, and 111111 should the real
  // code happen to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('otp-0').fill(wrong);
  await page.getByTestId('verifyButton').click();
  await expectDialog(page, 'The code you entered is incorrect. Please try again.');
  await closeDialog(page);
  await expectRoute(page, 'VerificationScreen');
  // Six boxes with one digit each, so box i must still show character i of the wrong code.
  for (let i = 0; i < 6; i++) await expect(page.getByTestId(`otp-${i}`)).toHaveValue(wrong[i]);
  // Exactly one entry: the press without a code added none, and the wrong code was not sent twice.
  expect(logged(sim, 'player_register/').map((e) => e.fields)).toEqual([{ otp: wrong }]);
  await expect
    .poll(() => sim.state.tracker.find((e) => e.name === 'registration_otp_failed')?.properties)
    .toEqual({
      mobile: '971' + NEW_PLAYER.mobile,
      reason: 'The code you entered is incorrect. Please try again.',
    });

  // The right code afterwards goes on.
  await page.getByTestId('otp-0').fill(code);
  await page.getByTestId('verifyButton').click();
  await expectRoute(page, 'SignUpActivation');
});

// Uses a countdown of three seconds so that the test can watch it run out and start again.
test('the resend link waits for the countdown, then asks for a new code and counts again', async ({
  page,
  operator,
}) => {
  const { sim } = operator;
  // Must be set before the sign-up starts, so that the code screen counts from 3 instead of the
  // longer default.
  sim.state.data.set('otpResendSeconds', 3);
  await reachCodeScreen(page, sim);
  const first = codeSentTo(sim, NEW_PLAYER.mobile);
  const countdown = page.getByTestId('resendCountdown');
  // This text stands for about a second only, so no slow step may come between reaching the code
  // screen and this line.
  await expect(countdown).toHaveText('0:03s');
  // While the countdown runs the link is dim and does nothing (forced: it reads as disabled).
  await expect(page.getByTestId('resendLink')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('resendLink').click({ force: true });
  // Seeing 0:02s after the click shows that the countdown ran on and was not started afresh.
  await expect(countdown).toHaveText('0:02s');
  // `logged` compares the whole path, so the sign-up's own request to `otpgeneration_register/` is
  // not counted here.
  expect(logged(sim, 'otpgeneration/')).toHaveLength(0);
  await expect(countdown).toHaveText('0:00s', { timeout: 5000 });
  // Passes when the attribute is missing as well as when it is "false".
  await expect(page.getByTestId('resendLink')).not.toHaveAttribute('aria-disabled', 'true', {
    timeout: 3000,
  });

  await page.getByTestId('resendLink').click();
  await expect(countdown).toHaveText('0:03s');
  await expect(page.getByTestId('resendLink')).toHaveAttribute('aria-disabled', 'true');
  const [resend] = logged(sim, 'otpgeneration/');
  expect(JSON.stringify(resend.fields)).toBe(JSON.stringify({ type_id: 1 }));
  expect(resend.userId).toBe(NEW_PLAYER.mobile);
  // Polled until the stored code is another one, because reading it too early would type the old
  // code below.
  await expect.poll(() => codeSentTo(sim, NEW_PLAYER.mobile)).not.toBe(first);

  // The new code is the one that counts.
  await page.getByTestId('otp-0').fill(codeSentTo(sim, NEW_PLAYER.mobile));
  await page.getByTestId('verifyButton').click();
  await expectRoute(page, 'SignUpActivation');
});

// Brings the completion form from empty to accepted, with one refusal by the operator on the way.
test('the completion form checks the address before the nationality', async ({
  page,
  operator,
}) => {
  const { sim } = operator;
  await reachCodeScreen(page, sim);
  await page.getByTestId('otp-0').fill(codeSentTo(sim, NEW_PLAYER.mobile));
  await page.getByTestId('verifyButton').click();
  await expectRoute(page, 'SignUpActivation');

  const submit = () => page.getByTestId('activationSubmit').click();
  await submit();
  await expectDialog(page, 'Please Enter Valid Email');
  await closeDialog(page);
  // An address whose domain has no dot is refused just like an empty one.
  await page.getByTestId('activationEmail').fill('noor@example');
  await submit();
  await expectDialog(page, 'Please Enter Valid Email');
  await closeDialog(page);
  await page.getByTestId('activationEmail').fill(NEW_PLAYER.email);
  await submit();
  await expectDialog(page, 'Select Your Nationality');
  await closeDialog(page);

  // Opens the picker, searches, and picks the row whose test id is `value`. The search text has to
  // leave that row in the list.
  const pick = async (search: string, value: string) => {
    await page.getByTestId('nationalityPicker').click();
    await page.getByTestId('nationalityPicker input').fill(search);
    await page.getByTestId(value).click();
  };
  // The prompt row picked after a nationality counts as no choice.
  await pick('Zamb', '177');
  // Row 0 replaces 177, so the following submit must complain although a nationality had been
  // chosen before.
  await pick('Select', '0');
  await submit();
  await expectDialog(page, 'Select Your Nationality');
  await closeDialog(page);
  expect(logged(sim, 'profile_register/')).toHaveLength(0);

  // A refusal shows the server's text, records the failure and keeps the form for another try.
  await page.getByTestId('activationEmail').fill('layla.haddad@example.com');
  // Chosen again because the prompt row had cleared the choice. This time the form passes its own
  // checks, and the refusal comes from the operator.
  await pick('Zamb', '177');
  await submit();
  const refusal = 'This e-mail address is already registered.';
  await expectDialog(page, refusal);
  await closeDialog(page);
  await expectRoute(page, 'SignUpActivation');
  await expect
    .poll(
      () => sim.state.tracker.find((e) => e.name === 'registration_activate_failed')?.properties,
    )
    .toEqual({ mobile: '971' + NEW_PLAYER.mobile, reason: refusal });

  // The last row travels as the number 177.
  await page.getByTestId('activationEmail').fill(NEW_PLAYER.email);
  // Only the address was changed: the nationality chosen before the refusal must still be there.
  await submit();
  await expectRoute(page, 'LoginScreen');
  // Two entries in the order sent, so the attempts stopped by the form's own checks left no trace
  // in the log.
  expect(logged(sim, 'profile_register/').map((e) => e.fields)).toEqual([
    { email_id: 'layla.haddad@example.com', nationality: 177 },
    { email_id: NEW_PLAYER.email, nationality: 177 },
  ]);
});
