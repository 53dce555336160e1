// All draw results of one game over a short and a long range in Chromium: logged in, Telko 3
// (four draws a day) opened from the drawer and its full history from there; the range picked
// and Ok pressed. For each range: the time from the press of Ok to the first rows drawn, the
// elements in the page once the list has settled, and the frames over a scripted scroll to
// the end of the list. Prints nothing; the caller formats the figures.
import type { Browser, Page } from '@playwright/test';
import { operatorDay } from '../../e2e/operatorDay.ts';
import type { Simulator } from '../../simulator/server.ts';
import { logIn, phoneContext } from './homeCountdown.ts';

/** The two ranges measured, by the number of draws they hold. */
export const LONG_RESULT_ROWS = [20, 1500] as const;
/** Telko 3 draws four times a day. */
const DRAWS_A_DAY = 4;
/** The scripted scroll moves this far at every animation frame (a quick fling). */
const SCROLL_PX_PER_FRAME = 500;
/** One frame at 60 Hz; a frame that takes longer than 1.5 of these has missed one. */
const FRAME_MS = 1000 / 60;
const LONG_FRAME_MS = 50;

export interface ListFigures {
  /** Rows in the answer. */
  rows: number;
  /** From the press of Ok to the first rows painted, in milliseconds (median of the runs). */
  firstRowsMs: number;
  /** Of which until the answer had come in full (the simulator's work and the transfer)... */
  answerMs: number;
  /** ...and from then on, reading the answer and drawing the first rows (medians). */
  drawnAfterAnswerMs: number;
  /** Elements in the page once the list has settled (median). */
  domNodes: number;
  /** Frames of the scroll to the end (median). */
  frames: number;
  /** Frames missed over it: a frame of n × 16.7 ms misses n − 1 (median). */
  missedFrames: number;
  /** The longest frame of all the runs' scrolls, and how many frames were over 50 ms. */
  longestFrameMs: number;
  framesOver50Ms: number;
  /** The runs' own times to the first rows. */
  runsMs: number[];
}

export interface LongResultsRun {
  cpuSlowdown: number;
  lists: ListFigures[];
}

interface BenchWindow {
  __listBench: { okAt?: number; drawnAt?: number };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function pickDay(page: Page, box: 'From' | 'To', day: string): Promise<void> {
  await page.getByTestId('dateRange' + box).click();
  await page.getByTestId(`dateRange${box}Picker-input`).fill(day);
  await page.getByTestId(`dateRange${box}Picker`).waitFor({ state: 'detached' });
}

/** Logged in, from the drawer's Telko 3 to its full history, with the first load answered. */
async function openTelkoHistory(page: Page, origin: string): Promise<void> {
  await logIn(page, origin);
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('drawerDraws').click();
  await page.getByTestId('drawer-lblvarno3').click();
  await page.getByTestId('viewAllDrawHistory').click({ timeout: 30_000 });
  await page.getByTestId('allResultBlock').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Arms the page: the next press of Ok is timed from its event to the task after the frame
 * that first paints a result row of the new answer (the list is emptied first).
 */
async function armFirstRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench: BenchWindow['__listBench'] = {};
    (window as unknown as BenchWindow).__listBench = bench;
    const ok = document.querySelector('[data-testid="dateRangeOk"]');
    let emptied = false;
    let waiting = false;
    const observer = new MutationObserver(check);
    function check() {
      if (bench.okAt === undefined || waiting) return;
      const row = document.querySelector('[data-testid="allResultBlock"]');
      if (!emptied) {
        emptied = row === null;
        if (!emptied) return;
      }
      if (!row || row.getBoundingClientRect().height === 0) return;
      waiting = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (bench.drawnAt = performance.now())));
    }
    ok?.addEventListener(
      'click',
      (event) => {
        bench.okAt = event.timeStamp;
        check();
      },
      { capture: true, once: true },
    );
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/** Waits until nothing in the page has changed for `quietMs`. */
async function settled(page: Page, quietMs = 1000): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        function finish() {
          observer.disconnect();
          done();
        }
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      }),
    quietMs,
  );
}

/**
 * Scrolls the list holding the result rows to its end, `step` pixels at each animation frame,
 * and gives the length of every frame; back at the top afterwards.
 */
async function scrollToEnd(page: Page, step: number): Promise<number[]> {
  return page.evaluate(
    (px) =>
      new Promise<number[]>((done) => {
        // The nearest element around the rows that scrolls.
        let scroller = document.querySelector('[data-testid="allResultBlock"]') as HTMLElement;
        while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement!;
        }
        const frames: number[] = [];
        let last = performance.now();
        let atEnd = 0;
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          atEnd = end ? atEnd + 1 : 0;
          // At the end and still there a few frames later, once the last rows are measured.
          if (atEnd >= 10 || frames.length > 20_000) {
            scroller.scrollTop = 0;
            done(frames.slice(1));
            return;
          }
          scroller.scrollTop += px;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    step,
  );
}

async function measureRange(page: Page, sim: Simulator, rows: number) {
  const days = rows / DRAWS_A_DAY;
  // Whole days that have been drawn: up to yesterday.
  const now = sim.state.now();
  await pickDay(page, 'From', operatorDay(days, now).input);
  await pickDay(page, 'To', operatorDay(1, now).input);
  await armFirstRows(page);
  const asked = sim.state.log.length;
  await page.getByTestId('dateRangeOk').click();
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).__listBench.drawnAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  const { okAt, drawnAt, answeredAt } = await page.evaluate(() => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('get_all_result/'));
    const last = answers[answers.length - 1] as PerformanceResourceTiming | undefined;
    return { ...(window as unknown as BenchWindow).__listBench, answeredAt: last?.responseEnd };
  });
  await settled(page);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const frames = await scrollToEnd(page, SCROLL_PX_PER_FRAME);
  await settled(page, 500);
  const answer = sim.state.log.slice(asked).find((e) => e.path === 'get_all_result/')?.result;
  return {
    rows: Array.isArray(answer) ? answer.length : NaN,
    firstRowsMs: drawnAt! - okAt!,
    answerMs: (answeredAt ?? NaN) - okAt!,
    domNodes,
    frames,
  };
}

/**
 * Logs the seeded player in on a page of a fresh context of `browser`, opens Telko 3's full
 * history and measures each range of `LONG_RESULT_ROWS` `runs` times, in turns, at the
 * machine's speed and with the CPU slowed down 4×. `origin` serves the built app and `sim`.
 */
export async function measureLongResults(
  browser: Browser,
  origin: string,
  sim: Simulator,
  runs = 5,
): Promise<LongResultsRun[]> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await openTelkoHistory(page, origin);
    // A stand-in for the name helper that the TypeScript loader adds to the functions run in
    // the page (the app is not loaded again after this).
    await page.evaluate('window.__name = (f) => f');
    const cdp = await context.newCDPSession(page);
    const result: LongResultsRun[] = [];
    for (const cpuSlowdown of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const taken = LONG_RESULT_ROWS.map(() => [] as Awaited<ReturnType<typeof measureRange>>[]);
      for (let run = 0; run < runs; run++) {
        for (const [i, rows] of LONG_RESULT_ROWS.entries()) {
          taken[i].push(await measureRange(page, sim, rows));
        }
      }
      result.push({
        cpuSlowdown,
        lists: taken.map((list) => {
          const all = list.flatMap((r) => r.frames);
          return {
            rows: list[0].rows,
            firstRowsMs: median(list.map((r) => r.firstRowsMs)),
            answerMs: median(list.map((r) => r.answerMs)),
            drawnAfterAnswerMs: median(list.map((r) => r.firstRowsMs - r.answerMs)),
            domNodes: median(list.map((r) => r.domNodes)),
            frames: median(list.map((r) => r.frames.length)),
            missedFrames: median(
              list.map((r) =>
                r.frames.reduce((n, ms) => n + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0),
              ),
            ),
            longestFrameMs: Math.max(...all),
            framesOver50Ms: all.filter((ms) => ms > LONG_FRAME_MS).length,
            runsMs: list.map((r) => r.firstRowsMs),
          };
        }),
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

const TARGET_RATIO = 1.3;

/** The figures as the bench prints them: the two ranges side by side, per CPU speed. */
export function formatLongResults(runs: LongResultsRun[]): string[] {
  const lines = [
    `  median of the runs; the scroll moves ${SCROLL_PX_PER_FRAME} px a frame to the end of the list`,
  ];
  const cell = (text: string) => text.padStart(16);
  for (const run of runs) {
    const [short, long] = run.lists;
    lines.push(`  CPU ${run.cpuSlowdown}×` + run.lists.map((l) => cell(`${l.rows} rows`)).join(''));
    const row = (label: string, value: (l: ListFigures) => string) =>
      lines.push(`    ${label.padEnd(28)}` + run.lists.map((l) => cell(value(l))).join(''));
    row('Ok to first rows drawn', (l) => `${l.firstRowsMs.toFixed(0)} ms`);
    row('  the answer in', (l) => `${l.answerMs.toFixed(0)} ms`);
    row('  the answer read and drawn', (l) => `${l.drawnAfterAnswerMs.toFixed(0)} ms`);
    row('elements in the page', (l) => String(l.domNodes));
    row('frames of the scroll', (l) => String(l.frames));
    row('frames missed', (l) => String(l.missedFrames));
    row('longest frame', (l) => `${l.longestFrameMs.toFixed(0)} ms`);
    row(`frames over ${LONG_FRAME_MS} ms`, (l) => String(l.framesOver50Ms));
    for (const l of run.lists) {
      lines.push(`    runs, ${l.rows} rows: ${l.runsMs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    }
    const ratio = long.firstRowsMs / short.firstRowsMs;
    const met = ratio <= TARGET_RATIO;
    lines.push(
      `    ${long.rows} / ${short.rows} rows, time to first rows: ${ratio.toFixed(2)} × ` +
        `(target ≤ ${TARGET_RATIO} ×: ${met ? 'met' : 'NOT met'})` +
        (run.cpuSlowdown === 1
          ? `; no frame over ${LONG_FRAME_MS} ms: ` +
            (run.lists.every((l) => l.framesOver50Ms === 0) ? 'met' : 'NOT met')
          : ''),
    );
  }
  return lines;
}
