/*
 * Checks what the app does between opening and the login screen: which requests it sends, in what
 * order, how long the splash stays, and what reaches the console. Each test registers its
 * listeners and simulator faults before `page.goto`, because the first request leaves before React
 * has drawn anything. The times compared come from two clocks: milliseconds since the epoch for
 * the log, the answers and the route, and milliseconds since the page began loading for the first
 * request and the first render.
 */
import { developmentSettings } from '../config/settings.ts';
import { expect, expectRoute, test } from './fixtures';

test('a cold start loads the start-up data and hands over to the login route', async ({
  page,
  operator,
}) => {
  const { sim } = operator;
  // When React first puts something into the page.
  await page.addInitScript(() => {
    // Watches the whole document, since this script runs before the page's own and the root
    // element need not exist yet. It stops at the first child, so later renders cannot overwrite
    // the time.
    const observer = new MutationObserver(() => {
      if (!document.getElementById('root')?.firstChild) return;
      Object.assign(window, { firstRenderAt: performance.now() });
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  // The two delays keep the splash in view long enough for its text and route to be seen.
  sim.state.addFault('get_rating/', { kind: 'delay', ms: 1000 });
  sim.state.addFault('cdn/assets/countrycode.json', { kind: 'delay', ms: 1000 });
  const answered: Record<string, number> = {};
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    // '/api/v2/' has eight characters, so '/api/v2/get_rating/' is kept as 'get_rating/', the form
    // in which the simulator logs paths.
    if (path.startsWith('/api/v2/')) answered[path.slice(8)] = Date.now();
  });
  await page.goto('/');
  await expect(page.getByText('Please Wait...')).toBeVisible();
  await expectRoute(page, 'SplashScreen');

  await expectRoute(page, 'LoginScreen');
  // The moment the app noted for the route in focus. It is compared with log times and
  // `Date.now()`, so it has to be in epoch milliseconds.
  const reachedAt = Number(await page.locator('html').getAttribute('data-route-at'));
  // The splash's own loads: what was asked before the login screen came (which then asks for
  // the server time itself).
  const apiPaths = sim.state.log.filter((e) => e.at < reachedAt).map((e) => e.path);
  // The token first, then the loaders' requests, each once.
  expect(apiPaths[0]).toBe('get_token/');
  // Sorted on both sides because the order among the loaders is not fixed. A request sent twice
  // would make the list longer and fail.
  expect([...apiPaths].sort()).toEqual(
    ['get_token/', 'get_banner_version_arc/', 'get_rating/', 'get_banner_version/'].sort(),
  );
  // The first request left before React drew anything.
  const { tokenAt, firstRenderAt } = await page.evaluate(() => ({
    tokenAt: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/api/v2/get_token/'))?.startTime,
    firstRenderAt: (window as { firstRenderAt?: number }).firstRenderAt,
  }));
  expect(firstRenderAt).toBeGreaterThan(0);
  // Both times count from the start of the page load. Should the render time be missing, 0 takes
  // its place and the comparison fails.
  expect(tokenAt).toBeLessThan(firstRenderAt ?? 0);
  // The splash waits for the slowest of the three, normally the delayed `get_rating/`. An answer
  // that never came gives NaN, which fails both comparisons below.
  const lastLoad = Math.max(
    answered['get_banner_version_arc/'],
    answered['get_rating/'],
    answered['get_banner_version/'],
  );
  // The login screen must come about three seconds after the last answer: 2850 ms at least, under
  // 4500 ms at most.
  expect(reachedAt - lastLoad).toBeGreaterThanOrEqual(3000 - 150);
  expect(reachedAt - lastLoad).toBeLessThan(3000 + 1500);
});

// The version token is the part after the question mark, and a changed token makes the browser ask
// for the file afresh instead of using a cached copy.
test('content files are fetched with their version tokens', async ({ page, operator }) => {
  const requested: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The query is kept along with the path, as the token would otherwise be lost from the
    // comparison.
    if (url.pathname.startsWith('/cdn/')) requested.push(url.pathname + url.search);
  });
  await page.goto('/');
  await expectRoute(page, 'LoginScreen');
  expect(requested).toEqual(
    expect.arrayContaining([
      '/cdn/Mobile/MobileHome.json?V7',
      '/cdn/assets/countrycode.json',
      '/cdn/web/WinnerVideoUrl.json?V9',
      '/cdn/banners/home-solvane.png?3',
      '/cdn/banners/home-quenor.png?1',
      '/cdn/banners/home-oskel.png?5',
    ]),
  );
  // The banner that expired yesterday is not fetched at all.
  expect(requested.some((r) => r.includes('home-brivo'))).toBe(false);
  // Playwright sets up a fixture only when the test names it, so `operator` has to stay in the
  // parameters although nothing else uses it.
  void operator;
});

// All four start-up requests fail, the token included, and the app must still not be stuck on the
// splash.
test('with the API down the splash still reaches the login route', async ({ page, operator }) => {
  for (const path of [
    'get_token/',
    'get_banner_version_arc/',
    'get_rating/',
    'get_banner_version/',
  ]) {
    operator.sim.state.addFault(path, { kind: 'status', status: 503 });
  }
  await page.goto('/');
  await expectRoute(page, 'LoginScreen');
});

test('no secret reaches the console during a whole run', async ({
  page,
  operator,
  consoleLines,
}) => {
  // An unreadable answer and a server error lead the app through its failure handling, where
  // details of a request could easily be written out.
  operator.sim.state.addFault('get_rating/', { kind: 'garbage' });
  operator.sim.state.addFault('get_banner_version/', { kind: 'status', status: 500 });
  await page.goto('/');
  await expectRoute(page, 'LoginScreen');
  const text = consoleLines.join('\n');
  const secrets = [
    developmentSettings.aesKey,
    developmentSettings.aesIv,
    developmentSettings.walletPassphrase,
  ];
  secrets.push(...operator.sim.state.tokens);
  // The search covers what was really sent: the body of each request and the headers that carry
  // credentials or personal data.
  for (const entry of operator.sim.state.log) {
    secrets.push(entry.body);
    for (const [name, value] of Object.entries(entry.headers)) {
      if (['tvn', 'user_id', 'authorization', 'ip_address', 'sno'].includes(name))
        secrets.push(value);
    }
  }
  // Missing and very short values are left out, because a text of a few characters can turn up in
  // ordinary output by chance.
  for (const secret of secrets.filter((s) => s && s.length > 4)) {
    // Compared in lower case so that a hex value written in capitals is found too.
    expect(text.toLowerCase()).not.toContain(secret.toLowerCase());
  }
});
