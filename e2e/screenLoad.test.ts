/*
 * Browser tests of when the app fetches the code, labels and video players of its screens, and of
 * what it shows when a fetch fails. Requests are intercepted, counted or timed from listeners set
 * up before the page is opened. Some tests compare the order of events: in a shared list, or by
 * clock times set against the moment at which the page recorded its route change. To show that
 * something is not loaded, a test waits a while and then finds no request for it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectRoute, pressBack, test } from './fixtures';
import { LAYLA, acknowledgeWelcome, logIn, logInAsLayla, waitForLoginForm } from './session';

/** Answers the requests of one screen's code file with `answer`, counting them. */
async function interceptChunk(
  page: Page,
  screen: string,
  answer: (route: Route, n: number) => Promise<void>,
) {
  let requests = 0;
  // Built files carry a changing suffix after the screen's name, so any suffix is matched. The
  // counter goes up before the call, so answer receives 1 for the first request.
  await page.route(new RegExp(`/assets/${screen}-[\\w-]+\\.js$`), (route) =>
    answer(route, ++requests),
  );
  // A function rather than a number, so that callers read the count as it stands at that moment;
  // expect.poll can take it directly.
  return () => requests;
}

const retryScreen = (page: Page) => page.getByTestId('screenLoadFailed');

test('a screen whose code was refused once offers to try again and then opens', async ({
  page,
}) => {
  // As if the operator were unreachable for the first request.
  const requests = await interceptChunk(page, 'RegisterScreen', (route, n) =>
    n === 1 ? route.abort('connectionrefused') : route.continue(),
  );
  await page.goto('/');
  await waitForLoginForm(page);
  await page.getByTestId('createAccountButton').click();
  // The route changes even though the screen's code did not arrive; the offer to retry is shown in
  // its place.
  await expectRoute(page, 'RegisterScreen');
  await expect(retryScreen(page)).toBeVisible();
  await expect(retryScreen(page)).toContainText('Please try again');

  await page.getByTestId('screenLoadRetry').click();
  await expect(page.getByTestId('RegisterScreen')).toBeVisible();
  await expect(retryScreen(page)).toHaveCount(0);
  // The refused request and the one made by the retry.
  expect(requests()).toBe(2);
});

test('without the rest of the English labels the login form is whole, and a later screen waits for them', async ({
  page,
}) => {
  // The labels' file is refused during the splash's wait and on the first try after it.
  let requests = 0;
  await page.route(/\/assets\/english-[\w-]+\.json$/, (route) =>
    ++requests <= 2 ? route.abort('connectionrefused') : route.continue(),
  );
  await page.goto('/');
  await waitForLoginForm(page);
  // One attempt has failed by now, yet the form below still shows its texts, so they do not depend
  // on this file.
  expect(requests).toBe(1);
  await expect(page.getByTestId('loginButton')).toHaveText('Login');
  await expect(page.getByTestId('forgotPasswordLink')).toHaveText('Forgot Password?');

  await page.getByTestId('createAccountButton').click();
  await expectRoute(page, 'RegisterScreen');
  await expect(retryScreen(page)).toBeVisible();
  await page.getByTestId('screenLoadRetry').click();
  await expect(page.getByTestId('RegisterScreen')).toBeVisible();
  await expect(page.getByTestId('RegisterScreen')).toContainText('First Name');
  // A missing label would show up as its key, such as lblLogin, in place of the text.
  await expect(page.getByTestId('RegisterScreen')).not.toContainText(/lbl[A-Za-z]/);
  // Refused during the splash and again on opening the screen, then answered on the retry.
  expect(requests).toBe(3);
});

test('code files renamed by a new version end in the retry screen, and back still works', async ({
  page,
}) => {
  const requests = await interceptChunk(page, 'DashBoardScreen', (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
  await page.goto('/');
  await logIn(page, LAYLA);
  await expectRoute(page, 'DashBoardScreen');
  await expect(retryScreen(page)).toBeVisible();

  // Every retry meets the same missing file: the offer stays, the page never goes blank.
  const before = requests();
  await page.getByTestId('screenLoadRetry').click();
  // Compared with the earlier count rather than a fixed number, because the file may also be asked
  // for ahead of the screen's opening, while the login is under way.
  await expect.poll(requests).toBeGreaterThan(before);
  await expect(retryScreen(page)).toBeVisible();

  expect(await pressBack(page)).toBe(true);
  await expectRoute(page, 'LoginScreen');
  await expect(page.getByTestId('loginButton')).toBeVisible();
});

test('the frame and its home screen are fetched while the login is under way', async ({
  page,
  operator,
}) => {
  // Holds the games' answer back for 1.5 seconds, so that there is a clear stretch in which the
  // two files must be requested.
  operator.sim.state.addFault('get_avail_games/', { kind: 'delay', ms: 1500 });
  // One list for all events, in the order they happen, so that positions in it can be compared.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/(DashBoardScreen|HomeScreen)-/.exec(request.url())?.[1];
    const path = new URL(request.url()).pathname;
    if (name) fetched.push(name);
    if (path.endsWith('/get_avail_games/')) fetched.push('games asked');
  });
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/get_avail_games/')) fetched.push('games answered');
  });
  await page.goto('/');
  await logIn(page, LAYLA);
  await expectRoute(page, 'HomeScreen');
  // If the answer had not been seen this would be -1, and the comparisons below would fail, as no
  // position is lower than that.
  const answered = fetched.indexOf('games answered');
  expect(fetched.indexOf('DashBoardScreen')).toBeLessThan(answered);
  expect(fetched.indexOf('HomeScreen')).toBeLessThan(answered);
  expect(fetched.filter((name) => name === 'DashBoardScreen')).toHaveLength(1);
});

test("the login screen's code is fetched during the splash's wait, after the splash's loads", async ({
  page,
}) => {
  const at: Record<string, number> = {};
  page.on('request', (request) => {
    // Keeps the time of the first request, while the loads below overwrite theirs and so end with
    // the last one to finish.
    if (/\/assets\/LoginScreen-/.test(request.url())) at.code ??= Date.now();
  });
  page.on('requestfinished', (request) => {
    // Matches get_rating, get_banner_version and get_banner_version_arc.
    if (/\/api\/v2\/get_(rating|banner_version(_arc)?)\/$/.test(request.url())) {
      at.loads = Date.now();
    }
  });
  await page.goto('/');
  await expectRoute(page, 'LoginScreen');
  // The page notes the time of its route change on the html element, in milliseconds like
  // Date.now(), so the times can be compared directly.
  const routeAt = Number(await page.locator('html').getAttribute('data-route-at'));
  expect(at.code).toBeGreaterThanOrEqual(at.loads);
  expect(at.code).toBeLessThan(routeAt);
});

test('the login screen is drawn out of sight during the wait; its steps run once it is shown', async ({
  page,
  operator,
}) => {
  await page.goto('/');
  // Drawn, but hidden behind the splash, which stays the route in focus.
  await expect(page.getByTestId('loginButton')).toBeAttached();
  // An element that does not exist also counts as hidden, so this check means something only after
  // the one above has found the button in the page.
  await expect(page.getByTestId('loginButton')).toBeHidden();
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  await expectRoute(page, 'SplashScreen');

  await expectRoute(page, 'LoginScreen');
  await expect(page.getByTestId('loginButton')).toBeVisible();
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  const routeAt = Number(await page.locator('html').getAttribute('data-route-at'));
  // The server time is the first request of its steps on coming into view.
  await expect
    .poll(() => operator.sim.state.log.some((e) => e.path === 'getservertime/'))
    .toBe(true);
  // The first such entry in the log is taken; one sent while the form was still hidden would carry
  // a time before the route change and fail.
  const clock = operator.sim.state.log.find((e) => e.path === 'getservertime/');
  expect(clock?.at).toBeGreaterThanOrEqual(routeAt);
});

test("the winners' video players below the fold load only once scrolled into sight", async ({
  page,
}) => {
  const players: string[] = [];
  page.on('request', (request) => {
    const id = /\/video\/embed\/(kv-win-\d+)/.exec(request.url())?.[1];
    if (id) players.push(id);
  });
  await logInAsLayla(page);
  await expectRoute(page, 'HomeScreen');
  await acknowledgeWelcome(page);
  const videos = page.getByTestId('winnerVideos');
  // The three entries are in the list already, although their players are not loaded.
  await expect(videos.getByTestId('winnerVideo')).toHaveCount(3);
  // Some time on Home, at its top: no player yet, not even its frame.
  await page.waitForTimeout(1500);
  expect(players).toEqual([]);
  await expect(videos.locator('iframe')).toHaveCount(0);

  // In sight: the first player; the other two wait further along the list.
  await videos.scrollIntoViewIfNeeded();
  await expect.poll(() => players).toEqual(['kv-win-001']);
  await expect(videos.locator('iframe')).toHaveCount(1);
  await page.waitForTimeout(1000);
  // Checked again after a pause, as the poll above would have passed at the first player even if
  // others had followed.
  expect(players).toEqual(['kv-win-001']);
});

test("the drawer's code comes with its first opening, not with Home", async ({ page }) => {
  // Every request is let through unchanged; the interception serves here just to count them.
  const requests = await interceptChunk(page, 'ProfileScreen', (route) => route.continue());
  await logInAsLayla(page);
  await expectRoute(page, 'HomeScreen');
  await acknowledgeWelcome(page);
  await expect(page.getByTestId('homeScroll')).toBeVisible();
  await page.waitForTimeout(1000);
  // Home has been in view for a second by now, so a fetch made ahead of need would have been
  // counted.
  expect(requests()).toBe(0);

  await page.getByTestId('drawerButton').click();
  await expect(page.getByTestId('drawerMenu')).toBeVisible();
  expect(requests()).toBe(1);
});
