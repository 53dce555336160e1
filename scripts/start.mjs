// npm start: install what is missing, build the app, and serve it with the local simulator.
// Ctrl-C, or a signal to npm or to this process, stops whatever step runs, the simulator
// included: no server is left behind.
import { spawn } from 'node:child_process';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** The step running now (a build, or the simulator). */
let current = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (current === null || current.exitCode !== null) process.exit(1);
  current.kill(signal);
}

for (const signal of SIGNALS) process.on(signal, () => stop(signal));

// npm passes SIGINT and SIGTERM on to this process (the script "exec"s it in place of the
// shell); when the process that started this one goes away otherwise, stop as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

/** Runs one step to its end; a step that fails or is stopped ends the start. */
function run(args) {
  return new Promise((resolve) => {
    current = spawn(process.execPath, args, { stdio: 'inherit' });
    current.on('exit', (code, signal) => {
      if (stopping || code !== 0) process.exit(code ?? (signal === null ? 1 : 0));
      resolve();
    });
  });
}

// `--dist <folder>` builds into and serves another folder than dist/.
const args = process.argv.slice(2);
const distAt = args.indexOf('--dist');
const dist = distAt >= 0 && args[distAt + 1] ? args[distAt + 1] : 'dist';

await run(['scripts/ensure-deps.mjs']);
console.log('Building the app...');
await run([
  'node_modules/vite/bin/vite.js',
  'build',
  '--logLevel',
  'warn',
  '--outDir',
  dist,
  '--emptyOutDir',
]);
await run(['node_modules/tsx/dist/cli.mjs', 'simulator/main.ts', ...args]);
