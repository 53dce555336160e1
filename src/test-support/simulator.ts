import { sha1Hex } from '../../simulator/cipher.ts';
import { createSimulator, type Simulator } from '../../simulator/server.ts';
import { textOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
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

/** Logs the seeded player Layla in through the session object; her session id is then held. */
export async function logInAsLayla(): Promise<void> {
  const jmi = MiddleWare.getInstance();
  jmi.MOBILENO = '501234567';
  jmi.COUNTRY_CODE = '971';
  const answer = await jmi.PostValueFromSever('player_login/', {
    password: sha1Hex('Kestrova#2026'),
    captcha: '',
    type_id: 1,
  });
  jmi.SESSION = textOf(answer, 'Session_id');
}
