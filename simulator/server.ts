import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { BuildSettings } from '../config/settings.ts';
import { registerAccount, seedAccount } from './api/account.ts';
import { registerCore, seedCore } from './api/core.ts';
import { registerHome } from './api/home.ts';
import { registerOnboarding, seedOnboarding } from './api/onboarding.ts';
import { registerOrders, seedOrders } from './api/orders.ts';
import { registerPlayer } from './api/player.ts';
import { registerSupport, seedSupport } from './api/support.ts';
import { createApiRoutes, isRaw, type ApiRoutes } from './api/registry.ts';
import { contentFiles } from './content.ts';
import { registerContentPages, seedContentPages } from './contentPages.ts';
import { registerResults } from './api/results.ts';
import { registerGameContent } from './gameContent.ts';
import { SimulatorState, type Fault, type LogEntry, type TrackerEvent } from './state.ts';
import { webPage } from './web.ts';

export interface SimulatorOptions {
  settings: BuildSettings;
  /** The built app to serve at the web host root; none serves only the operator's side. */
  distDir?: string;
}

export interface Simulator {
  state: SimulatorState;
  api: ApiRoutes;
  /** Answers one request, exactly as the HTTP server does. */
  handle(request: Request): Promise<Response>;
}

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

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'TVN, Channel_Id, Version, User_Id, SNO, Language_Id, Country_Code, IP_Address, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function jsonResponse(
  value: unknown,
  status = 200,
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...headers },
  });
}

/** The record of a plain JSON body, or null. */
function parsePlain(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function withCors(response: Response, request: Request): Response {
  const headers = new Headers(response.headers);
  headers.set('Access-Control-Allow-Origin', request.headers.get('origin') ?? '*');
  headers.set('Vary', 'Origin');
  for (const [k, v] of Object.entries(CORS_HEADERS)) headers.set(k, v);
  return new Response(response.body, { status: response.status, headers });
}

/** What a fault makes of the result that a path answered. */
function faulted(result: unknown, fault: Fault | undefined): unknown {
  switch (fault?.kind) {
    case 'statusId':
      return { Status_id: fault.statusId ?? '1', Message: fault.message ?? 'Refused' };
    case 'noMessage': {
      if (typeof result !== 'object' || result === null) return result;
      const { Message: _left, ...rest } = result as Record<string, unknown>;
      return rest;
    }
    case 'result':
      return fault.result;
    default:
      return result;
  }
}

/** The path prefix of the API on this origin, such as "/api/v2/". */
function apiPrefix(settings: BuildSettings): string {
  const root = /^[a-z]+:/i.test(settings.apiHostRoot)
    ? new URL(settings.apiHostRoot).pathname
    : settings.apiHostRoot;
  return (root.endsWith('/') ? root : root + '/') + 'v2/';
}

/** Holds a request until the client gives up (or a minute passes). */
function hang(request: Request): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, 60000);
    request.signal.addEventListener('abort', () => {
      clearTimeout(timer);
      done();
    });
  });
}

export function createSimulator(options: SimulatorOptions): Simulator {
  const { settings } = options;
  const state = new SimulatorState(settings);
  const api = createApiRoutes();
  registerCore(api);
  state.addSeeder(seedCore);
  registerOnboarding(api);
  state.addSeeder(seedOnboarding);
  registerPlayer(api);
  registerSupport(api);
  state.addSeeder(seedSupport);
  registerContentPages();
  state.addSeeder(seedContentPages);
  registerOrders(api);
  state.addSeeder(seedOrders);
  registerAccount(api);
  state.addSeeder(seedAccount);
  registerResults(api);
  registerGameContent();
  registerHome(api);
  const prefix = apiPrefix(settings);
  const distDir = options.distDir ? resolve(options.distDir) : undefined;

  function record(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full = { seq: state.nextSeq(), at: state.now(), ...entry };
    state.log.push(full);
    if (state.log.length > 5000) state.log.shift();
    return full;
  }

  function decipherFields(body: string): unknown {
    try {
      const outer = JSON.parse(body) as { data?: unknown };
      if (typeof outer?.data !== 'string') return null;
      return JSON.parse(state.cipher.decrypt(outer.data));
    } catch {
      return null;
    }
  }

  function envelope(result: unknown, fault: Fault | undefined): Response {
    const seal = (value: unknown) => state.cipher.encrypt(JSON.stringify(value));
    switch (fault?.kind) {
      case 'noData':
        return jsonResponse({ result });
      case 'dataNull':
        return jsonResponse({ data: null });
      case 'dataEmpty':
        return jsonResponse({ data: '' });
      case 'garbage':
        return jsonResponse({ data: '%%not*base64%%' });
      case 'nonJson':
        return jsonResponse({ data: state.cipher.encrypt('this is not JSON') });
      case 'noResult':
        return jsonResponse({ data: seal({ answer: result }) });
      case 'emptyBody':
        return new Response('', { status: 200 });
      default:
        return jsonResponse({ data: seal({ result }) });
    }
  }

  async function apiCall(request: Request, path: string): Promise<Response> {
    const body = request.method === 'POST' ? await request.text() : '';
    const headerRecord = Object.fromEntries(request.headers.entries());
    let userId: string | null;
    try {
      const raw = request.headers.get('user_id');
      userId = raw === null ? null : state.cipher.decrypt(raw);
    } catch {
      userId = null;
    }
    const fields = request.method === 'POST' ? decipherFields(body) : null;
    const entry = record({
      method: request.method,
      path,
      query: new URL(request.url).search,
      headers: headerRecord,
      body,
      fields,
      userId,
      status: 0,
    });
    const finish = (response: Response, result?: unknown) => {
      entry.status = response.status;
      if (result !== undefined) entry.result = result;
      return response;
    };

    if (state.latencyMs > 0) await sleep(state.latencyMs);
    const fault = state.takeFault(path);
    if (fault?.kind === 'hang') {
      await hang(request);
      return finish(new Response('', { status: 504 }));
    }
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 3500);
    if (fault?.kind === 'status') {
      return finish(jsonResponse({ error: 'simulated failure' }, fault.status ?? 500));
    }

    if (path === 'get_token/') {
      if (fault?.kind === 'nonJson') return finish(new Response('<html>busy</html>'));
      if (fault?.kind === 'noToken') return finish(jsonResponse({ message: 'no token today' }));
      if (fault?.kind === 'emptyToken') return finish(jsonResponse({ token: '' }));
      return finish(jsonResponse({ token: state.issueToken() }));
    }

    // A plain JSON POST of an older client: no envelope and no token, answered in plain JSON.
    const plain = request.method === 'POST' && fields === null ? api.findPlain(path) : undefined;
    if (plain) {
      entry.fields = parsePlain(body);
      const answer = faulted(
        await plain({
          state,
          fields: entry.fields as Record<string, unknown> | null,
          headers: request.headers,
          userId: request.headers.get('user_id') ?? '',
          origin: new URL(request.url).origin,
        }),
        fault,
      );
      return finish(jsonResponse(answer), answer);
    }

    const auth = request.headers.get('authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    if (fault?.kind === 'unauthorized' || !state.tokens.has(token)) {
      return finish(jsonResponse({ message: 'Unauthorized' }, 401));
    }

    const handler = api.find(request.method, path);
    if (!handler) return finish(jsonResponse({ message: 'Not found' }, 404));
    if (request.method === 'POST' && (fields === null || typeof fields !== 'object')) {
      return finish(jsonResponse({ message: 'Bad envelope' }, 400));
    }
    let result = await handler({
      state,
      fields: fields as Record<string, unknown> | null,
      headers: request.headers,
      userId: userId ?? '',
      origin: new URL(request.url).origin,
    });
    if (isRaw(result)) return finish(result.raw);
    result = faulted(result, fault);
    return finish(envelope(result, fault), result);
  }

  async function control(request: Request, path: string, url: URL): Promise<Response> {
    const body =
      request.method === 'POST'
        ? ((await request.json().catch(() => ({}))) as Record<string, unknown>)
        : {};
    switch (`${request.method} ${path}`) {
      case 'POST reset':
        state.reset();
        return jsonResponse({ ok: true });
      case 'POST faults': {
        const { path: faultPath, ...fault } = body as unknown as { path: string } & Fault;
        state.addFault(faultPath, fault);
        return jsonResponse({ ok: true });
      }
      case 'DELETE faults':
        state.faults.clear();
        return jsonResponse({ ok: true });
      case 'POST tokens/expire':
        state.tokens.clear();
        return jsonResponse({ ok: true });
      case 'POST sessions/expire':
        // Every login session ends: the next request of a logged-in player answers "5".
        state.data.set('sessions', {});
        return jsonResponse({ ok: true });
      case 'POST clock':
        if (typeof body.now === 'number') state.clockOffsetMs = body.now - Date.now();
        if (typeof body.offsetMs === 'number') state.clockOffsetMs = body.offsetMs;
        return jsonResponse({ now: state.now() });
      case 'GET clock':
        return jsonResponse({ now: state.now(), offsetMs: state.clockOffsetMs });
      case 'POST latency':
        state.latencyMs = Number(body.ms ?? 0);
        return jsonResponse({ ok: true });
      case 'GET log': {
        const only = url.searchParams.get('path');
        return jsonResponse(only ? state.log.filter((e) => e.path === only) : state.log);
      }
      case 'DELETE log':
        state.log = [];
        return jsonResponse({ ok: true });
      case 'GET tracker':
        return jsonResponse(state.tracker);
      default: {
        if (request.method === 'GET' && path.startsWith('data/')) {
          return jsonResponse(state.data.get(path.slice(5)) ?? null);
        }
        return jsonResponse({ message: 'unknown control ' + path }, 404);
      }
    }
  }

  async function content(request: Request, path: string, url: URL): Promise<Response> {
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

  async function staticFile(path: string): Promise<Response> {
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

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const path = url.pathname;
    if (path.startsWith(prefix)) {
      if (request.method === 'OPTIONS')
        return withCors(new Response(null, { status: 204 }), request);
      return withCors(await apiCall(request, path.slice(prefix.length)), request);
    }
    if (path.startsWith('/__control/')) return control(request, path.slice(11), url);
    if (path.startsWith('/cdn/')) return content(request, path.slice(5), url);
    if (path === '/tracker/events' && request.method === 'POST') {
      const event: unknown = await request.json().catch(() => null);
      if (event && typeof event === 'object') {
        state.tracker.push({ at: state.now(), ...(event as Omit<TrackerEvent, 'at'>) });
      }
      return jsonResponse({ ok: true });
    }
    const page = webPage(url, state);
    if (page) return page;
    return staticFile(path);
  }

  return { state, api, handle };
}
