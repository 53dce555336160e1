import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { developmentSettings } from '../config/settings.ts';
import { serveSimulator } from '../simulator/http.ts';
import { createSimulator, type Simulator } from '../simulator/server.ts';

export interface Operator {
  sim: Simulator;
  /** The origin of the app and of the operator's web host. */
  origin: string;
  /** The same server under another host name: a second origin, as another site would be. */
  foreignOrigin: string;
}

/**
 * Each worker runs its own simulator serving the built app, so tests can steer it directly
 * (faults, clock, request log) without stepping on each other.
 */
export const test = base.extend<
  { operator: Operator; consoleLines: string[] },
  { workerOperator: Operator }
>({
  workerOperator: [
    async ({}, use) => {
      const sim = createSimulator({
        settings: developmentSettings,
        distDir: process.env.KESTROVA_DIST ?? 'dist',
      });
      const server = serveSimulator(sim);
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await use({
        sim,
        origin: `http://127.0.0.1:${port}`,
        foreignOrigin: `http://localhost:${port}`,
      });
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  // Every test starts on a fresh operator (no faults, clock offset, sessions or log left by
  // the worker's previous test), also one that never asks for it.
  operator: [
    async ({ workerOperator }, use) => {
      workerOperator.sim.state.reset();
      await use(workerOperator);
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    // Chromium keeps the machine's clock. When this process's clock has been moved, to run the
    // suite as if at another moment, the browser's is moved with it: the app and the operator
    // then agree on the day and the hour, as they do on a phone.
    const moved = Date.now() - (performance.timeOrigin + performance.now());
    if (Math.abs(moved) > 60_000) await context.addInitScript(moveWallClock, moved);
    await use(context);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  baseURL: async ({ workerOperator }, use) => {
    await use(workerOperator.origin + '/');
  },
});

export { expect };

/** Runs in the page before its scripts: moves its wall clock `offset` milliseconds on. */
function moveWallClock(offset: number) {
  const RealDate = Date;
  class MovedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [number]));
    }
    static override now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = MovedDate as DateConstructor;
}

/** The name of the route in focus, as the app reports it. */
export function route(page: Page) {
  return page.locator('html').getAttribute('data-route');
}

export async function expectRoute(page: Page, name: string, timeout = 15_000) {
  await expect(page.locator('html')).toHaveAttribute('data-route', name, { timeout });
}

export async function pressBack(page: Page) {
  return page.evaluate(() => window.__kestrova?.pressBack() ?? false);
}
