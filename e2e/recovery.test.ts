/*
 * Browser tests of the way back from a forgotten password: asking for a code by mobile number,
 * then typing the code and a new password. The helpers build on each other, from the login form to
 * the request and on to the reset screen, and the code is read from the simulated operator because
 * the page does not show it. The tests check both sides, what the screens show and what the
 * operator logged or stored. Faults and settings are placed in the operator's state before the
 * step they are meant for, since a fault with a count is used up by the first matching requests.
 */
import type { Page } from '@playwright/test';
import { sha1Hex } from '../simulator/cipher.ts';
import { expect, expectRoute, pressBack, test } from './fixtures';
import { closeDialog, dialog, expectLoggedIn, logIn, logged, waitForLoginForm } from './session';

/**
 * Written without the dialling code, which travels separately in the country_code header.
 */
const NUMBER = '501234567';
const OLD_PASSWORD = 'Kestrova#2026';
const NEW_PASSWORD = 'Novel#Pass42';
/**
 * The operator's own wording. One test below expects a different note, which is how the two
 * endings of a reset are told apart.
 */
const RESET_NOTE = 'Your password has been reset. Please log in with your new password.';

/** From the login form to the recovery request. */
async function openRecovery(page: Page) {
  await page.goto('/');
  await waitForLoginForm(page);
  await page.getByTestId('forgotPasswordLink').click();
  await expectRoute(page, 'ForgotPassword');
}

/** Asks for a code for the seeded player and waits for the reset screen. */
async function askForCode(page: Page, mobile = NUMBER) {
  await openRecovery(page);
  // Waits until the country is filled in, since the request carries its dialling code.
  await expect(page.getByTestId('forgotCcname')).toHaveText('UAE');
  await page.getByTestId('forgotMobileNumber').fill(mobile);
  await page.getByTestId('forgotNextButton').click();
  await expectRoute(page, 'ForgotPasswordVerificationScreen');
}

/** The latest code the operator sent to a number, through the control interface. */
async function latestCode(page: Page, mobile = NUMBER): Promise<string> {
  const answer = await page.request.get('/__control/data/otp');
  const codes = (await answer.json()) as Record<string, string> | null;
  // No codes at all, or none for this number, gives undefined and fails the pattern check, so the
  // cast on return holds.
  const code = codes?.[mobile];
  expect(code).toMatch(/^\d{6}$/);
  return code as string;
}

async function typeCode(page: Page, code: string) {
  // A six-digit text arriving in the first box fills all six.
  await page.getByTestId('resetOtp-0').fill(code);
  // Waits until the last box has its digit, so that a caller does not submit while the text is
  // still being spread.
  await expect(page.getByTestId('resetOtp-5')).toHaveValue(code[5]);
}

/**
 * The confirmation repeats the password unless given; an empty string leaves that field empty.
 */
async function fillPasswords(page: Page, password: string, confirm = password) {
  await page.getByTestId('resetNewPassword').fill(password);
  await page.getByTestId('resetConfirmPassword').fill(confirm);
}

test('a forgotten password is reset with a code, and the new password logs in', async ({
  page,
  operator,
  consoleLines,
}) => {
  await askForCode(page);

  const [codeRequest] = logged(operator, 'otpgeneration/');
  // Comparing the JSON text also fixes the type: a 2 sent as the string "2" would fail.
  expect(JSON.stringify(codeRequest.fields)).toBe('{"type_id":2}');
  expect(codeRequest.userId).toBe(NUMBER);
  expect(codeRequest.headers['country_code']).toBe('971');

  // The masked number without the dialling code, and the server's waiting time.
  const numberText = page.getByTestId('resetNumberText');
  await expect(numberText).toContainText('501*****67');
  await expect(numberText).not.toContainText('971');
  // A second may pass before the text is read, so 1:59 is accepted next to the full two minutes.
  await expect(page.getByTestId('resetCountdown')).toHaveText(/^(2:00|1:59)s$/);
  // Red, as on the sign-up code screen.
  await expect(page.getByTestId('resetCountdown')).toHaveCSS('color', 'rgb(255, 0, 0)');

  const code = await latestCode(page);
  await typeCode(page, code);
  await fillPasswords(page, NEW_PASSWORD);
  await page.getByTestId('resetSubmit').click();

  // Both recovery screens close at once, with the server's note as a toast.
  await expectRoute(page, 'LoginScreen');
  await expect(page.getByText(RESET_NOTE)).toBeVisible();
  // The note is longer than a line: the toast shows the whole of it.
  const whole = await page
    .getByText(RESET_NOTE)
    .evaluate(
      (text) => text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight,
    );
  // Text that is clipped has a scroll size larger than its visible box, in width if cut at the
  // side or in height if lines are lost.
  expect(whole).toBe(true);
  const [change] = logged(operator, 'passwordchange/');
  // The code takes the place of the old password, and the new one is sent as its SHA-1 digest in
  // hex. Comparing as text fixes the order of the fields too.
  expect(JSON.stringify(change.fields)).toBe(
    JSON.stringify({ old_password: code, new_password: sha1Hex(NEW_PASSWORD), flag: 2 }),
  );
  expect(change.userId).toBe(NUMBER);
  // The body as it was sent is searched as well, apart from the parsed fields.
  expect(change.body).not.toContain(NEW_PASSWORD);

  // The recovery request is not beneath the login form any more.
  await logIn(page, { mobile: NUMBER, password: NEW_PASSWORD });
  await expectLoggedIn(page);
  // Takes the latest login in the log, which is the one just made through the form.
  const [login] = logged(operator, 'player_login/').slice(-1);
  expect((login.fields as { password: string }).password).toBe(sha1Hex(NEW_PASSWORD));

  // Nothing of the code, the password or its digest reached the console.
  const text = consoleLines.join('\n');
  // The digest counts as a secret too, because it is what the login sends in place of the
  // password.
  for (const secret of [code, NEW_PASSWORD, sha1Hex(NEW_PASSWORD), OLD_PASSWORD]) {
    expect(text).not.toContain(secret);
  }
});

test('the confirm field sends the reset, and afterwards the old password is refused', async ({
  page,
  operator,
}) => {
  await askForCode(page);
  await typeCode(page, await latestCode(page));
  await fillPasswords(page, NEW_PASSWORD);
  // The confirm field's "done" key sends the form.
  await page.getByTestId('resetConfirmPassword').press('Enter');
  await expectRoute(page, 'LoginScreen');
  await expect(page.getByText(RESET_NOTE)).toBeVisible();
  // Reads the operator's stored player directly, to see that the reset took effect there and not
  // just on the screen.
  const player = (
    operator.sim.state.data.get('players') as { mobile: string; passwordDigest: string }[]
  ).find((p) => p.mobile === NUMBER);
  expect(player?.passwordDigest).toBe(sha1Hex(NEW_PASSWORD));

  // The old password has to bring up a dialog and leave the player on the login form.
  await logIn(page, { mobile: NUMBER, password: OLD_PASSWORD });
  await expect(dialog(page)).toBeVisible();
  await expectRoute(page, 'LoginScreen');
});

test('a reset answered past the time limit ends as a reset once a login shows it', async ({
  page,
  operator,
  consoleLines,
}) => {
  await askForCode(page);
  const code = await latestCode(page);
  await typeCode(page, code);
  await fillPasswords(page, NEW_PASSWORD);
  // The operator resets the password after the app has stopped waiting, and takes the app's
  // check after that.
  operator.sim.state.addFault('passwordchange/', { kind: 'delay', ms: 3500, count: 1 });
  // Each fault has a count of 1: the first is spent on the reset and this one on the app's own
  // check, so the login through the form at the end is answered without delay.
  operator.sim.state.addFault('player_login/', { kind: 'delay', ms: 2000, count: 1 });
  await page.getByTestId('resetSubmit').click();

  // Both recovery screens close, with a note of the app's own: the server's was lost.
  await expectRoute(page, 'LoginScreen', 15_000);
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // The app did not send the reset a second time when its answer failed to come.
  expect(logged(operator, 'passwordchange/')).toHaveLength(1);
  const [check] = logged(operator, 'player_login/');
  expect(check.userId).toBe(NUMBER);
  expect(check.headers['country_code']).toBe('971');
  // The check is an ordinary login request carrying the new password's digest. If the operator
  // accepts it, the reset must have gone through, although its answer was lost.
  expect(JSON.stringify(check.fields)).toBe(
    JSON.stringify({ password: sha1Hex(NEW_PASSWORD), captcha: '', type_id: 1 }),
  );
  expect(check.result).toMatchObject({ Status_id: '0' });

  await logIn(page, { mobile: NUMBER, password: NEW_PASSWORD });
  await expectLoggedIn(page);
  const [login] = logged(operator, 'player_login/').slice(-1);
  // Compares by identity: the last login in the log has to be a new entry, sent from the form, and
  // not the check found above.
  expect(login).not.toBe(check);
  expect(login.result).toMatchObject({ Status_id: '0' });

  const text = consoleLines.join('\n');
  for (const secret of [code, NEW_PASSWORD, sha1Hex(NEW_PASSWORD)]) {
    expect(text).not.toContain(secret);
  }
});

test('a reset closes both recovery screens: back on the login form leaves the app', async ({
  page,
}) => {
  await askForCode(page);
  await typeCode(page, await latestCode(page));
  await fillPasswords(page, NEW_PASSWORD);
  await page.getByTestId('resetSubmit').click();
  await waitForLoginForm(page);
  await expect(page.getByText(RESET_NOTE)).toBeVisible();
  await pressBack(page);
  // With a recovery screen still beneath the login form, going back would have shown that screen
  // instead of closing the app.
  await expect(page.locator('html')).toHaveAttribute('data-app-state', 'closed');
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('the reset form checks in order and a wrong code shows the server message', async ({
  page,
  operator,
}) => {
  await askForCode(page);
  // Each entry is something to fill in and the complaint expected next. The fields keep their
  // contents between steps, so each step settles the previous complaint: the first types nothing
  // and is asked for the code, the second types one and is asked for a password.
  const steps: [() => Promise<void>, string][] = [
    [async () => {}, 'Please Enter Valid OTP'],
    [() => typeCode(page, '000000'), 'Please Enter New Password'],
    [() => fillPasswords(page, 'lettersonly', ''), 'Please Follow The Password Policy.'],
    [() => fillPasswords(page, NEW_PASSWORD, ''), 'Please Enter Confirm Password'],
    [() => fillPasswords(page, NEW_PASSWORD, NEW_PASSWORD + 'x'), 'New Password and Confirm'],
  ];
  for (const [step, message] of steps) {
    await step();
    await page.getByTestId('resetSubmit').click();
    await expect(dialog(page)).toContainText(message);
    // The dialog has to go before the next step can reach the form beneath it.
    await closeDialog(page);
  }
  // All five complaints came from the form itself, without asking the operator.
  expect(logged(operator, 'passwordchange/')).toHaveLength(0);

  const code = await latestCode(page);
  // Makes sure that the code is wrong: six zeros, unless that is the very code sent, in which case
  // six ones.
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await fillPasswords(page, NEW_PASSWORD);
  await page.getByTestId('resetSubmit').click();
  await expect(dialog(page)).toContainText('The code you entered is incorrect. Please try again.');
  await closeDialog(page);
  await expectRoute(page, 'ForgotPasswordVerificationScreen');
  // The fields keep what was typed.
  await expect(page.getByTestId('resetNewPassword')).toHaveValue(NEW_PASSWORD);
  await expect(page.getByTestId('resetOtp-0')).toHaveValue(wrong[0]);
  // This is the first reset request in the log, since the form held back the earlier attempts.
  const [change] = logged(operator, 'passwordchange/');
  expect((change.fields as { old_password: string }).old_password).toBe(wrong);

  // Masking toggles per field.
  await expect(page.getByTestId('resetNewPassword')).toHaveAttribute('type', 'password');
  await page.getByTestId('resetNewPasswordEye').click();
  await expect(page.getByTestId('resetNewPassword')).not.toHaveAttribute('type', 'password');
  await expect(page.getByTestId('resetConfirmPassword')).toHaveAttribute('type', 'password');
});

test('the resend link waits for the countdown, then asks for a new code', async ({
  page,
  operator,
}) => {
  // Set before the code is requested, because the screen takes its countdown from the operator's
  // waiting time. With 4 seconds it reads 0:04, or 0:03 if a second has already passed.
  operator.sim.state.data.set('otpResendSeconds', 4);
  await askForCode(page);
  const countdown = page.getByTestId('resetCountdown');
  const link = page.getByTestId('resetResendLink');
  await expect(countdown).toHaveText(/^0:0[34]s$/);
  await expect(link).toHaveAttribute('aria-disabled', 'true');
  // A press on the dim link does nothing.
  await link.click({ force: true });
  // Gives a request that should not happen the time to show up in the log.
  await page.waitForTimeout(300);
  expect(logged(operator, 'otpgeneration/')).toHaveLength(1);

  await expect(countdown).toHaveText('0:00s');
  await expect(link).not.toHaveAttribute('aria-disabled', 'true', { timeout: 5000 });
  // Read before the link is pressed, because the control interface gives just the latest code for
  // a number.
  const first = await latestCode(page);
  await link.click();
  await expect(link).toHaveAttribute('aria-disabled', 'true');
  // A successful resend starts the countdown again from the operator's waiting time.
  await expect(countdown).toHaveText(/^0:0[34]s$/);
  const requests = logged(operator, 'otpgeneration/');
  expect(requests).toHaveLength(2);
  expect(JSON.stringify(requests[1].fields)).toBe('{"type_id":2}');
  expect(requests[1].userId).toBe(NUMBER);

  // The newest code resets the password.
  const second = await latestCode(page);
  // Had the code stayed the same, the reset below could not show that the resent one is accepted.
  expect(second).not.toBe(first);
  await typeCode(page, second);
  await fillPasswords(page, NEW_PASSWORD);
  await page.getByTestId('resetSubmit').click();
  await expectRoute(page, 'LoginScreen');
});

test('a refused resend shows the server message and leaves the link pressable', async ({
  page,
  operator,
}) => {
  // With no waiting time the link can be pressed as soon as the reset screen is shown.
  operator.sim.state.data.set('otpResendSeconds', 0);
  await askForCode(page);
  const link = page.getByTestId('resetResendLink');
  await expect(link).not.toHaveAttribute('aria-disabled', 'true', { timeout: 3000 });
  // Placed after askForCode, which uses the same request: set any earlier, the single fault would
  // have been spent there and the reset screen would not have opened.
  operator.sim.state.addFault('otpgeneration/', {
    kind: 'statusId',
    statusId: '1',
    message: 'Too many code requests today.',
    count: 1,
  });
  await link.click();
  await expect(dialog(page)).toContainText('Too many code requests today.');
  await closeDialog(page);
  await expect(link).not.toHaveAttribute('aria-disabled', 'true');
  // A refusal does not start a new countdown; if it did, the link would be disabled again.
  await expect(page.getByTestId('resetCountdown')).toHaveText('0:00s');
});

test('the recovery request checks the number and shows the server refusal', async ({
  page,
  operator,
}) => {
  await openRecovery(page);
  await page.getByTestId('forgotNextButton').click();
  await expect(dialog(page)).toContainText('Please Enter Mobile Number');
  await closeDialog(page);
  // An empty number is stopped by the form, before anything is sent.
  expect(logged(operator, 'otpgeneration/')).toHaveLength(0);

  // No character filter: what is typed is sent.
  await page.getByTestId('forgotMobileNumber').fill('5550001');
  await page.getByTestId('forgotMobileNumber').press('Enter');
  await expect(dialog(page)).toContainText('This mobile number is not registered with Kestrova.');
  await closeDialog(page);
  await expectRoute(page, 'ForgotPassword');
  const [request] = logged(operator, 'otpgeneration/');
  expect(request.userId).toBe('5550001');

  // A session-ended status is only a message here: the form stays.
  operator.sim.state.addFault('otpgeneration/', {
    kind: 'statusId',
    statusId: '5',
    message: 'Session over.',
    count: 1,
  });
  await page.getByTestId('forgotNextButton').click();
  await expect(dialog(page)).toContainText('Session over.');
  await closeDialog(page);
  await expectRoute(page, 'ForgotPassword');

  // No answer at all.
  operator.sim.state.addFault('otpgeneration/', { kind: 'status', status: 500, count: 1 });
  await page.getByTestId('forgotNextButton').click();
  await expect(dialog(page)).toContainText('Please try again');
  await closeDialog(page);

  await page.getByTestId('forgotBackToLogin').click();
  await expectRoute(page, 'LoginScreen');
});

test('choosing another country applies its flag, name and length and empties the number', async ({
  page,
  operator,
}) => {
  await openRecovery(page);
  const field = page.getByTestId('forgotMobileNumber');
  await expect(page.getByTestId('forgotCountryPicker')).toContainText('+971');
  await expect(page.getByTestId('forgotCountryFlag').locator('img')).toHaveAttribute(
    'src',
    /flags\/971\.png$/,
  );
  // The length limit belongs to the chosen country: 9 digits here, 10 after the change below.
  await expect(field).toHaveAttribute('maxlength', '9');
  // Something has to be in the field for the change of country to empty it.
  await field.fill('50123');

  await page.getByTestId('forgotCountryPicker').click();
  // The rows of the country list are identified by their dialling code.
  await page.getByTestId('91').click();
  await expect(page.getByTestId('forgotCcname')).toHaveText('IND');
  await expect(page.getByTestId('forgotCountryPicker')).toContainText('+91');
  await expect(page.getByTestId('forgotCountryFlag').locator('img')).toHaveAttribute(
    'src',
    /flags\/91\.png$/,
  );
  await expect(field).toHaveAttribute('maxlength', '10');
  await expect(field).toHaveValue('');

  await field.fill('9876543210');
  await page.getByTestId('forgotNextButton').click();
  // What the dialog says does not matter here; once it is up, the request has been answered and
  // can be read from the log.
  await expect(dialog(page)).toBeVisible();
  const [request] = logged(operator, 'otpgeneration/');
  expect(request.headers['country_code']).toBe('91');
  expect(request.userId).toBe('9876543210');
});

test('a country list that arrives after the form is shown fills the picker then', async ({
  page,
  operator,
}) => {
  // Seven seconds is longer than the app takes to show the login form and open the recovery
  // request, so the form is first seen without a country.
  operator.sim.state.addFault('cdn/assets/countrycode.json', { kind: 'delay', ms: 7000 });
  await openRecovery(page);
  await expect(page.getByTestId('forgotCcname')).toHaveText('');
  await expect(page.getByTestId('forgotCountryFlag')).toHaveCount(0);
  // The longer timeout leaves room for the rest of the delay. No reload or press is needed: the
  // open form picks up the list when it comes.
  await expect(page.getByTestId('forgotCcname')).toHaveText('UAE', { timeout: 10_000 });
  await expect(page.getByTestId('forgotCountryPicker')).toContainText('+971');
  await page.getByTestId('forgotMobileNumber').fill(NUMBER);
  await page.getByTestId('forgotNextButton').click();
  await expectRoute(page, 'ForgotPasswordVerificationScreen');
  const [request] = logged(operator, 'otpgeneration/');
  expect(request.headers['country_code']).toBe('971');
});

test('back from the reset screen keeps the number and country of the request', async ({ page }) => {
  await askForCode(page);
  await pressBack(page);
  await expectRoute(page, 'ForgotPassword');
  // The form is the same one as before, beneath the reset screen, so its entries are still there.
  await expect(page.getByTestId('forgotMobileNumber')).toHaveValue(NUMBER);
  await expect(page.getByTestId('forgotCcname')).toHaveText('UAE');
});
