import { sha1Hex } from '../../simulator/cipher.ts';
import { createSimulator, type Simulator } from '../../simulator/server.ts';
import { textOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { applySessionStart } from '../onboarding/loginSession';
import { platform } from '../platform';
import { settings } from '../settings';
import type { MemoryHttp } from '../platform/http.memory';
import type { MemoryPlatform } from '../platform/memory';

/** The simulator connected to each in-memory network. */
const connected = new WeakMap<MemoryHttp, Simulator>();

/**
 * Connects the in-memory network to a new in-process simulator, so that the code under test
 * talks to the same operator (and the same node:crypto cipher) as the app in the browser does.
 * The simulator speaks the settings the app was built with; its clock reads `now` at the
 * connection, if given, and runs on from there, or else follows the real one.
 */
export function connectSimulator(options: { now?: number } = {}): Simulator {
  const simulator = createSimulator({ settings });
  if (options.now !== undefined) simulator.state.clockOffsetMs = options.now - Date.now();
  const http = platform.http as MemoryHttp;
  http.handler = (request) => simulator.handle(request);
  connected.set(http, simulator);
  return simulator;
}

/** The simulator last connected to the in-memory network of the test, if any. */
export function connectedSimulator(): Simulator | undefined {
  return connected.get(platform.http as MemoryHttp);
}

/**
 * Logs the seeded player Layla in through the session object; her session id is then held.
 * Gives the login's answer.
 */
export async function logInAsLayla(): Promise<unknown> {
  const jmi = MiddleWare.getInstance();
  jmi.MOBILENO = '501234567';
  jmi.COUNTRY_CODE = '971';
  const answer = await jmi.PostValueFromSever('player_login/', {
    password: sha1Hex('Kestrova#2026'),
    captcha: '',
    type_id: 1,
  });
  jmi.SESSION = textOf(answer, 'Session_id');
  return answer;
}

/**
 * Connects an in-process simulator and logs Layla in to it, with the session fields a login
 * leaves (balances of the seed: 123.45 and 25 AED).
 */
export async function signedInSimulator(): Promise<Simulator> {
  const simulator = connectSimulator();
  MiddleWare.getInstance().CC_NAME = 'UAE';
  applySessionStart(MiddleWare.getInstance(), await logInAsLayla());
  return simulator;
}

/**
 * Connects a simulator and logs Layla in to it, with the phone's clock at `now`, the welcome
 * text acknowledged an hour before and the activity window open.
 */
export async function loggedInAt(now: number): Promise<Simulator> {
  const simulator = connectSimulator();
  const memory = platform as MemoryPlatform;
  memory.clock.set(now);
  memory.storage.items.set('welcomeCurrentTime', String(now - 3600000));
  memory.storage.items.set('currentTime', String(now - 60000));
  await logInAsLayla();
  return simulator;
}
