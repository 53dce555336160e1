import { messageOf, statusOf } from './answers';
import { MiddleWare } from './MiddleWare';
import {
  SERVER_PATHS,
  type GetPath,
  type PostPath,
  type ServerAnswers,
  type ServerPath,
  type StatusAnswer,
} from './serverPaths';
import { SESSION_GONE } from './sessionGone';

/** The body of a POST, its members in the order the server reads them. */
export type RequestBody = Record<string, unknown>;

/** A refusal of the server's: its `Status_id` (none for an answer that has none) and `Message`. */
export interface Refusal {
  status: string | undefined;
  message: string;
  answer: unknown;
}

/**
 * What one request came to:
 * - `noAnswer`: nothing came (a time-out, the network, an answer that would not decipher);
 * - `ok`: the path's answer, taken (`Status_id` "0", or the list of a list path);
 * - `sessionGone`: `Status_id` "5", the session is no longer valid;
 * - `refused`: any other answer.
 */
export type StepOutcome<P extends ServerPath> =
  | { kind: 'noAnswer' }
  | { kind: 'ok'; answer: ServerAnswers[P] }
  | { kind: 'sessionGone'; answer: StatusAnswer; message: string }
  | ({ kind: 'refused' } & Refusal);

export const NO_ANSWER = { kind: 'noAnswer' } as const;

/** Reads an answer of `path` (undefined or null: none came) as the outcome of its request. */
export function readAnswer<P extends ServerPath>(path: P, answer: unknown): StepOutcome<P> {
  if (answer === undefined || answer === null) return NO_ANSWER;
  const { reading } = SERVER_PATHS[path];
  if (reading === 'any' || (reading === 'list' && Array.isArray(answer))) {
    return { kind: 'ok', answer: answer as ServerAnswers[P] };
  }
  const status = statusOf(answer);
  if (status === SESSION_GONE) {
    return { kind: 'sessionGone', answer: answer as StatusAnswer, message: messageOf(answer) };
  }
  if (reading === 'status' && status === '0') {
    return { kind: 'ok', answer: answer as ServerAnswers[P] };
  }
  return { kind: 'refused', status, message: messageOf(answer), answer };
}

/**
 * The answer of one request as the session's request operations give it: GET paths through
 * `GetValueFromSeverWithoutStr`, the others posted with `body` through `PostValueFromSever`.
 * Undefined when none came; it never throws.
 */
export function askServer(path: GetPath): Promise<unknown>;
export function askServer(path: PostPath, body: RequestBody): Promise<unknown>;
export function askServer(path: ServerPath, body?: RequestBody): Promise<unknown>;
export function askServer(path: ServerPath, body?: RequestBody): Promise<unknown> {
  const jmi = MiddleWare.getInstance();
  return SERVER_PATHS[path].method === 'GET'
    ? jmi.GetValueFromSeverWithoutStr(path)
    : jmi.PostValueFromSever(path, body ?? {});
}

/** Sends one request and reads its answer. */
export function sendRequest<P extends GetPath>(path: P): Promise<StepOutcome<P>>;
export function sendRequest<P extends PostPath>(
  path: P,
  body: RequestBody,
): Promise<StepOutcome<P>>;
export async function sendRequest<P extends ServerPath>(
  path: P,
  body?: RequestBody,
): Promise<StepOutcome<P>> {
  return readAnswer(path, await askServer(path, body));
}
