/*
 * Logs in through the form against the simulator and checks three sides of each outcome: what the
 * player sees, what the operator's log and tracker received, and what the browser kept. Faults,
 * delays and a shifted clock set in the simulator's state bring about the refusals, the late
 * country list and the expired return. Several tests empty the log before a reload, so that the
 * requests counted afterwards belong to the new start alone.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, pressBack, test } from './fixtures';
import { LAYLA, dialog, expectLoggedIn, logIn, sha1, waitForLoginForm } from './session';

async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    // Walks the store by index, as it has no list of entries to hand over. The empty-string
    // fallbacks only satisfy the types, since an index below the length has a key.
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i) ?? '';
      out[key] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

test('the form checks number and password before anything is sent', async ({ page, operator }) => {
  await page.goto('/');
  await waitForLoginForm(page);
  await page.getByTestId('loginButton').click();
  await expect(dialog(page)).toContainText('Please Enter Mobile Number');
  await dialog(page).getByTestId('alert-positive').click();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByTestId('loginMobileNumber').fill('501234567');
  // The number is filled in now, so the check gets as far as the empty password. Enter in that
  // field must submit the form just as the button does.
  await page.getByTestId('loginPassword').press('Enter');
  await expect(dialog(page)).toContainText('Please Enter The Password.');
  expect(operator.sim.state.log.filter((e) => e.path === 'player_login/')).toEqual([]);
});

test('a good login reaches the dashboard and remembers the player safely', async ({
  page,
  operator,
  consoleLines,
}) => {
  const { sim } = operator;
  await page.goto('/');
  await logIn(page, LAYLA);
  await expectLoggedIn(page);

  const logins = sim.state.log.filter((e) => e.path === 'player_login/');
  expect(logins).toHaveLength(1);
  const [login] = logins;
  // Comparing the JSON text also fixes the order of the fields and their types: a type_id of "1"
  // would fail where 1 passes.
  expect(JSON.stringify(login.fields)).toBe(
    JSON.stringify({ password: sha1(LAYLA.password), captcha: '', type_id: 1 }),
  );
  expect(login.userId).toBe(LAYLA.mobile);
  expect(login.headers['country_code']).toBe('971');
  // The server time is asked for before the login, the open draws after it.
  const paths = sim.state.log.map((e) => e.path);
  // Exactly one login is in the log, as checked above, so this index splits the requests cleanly
  // into those before it and those from it on.
  const loginAt = paths.indexOf('player_login/');
  expect(paths.slice(0, loginAt)).toContain('getservertime/');
  expect(paths.slice(loginAt)).toContain('get_avail_games/');

  // The login's own events, then the home screen's of its first showing.
  await expect
    .poll(() => sim.state.tracker.map((e) => [e.kind, e.name ?? e.email]))
    .toEqual([
      ['identify', 'layla.haddad@example.com'],
      ['track', 'sign_in'],
      ['identify', 'layla.haddad@example.com'],
      ['track', 'home_page_load'],
    ]);
  // Index 1 is the sign_in event, whose place the poll above has fixed. The mobile here starts
  // with the country code 971, which the login request sends apart, in a header.
  expect(sim.state.tracker[1].properties).toEqual({
    email: 'layla.haddad@example.com',
    mobile: '971501234567',
  });

  const stored = await localStorageOf(page);
  expect(stored['kestrova:mobileNumber']).toBe(LAYLA.mobile);
  expect(stored['kestrova:CountryCode']).toBe('971');
  // A missing entry becomes NaN, which is not greater than 0, so this also proves that the time
  // was stored.
  expect(Number(stored['kestrova:currentTime'])).toBeGreaterThan(0);
  const everything = JSON.stringify(stored);
  // The whole store is searched, not just the known keys. The hash counts as much as the plain
  // password, because it is what the login request sends.
  expect(everything).not.toContain(LAYLA.password);
  expect(everything).not.toContain(sha1(LAYLA.password));

  const consoleText = consoleLines.join('\n');
  for (const secret of [LAYLA.password, sha1(LAYLA.password), login.body]) {
    expect(consoleText).not.toContain(secret);
  }
});

test('a refused login shows the server text and reports the failure', async ({
  page,
  operator,
}) => {
  await page.goto('/');
  await logIn(page, { ...LAYLA, password: 'Wrong#2026' });
  await expect(dialog(page)).toContainText('Invalid mobile number or password.');
  await expectRoute(page, 'LoginScreen');
  await expect
    .poll(() => operator.sim.state.tracker.filter((e) => e.name === 'login_failure'))
    .toHaveLength(1);
  // Taken from the unfiltered list, so the failure must also be the first event tracked: an
  // identify or sign_in before it would fail here.
  const [failure] = operator.sim.state.tracker;
  expect(failure.properties).toEqual({
    mobile: '971501234567',
    reason: 'Invalid mobile number or password.',
  });
});

test('an update-required answer raises the update sheet over the filled form', async ({
  page,
  operator,
  context,
}) => {
  operator.sim.state.addFault('player_login/', {
    kind: 'statusId',
    statusId: '6',
    message: 'Please update',
    count: 1,
  });
  await page.goto('/');
  await logIn(page, LAYLA);
  const sheet = page.getByTestId('updateSheet');
  await expect(sheet).toContainText('New Update Alert!');
  await expect(sheet).toContainText('A new version of Kestrova is available');
  // An absence check passes at once on a page that is still loading, so it comes after the sheet
  // is seen. The server's message must give way to the sheet's own text.
  await expect(page.getByText('Please update')).toHaveCount(0);
  await expect(page.getByTestId('loginMobileNumber')).toHaveValue(LAYLA.mobile);

  // The wait starts before the press, as a page that opens quickly would be missed by a wait begun
  // afterwards.
  const opened = context.waitForEvent('page');
  await page.getByTestId('updateButton').click();
  expect(new URL((await opened).url()).pathname).toBe('/store/kestrovas');
  await expect(sheet).toBeVisible();

  await page.getByTestId('updateSheetClose').click();
  await expect(sheet).toHaveCount(0);
  // This answer counts neither as a sign-in nor as a login failure, so the tracker stays empty.
  expect(operator.sim.state.tracker).toEqual([]);
});

test('a sign-up that is not completed opens the activation screen', async ({ page, operator }) => {
  await page.goto('/');
  await logIn(page, { country: '971', mobile: '559876543', password: 'Pending#2026' });
  await expectRoute(page, 'SignUpActivation');
  expect(operator.sim.state.tracker).toEqual([]);
});

test('a return within 30 minutes logs in by itself, and not once they have passed', async ({
  page,
  operator,
}) => {
  const { sim } = operator;
  await page.goto('/');
  await logIn(page, LAYLA);
  await expectLoggedIn(page);

  // Within the window: a new start goes straight through to the dashboard.
  sim.state.log = [];
  await page.reload();
  await expectLoggedIn(page, 25_000);
  const relogin = sim.state.log.filter((e) => e.path === 'player_login/');
  expect(relogin).toHaveLength(1);
  // Nobody typed a password after the reload, yet the request must carry the same fields as a
  // login by hand.
  expect(relogin[0].fields).toEqual({ password: sha1(LAYLA.password), captcha: '', type_id: 1 });
  expect(relogin[0].userId).toBe(LAYLA.mobile);

  // 31 minutes later on the operator's clock: the form stays, emptied, the country kept.
  sim.state.clockOffsetMs = 31 * 60 * 1000;
  sim.state.log = [];
  // The shift of 1,860,000 ms is 60,000 more than 30 minutes. The browser's clock is left alone,
  // so the app can notice the expiry only through the time it gets from the operator.
  await page.reload();
  await waitForLoginForm(page);
  await expect(page.getByTestId('loginMobileNumber')).toHaveValue('');
  await expect(page.getByTestId('loginPassword')).toHaveValue('');
  await expect(page.getByTestId('loginCountryPicker')).toContainText('+971');
  await expect(page.getByTestId('loginCountryName')).toHaveText('UAE');
  // The log was emptied before the reload, and the form has been seen by now, so an automatic
  // attempt made on the way to it would show up.
  expect(sim.state.log.filter((e) => e.path === 'player_login/')).toEqual([]);
});

test('a failed automatic login leaves no remembered password in the form', async ({
  page,
  operator,
}) => {
  await page.goto('/');
  await logIn(page, LAYLA);
  await expectLoggedIn(page);
  // Added after the first login has gone through, so the fault meets the automatic one that the
  // reload starts.
  operator.sim.state.addFault('player_login/', {
    kind: 'statusId',
    statusId: '1',
    message: 'Your account is locked.',
    count: 1,
  });
  await page.reload();
  await expect(dialog(page)).toContainText('Your account is locked.', { timeout: 20_000 });
  await dialog(page).getByTestId('alert-positive').click();
  // The number stays here, unlike after the 30 minutes, when both fields come back empty.
  await expect(page.getByTestId('loginMobileNumber')).toHaveValue(LAYLA.mobile);
  await expect(page.getByTestId('loginPassword')).toHaveValue('');
  // The field is read again after the eye is pressed, since showing the password must not bring
  // back the remembered one.
  await page.getByTestId('loginEye').click();
  await expect(page.getByTestId('loginPassword')).toHaveValue('');
});

test('a country list that arrives late fills the picker of the form already shown', async ({
  page,
  operator,
}) => {
  // With the list held back for 6 seconds, the form has to appear without it. No "+" in the picker
  // means that no dialling code is there yet.
  operator.sim.state.addFault('cdn/assets/countrycode.json', { kind: 'delay', ms: 6000 });
  await page.goto('/');
  await expectRoute(page, 'LoginScreen', 20_000);
  const picker = page.getByTestId('loginCountryPicker');
  await expect(picker).not.toContainText('+');
  await expect(page.getByTestId('loginCountryName')).toHaveText('');

  await expect(picker).toContainText('+971', { timeout: 15_000 });
  await expect(page.getByTestId('loginCountryName')).toHaveText('UAE');
  // A refused login is enough here: its request still shows that the country picked from the late
  // list reached the header.
  await logIn(page, { country: '91', mobile: '9876543210', password: 'Whatever#1' });
  await expect(dialog(page)).toContainText('Invalid mobile number or password.');
  const [login] = operator.sim.state.log.filter((e) => e.path === 'player_login/');
  expect(login.headers['country_code']).toBe('91');
  expect(login.userId).toBe('9876543210');
});

test('coming back to the form lists each country once and opens the other routes', async ({
  page,
}) => {
  await page.goto('/');
  await waitForLoginForm(page);
  await page.getByTestId('createAccountButton').click();
  await expectRoute(page, 'RegisterScreen');
  await pressBack(page);
  await waitForLoginForm(page);
  await page.getByTestId('forgotPasswordLink').click();
  await expectRoute(page, 'ForgotPassword');
  await pressBack(page);
  await waitForLoginForm(page);

  await page.getByTestId('loginCountryPicker').click();
  // The form has now been shown three times. A list that grew with each showing would hold 971
  // more than once.
  await expect(page.getByTestId('971')).toHaveCount(1);
  await expect(page.getByTestId('91')).toHaveCount(1);
  // While the list is open the language picker shows no text.
  await expect(page.getByTestId('language-picker')).toHaveText('');
  await page.getByTestId('91').click();
  await expect(page.getByTestId('language-picker')).toHaveText('EN');
  await expect(page.getByTestId('loginCountryName')).toHaveText('IND');
  await expect(page.getByTestId('loginCountryFlag').locator('img')).toHaveAttribute(
    'src',
    /\/cdn\/assets\/flags\/91\.png$/,
  );
});
