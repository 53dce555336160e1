// npm test: everything CI checks, in order; stops at the first step that fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['dependencies', 'node', ['scripts/ensure-deps.mjs']],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  [
    'typecheck (app)',
    'node',
    ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.app.json'],
  ],
  [
    'typecheck (tests, simulator, tools)',
    'node',
    ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.node.json'],
  ],
  ['lint', 'node', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']],
  [
    'format',
    'node',
    ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn'],
  ],
  ['unit tests', 'node', ['node_modules/vitest/vitest.mjs', 'run']],
  // The end-to-end tests drive the app through its test hooks, which only such a build has.
  [
    'web build (with the test hooks)',
    'node',
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    { KESTROVA_TEST_HOOKS: '1' },
  ],
  ['end-to-end tests', 'node', ['node_modules/@playwright/test/cli.js', 'test']],
];

const env = { ...process.env, TZ: 'Asia/Dubai', CI: process.env.CI ?? '1' };
const started = Date.now();
let passed = 0;
for (const [name, command, args, stepEnv = {}] of steps) {
  const t0 = Date.now();
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...stepEnv } });
  const seconds = ((Date.now() - t0) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.log(`\n${passed} passed, 1 failed: "${name}" failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  passed += 1;
  console.log(`== ${name}: ok (${seconds} s)`);
}
console.log(
  `\n${passed} passed, 0 failed (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
);
