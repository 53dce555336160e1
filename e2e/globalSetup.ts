import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Whether the build in `dist` has the hooks the tests reach on `window.__kestrova`. */
function hasTestHooks(dist: string): boolean {
  try {
    const assets = join(dist, 'assets');
    return readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .some((name) => readFileSync(join(assets, name), 'utf8').includes('__kestrova'));
  } catch {
    return false;
  }
}

/**
 * The end-to-end tests drive a build made with KESTROVA_TEST_HOOKS=1. A `dist/` without the
 * hooks (none yet, or a production build) is built again with them; a build named by
 * KESTROVA_DIST is the caller's, and is only checked.
 */
export default function globalSetup(): void {
  const own = process.env.KESTROVA_DIST;
  const dist = own ?? 'dist';
  if (hasTestHooks(dist)) return;
  if (own !== undefined) {
    throw new Error(`${dist} has no test hooks: build it with KESTROVA_TEST_HOOKS=1`);
  }
  console.log('Building the app with its test hooks (KESTROVA_TEST_HOOKS=1) ...');
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, KESTROVA_TEST_HOOKS: '1' } },
  );
  if (built.status !== 0) throw new Error('The build for the end-to-end tests failed');
}
