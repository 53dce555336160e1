/*
 * Exercises the logged-in screens that change money or account data: wallet, withdrawal, profile
 * and password. Tests log the seeded player in, use the screens, and compare them with the
 * simulator's player record and request log. Amounts in the record are whole hundredths, so 30050
 * is shown as 300.5. Several tests delay an answer beyond the app's time limit, to show that a
 * withdrawal is booked once and a password change sent once. Counts of logged requests depend on
 * the login helper: `logInOnHome` empties the log, `logInToFrame` keeps the login in it.
 */
import type { Page } from '@playwright/test';
import type { PlayerRecord } from '../simulator/players.ts';
import { expect, expectRoute, pressBack, test, type Operator } from './fixtures';
import { LAYLA, expectLoggedIn, logIn, logInToFrame, logged, openDrawerRow, sha1 } from './session';

/**
 * Returns the simulator's own record and not a copy, so a test can set a balance through it, and
 * later reads see what the operator changed.
 */
function layla(operator: Operator): PlayerRecord {
  const players = operator.sim.state.data.get('players') as PlayerRecord[];
  return players.find((p) => p.mobile === LAYLA.mobile)!;
}

/** Logged in on Home, whose own balance refresh has answered; the request log starts empty. */
async function logInOnHome(page: Page, operator: Operator): Promise<void> {
  await logInToFrame(page);
  // Emptying the log before this request has arrived would let it land in the new log and spoil
  // every later count of balance requests.
  await expect.poll(() => logged(operator, 'get_balance/').length).toBe(1);
  // This removes the login as well, so tests that count logins start from `logInToFrame` instead.
  operator.sim.state.log = [];
}

/**
 * A frame locator is resolved anew at each use, so it keeps working after the frame has loaded
 * another address.
 */
const walletFrame = (page: Page) => page.frameLocator('[data-testid="walletWebView-frame"]');

async function walletAddress(page: Page): Promise<string> {
  return (await page.getByTestId('walletWebView-frame').getAttribute('src')) ?? '';
}

// The page inside the frame gets its data through its address and answers with messages. The test
// follows one refresh asked for by the wallet page and one message from another site, which must
// have no effect.
test('the wallet page shows the record the app sent, and only its own messages refresh it', async ({
  page,
  operator,
  consoleLines,
}) => {
  await logInOnHome(page, operator);
  await page.getByTestId('headerWallet').click();
  await expectRoute(page, 'Wallets');
  // Credits are the balance without the winnings: 123.45 - 25 = 98.45.
  await expect(page.getByTestId('walletCredits')).toHaveText('98.45');
  await expect(page.getByTestId('walletWinnings')).toHaveText('25');

  // There has been one login, so the first key is this player's session.
  const [sessionId] = Object.keys(operator.sim.state.data.get('sessions') as object);
  const fields = walletFrame(page).locator('#walletRecord dd');
  // A list given to `toHaveText` fixes the number of elements and their order. The fourth is the
  // full balance, 123.45, and not the credits shown on the screen.
  await expect(fields).toHaveText([
    LAYLA.mobile,
    sessionId,
    '971',
    '123.45',
    '0',
    'en',
    '2',
    '1',
    '0',
    'app',
  ]);
  const first = await walletAddress(page);
  expect(first).toMatch(/\/qvpg\/home\?data=[A-Za-z0-9@/=]+$/);
  // A plus sign in a query is commonly decoded as a blank, which would damage the data on its way.
  expect(first).not.toContain('+');
  // Opening the wallet asked for the balance once: the log was emptied after Home's request.
  expect(logged(operator, 'get_balance/')).toHaveLength(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // The balance changes at the operator; the page says so, and the screen takes it.
  layla(operator).balance = 30050;
  await walletFrame(page).locator('#walletRefresh').click();
  // The new balance is 300.5, less the unchanged winnings of 25.
  await expect(page.getByTestId('walletCredits')).toHaveText('275.5');
  expect(logged(operator, 'get_balance/')).toHaveLength(2);
  // The address carries the record, so a new balance must give a new address. It is polled because
  // the frame changes after the credits do.
  await expect.poll(() => walletAddress(page)).not.toBe(first);
  await expect(fields.nth(3)).toHaveText('300.5');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // Another site shown in the same frame posts too: nothing happens.
  await walletFrame(page).locator('#partnerLink').click();
  await walletFrame(page).getByTestId('partnerButton').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // A message would have reached the app long before the operator's next answer.
  await page.waitForTimeout(500);
  // Still the opening and the one refresh: the other site's message caused no request.
  expect(logged(operator, 'get_balance/')).toHaveLength(2);

  // The record never reaches the console.
  expect(consoleLines.join('\n')).not.toContain(sessionId);
  // This catches the frame's address being written out, whatever its data.
  expect(consoleLines.join('\n')).not.toContain('data=');
});

/** Layla, with winnings of AED 500, logged in and gone through the wallet to the withdrawal form. */
async function openWithdrawalForm(page: Page, operator: Operator): Promise<void> {
  // Set before the login, so that every balance the app reads is already this one: 600 in all, 500
  // of it winnings, which leaves credits of 100.
  Object.assign(layla(operator), { balance: 60000, winBalance: 50000 });
  await logInOnHome(page, operator);
  await page.getByTestId('headerWallet').click();
  await expect(page.getByTestId('walletWinnings')).toHaveText('500');
  await expect(page.getByTestId('walletCredits')).toHaveText('100');
  await page.getByTestId('walletDebit').click();
  // The form shows the winnings alone, as the amount that can be withdrawn.
  await expectRoute(page, 'Withdrawals');
  await expect(page.getByTestId('withdrawWinnings')).toHaveText('AED 500');
}

/** The withdrawal form filled, the branch left empty, and not sent. */
async function fillWithdrawalForm(
  page: Page,
  amount = '250',
  accountNumber = 'AE0703312345',
): Promise<void> {
  // The defaults give the same request every time, which the tests about repeated sending rely on.
  await page.getByTestId('withdraw-amount').fill(amount);
  await page.getByTestId('withdraw-bankName').fill('Emirates Bank');
  await page.getByTestId('withdraw-accountNumber').fill(accountNumber);
  await page.getByTestId('withdraw-iFSCCode').fill('EBILAEAD');
}

// Covers the plain case, from input that needs tidying to the balances shown after going back.
test('a withdrawal sends the bank details in order and shows the new winnings', async ({
  page,
  operator,
  consoleLines,
}) => {
  await openWithdrawalForm(page, operator);
  // Typed untidily on purpose: 00250 must be sent as 25000 hundredths, and the account number
  // without its hyphen and blank.
  await fillWithdrawalForm(page, '00250', 'AE07-0331 2345');
  // Enter in the last field sends the form, so the button is not pressed in this test.
  await page.getByTestId('withdraw-branchName').press('Enter');

  const dialog = page.getByTestId('custom-alert');
  await expect(dialog).toContainText('Your withdrawal request has been received');
  await expect(dialog).not.toContainText('WD');
  const [withdrawal] = logged(operator, 'withdrawmoney_v1/');
  // The two ids differ from run to run. Their beginning is checked here, and they are then put
  // into the expected text as they came.
  const { pg_txn_id: txn, pg_ref_id: ref } = withdrawal.fields as Record<string, string>;
  expect(txn.startsWith(LAYLA.mobile)).toBe(true);
  expect(ref.startsWith(LAYLA.mobile)).toBe(true);
  // The text comparison fixes the order of the keys and shows that the empty branch is sent as an
  // empty string and not left out.
  expect(JSON.stringify(withdrawal.fields)).toBe(
    JSON.stringify({
      type_id: 1,
      amount: 25000,
      pg_type_id: 1,
      pg_txn_id: txn,
      pg_ref_id: ref,
      pg_data: LAYLA.mobile,
      item_description: 'Layla Haddad',
      bank_name: 'Emirates Bank',
      ac_number: 'AE0703312345',
      ifsc_code: 'EBILAEAD',
      branch_name: '',
    }),
  );
  await dialog.getByTestId('alert-positive').click();
  await expect(page.getByTestId('withdrawWinnings')).toHaveText('AED 250');
  for (const field of ['amount', 'bankName', 'accountNumber', 'iFSCCode', 'branchName']) {
    await expect(page.getByTestId('withdraw-' + field)).toHaveValue('');
  }
  // 50000 - 25000, in hundredths, matching the AED 250 on the form.
  expect(layla(operator).winBalance).toBe(25000);

  // Back on the wallet, both balances come from the operator again.
  await pressBack(page);
  await expectRoute(page, 'Wallets');
  await expect(page.getByTestId('walletWinnings')).toHaveText('250');
  await expect(page.getByTestId('walletCredits')).toHaveText('100');
  // One request for each showing of the wallet, so the form's new winnings did not come from a
  // balance request of its own.
  expect(logged(operator, 'get_balance/')).toHaveLength(2);
  expect(consoleLines.join('\n')).not.toContain('AE0703312345');
});

/**
 * The endings of the test ids of the form's inputs, used to check that a finished withdrawal
 * empties them.
 */
const withdrawalFields = ['amount', 'bankName', 'accountNumber', 'iFSCCode', 'branchName'];

// The first request is booked only after the player has been told to try again. The second press
// must repeat that request instead of making a new withdrawal.
test('a withdrawal answered past the time limit, sent again, is booked once', async ({
  page,
  operator,
}) => {
  await openWithdrawalForm(page, operator);
  await fillWithdrawalForm(page);
  // The operator books it well after the app has stopped waiting.
  operator.sim.state.addFault('withdrawmoney_v1/', { kind: 'delay', ms: 6000, count: 1 });
  await page.getByTestId('withdrawButton').click();

  const dialog = page.getByTestId('custom-alert');
  // The wait is longer than usual because the app first has to reach its own time limit and then
  // read the balance.
  await expect(dialog).toContainText('Please try again', { timeout: 10_000 });
  // The winnings were read again before the form could be sent again; nothing was booked yet.
  expect(logged(operator, 'get_balance/').length).toBe(2);
  await expect(page.getByTestId('withdrawWinnings')).toHaveText('AED 500');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('250');
  // Waits until the late booking has happened, so that the second press meets an operator that has
  // already taken the money.
  await expect.poll(() => layla(operator).winBalance, { timeout: 10_000 }).toBe(25000);

  await dialog.getByTestId('alert-positive').click();
  await page.getByTestId('withdrawButton').click();
  await expect(dialog).toContainText('Your withdrawal request has been received');
  await expect(page.getByTestId('withdrawWinnings')).toHaveText('AED 250');
  for (const field of withdrawalFields) {
    await expect(page.getByTestId('withdraw-' + field)).toHaveValue('');
  }
  const sent = logged(operator, 'withdrawmoney_v1/').map((e) => JSON.stringify(e.fields));
  expect(sent).toHaveLength(2);
  // The repeated request is equal down to its transaction ids, by which the operator can tell that
  // it is the same withdrawal.
  expect(sent[1]).toBe(sent[0]);
  expect(operator.sim.state.data.get('withdrawals')).toHaveLength(1);
  // A second booking would have brought the winnings from 50000 down to 0.
  expect(layla(operator).winBalance).toBe(25000);
});

// Here the booking falls between the app's balance request and its answer, so the app can see for
// itself that the withdrawal went through.
test('a withdrawal whose answer is lost counts as done once the winnings show it', async ({
  page,
  operator,
}) => {
  await openWithdrawalForm(page, operator);
  await fillWithdrawalForm(page);
  // Booked after the app stopped waiting, and before its balance request is answered.
  operator.sim.state.addFault('withdrawmoney_v1/', { kind: 'delay', ms: 3500, count: 1 });
  // The time limit must pass before 3.5 s and the balance be answered after it, which works for a
  // limit between 1.5 and 3.5 s. The fault is added after the wallet was opened, as it counts for
  // one request and that one would have used it up.
  operator.sim.state.addFault('get_balance/', { kind: 'delay', ms: 2000, count: 1 });
  await page.getByTestId('withdrawButton').click();

  await expect(page.getByTestId('withdrawWinnings')).toHaveText('AED 250', { timeout: 10_000 });
  for (const field of withdrawalFields) {
    await expect(page.getByTestId('withdraw-' + field)).toHaveValue('');
  }
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Neither a failure nor a request to try again may be shown for a withdrawal that was booked.
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  expect(logged(operator, 'withdrawmoney_v1/')).toHaveLength(1);
  expect(operator.sim.state.data.get('withdrawals')).toHaveLength(1);
});

// Goes from reading the profile over a refused date and an accepted update to edits that are
// dropped.
test('the profile tab shows the operator profile and sends an update', async ({
  page,
  operator,
}) => {
  await logInToFrame(page);
  await page.getByTestId('tab-Profile').click();
  await expectRoute(page, 'Profile');
  await expect(page.getByTestId('profileName')).toHaveText('LAYLA');
  await expect(page.getByTestId('profileLastName')).toHaveValue('Haddad');
  await expect(page.getByTestId('profileEmail')).toHaveValue('layla.haddad@example.com');
  await expect(page.getByTestId('profileDob')).toHaveText('14/06/1990');
  await expect(page.getByTestId('profileContact')).toHaveValue(LAYLA.mobile);
  await expect(page.getByTestId('profileFlag').locator('img')).toHaveAttribute(
    'src',
    operator.origin + '/cdn/assets/flags/971.png',
  );

  await page.getByTestId('profileLastName').fill('Haddad Nour');
  // A day typed into the date field is held to the age limit as a picked one is.
  await page.getByTestId('profileDob').click();
  // The picker takes year, month and day, while the profile shows and sends the day first:
  // 1991-02-03 becomes 03/02/1991.
  await page.getByTestId('profileDobPicker-input').fill('2015-05-05');
  const refusal = page.getByTestId('custom-alert');
  await expect(refusal).toContainText('Please enter valid date');
  // A refused date also removes the earlier one, and opening the picker again must not bring it
  // back.
  await expect(page.getByTestId('profileDob')).toHaveText('');
  await refusal.getByTestId('alert-positive').click();
  await expect(refusal).toHaveCount(0);
  await page.getByTestId('profileDob').click();
  await expect(page.getByTestId('profileDob')).toHaveText('');
  await page.getByTestId('profileDobPicker-input').fill('1991-02-03');
  await expect(page.getByTestId('profileDob')).toHaveText('03/02/1991');
  await page.getByTestId('profileUpdate').click();
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog).toContainText('Your profile has been updated successfully.');

  const [update] = logged(operator, 'updplayerprofile/');
  // Unchanged fields are sent along with the changed ones, and the text comparison holds them to
  // this order.
  expect(JSON.stringify(update.fields)).toBe(
    JSON.stringify({
      player_image: '',
      player_name: 'Layla',
      player_lname: 'Haddad Nour',
      email: 'layla.haddad@example.com',
      kyc_no: '',
      dob: '03/02/1991',
      city: '************',
      country_code: '971',
      contact_number: LAYLA.mobile,
    }),
  );
  // Polled because the event may arrive after the dialog. The tracker gets the number with its
  // country digits, unlike the update itself.
  await expect
    .poll(() => operator.sim.state.tracker)
    .toContainEqual(
      expect.objectContaining({
        kind: 'track',
        name: 'profile_update',
        properties: { email: 'layla.haddad@example.com', mobile: '971' + LAYLA.mobile },
      }),
    );
  await dialog.getByTestId('alert-positive').click();

  // Edits not sent are lost at the next showing, which loads the profile again.
  await page.getByTestId('profileFirstName').fill('Lay');
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profileFirstName')).toHaveValue('Layla');
  // The name that was sent has stayed, while the unsent "Lay" is gone.
  await expect(page.getByTestId('profileLastName')).toHaveValue('Haddad Nour');
  await expect(page.getByTestId('profileDob')).toHaveText('03/02/1991');
  // One load for each showing of the tab, so the update did not cause another.
  expect(logged(operator, 'getplayerprofile/')).toHaveLength(2);
});

// The app has to remember the new password after the change, or the automatic login following a
// reload would be refused.
test('a password change keeps the automatic login working with the new password', async ({
  page,
  operator,
}) => {
  await logInToFrame(page);
  await openDrawerRow(page, 'drawer-lblChangepPwd', 'user');
  await expectRoute(page, 'AccountSettings');

  await page.getByTestId('currentPassword').fill(LAYLA.password);
  await page.getByTestId('newPassword').fill('Sunrise#2027');
  await page.getByTestId('confirmPassword').fill('Sunrise#2027');
  // Enter in the last field sends the form, as the button does in the tests below.
  await page.getByTestId('confirmPassword').press('Enter');
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();

  const [change] = logged(operator, 'passwordchange/');
  // Both passwords travel as SHA-1 digests.
  expect(JSON.stringify(change.fields)).toBe(
    JSON.stringify({
      old_password: sha1(LAYLA.password),
      new_password: sha1('Sunrise#2027'),
      flag: 1,
    }),
  );
  expect(layla(operator).passwordDigest).toBe(sha1('Sunrise#2027'));

  // Opened again within the activity window, the app logs in by itself with the new password.
  await page.reload();
  await expectLoggedIn(page, 20_000);
  const logins = logged(operator, 'player_login/');
  // The login by hand and the automatic one, which is why the log must not be emptied in this
  // test.
  expect(logins).toHaveLength(2);
  expect(logins[1].fields).toMatchObject({ password: sha1('Sunrise#2027') });
  expect(logins[1].result).toMatchObject({ Status_id: '0' });
});

/** On the change form, the new password typed twice. */
async function fillPasswordChange(page: Page, newPassword: string): Promise<void> {
  // Needs the seeded password to be in force still, and leaves the form filled for the caller to
  // send.
  await openDrawerRow(page, 'drawer-lblChangepPwd', 'user');
  await expectRoute(page, 'AccountSettings');
  await page.getByTestId('currentPassword').fill(LAYLA.password);
  await page.getByTestId('newPassword').fill(newPassword);
  await page.getByTestId('confirmPassword').fill(newPassword);
}

// The answer to the change is lost, so the app tries a login with the new password, and its
// success proves the change. The test then makes sure that the app really uses the session of that
// login.
test('a password change answered past the time limit ends as a change once a login shows it', async ({
  page,
  operator,
  consoleLines,
}) => {
  const newPassword = 'Sunrise#2027';
  await logInToFrame(page);
  await fillPasswordChange(page, newPassword);
  // The operator changes the password after the app has stopped waiting, and takes the app's
  // check after that.
  operator.sim.state.addFault('passwordchange/', { kind: 'delay', ms: 3500, count: 1 });
  // Added after the first login, so it delays the app's check. The change takes effect 3.5 s after
  // sending, and a check begun between 1.5 and 3.5 s is answered after that.
  operator.sim.state.addFault('player_login/', { kind: 'delay', ms: 2000, count: 1 });
  await page.getByTestId('passwordUpdate').click();
  await expectRoute(page, 'HomeScreen', 15_000);
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  expect(logged(operator, 'passwordchange/')).toHaveLength(1);
  expect(layla(operator).passwordDigest).toBe(sha1(newPassword));

  // The app goes on in the session of its check: the operator may have ended the first one.
  const [first, check] = logged(operator, 'player_login/');
  expect(check.fields).toMatchObject({ password: sha1(newPassword) });
  const sessions = operator.sim.state.data.get('sessions') as Record<string, unknown>;
  // With the first session gone, the second change below can succeed only in the session the check
  // opened.
  delete sessions[String((first.result as { Session_id: string }).Session_id)];
  await openDrawerRow(page, 'drawer-lblChangepPwd', 'user');
  await expectRoute(page, 'AccountSettings');
  await page.getByTestId('currentPassword').fill(newPassword);
  await page.getByTestId('newPassword').fill('Moonset#2028');
  await page.getByTestId('confirmPassword').fill('Moonset#2028');
  await page.getByTestId('passwordUpdate').click();
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();
  expect(layla(operator).passwordDigest).toBe(sha1('Moonset#2028'));

  // Opened again within the activity window, the app logs in by itself with the password
  // remembered last.
  await page.reload();
  await expectLoggedIn(page, 20_000);
  // The newest login in the log is the one made by the reload.
  const [automatic] = logged(operator, 'player_login/').slice(-1);
  expect(automatic.fields).toMatchObject({ password: sha1('Moonset#2028') });
  expect(automatic.result).toMatchObject({ Status_id: '0' });

  // And by hand.
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('drawerMenu').getByTestId('drawerLogout').click();
  await page.getByTestId('custom-alert').getByTestId('alert-positive').click();
  await logIn(page, { ...LAYLA, password: 'Moonset#2028' });
  await expectLoggedIn(page);
  const [byHand] = logged(operator, 'player_login/').slice(-1);
  expect(byHand.result).toMatchObject({ Status_id: '0' });

  const written = consoleLines.join('\n');
  // The digests are searched for too, because a login is made with the digest and not with the
  // password itself.
  for (const secret of [LAYLA.password, newPassword, 'Moonset#2028']) {
    expect(written).not.toContain(secret);
    expect(written).not.toContain(sha1(secret));
  }
  // The session of the check is the one in use after the lost answer, so its id must stay out of
  // the console as well.
  expect(written).not.toContain(String((check.result as { Session_id: string }).Session_id));
});

// The check comes too early and is refused, and the change takes effect afterwards. The second
// press must find that out before sending anything.
test('a password change the operator takes only after the check is not sent twice', async ({
  page,
  operator,
}) => {
  const newPassword = 'Sunrise#2027';
  await logInToFrame(page);
  await fillPasswordChange(page, newPassword);
  // Still on its way when the app's check finds the old password in force.
  operator.sim.state.addFault('passwordchange/', { kind: 'delay', ms: 6000, count: 1 });
  await page.getByTestId('passwordUpdate').click();
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog).toContainText('Please try again', { timeout: 10_000 });
  await expect(page.getByTestId('confirmPassword')).toHaveValue(newPassword);
  // Waits for the late change, so that the second press meets the new password in force.
  await expect
    .poll(() => layla(operator).passwordDigest, { timeout: 10_000 })
    .toBe(sha1(newPassword));

  // Pressed again, the app asks first, and finds the change made.
  await dialog.getByTestId('alert-positive').click();
  await page.getByTestId('passwordUpdate').click();
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByText('Updated successfully')).toBeVisible();
  // Still the first request alone: the second press ended in success without sending the change
  // again.
  expect(logged(operator, 'passwordchange/')).toHaveLength(1);
  // The login by hand, the check refused while the old password was in force, and the check after
  // the second press. The list must have exactly these three.
  expect(logged(operator, 'player_login/').map((e) => e.result)).toMatchObject([
    { Status_id: '0' },
    { Status_id: '1' },
    { Status_id: '0' },
  ]);

  // The password found in force by the check must also be the one remembered for the automatic
  // login.
  await page.reload();
  await expectLoggedIn(page, 20_000);
  const [automatic] = logged(operator, 'player_login/').slice(-1);
  expect(automatic.fields).toMatchObject({ password: sha1(newPassword) });
  expect(automatic.result).toMatchObject({ Status_id: '0' });
});

// A field that cut the password short would do so in both inputs alike, and the form would notice
// nothing. The digest and the login by hand bring such a loss to light.
test('a new password of 15 characters is kept whole and opens a login by hand', async ({
  page,
  operator,
  consoleLines,
}) => {
  const newPassword = 'Sunrise#2027Abc';
  await logInToFrame(page);
  await openDrawerRow(page, 'drawer-lblChangepPwd', 'user');
  await expectRoute(page, 'AccountSettings');
  await page.getByTestId('currentPassword').fill(LAYLA.password);
  await page.getByTestId('newPassword').fill(newPassword);
  await page.getByTestId('confirmPassword').fill(newPassword);
  await expect(page.getByTestId('newPassword')).toHaveValue(newPassword);
  await expect(page.getByTestId('confirmPassword')).toHaveValue(newPassword);
  await page.getByTestId('passwordUpdate').click();
  await expectRoute(page, 'HomeScreen');
  // Compares with the digest of all 15 characters, since a shortened password would give another
  // one.
  expect(layla(operator).passwordDigest).toBe(sha1(newPassword));

  await page.getByTestId('drawerButton').click();
  await page.getByTestId('drawerMenu').getByTestId('drawerLogout').click();
  await page.getByTestId('custom-alert').getByTestId('alert-positive').click();
  await logIn(page, { ...LAYLA, password: newPassword });
  await expectLoggedIn(page);
  // Skips the login made at the start and takes the one typed by hand.
  const [, login] = logged(operator, 'player_login/');
  expect(login.fields).toMatchObject({ password: sha1(newPassword) });
  expect(login.result).toMatchObject({ Status_id: '0' });

  const written = consoleLines.join('\n');
  // Covers the old and the new password over the whole run, both logins included.
  for (const secret of [LAYLA.password, newPassword]) {
    expect(written).not.toContain(secret);
    expect(written).not.toContain(sha1(secret));
  }
});
