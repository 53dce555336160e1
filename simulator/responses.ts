/** Small pieces of the simulator's answers, shared by the API, the control interface and the files. */

export function jsonResponse(
  value: unknown,
  status = 200,
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...headers },
  });
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Holds a request until the client gives up (or a minute passes). */
export function hang(request: Request): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, 60000);
    request.signal.addEventListener('abort', () => {
      clearTimeout(timer);
      done();
    });
  });
}
