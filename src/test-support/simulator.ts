import { createSimulator, type Simulator } from '../../simulator/server.ts';
import { sha1Hex } from '../core/cipher';
import { MiddleWare } from '../core/MiddleWare';
import { applySessionStart } from '../onboarding/loginSession';
import { platform } from '../platform';
import { settings } from '../settings';
import type { MemoryHttp } from '../platform/http.memory';

/**
 * Connects the in-memory network to an in-process simulator, so that logic under test talks
 * to the same operator (and the same node:crypto cipher) as the app in the browser does.
 */
export function connectSimulator(): Simulator {
  const simulator = createSimulator({ settings });
  const http = platform.http as MemoryHttp;
  http.handler = (request) => simulator.handle(request);
  return simulator;
}

/**
 * Connects an in-process simulator and logs the seeded player Layla in to it, with the
 * session fields a login leaves (balances of the seed: 123.45 and 25 AED).
 */
export async function signedInSimulator(): Promise<Simulator> {
  const simulator = connectSimulator();
  const jmi = MiddleWare.getInstance();
  jmi.MOBILENO = '501234567';
  jmi.COUNTRY_CODE = '971';
  jmi.CC_NAME = 'UAE';
  const answer = await jmi.PostValueFromSever('player_login/', {
    password: sha1Hex('Kestrova#2026'),
    captcha: '',
    type_id: 1,
  });
  applySessionStart(jmi, answer);
  return simulator;
}
