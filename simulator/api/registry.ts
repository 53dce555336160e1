import type { SimulatorState } from '../state.ts';

export interface ApiCall {
  state: SimulatorState;
  /** The deciphered POST fields (an object), or null for a GET. */
  fields: Record<string, unknown> | null;
  headers: Headers;
  /** The mobile number that the `User_Id` header carries, deciphered. */
  userId: string;
  origin: string;
}

/** What a path answers: the `result` to encipher, or `{ raw: Response }` for an answer of its own. */
export type ApiHandler = (call: ApiCall) => unknown;

export interface ApiRegistry {
  get(path: string, handler: ApiHandler): void;
  post(path: string, handler: ApiHandler): void;
  /**
   * A POST of plain JSON, outside the envelope and without a bearer token (older clients).
   * Its `fields` are the parsed body; what it gives is sent back as the JSON body itself.
   */
  plainPost(path: string, handler: ApiHandler): void;
}

export interface ApiRoutes extends ApiRegistry {
  find(method: string, path: string): ApiHandler | undefined;
  findPlain(path: string): ApiHandler | undefined;
}

export function createApiRoutes(): ApiRoutes {
  const routes = new Map<string, ApiHandler>();
  return {
    get: (path, handler) => void routes.set('GET ' + path, handler),
    post: (path, handler) => void routes.set('POST ' + path, handler),
    plainPost: (path, handler) => void routes.set('PLAIN ' + path, handler),
    find: (method, path) => routes.get(method + ' ' + path),
    findPlain: (path) => routes.get('PLAIN ' + path),
  };
}

export function isRaw(answer: unknown): answer is { raw: Response } {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    'raw' in answer &&
    answer.raw instanceof Response
  );
}

/** A record answer with its status. */
export function ok(fields: Record<string, unknown> = {}, message = 'Success') {
  return { Status_id: '0', Message: message, ...fields };
}

export function refused(message: string, statusId = '1') {
  return { Status_id: statusId, Message: message };
}
