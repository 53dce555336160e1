import { sha1Hex } from '../../simulator/cipher.ts';
import { createSimulator, type Simulator } from '../../simulator/server.ts';
import { textOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { applySessionStart } from '../onboarding/loginSession';
import { platform } from '../platform';
import { settings } from '../settings';
import type { MemoryHttp } from '../platform/http.memory';

/**
 * Connects the in-memory network to an in-process simulator, so that logic under test talks
 * to the same operator (and the same node:crypto cipher) as the app in the browser does. The
 * simulator speaks the settings the app was built with.
 */
export function connectSimulator(): Simulator {
  const simulator = createSimulator({ settings });
  const http = platform.http as MemoryHttp;
  http.handler = (request) => simulator.handle(request);
  return simulator;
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
