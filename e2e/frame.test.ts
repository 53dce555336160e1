/*
 * Runs the logged-in app's frame in a browser: the welcome text, the drawer, logout, and what the
 * back key does at Home and above it. The tests log in through logInToFrame and acknowledge the
 * welcome text before going on, because that dialog takes the back key. They judge the outcome by
 * the route on the html element, by test ids, and by the app's localStorage entries, read through
 * stored. The last test walks ROOT_SCREENS within one login, so each entry has to end at the home
 * screen, where the next begins.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, pressBack, test } from './fixtures';
import { LAYLA, acknowledgeWelcome, expectLoggedIn, logInAsLayla, openDrawerRow } from './session';

/**
 * Cuts off the prefix, so `kestrova:currentTime` is read as `currentTime`. Values stay strings,
 * which is why callers wrap times in Number; a key that is not stored reads as undefined.
 */
function stored(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((k) => k.startsWith('kestrova:'))
        .map((k) => [k.slice('kestrova:'.length), window.localStorage.getItem(k)]),
    ),
  );
}

/**
 * Stops at the home screen with the welcome text still open, so a caller that goes on to press
 * anything else has to acknowledge it first.
 */
async function logInToFrame(page: Page) {
  await logInAsLayla(page);
  await expectRoute(page, 'HomeScreen');
}

test('the frame shows the balance and the welcome text once until acknowledged', async ({
  page,
}) => {
  await logInToFrame(page);
  await expect(page.getByTestId('headerBalance')).toHaveText('AED 123.45');
  await expect(page.getByTestId('headerGreeting')).toHaveText(/^Hi, /);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();

  const welcome = page.getByTestId('custom-alert-ok');
  await expect(welcome).toBeVisible();
  // The dialog swallows the back key.
  expect(await pressBack(page)).toBe(true);
  // A test id given as a string has to match in full, so this does not find the welcome text's
  // `custom-alert-ok`. Zero means that the back key did not raise the exit question over the
  // welcome text.
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  await expect(welcome).toBeVisible();
  expect((await stored(page)).welcomeCurrentTime).toBeUndefined();

  await acknowledgeWelcome(page);
  const acknowledged = Number((await stored(page)).welcomeCurrentTime);
  // A missing entry would become NaN and fail here too. The minute of slack asks for a recent
  // stamp, not one equal to the test's own clock.
  expect(acknowledged).toBeGreaterThan(Date.now() - 60_000);
});

test('the drawer switches the language, and logout returns to the login screen', async ({
  page,
}) => {
  await logInToFrame(page);
  await acknowledgeWelcome(page);

  await page.getByTestId('drawerButton').click();
  const drawer = page.getByTestId('drawerMenu');
  await expect(drawer).toBeVisible();
  // A touch on the dimmed layer beside the panel closes the drawer.
  await page.mouse.click(20, 400);
  await expect(drawer).toHaveCount(0);
  // A row is taken by the row: the Profile tab comes to the front and the drawer closes.
  await page.getByTestId('drawerButton').click();
  await drawer.getByTestId('drawerUser').click();
  await drawer.getByTestId('drawer-lblProfile').click();
  await expectRoute(page, 'Profile');
  await expect(drawer).toHaveCount(0);
  await page.getByTestId('drawerButton').click();
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('drawerDraws')).toHaveText('Draws');
  // The drawer stays open during the switch, so the same locators then find its rows in Arabic.
  await drawer.getByTestId('drawerLanguage').getByText('EN').click();
  await page.getByTestId('language-1').click();
  await expect(drawer.getByTestId('drawerDraws')).toHaveText('السحوبات');
  await expect(drawer.getByTestId('drawerLogout')).toContainText('تسجيل الخروج');
  await expect(drawer.getByTestId('drawerLanguage')).toContainText('AR');

  // Cancel, pressed with the pointer over the drawer's layer, keeps the drawer and the time.
  await drawer.getByTestId('drawerLogout').click();
  const question = page.getByTestId('custom-alert');
  await expect(question).toBeVisible();
  await question.getByTestId('alert-negative').click();
  await expect(question).toHaveCount(0);
  await expect(drawer).toBeVisible();
  expect((await stored(page)).currentTime).toBeDefined();

  const before = await stored(page);
  await drawer.getByTestId('drawerLogout').click();
  await expect(question).toContainText('هل أنت متأكد من أنك تريد تسجيل الخروج؟');
  await question.getByTestId('alert-positive').click();

  await expectRoute(page, 'LoginScreen');
  await expect(page.getByTestId('DashBoardScreen')).toHaveCount(0);
  const after = await stored(page);
  expect(after.currentTime).toBeUndefined();
  // Logout may remove the activity time and nothing else: the entries from before, less
  // `currentTime`, must equal those left afterwards.
  const { currentTime: _gone, ...kept } = before;
  expect(after).toEqual(kept);
  expect(after.mobileNumber).toBe(LAYLA.mobile);
  expect(after.welcomeCurrentTime).toBeDefined();

  // No automatic login without the activity time; the back key now leaves the app.
  await expect(page.getByTestId('loginFormReady')).toHaveCount(1, { timeout: 15_000 });
  await expectRoute(page, 'LoginScreen');
  await pressBack(page);
  await expect(page.locator('html')).toHaveAttribute('data-app-state', 'closed');
});

test('the back key at Home asks before the app is left', async ({ page }) => {
  await logInToFrame(page);
  await acknowledgeWelcome(page);

  // On the Profile tab the key goes back to Home without a question.
  await page.getByTestId('tab-Profile').click();
  // Profile has to be in front before the key is pressed; pressed too early, it would act on Home
  // and raise the exit question.
  await expectRoute(page, 'Profile');
  await pressBack(page);
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);

  await pressBack(page);
  const question = page.getByTestId('custom-alert');
  await expect(question).toContainText('Are you sure you want to exit?');
  await question.getByTestId('alert-negative').click();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible();

  const before = Number((await stored(page)).currentTime);
  await pressBack(page);
  await page.getByTestId('custom-alert').getByTestId('alert-positive').click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-app-state', 'closed');
  // Leaving the app must neither drop the activity time (NaN fails the comparison) nor set it
  // back, since the login after the reload depends on it.
  expect(Number((await stored(page)).currentTime)).toBeGreaterThanOrEqual(before);

  // Opened again within 30 minutes, the app logs the player in by itself.
  await page.reload();
  await expectLoggedIn(page, 20_000);
});

/** Opens Brivo 5's page from the drawer and waits until its results have come. */
async function openGamePage(page: Page) {
  await openDrawerRow(page, 'drawer-lblbrivo5', 'draws');
  await expectRoute(page, 'Brivo5Draw');
  await expect(page.getByTestId('resultCard').first()).toBeVisible();
  // Checked after the first card, because before the request starts there is no overlay either and
  // the check would pass too soon.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openAllDrawResults(page: Page) {
  await openGamePage(page);
  await page.getByTestId('viewAllDrawHistory').click();
  await expectRoute(page, 'AllDrawResults');
}

async function openUtilsScreen(page: Page) {
  await openDrawerRow(page, 'drawer-userOthers', 'user');
  await expectRoute(page, 'UtilsScreen');
}

/**
 * Every screen of the root stack that a logged-in player reaches, how it is reached from the
 * home screen, and the routes that the back key then shows, one a press, down to the home
 * screen.
 */
const ROOT_SCREENS: { route: string; open: (page: Page) => Promise<void>; back: string[] }[] = [
  {
    route: 'PaymentMethode',
    open: (page) => openDrawerRow(page, 'drawer-lblMySaveCard', 'user'),
    back: ['HomeScreen'],
  },
  { route: 'UtilsScreen', open: openUtilsScreen, back: ['HomeScreen'] },
  {
    route: 'Result',
    open: async (page) => {
      await openUtilsScreen(page);
      await page.getByTestId('utils-Result').click();
    },
    back: ['UtilsScreen', 'HomeScreen'],
  },
  {
    route: 'GiveBack',
    open: (page) => openDrawerRow(page, 'drawer-lblGivingBack', 'general'),
    back: ['HomeScreen'],
  },
  {
    route: 'LaunchOffer',
    open: (page) => openDrawerRow(page, 'drawer-lblLaunchoffer', 'general'),
    back: ['HomeScreen'],
  },
  {
    route: 'CsrScreen',
    open: (page) => page.getByTestId('knowMore').click(),
    back: ['HomeScreen'],
  },
  {
    route: 'TicketViewScreen',
    // Orders stays on the stack under the ticket, hence the two steps in `back`.
    open: async (page) => {
      await openDrawerRow(page, 'drawer-lblOrders', 'user');
      await expectRoute(page, 'Orders');
      await page.getByTestId('orderView-0').click();
    },
    back: ['Orders', 'HomeScreen'],
  },
  { route: 'AllDrawResults', open: openAllDrawResults, back: ['Brivo5Draw', 'HomeScreen'] },
  {
    route: 'ViewDetailsResults',
    open: async (page) => {
      await openAllDrawResults(page);
      await page.getByTestId('viewDetails').first().click();
    },
    back: ['AllDrawResults', 'Brivo5Draw', 'HomeScreen'],
  },
];

test('the back key on every root-stack screen above the frame returns to the screen below', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logInToFrame(page);
  await acknowledgeWelcome(page);
  const question = page.getByTestId('custom-alert');
  // The entries share one page and run in order. Each `back` list has to end with HomeScreen, or
  // the next `open` would look for the drawer on the wrong screen.
  for (const screen of ROOT_SCREENS) {
    await screen.open(page);
    await expectRoute(page, screen.route);
    for (const below of screen.back) {
      // True means that the app handled the key. The fixture gives false when the page has no test
      // hook, so a build without hooks fails here as well.
      expect(await pressBack(page)).toBe(true);
      await expectRoute(page, below);
      await expect(question, `back on the way from ${screen.route}`).toHaveCount(0);
    }
  }
  await expect(page.locator('html')).not.toHaveAttribute('data-app-state', 'closed');
  // Back home, the frame asks again.
  await pressBack(page);
  await expect(question).toContainText('Are you sure you want to exit?');
});
