// npm start: install what is missing, build the app, and serve it with the local simulator.
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
console.log('Building the app...');
execSync('node node_modules/vite/bin/vite.js build --logLevel warn', { stdio: 'inherit' });
const args = ['node_modules/tsx/dist/cli.mjs', 'simulator/main.ts', ...process.argv.slice(2)];
const child = spawn(process.execPath, args, { stdio: 'inherit' });
const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
child.on('exit', (code) => process.exit(code ?? 0));
