// npm test: everything CI checks. The steps of a stage run side by side, each one's output
// printed whole when it ends; the run stops after the first stage with a step that failed.
import { spawn } from 'node:child_process';

const tsc = 'node_modules/typescript/bin/tsc';
const stages = [
  [['dependencies', 'node', ['scripts/ensure-deps.mjs']]],
  [
    ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
    ['typecheck (app)', 'node', [tsc, '--noEmit', '-p', 'tsconfig.app.json']],
    ['typecheck (tests, simulator, tools)', 'node', [tsc, '--noEmit', '-p', 'tsconfig.node.json']],
    [
      'lint',
      'node',
      [
        'node_modules/eslint/bin/eslint.js',
        '.',
        '--max-warnings=0',
        '--concurrency=auto',
        '--cache',
        '--cache-strategy=content',
        '--cache-location=node_modules/.cache/eslint/',
      ],
    ],
    [
      'format',
      'node',
      ['node_modules/prettier/bin/prettier.cjs', '--check', '.', '--log-level', 'warn'],
    ],
    // The end-to-end tests drive the app through its test hooks, which only such a build has.
    // Not beside the unit tests: some of them build the app too, and Vite builds one at a time.
    [
      'web build (with the test hooks)',
      'node',
      ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
      { KESTROVA_TEST_HOOKS: '1' },
    ],
  ],
  [['unit tests', 'node', ['node_modules/vitest/vitest.mjs', 'run']]],
  [['end-to-end tests', 'node', ['node_modules/@playwright/test/cli.js', 'test']]],
];

const env = { ...process.env, TZ: 'Asia/Dubai', CI: process.env.CI ?? '1' };
const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

/** Runs one step; a stage of one step prints as it goes, the others when they end. */
function run([name, command, args, stepEnv = {}], alone) {
  const t0 = Date.now();
  return new Promise((resolve) => {
    if (alone) console.log(`\n== ${name}`);
    const child = spawn(command, args, {
      env: { ...env, ...stepEnv },
      stdio: alone ? 'inherit' : 'pipe',
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      if (!alone) {
        console.log(`\n== ${name}`);
        process.stdout.write(Buffer.concat(output));
      }
      const ok = code === 0;
      console.log(`== ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds(t0)} s)`);
      resolve({ name, ok });
    });
  });
}

const started = Date.now();
let passed = 0;
for (const stage of stages) {
  const results = await Promise.all(stage.map((step) => run(step, stage.length === 1)));
  const failed = results.filter((result) => !result.ok);
  passed += results.length - failed.length;
  if (failed.length > 0) {
    const names = failed.map((result) => `"${result.name}"`).join(', ');
    console.log(`\n${passed} passed, ${failed.length} failed: ${names}`);
    process.exit(1);
  }
}
console.log(`\n${passed} passed, 0 failed (${seconds(started)} s in all)`);
