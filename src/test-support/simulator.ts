import { developmentSettings } from '../../config/settings.ts';
import { createSimulator, type Simulator } from '../../simulator/server.ts';
import { platform } from '../platform';
import type { MemoryHttp } from '../platform/http.memory';

/**
 * Connects the in-memory network to an in-process simulator, so that logic under test talks
 * to the same operator (and the same node:crypto cipher) as the app in the browser does.
 */
export function connectSimulator(): Simulator {
  const simulator = createSimulator({ settings: developmentSettings });
  const http = platform.http as MemoryHttp;
  http.handler = (request) => simulator.handle(request);
  return simulator;
}
