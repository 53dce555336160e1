// The home screen's countdown in Chromium: logged in, on Home with all six games, the cost of
// one step of the one-second chain (main-thread script time from the timer's start to the end
// of React's work for it) and how many components it renders, beside the same figures for a
// step that also redraws the whole screen, as a screen that keeps the countdown in its own
// state does. Prints nothing; the caller formats the figures.
import type { Browser, BrowserContext, Page } from '@playwright/test';

export interface TickFigures {
  /** Median main-thread time of one step, in milliseconds. */
  msPerTick: number;
  /** Median number of components rendered by one step. */
  componentsPerTick: number;
  /** Median time of the step's own work, before React renders what it changed. */
  stepMs: number;
}

export interface HomeCountdownRun {
  /** The CPU slow-down of the run (1 = the machine's own speed). */
  cpuSlowdown: number;
  countdown: TickFigures;
  /** Undefined when the home screen's state could not be reached to force the redraw. */
  wholeScreen: TickFigures | undefined;
}

export interface HomeCountdownFigures {
  ticks: number;
  runs: HomeCountdownRun[];
}

interface BenchWindow {
  __homeBench: {
    armed: boolean;
    wholeScreen: boolean;
    forced: boolean;
    ticks: { ms: number; stepMs: number; components: number }[];
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs in the page before the app: a stand-in for the React developer tools' hook, which
 * React calls on every commit (also in a production build), counts the components each
 * commit rendered; the one-second timers of the countdown chain are timed from their start to
 * the end of the microtasks in which React renders what they changed. With `wholeScreen` set,
 * each step also gives the home screen a new copy of one of its lists, inside a discrete event
 * so that React renders it in the same task, which redraws the whole screen.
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
    memoizedState: unknown;
  }
  interface Hook {
    memoizedState: unknown;
    queue: { dispatch?: (action: (value: unknown[]) => unknown[]) => void } | null;
    next: Hook | null;
  }
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const bench: BenchWindow['__homeBench'] & {
    rendered: number;
    countingMs: number;
    root: Fiber | null;
  } = {
    armed: false,
    wholeScreen: false,
    forced: false,
    ticks: [],
    rendered: 0,
    countingMs: 0,
    root: null,
  };
  (window as unknown as BenchWindow).__homeBench = bench;

  /** Components rendered by the commit that made `top` current. */
  const countRendered = (top: Fiber): number => {
    let n = 0;
    const stack = [top];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const previous = fiber.alternate;
      if (
        COMPONENT_TAGS.has(fiber.tag) &&
        (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)
      )
        n++;
      // A subtree this commit did not visit keeps the very same child fibers.
      if (previous !== null && previous.child === fiber.child) continue;
      for (let c = fiber.child; c; c = c.sibling) stack.push(c);
    }
    return n;
  };

  let renderers = 0;
  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => ++renderers,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      bench.root = root.current;
      bench.rendered += countRendered(root.current);
    },
  };

  /** The setter of the first list in the home screen's state, found from its root view. */
  const homeListSetter = (): Hook['queue'] | undefined => {
    const stack = bench.root ? [bench.root] : [];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (fiber.memoizedProps?.testID === 'HomeScreen' && fiber.return) {
        for (let h = fiber.return.memoizedState as Hook | null; h; h = h.next) {
          if (Array.isArray(h.memoizedState) && typeof h.queue?.dispatch === 'function') {
            return h.queue;
          }
        }
        return undefined;
      }
      for (let c = fiber.child; c; c = c.sibling) stack.push(c);
    }
    return undefined;
  };

  const redrawWholeScreen = () => {
    const queue = homeListSetter();
    if (!queue?.dispatch) return;
    const target = document.createElement('div');
    target.addEventListener('click', () => queue.dispatch?.((list) => [...list]));
    target.dispatchEvent(new MouseEvent('click'));
    bench.forced = true;
  };

  const setTimeoutOfPage = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms !== 1000 || typeof handler !== 'function' || !bench.armed) {
      return setTimeoutOfPage(handler, ms, ...rest);
    }
    return setTimeoutOfPage(() => {
      const rendered = bench.rendered;
      const counting = bench.countingMs;
      const start = performance.now();
      (handler as (...args: unknown[]) => void)(...rest);
      const stepMs = performance.now() - start;
      if (bench.wholeScreen) redrawWholeScreen();
      // React renders a step's changes in a microtask queued during the step.
      queueMicrotask(() =>
        queueMicrotask(() => {
          bench.ticks.push({
            ms: performance.now() - start - (bench.countingMs - counting),
            stepMs,
            components: bench.rendered - rendered,
          });
        }),
      );
    }, ms);
  }) as typeof window.setTimeout;
}

/** A fresh browser context the size of a phone, on the operator's time zone. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    timezoneId: 'Asia/Dubai',
    locale: 'en-GB',
    viewport: { width: 412, height: 860 },
  });
}

/** Logs the seeded player in at `origin` and waits on Home, the welcome text acknowledged. */
export async function logIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.waitForSelector('[data-testid="loginFormReady"]', {
    state: 'attached',
    timeout: 30_000,
  });
  await page.getByTestId('loginMobileNumber').fill('501234567');
  await page.getByTestId('loginPassword').fill('Kestrova#2026');
  await page.getByTestId('loginButton').click();
  await page.waitForSelector('[data-testid="HomeScreen"]', { timeout: 30_000 });
  const welcome = page.getByTestId('custom-alert-ok');
  await welcome.getByTestId('alert-positive').click({ timeout: 10_000 });
  await page.waitForSelector('[data-testid="custom-alert-ok"]', { state: 'detached' });
}

async function measure(page: Page, ticks: number, wholeScreen: boolean) {
  await page.evaluate((whole) => {
    const bench = (window as unknown as BenchWindow).__homeBench;
    bench.wholeScreen = whole;
    bench.forced = false;
    bench.armed = true;
    bench.ticks = [];
  }, wholeScreen);
  // Two steps to settle, then the ones measured.
  await page.waitForFunction(
    (n) => (window as unknown as BenchWindow).__homeBench.ticks.length >= n,
    ticks + 2,
    { timeout: (ticks + 10) * 2000, polling: 500 },
  );
  const { list, forced } = await page.evaluate(() => {
    const bench = (window as unknown as BenchWindow).__homeBench;
    return { list: bench.ticks.slice(2), forced: bench.forced };
  });
  const figures: TickFigures = {
    msPerTick: median(list.slice(0, ticks).map((t) => t.ms)),
    componentsPerTick: median(list.slice(0, ticks).map((t) => t.components)),
    stepMs: median(list.slice(0, ticks).map((t) => t.stepMs)),
  };
  return wholeScreen && !forced ? undefined : figures;
}

/**
 * Logs the seeded player in on a page of a fresh context of `browser` (in the operator's time
 * zone), waits on Home, and measures `ticks` steps of the countdown as built, then as many
 * with a whole-screen redraw each, at the machine's speed and with the CPU slowed down 4×.
 * `origin` serves the built app and the simulator.
 */
export async function measureHomeCountdown(
  browser: Browser,
  origin: string,
  ticks = 30,
): Promise<HomeCountdownFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    // As text, with a stand-in for the name helper that the TypeScript loader may add.
    await page.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
    await logIn(page, origin);
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    const runs: HomeCountdownRun[] = [];
    for (const cpuSlowdown of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const countdown = (await measure(page, ticks, false))!;
      const wholeScreen = await measure(page, ticks, true);
      runs.push({ cpuSlowdown, countdown, wholeScreen });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ticks, runs };
  } finally {
    await context.close();
  }
}

/** The figures as the bench prints them. */
export function formatHomeCountdown(figures: HomeCountdownFigures): string[] {
  const lines = [
    `  median of ${figures.ticks} steps each: main-thread time from the step's timer to the end`,
    `  of React's work for it (the step alone in brackets), and the components rendered`,
  ];
  for (const run of figures.runs) {
    const own = run.countdown;
    const whole = run.wholeScreen;
    const ratio = whole ? `  (${(whole.msPerTick / own.msPerTick).toFixed(0)}× the time)` : '';
    lines.push(
      `  CPU ${run.cpuSlowdown}×: countdown ${own.msPerTick.toFixed(2)} ms ` +
        `(${own.stepMs.toFixed(2)}), ${own.componentsPerTick} component(s) | whole-screen redraw ` +
        (whole
          ? `${whole.msPerTick.toFixed(2)} ms, ${whole.componentsPerTick} components${ratio}`
          : 'not measured (home screen state not found)'),
    );
  }
  return lines;
}
