import type { BuildSettings } from '../config/settings.ts';
import { isRaw, type ApiCall, type ApiHandler, type ApiRoutes } from './api/registry.ts';
import { hang, jsonResponse, sleep } from './responses.ts';
import type { Fault, LogEntry, SimulatorState } from './state.ts';

/**
 * The operator's API: a request is written to the request log, meets the faults set on its
 * path, is checked for its bearer token, and goes to its path with its fields deciphered from
 * the envelope; the path's result goes back enciphered. `get_token/` hands out the tokens, and
 * a few paths also take the plain JSON of older clients.
 */

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'TVN, Channel_Id, Version, User_Id, SNO, Language_Id, Country_Code, IP_Address, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** The request log keeps this many of the latest requests. */
const LOG_LIMIT = 5000;

/** The path prefix of the API on this origin, such as "/api/v2/". */
export function apiPrefix(settings: BuildSettings): string {
  const root = /^[a-z]+:/i.test(settings.apiHostRoot)
    ? new URL(settings.apiHostRoot).pathname
    : settings.apiHostRoot;
  return (root.endsWith('/') ? root : root + '/') + 'v2/';
}

function withCors(response: Response, request: Request): Response {
  const headers = new Headers(response.headers);
  headers.set('Access-Control-Allow-Origin', request.headers.get('origin') ?? '*');
  headers.set('Vary', 'Origin');
  for (const [k, v] of Object.entries(CORS_HEADERS)) headers.set(k, v);
  return new Response(response.body, { status: response.status, headers });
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

/** The fields of an enveloped body, deciphered; null when it is not one. */
function decipherFields(state: SimulatorState, body: string): unknown {
  try {
    const outer = JSON.parse(body) as { data?: unknown };
    if (typeof outer?.data !== 'string') return null;
    return JSON.parse(state.cipher.decrypt(outer.data));
  } catch {
    return null;
  }
}

/** The mobile number of the `User_Id` header, deciphered; null when there is none to read. */
function decipherUserId(state: SimulatorState, request: Request): string | null {
  try {
    const raw = request.headers.get('user_id');
    return raw === null ? null : state.cipher.decrypt(raw);
  } catch {
    return null;
  }
}

/** Writes the request to the request log; its answer is filled in when it is sent. */
function logRequest(state: SimulatorState, request: Request, path: string, body: string): LogEntry {
  const entry: LogEntry = {
    seq: state.nextSeq(),
    at: state.now(),
    method: request.method,
    path,
    query: new URL(request.url).search,
    headers: Object.fromEntries(request.headers.entries()),
    body,
    fields: request.method === 'POST' ? decipherFields(state, body) : null,
    userId: decipherUserId(state, request),
    status: 0,
  };
  state.log.push(entry);
  if (state.log.length > LOG_LIMIT) state.log.shift();
  return entry;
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

/** The result enciphered into its envelope, or the broken envelope that the fault asks for. */
function envelope(state: SimulatorState, result: unknown, fault: Fault | undefined): Response {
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

/** A request on its way through the API: its log entry and the fault that applies to it. */
interface Incoming {
  state: SimulatorState;
  request: Request;
  entry: LogEntry;
  fault: Fault | undefined;
}

/** The answer and, when the path gave one, the result it carries (before enciphering). */
interface Answer {
  response: Response;
  result?: unknown;
}

/** The answer of a fault that stands in for the path's own (a failure, a held request). */
async function failureOf(request: Request, fault: Fault | undefined): Promise<Response | null> {
  if (fault?.kind === 'hang') {
    await hang(request);
    return new Response('', { status: 504 });
  }
  if (fault?.kind === 'delay') await sleep(fault.ms ?? 3500);
  if (fault?.kind === 'status') {
    return jsonResponse({ error: 'simulated failure' }, fault.status ?? 500);
  }
  return null;
}

function tokenAnswer({ state, fault }: Incoming): Response {
  if (fault?.kind === 'nonJson') return new Response('<html>busy</html>');
  if (fault?.kind === 'noToken') return jsonResponse({ message: 'no token today' });
  if (fault?.kind === 'emptyToken') return jsonResponse({ token: '' });
  return jsonResponse({ token: state.issueToken() });
}

function callOf({ state, request }: Incoming, fields: unknown, userId: string): ApiCall {
  return {
    state,
    fields: fields as Record<string, unknown> | null,
    headers: request.headers,
    userId,
    origin: new URL(request.url).origin,
  };
}

/** A plain JSON POST of an older client: no envelope and no token, answered in plain JSON. */
async function plainAnswer(incoming: Incoming, handler: ApiHandler): Promise<Answer> {
  const { request, entry, fault } = incoming;
  entry.fields = parsePlain(entry.body);
  const userId = request.headers.get('user_id') ?? '';
  const result = faulted(await handler(callOf(incoming, entry.fields, userId)), fault);
  return { response: jsonResponse(result), result };
}

/** An enveloped request: its token checked, its fields deciphered, its result enciphered. */
async function envelopedAnswer(incoming: Incoming, api: ApiRoutes): Promise<Answer> {
  const { state, request, entry, fault } = incoming;
  const auth = request.headers.get('authorization') ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  if (fault?.kind === 'unauthorized' || !state.tokens.has(token)) {
    return { response: jsonResponse({ message: 'Unauthorized' }, 401) };
  }
  const handler = api.find(request.method, entry.path);
  if (!handler) return { response: jsonResponse({ message: 'Not found' }, 404) };
  const { fields } = entry;
  if (request.method === 'POST' && (fields === null || typeof fields !== 'object')) {
    return { response: jsonResponse({ message: 'Bad envelope' }, 400) };
  }
  const answered = await handler(callOf(incoming, fields, entry.userId ?? ''));
  if (isRaw(answered)) return { response: answered.raw };
  const result = faulted(answered, fault);
  return { response: envelope(state, result, fault), result };
}

async function answer(
  state: SimulatorState,
  api: ApiRoutes,
  request: Request,
  entry: LogEntry,
): Promise<Answer> {
  if (state.latencyMs > 0) await sleep(state.latencyMs);
  const incoming: Incoming = { state, request, entry, fault: state.takeFault(entry.path) };
  const failure = await failureOf(request, incoming.fault);
  if (failure) return { response: failure };
  if (entry.path === 'get_token/') return { response: tokenAnswer(incoming) };
  const plain =
    request.method === 'POST' && entry.fields === null ? api.findPlain(entry.path) : undefined;
  if (plain) return plainAnswer(incoming, plain);
  return envelopedAnswer(incoming, api);
}

/** Answers the requests below the API prefix; `path` is what follows the prefix. */
export function createApiCalls(state: SimulatorState, api: ApiRoutes) {
  return async (request: Request, path: string): Promise<Response> => {
    if (request.method === 'OPTIONS') return withCors(new Response(null, { status: 204 }), request);
    const body = request.method === 'POST' ? await request.text() : '';
    const entry = logRequest(state, request, path, body);
    const { response, result } = await answer(state, api, request, entry);
    entry.status = response.status;
    if (result !== undefined) entry.result = result;
    return withCors(response, request);
  };
}
