import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { contentFiles } from './content.ts';
import { hang, sleep } from './responses.ts';
import type { SimulatorState } from './state.ts';
import { webPage } from './web.ts';

/**
 * What the simulator serves besides the API and the control interface: the content host's
 * files below "/cdn/" (faults can be set on them as on API paths, as "cdn/<file>"), the pages
 * of the operator's web front, and the built app at the root.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A content file; `path` is what follows "/cdn/". */
async function contentFile(
  state: SimulatorState,
  request: Request,
  path: string,
  url: URL,
): Promise<Response> {
  const file = contentFiles.get(path);
  const fault = state.takeFault('cdn/' + path);
  if (fault?.kind === 'delay') await sleep(fault.ms ?? 3500);
  if (fault?.kind === 'hang') await hang(request);
  if (fault?.kind === 'status') return new Response('failure', { status: fault.status ?? 500 });
  if (!file) return new Response('Not found', { status: 404 });
  const { type, body } = file(state, url.origin);
  return new Response(new Uint8Array(Buffer.from(body)), {
    headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' },
  });
}

/**
 * A file of the built app in `distDir`; an address without a file extension that names no
 * file is one of the app's own and gets its index page.
 */
async function appFile(distDir: string | undefined, path: string): Promise<Response> {
  if (!distDir) return new Response('The app is not built.', { status: 404 });
  const relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  let file = join(distDir, relative);
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    return new Response('Forbidden', { status: 403 });
  }
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) {
    if (extname(relative) !== '') return new Response('Not found', { status: 404 });
    file = join(distDir, 'index.html');
  }
  const bytes = await readFile(file).catch(() => null);
  if (!bytes) return new Response('The app is not built.', { status: 404 });
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
  return new Response(new Uint8Array(bytes), {
    headers: { 'Content-Type': type, 'Cache-Control': cache },
  });
}

/** Serves the content files, the web front's pages and the app built into `distDir` (if any). */
export function createStaticFiles(state: SimulatorState, distDir?: string) {
  const root = distDir ? resolve(distDir) : undefined;
  return async (request: Request, url: URL): Promise<Response> => {
    if (url.pathname.startsWith('/cdn/')) {
      return contentFile(state, request, url.pathname.slice(5), url);
    }
    return webPage(url, state) ?? appFile(root, url.pathname);
  };
}
