/*
 * Passes requests to a replaceable handler that rejects until a test sets one.
 */
import type { HttpService } from './http';

export type RequestHandler = (request: Request) => Promise<Response>;

export interface MemoryHttp extends HttpService {
  /** Answers every request; by default the network is down. */
  handler: RequestHandler;
}

export function createMemoryHttp(origin = 'http://localhost:4310'): MemoryHttp {
  const http: MemoryHttp = {
    origin,
    handler: async () => {
      throw new TypeError('Failed to fetch');
    },
    // Reads http.handler at call time, so a handler assigned later takes effect.
    fetch: (input, init) => http.handler(new Request(input, init)),
  };
  return http;
}
