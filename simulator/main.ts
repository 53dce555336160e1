import { buildSettings } from '../config/settings.ts';
import { serveSimulator } from './http.ts';
import { createSimulator } from './server.ts';

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(option('port', process.env.PORT ?? '4310'));
const host = option('host', '127.0.0.1');
const distDir = option('dist', 'dist');

const simulator = createSimulator({ settings: buildSettings(), distDir });
const server = serveSimulator(simulator);
server.listen(port, host, () => {
  console.log(`Kestrova simulator with the app: http://${host}:${port}/`);
  console.log(`  API:      http://${host}:${port}/api/v2/`);
  console.log(`  Control:  http://${host}:${port}/__control/`);
});

// Stops at once: the port is freed and open connections (a held request, a browser's kept-alive
// one) are cut. A terminal's Ctrl-C may reach this process twice (from the terminal and from
// the process that started it).
let stopped = false;
const stop = () => {
  if (stopped) return;
  stopped = true;
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
