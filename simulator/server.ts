/*
 * Builds the simulator: one state, the API routes with the seeders of their records, and a single
 * `handle` that sends each request to the API, the control interface, the tracker or the static
 * files. `createSimulator` wires these around the same state object, so what one path stores the
 * others can read. Nothing here opens a port; a caller passes web Requests to `handle`, directly
 * or from an HTTP server.
 */
import type { BuildSettings } from '../config/settings.ts';
import { registerAccount, seedAccount } from './api/account.ts';
import { registerCore, seedCore } from './api/core.ts';
import { registerHome } from './api/home.ts';
import { registerOnboarding, seedOnboarding } from './api/onboarding.ts';
import { registerOrders, seedOrders } from './api/orders.ts';
import { registerPlayer } from './api/player.ts';
import { registerResults } from './api/results.ts';
import { registerSupport, seedSupport } from './api/support.ts';
import { createApiRoutes, type ApiRoutes } from './api/registry.ts';
import { apiPrefix, createApiCalls } from './apiCalls.ts';
import { registerContentPages, seedContentPages } from './contentPages.ts';
import { control } from './control.ts';
import { registerGameContent } from './gameContent.ts';
import { jsonResponse } from './responses.ts';
import { SimulatorState, type TrackerEvent } from './state.ts';
import { createStaticFiles } from './staticFiles.ts';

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

/** Every group of the operator's paths and files, with the seed of its records. */
function operatorPaths(state: SimulatorState): ApiRoutes {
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
  // Takes no `api`: its files go into the module-wide `contentFiles` under fixed paths, so a
  // second simulator in the process sets the same entries again. Those that depend on records or
  // the clock receive the state as an argument.
  registerGameContent();
  registerHome(api);
  return api;
}

/** The engagement tracker's endpoint: keeps each event the app posts. */
async function trackerEvent(state: SimulatorState, request: Request): Promise<Response> {
  // A body that is not JSON becomes null and is not kept, yet the app still gets the ok answer.
  const event: unknown = await request.json().catch(() => null);
  if (event && typeof event === 'object') {
    state.tracker.push({ at: state.now(), ...(event as Omit<TrackerEvent, 'at'>) });
  }
  return jsonResponse({ ok: true });
}

export function createSimulator(options: SimulatorOptions): Simulator {
  const { settings } = options;
  const state = new SimulatorState(settings);
  const api = operatorPaths(state);
  const prefix = apiPrefix(settings);
  const apiCall = createApiCalls(state, api);
  const staticFile = createStaticFiles(state, options.distDir);

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const path = url.pathname;
    // The handlers get the path without its prefix; 11 is the length of "/__control/", so
    // "/__control/reset" is passed on as "reset".
    if (path.startsWith(prefix)) return apiCall(request, path.slice(prefix.length));
    if (path.startsWith('/__control/')) return control(state, request, path.slice(11), url);
    if (path === '/tracker/events' && request.method === 'POST') {
      return trackerEvent(state, request);
    }
    // Whatever no branch above took ends here, including a GET of the tracker's path.
    return staticFile(request, url);
  }

  return { state, api, handle };
}
