// @vitest-environment node
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type AddressInfo } from 'node:net';
import type { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The value of `promise`, or 'still waiting' after `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | 'still waiting'> {
  return Promise.race([
    promise,
    new Promise<'still waiting'>((resolve) => setTimeout(() => resolve('still waiting'), ms)),
  ]);
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the simulator it started when npm gets %s, even with a request held open',
    async (signal) => {
      const port = await freePort();
      // In a process group of its own, so that whatever a failed run leaves can be ended.
      // Built into a folder of its own: the suite's own build of dist/ may be running beside it.
      const dist = mkdtempSync(join(tmpdir(), 'kestrova-start-'));
      const npm = spawn('npm', ['start', '--', '--port', String(port), '--dist', dist], {
        stdio: ['ignore', 'pipe', 'inherit'],
        detached: true,
      });
      try {
        await stopsCleanly(npm, port, signal);
      } finally {
        try {
          process.kill(-(npm.pid as number), 'SIGKILL');
        } catch {
          // Nothing of it is left.
        }
        rmSync(dist, { recursive: true, force: true });
      }
    },
    60_000,
  );
});

async function stopsCleanly(
  npm: ChildProcessByStdio<null, Readable, null>,
  port: number,
  signal: NodeJS.Signals,
) {
  const origin = `http://127.0.0.1:${port}`;
  await new Promise<void>((resolve, reject) => {
    npm.once('exit', () => reject(new Error('npm start ended before serving')));
    npm.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(origin)) resolve();
    });
  });
  await fetch(origin + '/__control/faults', {
    method: 'POST',
    body: JSON.stringify({ path: 'get_rating/', kind: 'hang' }),
  });
  const held = fetch(origin + '/api/v2/get_rating/').catch(() => 'cut');
  await new Promise((resolve) => setTimeout(resolve, 200));

  const exited = new Promise((resolve) => npm.once('exit', () => resolve('exited')));
  npm.kill(signal);
  expect(await within(exited, 10_000)).toBe('exited');
  expect(await within(held, 5000)).toBe('cut');
  // The simulator may take a moment after npm to let the port go.
  await expect.poll(() => portIsFree(port), { timeout: 5000 }).toBe(true);
}
