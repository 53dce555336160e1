import type { SimulatorState } from './state.ts';

export const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An HTML page of the operator's web host, with `title` as its heading. */
export function page(title: string, body: string, script = ''): Response {
  return new Response(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>` +
      `<style>body{font-family:sans-serif;margin:24px;color:#3a2a10;background:#fff8ec}h1{color:#c37305}dt{font-weight:bold}</style></head>` +
      `<body><h1>${escape(title)}</h1>${body}${script === '' ? '' : `<script>${script}</script>`}</body></html>`,
    { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } },
  );
}

/**
 * A page script: a click on the element `selector` posts `data` to the page that frames this
 * one, as the operator's pages tell the app something. Nothing is posted while the page loads.
 */
export function postsToAppOnClick(selector: string, data: string): string {
  return (
    `document.querySelector('${selector}').addEventListener('click', () =>` +
    ` parent.postMessage('${data}', '*'));`
  );
}

/** The query of an address as a list of its keys and values, each escaped. */
export function queryList(url: URL): string {
  const rows = [...url.searchParams.entries()]
    .map(([k, v]) => `<dt>${escape(k)}</dt><dd data-key="${escape(k)}">${escape(v)}</dd>`)
    .join('');
  return `<dl>${rows}</dl>`;
}

/**
 * The same server reached under another host name: "127.0.0.1" and "localhost" are two
 * origins to a browser, so a page there stands for a page of someone else's site.
 */
export function foreignOrigin(url: URL): string {
  const other = new URL(url.origin);
  other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return other.origin;
}

export type WebPageHandler = (url: URL, state: SimulatorState) => Response | null;

/** Pages of the web front by exact path; each group of paths adds its own. */
export const webPages = new Map<string, WebPageHandler>([
  [
    '/qvapp/ExternalLogin',
    (url) => page('Kestrova web front', `<p>Buy page opened with:</p>${queryList(url)}`),
  ],
  [
    '/qvapp/OtherPage',
    (url) => page('Kestrova page ' + (url.searchParams.get('pageId') ?? ''), queryList(url)),
  ],
]);

/** Pages by path prefix, asked in order after the exact paths. */
export const webPagePrefixes: [prefix: string, handler: WebPageHandler][] = [
  ['/store/', () => page('Kestrovas in the app store', '<p>The newest version of the app.</p>')],
  ['/video/', (url) => page('Live draw player', `<p>${escape(url.pathname)}</p>${queryList(url)}`)],
  [
    '/stream/',
    (url) => page('Live draw player', `<p>${escape(url.pathname)}</p>${queryList(url)}`),
  ],
];

/** Minimal pages of the operator's web front, enough to see what the app opens. */
export function webPage(url: URL, state: SimulatorState): Response | null {
  const exact = webPages.get(url.pathname);
  if (exact) return exact(url, state);
  for (const [prefix, handler] of webPagePrefixes) {
    if (url.pathname.startsWith(prefix)) {
      const response = handler(url, state);
      if (response) return response;
    }
  }
  return null;
}
