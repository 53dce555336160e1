// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createAppLifecycle } from '../src/platform/appLifecycle';
import { createBackKey } from '../src/platform/backKey';
import { createTestHooks } from '../src/platform/testHooks';
import { testHooksEnabled } from './settings.ts';

/** Every hook's name, and the name they stand under on `window`. */
const HOOK_NAMES = [
  '__kestrova',
  ...Object.keys(
    createTestHooks({
      backKey: createBackKey(),
      app: createAppLifecycle(),
      readDownload: async () => undefined,
    }),
  ),
];

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((f) => rm(f, { recursive: true, force: true }))));

/** Builds the app as `vite build` does from the command line, with `hooks` as the setting. */
async function build(hooks: string | undefined): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'kestrova-build-'));
  folders.push(outDir);
  // The build's own environment: none of the unit tests' (their mode and NODE_ENV).
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!/^(VITEST|NODE_ENV$|KESTROVA_TEST_HOOKS$)/.test(key)) env[key] = value;
  }
  if (hooks !== undefined) env.KESTROVA_TEST_HOOKS = hooks;
  // Each build has a folder of its own, so it needs no guard against another build at work.
  const args = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--bypass-lock'];
  const child = spawn(process.execPath, [...args, '--outDir', outDir, '--emptyOutDir'], {
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`vite build failed (${code}): ${errors}`);
  return outDir;
}

/** The hook names found anywhere in a build's files. */
async function namesIn(outDir: string): Promise<string[]> {
  const files = (await readdir(outDir, { recursive: true, withFileTypes: true })).filter(
    (entry) => entry.isFile() && /\.(js|html)$/.test(entry.name),
  );
  const texts = await Promise.all(
    files.map((entry) => readFile(join(entry.parentPath, entry.name), 'utf8')),
  );
  return HOOK_NAMES.filter((name) => texts.some((text) => text.includes(name)));
}

describe('the test hooks of a build', () => {
  it('are all in a build with KESTROVA_TEST_HOOKS=1, and none is in a production build', async () => {
    const [production, withHooks] = await Promise.all([build(undefined), build('1')]);
    expect(await namesIn(withHooks)).toEqual(HOOK_NAMES);
    expect(await namesIn(production)).toEqual([]);
  }, 240_000);

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
  ])('KESTROVA_TEST_HOOKS=%j: hooks %s', (value, hooks) => {
    expect(testHooksEnabled(value === undefined ? {} : { KESTROVA_TEST_HOOKS: value })).toBe(hooks);
  });

  it.each(['true', 'yes', ' 1'])('refuses KESTROVA_TEST_HOOKS=%j', (value) => {
    expect(() => testHooksEnabled({ KESTROVA_TEST_HOOKS: value })).toThrow('KESTROVA_TEST_HOOKS');
  });
});
