import type { SimulatorState } from './state.ts';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): Response {
  return new Response(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>` +
      `<style>body{font-family:sans-serif;margin:24px;color:#3a2a10;background:#fff8ec}h1{color:#c37305}dt{font-weight:bold}</style></head>` +
      `<body><h1>${escape(title)}</h1>${body}</body></html>`,
    { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } },
  );
}

function queryList(url: URL): string {
  const rows = [...url.searchParams.entries()]
    .map(([k, v]) => `<dt>${escape(k)}</dt><dd data-key="${escape(k)}">${escape(v)}</dd>`)
    .join('');
  return `<dl>${rows}</dl>`;
}

/** Minimal pages of the operator's web front, enough to see what the app opens. */
export function webPage(url: URL, _state: SimulatorState): Response | null {
  switch (url.pathname) {
    case '/qvapp/ExternalLogin':
      return page('Kestrova web front', `<p>Buy page opened with:</p>${queryList(url)}`);
    case '/qvapp/OtherPage':
      return page('Kestrova page ' + (url.searchParams.get('pageId') ?? ''), queryList(url));
    case '/qvpg/home':
      return page('Kestrova wallet', queryList(url));
    default:
      break;
  }
  if (url.pathname.startsWith('/store/')) {
    return page('Kestrovas in the app store', '<p>The newest version of the app.</p>');
  }
  if (url.pathname.startsWith('/video/') || url.pathname.startsWith('/stream/')) {
    return page('Live draw player', `<p>${escape(url.pathname)}</p>${queryList(url)}`);
  }
  return null;
}
