import { jsonResponse } from './responses.ts';
import { endAllSessions } from './sessions.ts';
import type { Fault, SimulatorState } from './state.ts';

/**
 * The control interface below "/__control/": tests and developers set faults, latency and the
 * operator's clock there, end tokens and sessions, and read the request log, the engagement
 * events and the operator's records. Everything set lasts until `POST reset`.
 */

type ControlBody = Record<string, unknown>;

/** What a request of the control interface answers, in JSON. */
type ControlAction = (state: SimulatorState, body: ControlBody, url: URL) => unknown;

const done = () => ({ ok: true });

/** The actions by method and path below "/__control/". */
const ACTIONS: Readonly<Record<string, ControlAction>> = {
  'POST reset': (state) => {
    state.reset();
    return done();
  },
  'POST faults': (state, body) => {
    const { path, ...fault } = body as unknown as { path: string } & Fault;
    state.addFault(path, fault);
    return done();
  },
  'DELETE faults': (state) => {
    state.faults.clear();
    return done();
  },
  'POST tokens/expire': (state) => {
    state.tokens.clear();
    return done();
  },
  'POST sessions/expire': (state) => {
    endAllSessions(state);
    return done();
  },
  'POST clock': (state, body) => {
    if (typeof body.now === 'number') state.clockOffsetMs = body.now - Date.now();
    if (typeof body.offsetMs === 'number') state.clockOffsetMs = body.offsetMs;
    return { now: state.now() };
  },
  'GET clock': (state) => ({ now: state.now(), offsetMs: state.clockOffsetMs }),
  'POST latency': (state, body) => {
    state.latencyMs = Number(body.ms ?? 0);
    return done();
  },
  'GET log': (state, _body, url) => {
    const only = url.searchParams.get('path');
    return only ? state.log.filter((e) => e.path === only) : state.log;
  },
  'DELETE log': (state) => {
    state.log = [];
    return done();
  },
  'GET tracker': (state) => state.tracker,
};

/** Answers a request of the control interface; `path` is what follows "/__control/". */
export async function control(
  state: SimulatorState,
  request: Request,
  path: string,
  url: URL,
): Promise<Response> {
  const body =
    request.method === 'POST' ? ((await request.json().catch(() => ({}))) as ControlBody) : {};
  const action = ACTIONS[`${request.method} ${path}`];
  if (action) return jsonResponse(action(state, body, url));
  // The operator's records by name: players, sessions, codes, ratings, ...
  if (request.method === 'GET' && path.startsWith('data/')) {
    return jsonResponse(state.data.get(path.slice(5)) ?? null);
  }
  return jsonResponse({ message: 'unknown control ' + path }, 404);
}
