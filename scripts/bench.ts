// npm run bench: prints the size of the production build, the start-up time in Chromium against
// the local simulator at a few network latencies, and the envelope cipher's throughput. It only
// prints figures; nothing here passes or fails.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { developmentSettings } from '../config/settings.ts';
import { chromiumLaunchOptions } from '../e2e/chromium.ts';
import { serveSimulator } from '../simulator/http.ts';
import { createEnvelopeCipher } from '../simulator/cipher.ts';
import { createSimulator } from '../simulator/server.ts';
import { formatHomeCountdown, measureHomeCountdown } from './bench/homeCountdown.ts';
import { createTextCipher } from '../src/core/cipher.ts';

const DIST = process.env.KESTROVA_BENCH_DIST ?? '/tmp/kestrova-bench-dist';
const CHROMIUM = chromiumLaunchOptions.executablePath;
/** The splash screen's fixed wait once its loads have answered (SPLASH_WAIT_MS). */
const SPLASH_WAIT_MS = 3000;
const LATENCIES_MS = [0, 100, 300];
const RUNS_PER_LATENCY = 3;
const CIPHER_TEXT_BYTES = 100 * 1024;
const CIPHER_SECONDS = 1;

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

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

// ---------------------------------------------------------------------------------------------
// (a) size of the production build

function buildApp(): void {
  console.log(`Building the app into ${DIST} ...`);
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      DIST,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
}

/** The scripts that index.html loads at once: its module entry and the chunks it preloads. */
function initialChunks(html: string): string[] {
  const found = new Set<string>();
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (src) found.add(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /\brel="modulepreload"/.test(tag)) found.add(href);
  }
  return [...found].map((url) => join(DIST, url.replace(/^\//, '').split('?')[0]));
}

function reportSize(): void {
  section('Build size (gzip, default level)');
  const initial = initialChunks(readFileSync(join(DIST, 'index.html'), 'utf8'));
  let initialGzip = 0;
  let initialRaw = 0;
  for (const file of initial) {
    const gz = gzipSize(file);
    initialGzip += gz;
    initialRaw += statSync(file).size;
    console.log(`  initial  ${relative(DIST, file).padEnd(44)} ${kb(gz).padStart(8)} KB gzip`);
  }
  const chunks = filesBelow(DIST).filter((f) => f.endsWith('.js'));
  const allGzip = chunks.reduce((sum, f) => sum + gzipSize(f), 0);
  const allRaw = chunks.reduce((sum, f) => sum + statSync(f).size, 0);
  const css = filesBelow(DIST).filter((f) => f.endsWith('.css'));
  console.log(
    `  initial JS:   ${kb(initialGzip)} KB gzip (${kb(initialRaw)} KB raw, ${initial.length} file(s))`,
  );
  console.log(
    `  all JS:       ${kb(allGzip)} KB gzip (${kb(allRaw)} KB raw, ${chunks.length} chunk(s))`,
  );
  if (css.length > 0) {
    const cssGzip = css.reduce((sum, f) => sum + gzipSize(f), 0);
    console.log(`  CSS:          ${kb(cssGzip)} KB gzip (${css.length} file(s))`);
  }
}

// ---------------------------------------------------------------------------------------------
// (b) start-up time in Chromium against the simulator

async function reportStartUp(
  browser: Browser,
  origin: string,
  sim: ReturnType<typeof createSimulator>,
) {
  section(`Start-up: navigation to LoginScreen, less the splash's ${SPLASH_WAIT_MS} ms`);
  console.log(`  ${RUNS_PER_LATENCY} cold runs per latency (fresh browser context, empty cache)`);
  for (const latency of LATENCIES_MS) {
    const times: number[] = [];
    let apiCalls = 0;
    for (let run = 0; run < RUNS_PER_LATENCY; run++) {
      sim.state.reset();
      sim.state.latencyMs = latency;
      const context = await browser.newContext({
        timezoneId: 'Asia/Dubai',
        locale: 'en-GB',
        viewport: { width: 412, height: 860 },
      });
      try {
        const page = await context.newPage();
        await page.goto(origin + '/', { waitUntil: 'commit' });
        await page.waitForSelector('html[data-route="LoginScreen"]', {
          state: 'attached',
          timeout: 30_000 + 10 * latency,
        });
        // Both ends read in the page: the navigation's start and the moment the route changed.
        const elapsed = await page.evaluate(
          () => Number(document.documentElement.dataset.routeAt) - performance.timeOrigin,
        );
        times.push(elapsed - SPLASH_WAIT_MS);
        apiCalls = sim.state.log.filter((e) => e.path !== 'getservertime/').length;
      } finally {
        await context.close();
      }
    }
    const list = times.map((t) => t.toFixed(0)).join(', ');
    console.log(
      `  L = ${String(latency).padStart(3)} ms: median ${median(times).toFixed(0).padStart(5)} ms` +
        `  (runs: ${list} ms; ${apiCalls} API requests before login)`,
    );
  }
}

async function startUpFigures(): Promise<void> {
  if (!existsSync(CHROMIUM)) {
    section('Start-up');
    console.log(`  skipped: no Chromium at ${CHROMIUM} (set CHROMIUM_PATH)`);
    return;
  }
  const sim = createSimulator({ settings: developmentSettings, distDir: DIST });
  const server: Server = serveSimulator(sim);
  let browser: Browser | undefined;
  const stop = () => {
    void browser?.close();
    server.close();
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    const { port } = server.address() as AddressInfo;
    browser = await chromium.launch(chromiumLaunchOptions);
    await reportStartUp(browser, `http://127.0.0.1:${port}`, sim);
    sim.state.reset();
    section('Home countdown: Chromium, logged in, on Home with all six games');
    const home = await measureHomeCountdown(browser, `http://127.0.0.1:${port}`);
    for (const line of formatHomeCountdown(home)) console.log(line);
  } finally {
    await browser?.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
  }
}

// ---------------------------------------------------------------------------------------------
// (c) envelope cipher throughput

interface Cipher {
  encrypt(text: string): string;
  decrypt(base64Text: string): string;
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

/** Plain-text megabytes (10^6 bytes) per second of `work`, run for about `seconds`. */
function throughput(work: () => void, bytes: number, seconds: number): number {
  for (let i = 0; i < 5; i++) work();
  let rounds = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < seconds * 1000) {
    work();
    rounds++;
    elapsed = performance.now() - start;
  }
  return (rounds * bytes) / 1e6 / (elapsed / 1000);
}

function reportCipher(): void {
  section(`Envelope cipher (AES-128-CBC + Base64), ${CIPHER_TEXT_BYTES / 1024} KB text`);
  const { aesKey, aesIv } = developmentSettings;
  const text = sampleText(CIPHER_TEXT_BYTES);
  const ciphers: [string, Cipher][] = [
    ['app (src/core/cipher.ts)', createTextCipher(aesKey, aesIv)],
    ['node:crypto (simulator)', createEnvelopeCipher(aesKey, aesIv)],
  ];
  const sealed = ciphers.map(([, c]) => c.encrypt(text));
  const agree =
    sealed.every((s) => s === sealed[0]) && ciphers.every(([, c]) => c.decrypt(sealed[0]) === text);
  for (const [name, cipher] of ciphers) {
    const enc = throughput(() => cipher.encrypt(text), CIPHER_TEXT_BYTES, CIPHER_SECONDS);
    const dec = throughput(() => cipher.decrypt(sealed[0]), CIPHER_TEXT_BYTES, CIPHER_SECONDS);
    console.log(
      `  ${name.padEnd(26)} encrypt ${enc.toFixed(1).padStart(7)} MB/s   decrypt ${dec.toFixed(1).padStart(7)} MB/s`,
    );
  }
  console.log(`  both give the same envelope and read each other's: ${agree ? 'yes' : 'NO'}`);
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  buildApp();
  try {
    reportSize();
    await startUpFigures();
    reportCipher();
  } finally {
    if (!process.env.KESTROVA_BENCH_DIST) rmSync(DIST, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
