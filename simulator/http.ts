/*
 * Turns each Node request into a web Request, passes it to the simulator's `handle` and writes the
 * Response back. Bodies are buffered whole in both directions. A client that leaves early aborts
 * the request's signal, which releases a handler waiting on it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Simulator } from './server.ts';

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Serves the simulator over HTTP on one origin. */
export function serveSimulator(simulator: Simulator): Server {
  return createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const controller = new AbortController();
      // `close` also follows an answer that was fully sent; `writableFinished` tells that case
      // from a lost client.
      res.on('close', () => {
        if (!res.writableFinished) controller.abort();
      });
      try {
        const host = req.headers.host ?? 'localhost';
        const method = req.method ?? 'GET';
        // A Request with method GET or HEAD throws if given a body.
        const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
        const headers = new Headers();
        for (const [k, v] of Object.entries(req.headers)) {
          if (typeof v === 'string') headers.set(k, v);
          else if (Array.isArray(v)) headers.set(k, v.join(', '));
        }
        const request = new Request(`http://${host}${req.url ?? '/'}`, {
          method,
          headers,
          body: body && body.length > 0 ? new Uint8Array(body) : undefined,
          signal: controller.signal,
        });
        const response = await simulator.handle(request);
        if (controller.signal.aborted) return;
        res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
        res.end(Buffer.from(await response.arrayBuffer()));
      } catch (error) {
        // Once the headers are out the status cannot change, so a late failure only ends the
        // response.
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(error instanceof Error ? error.message : 'simulator failure');
      }
    })();
  });
}
