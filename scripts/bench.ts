// npm run bench: builds the app and a bare app of the same packages (scripts/bench/bare), loads
// both cold in Chromium, served by the local simulator, and prints what the first load costs:
// the scripts fetched before the first screen is drawn, the first contentful paint at a slowed
// CPU, the time until the login form is drawn at a few simulator latencies, and the envelope
// cipher's throughput in the browser; then the cost of one step of the home screen's countdown,
// and what a long list of all draw results costs beside a short one.
// It only prints figures; nothing here passes or fails.
//
// Each measurement is a function of its own (see MEASUREMENTS at the end), given the builds,
// the servers and the browser that the run shares.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { developmentSettings } from '../config/settings.ts';
import { chromiumLaunchOptions } from '../e2e/chromium.ts';
import { serveSimulator } from '../simulator/http.ts';
import { createSimulator, type Simulator } from '../simulator/server.ts';
import type { CipherFigure } from './bench/cipher/main.ts';
import { formatHomeCountdown, measureHomeCountdown, phoneContext } from './bench/homeCountdown.ts';
import { formatHomePulse, measureHomePulse } from './bench/homePulse.ts';
import { LONG_RESULT_ROWS, formatLongResults, measureLongResults } from './bench/longResults.ts';

const WORK = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
/** Where the app is built; set it to keep the build after the run. */
const APP_DIST = process.env.KESTROVA_BENCH_DIST ?? join(WORK, 'app');
/** The splash screen's fixed wait once its loads have answered (SPLASH_WAIT_MS). */
const SPLASH_WAIT_MS = 3000;
const LATENCIES_MS = [0, 100, 300];
const RUNS = 3;
/** The paint at a slowed CPU varies most with the machine's other work: more runs. */
const PAINT_RUNS = 15;
const CPU_SLOWDOWN = 4;
const CIPHER_TEXT_BYTES = 100 * 1024;
const CIPHER_SECONDS = 1;
/** Only ever installed into the run's temporary folder, to compare the cipher with. */
const CRYPTO_JS = 'crypto-js@4.2.0';

const TARGETS = { scriptRatio: 1.25, paintRatio: 1.1, formOverheadMs: 150 };

// ---------------------------------------------------------------------------------------------
// The shared set-up: builds, servers, browser, and one cold load of a page.

/** A build served on its own origin, and what shows that its first screen is drawn. */
interface Site {
  name: string;
  dist: string;
  origin: string;
  drawnSelector: string;
}

interface Bench {
  browser: Browser;
  /** The simulator that serves the app (its latency, request log and reset). */
  sim: Simulator;
  app: Site;
  bare: Site;
  cipherPage: Site;
}

type Measurement = (bench: Bench) => Promise<void>;

/** What one cold load of a site gave; times are in ms from the start of the navigation. */
interface Load {
  drawnAt: number;
  firstContentfulPaint: number;
  /** When the app reported the route of the drawn screen (the app's own mark). */
  routeAt: number | undefined;
  /** The script files fetched before the first screen was drawn, as paths below the origin. */
  scripts: string[];
  /** The app's own data files (JSON) fetched before then, such as label tables. */
  data: string[];
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(0);
const ratio = (a: number, b: number) => (a / b).toFixed(2) + ' ×';
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

function section(title: string): void {
  console.log('\n' + title);
  console.log('-'.repeat(title.length));
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** Builds with the app's own Vite configuration; `root` holds the index.html to build. */
function viteBuild(root: string, outDir: string): void {
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      root,
      '--config',
      'vite.config.ts',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Runs in the page before its own scripts: records in `window.drawnAt` when the element that
 * `selector` finds is first visible and painted (the task after the animation frame that shows
 * it). Plain text, so that the page needs none of the helpers the TypeScript runner adds.
 */
const watchDrawn = (selector: string) => `(() => {
  let waiting = false;
  const observer = new MutationObserver(check);
  function check() {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || waiting) return;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !element.checkVisibility({ opacityProperty: true })) {
      waiting = true;
      requestAnimationFrame(() => { waiting = false; check(); });
      return;
    }
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.drawnAt = performance.now(); }));
  }
  observer.observe(document, { subtree: true, childList: true });
})();`;

/**
 * Opens `site` in a fresh browser context (empty cache), waits until its first screen is drawn
 * (or only until the first contentful paint, with `untilPaint`), and reads the figures.
 */
async function loadCold(
  bench: Bench,
  site: Site,
  options: { cpuSlowdown?: number; untilPaint?: boolean } = {},
): Promise<Load> {
  const context = await phoneContext(bench.browser);
  try {
    const page = await context.newPage();
    if (options.cpuSlowdown) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    }
    await page.addInitScript(watchDrawn(site.drawnSelector));
    await page.goto(site.origin + '/', { waitUntil: 'commit' });
    const timeout = { timeout: 60_000 };
    if (options.untilPaint) {
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        undefined,
        timeout,
      );
    } else {
      await page.waitForFunction(() => 'drawnAt' in window, undefined, timeout);
    }
    return await page.evaluate(() => {
      const drawnAt = (window as unknown as { drawnAt?: number }).drawnAt ?? NaN;
      const routeAt = Number(document.documentElement.dataset.routeAt);
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < drawnAt)
        .map((entry) => new URL(entry.name).pathname);
      return {
        drawnAt,
        firstContentfulPaint:
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        routeAt: Number.isFinite(routeAt) ? routeAt - performance.timeOrigin : undefined,
        scripts: fetched.filter((path) => path.endsWith('.js')),
        data: fetched.filter((path) => path.startsWith('/assets/') && path.endsWith('.json')),
      };
    });
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Measurements

async function buildSize({ app }: Bench): Promise<void> {
  section('Build of the app (gzip, default level)');
  const html = readFileSync(join(app.dist, 'index.html'), 'utf8');
  const entry = /<script\b[^>]*\bsrc="\/?([^"]+)"/.exec(html)?.[1];
  const chunks = filesBelow(app.dist).filter((f) => f.endsWith('.js'));
  const all = chunks.reduce((sum, f) => sum + gzipSize(f), 0);
  if (entry)
    console.log(`  entry file named in index.html: ${kb(gzipSize(join(app.dist, entry)))} KB`);
  console.log(`  all JS:                         ${kb(all)} KB in ${chunks.length} files`);
}

async function scriptsBeforeFirstScreen(bench: Bench): Promise<void> {
  section('JavaScript fetched before the first screen is drawn (gzip, default level)');
  const totals: number[] = [];
  for (const [site, screen] of [
    [bench.app, 'the login form'],
    [bench.bare, 'its first screen'],
  ] as const) {
    bench.sim.state.reset();
    const { scripts, data } = await loadCold(bench, site);
    let total = 0;
    console.log(`  ${site.name}, until ${screen}:`);
    for (const path of scripts) {
      const size = gzipSize(join(site.dist, path));
      total += size;
      console.log(`    ${path.padEnd(50)} ${kb(size).padStart(7)} KB`);
    }
    console.log(`    ${`${scripts.length} file(s)`.padEnd(50)} ${kb(total).padStart(7)} KB`);
    for (const path of data) {
      const size = kb(gzipSize(join(site.dist, path)));
      console.log(`    and data (not counted): ${path.padEnd(26)} ${size.padStart(7)} KB`);
    }
    totals.push(total);
  }
  const [app, bare] = totals;
  console.log(
    `  app / bare: ${ratio(app, bare)}  (target ≤ ${TARGETS.scriptRatio} ×: ` +
      `${verdict(app <= TARGETS.scriptRatio * bare)})`,
  );
}

async function firstContentfulPaint(bench: Bench): Promise<void> {
  section(`First contentful paint at ${CPU_SLOWDOWN} × CPU slow-down`);
  const paints: Record<string, number[]> = { [bench.app.name]: [], [bench.bare.name]: [] };
  // Taken in turns, so that a busy moment of the machine falls on both.
  for (let run = 0; run < PAINT_RUNS; run++) {
    for (const site of [bench.app, bench.bare]) {
      bench.sim.state.reset();
      const load = await loadCold(bench, site, { cpuSlowdown: CPU_SLOWDOWN, untilPaint: true });
      paints[site.name].push(load.firstContentfulPaint);
    }
  }
  for (const [name, values] of Object.entries(paints)) {
    console.log(
      `  ${name.padEnd(5)} median ${ms(median(values)).padStart(5)} ms  (runs: ${values.map(ms).join(', ')})`,
    );
  }
  const app = median(paints[bench.app.name]);
  const bare = median(paints[bench.bare.name]);
  const pairs = paints[bench.app.name].map((a, i) => a / paints[bench.bare.name][i]);
  console.log(
    `  app / bare: ${ratio(app, bare)}  (target ≤ ${TARGETS.paintRatio} ×: ` +
      `${verdict(app <= TARGETS.paintRatio * bare)}); median of the runs' own ratios ` +
      `${median(pairs).toFixed(2)} ×`,
  );
}

async function loginFormDrawn(bench: Bench): Promise<void> {
  const { sim } = bench;
  section(`Start-up: until the login form is drawn`);
  console.log(
    `  ${RUNS} cold runs per latency L; the splash waits ${SPLASH_WAIT_MS} ms once its loads` +
      ` (two round trips) have answered, so the overhead is the time less ${SPLASH_WAIT_MS} + 2 × L`,
  );
  for (const latency of LATENCIES_MS) {
    const drawn: number[] = [];
    const routes: number[] = [];
    let apiCalls = 0;
    for (let run = 0; run < RUNS; run++) {
      sim.state.reset();
      sim.state.latencyMs = latency;
      const load = await loadCold(bench, bench.app);
      drawn.push(load.drawnAt);
      if (load.routeAt !== undefined) routes.push(load.routeAt);
      // The login screen's own request for the server time is not the splash's.
      apiCalls = sim.state.log.filter((e) => e.path !== 'getservertime/').length;
    }
    const overhead = median(drawn) - SPLASH_WAIT_MS - 2 * latency;
    console.log(
      `  L = ${String(latency).padStart(3)} ms: drawn at ${ms(median(drawn)).padStart(5)} ms,` +
        ` overhead ${('+' + ms(overhead)).padStart(5)} ms (target ≤ +${TARGETS.formOverheadMs}: ` +
        `${verdict(overhead <= TARGETS.formOverheadMs)})`,
    );
    console.log(
      `             runs ${drawn.map(ms).join(', ')} ms; route change at ${ms(median(routes))} ms;` +
        ` ${apiCalls} API requests before the form`,
    );
  }
  sim.state.latencyMs = 0;
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run++) bare.push((await loadCold(bench, bench.bare)).drawnAt);
  console.log(
    `  for comparison, the bare app draws its first screen at ${ms(median(bare))} ms` +
      ` (runs ${bare.map(ms).join(', ')} ms)`,
  );
}

/** crypto-js in the run's temporary folder, or nothing when it cannot be installed. */
function installCryptoJs(): string | null {
  const prefix = join(WORK, 'crypto-js');
  try {
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        prefix,
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        CRYPTO_JS,
      ],
      { stdio: 'ignore', timeout: 120_000, env: { ...process.env, npm_config_loglevel: 'error' } },
    );
  } catch {
    // Fall through: the file is missing.
  }
  const file = join(prefix, 'node_modules', 'crypto-js', 'crypto-js.js');
  return existsSync(file) ? file : null;
}

/** A JSON-like text of exactly `bytes` ASCII bytes, like a large answer of the server. */
function sampleText(bytes: number): string {
  const row = (i: number) =>
    `{"draw_date":"${String((i % 28) + 1).padStart(2, '0')}/05/2026","win_number":"4;11;19;23;36",` +
    `"total_winner":"${i * 7}","total_prize":"${i * 1000}","group_id":"10","lot_name":"Quenor 6"},`;
  let text = '[';
  for (let i = 0; text.length < bytes; i++) text += row(i);
  return text.slice(0, bytes);
}

async function envelopeCipher(bench: Bench): Promise<void> {
  section(
    `Envelope cipher in Chromium (AES-128-CBC + Base64), ${CIPHER_TEXT_BYTES / 1024} KB text`,
  );
  const cryptoJs = installCryptoJs();
  const context = await bench.browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(bench.cipherPage.origin + '/');
    if (cryptoJs) await page.addScriptTag({ path: cryptoJs });
    await page.waitForFunction(() => 'runCipherBench' in window);
    const { aesKey, aesIv } = developmentSettings;
    const figures: CipherFigure[] = await page.evaluate(
      ([key, iv, text, seconds]) => window.runCipherBench(key, iv, text, seconds),
      [aesKey, aesIv, sampleText(CIPHER_TEXT_BYTES), CIPHER_SECONDS] as const,
    );
    for (const f of figures) {
      console.log(
        `  ${f.name.padEnd(26)} encrypt ${f.encryptMBps.toFixed(1).padStart(7)} MB/s` +
          `   decrypt ${f.decryptMBps.toFixed(1).padStart(7)} MB/s` +
          `   same envelope as the app: ${f.agrees ? 'yes' : 'NO'}`,
      );
    }
    if (!cryptoJs) console.log(`  (crypto-js left out: ${CRYPTO_JS} could not be installed)`);
  } finally {
    await context.close();
  }
}

async function homeCountdown({ browser, sim, app }: Bench): Promise<void> {
  section('Home countdown: Chromium, logged in, on Home with all six games');
  sim.state.reset();
  const figures = await measureHomeCountdown(browser, app.origin);
  for (const line of formatHomeCountdown(figures)) console.log(line);
}

async function homePulse({ browser, sim, app }: Bench): Promise<void> {
  section('Live-draw pulse: Chromium, logged in, idle on Home');
  sim.state.reset();
  const figures = await measureHomePulse(browser, app.origin);
  for (const line of formatHomePulse(figures)) console.log(line);
}

async function longResults({ browser, sim, app }: Bench): Promise<void> {
  section(`All draw results: Telko 3, ${LONG_RESULT_ROWS.join(' and ')} rows, in Chromium`);
  sim.state.reset();
  for (const line of formatLongResults(await measureLongResults(browser, app.origin, sim))) {
    console.log(line);
  }
}

const MEASUREMENTS: Measurement[] = [
  buildSize,
  scriptsBeforeFirstScreen,
  firstContentfulPaint,
  loginFormDrawn,
  envelopeCipher,
  homeCountdown,
  homePulse,
  longResults,
];

/**
 * The measurements named on the command line (`npm run bench -- loginFormDrawn`), or all of
 * them; a name that is none of them stops the run before anything is built.
 */
function chosenMeasurements(names = process.argv.slice(2)): Measurement[] {
  if (names.length === 0) return MEASUREMENTS;
  const unknown = names.filter((name) => !MEASUREMENTS.some((m) => m.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `no measurement ${unknown.join(', ')}; the measurements: ` +
        MEASUREMENTS.map((m) => m.name).join(', '),
    );
  }
  return MEASUREMENTS.filter((m) => names.includes(m.name));
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  chosenMeasurements();
  const builds = [
    { name: 'app', root: '.', dist: APP_DIST, drawnSelector: '[data-testid="loginButton"]' },
    {
      name: 'bare',
      root: 'scripts/bench/bare',
      dist: join(WORK, 'bare'),
      drawnSelector: '[data-testid="bareReady"]',
    },
    { name: 'cipher', root: 'scripts/bench/cipher', dist: join(WORK, 'cipher'), drawnSelector: '' },
  ];
  for (const build of builds) {
    console.log(`Building ${build.name} into ${relative(process.cwd(), build.dist) || '.'} ...`);
    viteBuild(build.root, build.dist);
  }
  const sims = builds.map((build) =>
    createSimulator({ settings: developmentSettings, distDir: build.dist }),
  );
  const servers = sims.map((sim) => serveSimulator(sim));
  let browser: Browser | undefined;
  const stop = () => {
    void browser?.close();
    for (const server of servers) server.close();
    rmSync(WORK, { recursive: true, force: true });
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    const origins = await Promise.all(servers.map(listen));
    const [app, bare, cipherPage] = builds.map((build, i) => ({ ...build, origin: origins[i] }));
    browser = await chromium.launch(chromiumLaunchOptions);
    const bench: Bench = { browser, sim: sims[0], app, bare, cipherPage };
    // One load of each first, left uncounted: the browser's own start-up is no site's cost.
    for (const site of [app, bare]) await loadCold(bench, site);
    for (const measure of chosenMeasurements()) await measure(bench);
  } finally {
    await browser?.close();
    for (const server of servers) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
    rmSync(WORK, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
