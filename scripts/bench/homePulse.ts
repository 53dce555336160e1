// The live-draw pulse on an idle Home in Chromium: logged in, on Home, nothing touched. The
// main-thread time per second and React's commits per second with the halo pulsing, beside
// the same with the halo held still, in windows taken in turns within one page, so that a busy
// moment of the machine falls on both. Prints nothing; the caller formats the figures.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { logIn, phoneContext } from './homeCountdown.ts';

export interface PulseWindow {
  /** Main-thread task time per second of the window, in milliseconds. */
  mainMsPerS: number;
  /** The part of it spent running script. */
  scriptMsPerS: number;
  commitsPerS: number;
  /** What the commits drew, by the test id nearest above each drawn component. */
  drawn: Record<string, number>;
}

export interface HomePulsePair {
  pulsing: PulseWindow;
  still: PulseWindow;
}

export interface HomePulseFigures {
  windowMs: number;
  pairs: HomePulsePair[];
  /** The same pairs for a halo of the same size alone on an empty page: what any animation costs. */
  alone: HomePulsePair[];
}

interface BenchWindow {
  __pulseBench: { commits: number; drawn: Record<string, number> };
}

/** The pulse may cost an idle Home this much of the main thread's time with the halo still. */
const TARGET_RATIO = 1.2;

/** Holds the halo still the way the app's own stop does: no animation on it. */
const STILL_CSS = '[data-testid="liveDrawPulse"]{animation:none!important}';

/** A page with nothing but a halo pulsing from rest to 1.5 and back every two seconds. */
const HALO_ALONE =
  '<style>@keyframes pulse{0%,100%{transform:scale(1)}50%{transform:scale(1.5)}}</style>' +
  '<div data-testid="liveDrawPulse" style="width:15px;height:15px;border-radius:7.5px;' +
  'margin:40px;background:rgba(255,0,0,0.2);animation:pulse 2s ease-in-out infinite"></div>';

/**
 * Runs in the page before the app: a stand-in for the React developer tools' hook, which
 * React calls on every commit (also in a production build), counts the commits and names what
 * each drew: the nearest test id above every topmost component that it rendered again.
 */
function instrument(): void {
  interface Fiber {
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    memoizedProps: { testID?: unknown } | null;
  }
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const bench: BenchWindow['__pulseBench'] = { commits: 0, drawn: {} };
  (window as unknown as BenchWindow).__pulseBench = bench;

  const label = (fiber: Fiber): string => {
    for (let f: Fiber | null = fiber; f; f = f.return) {
      const id = f.memoizedProps?.testID;
      if (typeof id === 'string') return id;
    }
    return '(no test id)';
  };

  const noteDrawn = (top: Fiber) => {
    const stack = [top];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const previous = fiber.alternate;
      if (
        COMPONENT_TAGS.has(fiber.tag) &&
        (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)
      ) {
        const name = label(fiber);
        bench.drawn[name] = (bench.drawn[name] ?? 0) + 1;
        continue;
      }
      // A subtree this commit did not visit keeps the very same child fibers.
      if (previous !== null && previous.child === fiber.child) continue;
      for (let c = fiber.child; c; c = c.sibling) stack.push(c);
    }
  };

  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      bench.commits++;
      noteDrawn(root.current);
    },
  };
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function setStill(page: Page, still: boolean): Promise<void> {
  await page.evaluate(
    ([css, on]) => {
      let sheet = document.getElementById('pulse-bench-still');
      if (on && !sheet) {
        sheet = document.createElement('style');
        sheet.id = 'pulse-bench-still';
        sheet.textContent = css;
        document.head.appendChild(sheet);
      }
      if (!on) sheet?.remove();
    },
    [STILL_CSS, still] as const,
  );
}

async function measureWindow(page: Page, cdp: CDPSession, windowMs: number) {
  const read = () =>
    page.evaluate(() => {
      const bench = (window as Partial<BenchWindow>).__pulseBench;
      return { commits: bench?.commits ?? 0, drawn: { ...bench?.drawn } };
    });
  const before = await metrics(cdp);
  const counted = await read();
  await page.waitForTimeout(windowMs);
  const after = await metrics(cdp);
  const now = await read();
  const seconds = after.Timestamp - before.Timestamp || windowMs / 1000;
  const drawn: Record<string, number> = {};
  for (const [name, n] of Object.entries(now.drawn)) {
    const added = n - (counted.drawn[name] ?? 0);
    if (added > 0) drawn[name] = added / seconds;
  }
  return {
    mainMsPerS: ((after.TaskDuration - before.TaskDuration) * 1000) / seconds,
    scriptMsPerS: ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds,
    commitsPerS: (now.commits - counted.commits) / seconds,
    drawn,
  };
}

/** `pairs` windows with the halo pulsing and as many with it still, in turns. */
async function measurePairs(page: Page, pairs: number, windowMs: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const measured: HomePulsePair[] = [];
  for (let i = 0; i < pairs; i++) {
    const pair: Partial<HomePulsePair> = {};
    // Pulsing first in every other pair.
    for (const still of i % 2 === 0 ? [false, true] : [true, false]) {
      await setStill(page, still);
      await page.waitForTimeout(300);
      pair[still ? 'still' : 'pulsing'] = await measureWindow(page, cdp, windowMs);
    }
    measured.push(pair as HomePulsePair);
  }
  await setStill(page, false);
  await cdp.detach();
  return measured;
}

/**
 * Logs the seeded player in on a page of a fresh context of `browser`, waits on Home, and
 * measures `pairs` windows of `windowMs` with the halo pulsing and as many with it held still;
 * then the same for the halo alone on an empty page. `origin` serves the built app and the
 * simulator.
 */
export async function measureHomePulse(
  browser: Browser,
  origin: string,
  pairs = 8,
  windowMs = 2000,
): Promise<HomePulseFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // As text, with a stand-in for the name helper that the TypeScript loader may add.
    await page.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
    await logIn(page, origin);
    // Another game and back: a build whose pulse waits for a switch of game pulses too. Then
    // the pointer leaves the page and nothing is touched any more.
    await page.getByTestId('gameTab-1').click();
    await page.waitForTimeout(500);
    await page.getByTestId('gameTab-0').click();
    await page.mouse.move(0, 0);
    await page.waitForTimeout(1500);
    const measured = await measurePairs(page, pairs, windowMs);
    await page.close();

    const empty = await context.newPage();
    await empty.setContent(HALO_ALONE);
    const alone = await measurePairs(empty, pairs, windowMs);
    return { windowMs, pairs: measured, alone };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The median and the range of `values`, with `digits` decimals. */
const spread = (values: number[], digits: number) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–` +
  `${Math.max(...values).toFixed(digits)})`;

/** The figures as the bench prints them. */
export function formatHomePulse(figures: HomePulseFigures): string[] {
  const pulsing = figures.pairs.map((p) => p.pulsing);
  const still = figures.pairs.map((p) => p.still);
  const ratios = figures.pairs.map((p) => p.pulsing.mainMsPerS / p.still.mainMsPerS);
  const ratio = median(ratios);
  const main = (ws: PulseWindow[]) =>
    spread(
      ws.map((w) => w.mainMsPerS),
      1,
    );
  const script = (ws: PulseWindow[]) =>
    spread(
      ws.map((w) => w.scriptMsPerS),
      1,
    );
  const commits = (ws: PulseWindow[]) =>
    spread(
      ws.map((w) => w.commitsPerS),
      2,
    );
  const lines = [
    `  ${figures.pairs.length} pairs of ${figures.windowMs / 1000} s windows, taken in turns; ` +
      'median (range) per second',
    `  halo pulsing: main thread ${main(pulsing)} ms, script ${script(pulsing)} ms, ` +
      `React commits ${commits(pulsing)}`,
    `  halo still:   main thread ${main(still)} ms, script ${script(still)} ms, ` +
      `React commits ${commits(still)}`,
    `  pulsing / still, main thread: median of the pairs' ratios ${ratio.toFixed(2)} × ` +
      `(range ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}; ` +
      `target ≤ ${TARGET_RATIO} ×: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`,
  ];
  const cost = (ps: HomePulsePair[]) =>
    median(ps.map((p) => p.pulsing.mainMsPerS)) - median(ps.map((p) => p.still.mainMsPerS));
  const alonePulsing = figures.alone.map((p) => p.pulsing);
  const aloneStill = figures.alone.map((p) => p.still);
  lines.push(
    `  the pulse's own cost: ${cost(figures.pairs).toFixed(1)} ms a second; the same halo ` +
      `alone on an empty page, pulsing ${main(alonePulsing)} ms, still ${main(aloneStill)} ms ` +
      `(${cost(figures.alone).toFixed(1)} ms a second: the browser's own cost of a moving view)`,
  );
  const drawn: Record<string, number> = {};
  for (const w of [...pulsing, ...still]) {
    for (const [name, rate] of Object.entries(w.drawn)) drawn[name] = (drawn[name] ?? 0) + rate;
  }
  const top = Object.entries(drawn)
    .map(([name, rate]) => [name, rate / (pulsing.length + still.length)] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5);
  lines.push(
    '  drawn per second on idle Home (target: one commit a second, the countdown’s), ' +
      'by the nearest test id: ' +
      (top.map(([name, rate]) => `${name} ${rate.toFixed(2)}`).join(', ') || 'nothing'),
  );
  return lines;
}
