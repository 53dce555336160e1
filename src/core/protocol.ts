import ky, { HTTPError, type KyInstance } from 'ky';
import { platform } from '../platform';
import { isRecord } from './answers';
import type { TextCipher } from './cipher';
import { logError, logLine } from '../lib/log';

/** What the protocol reads from, and writes to, the session object. */
export interface ProtocolSession {
  getCROSSRefNumber(): number | string;
  readonly VERSION: string;
  readonly BASEURL: string;
  readonly ORIGIN_URL: string;
  MOBILENO: string;
  SESSION: string;
  LANG_ID: string;
  COUNTRY_CODE: string;
  DEVICE_INFO: string;
  TOKEN: string | undefined;
  RTOKEN: string | undefined;
}

export interface ProtocolOptions {
  /** Bound of every request through the API client. */
  requestTimeoutMs: number;
  /** Bound of a bearer-token fetch; past it the fetch counts as failed. */
  tokenTimeoutMs: number;
}

export const CHANNEL_ID = '2';
export const REQUEST_TIMEOUT_MS = 3000;

export type HeaderList = [name: string, value: string][];

/**
 * The header set of every request, in its fixed order. `Authorization` is left out of the
 * token fetches and whenever no token is held.
 */
export function buildHeaders(
  session: ProtocolSession,
  cipher: TextCipher,
  withAuthorization: boolean,
): HeaderList {
  const headers: HeaderList = [
    ['TVN', String(session.getCROSSRefNumber())],
    ['Channel_Id', CHANNEL_ID],
    ['Version', session.VERSION],
    ['User_Id', cipher.encrypt(session.MOBILENO)],
    ['SNO', session.SESSION],
    ['Language_Id', session.LANG_ID],
    ['Country_Code', session.COUNTRY_CODE],
    ['IP_Address', session.DEVICE_INFO],
  ];
  if (withAuthorization && session.TOKEN)
    headers.push(['Authorization', 'Bearer ' + session.TOKEN]);
  headers.push(['Origin', session.ORIGIN_URL]);
  return headers;
}

interface PreparedRequest {
  method: 'GET' | 'POST';
  path: string;
  headers: HeaderList;
  body?: string;
}

interface QueuedRequest {
  request: PreparedRequest;
  resolve(body: string): void;
  reject(error: unknown): void;
}

function isUnauthorized(error: unknown): error is HTTPError {
  return error instanceof HTTPError && error.response.status === 401;
}

/**
 * The enciphered exchange with the API host: headers, bodies and answers, and the bearer
 * token with its refresh on HTTP 401.
 */
export class ServerProtocol {
  /** True while one token refresh runs; requests meeting 401 meanwhile wait in the queue. */
  isRefreshing = false;
  refreshQueue: QueuedRequest[] = [];
  readonly apiClient: KyInstance;

  constructor(
    private readonly session: ProtocolSession,
    private readonly cipher: TextCipher,
    private readonly options: ProtocolOptions,
  ) {
    this.apiClient = ky.create({
      prefixUrl: session.BASEURL,
      // The bound is the exchange's own (see `attempt`), answer body included.
      timeout: false,
      retry: 0,
      fetch: (input, init) => platform.http.fetch(input, init),
      hooks: { beforeRequest: [(request) => this.setAuthorizationHeader(request)] },
    });
  }

  getToken(): string | undefined {
    return this.session.TOKEN;
  }

  getRefreshToken(): string | undefined {
    return this.session.TOKEN;
  }

  /** Request hook: the token held at the moment the request leaves. */
  setAuthorizationHeader(request: Request): Request {
    const token = this.getToken();
    if (token) request.headers.set('Authorization', 'Bearer ' + token);
    else request.headers.delete('Authorization');
    return request;
  }

  /** Makes sure a bearer token is held before a request; a failed fetch leaves none. */
  async gettoken(): Promise<void> {
    if (this.session.TOKEN) return;
    try {
      this.session.TOKEN = await this.fetchToken();
    } catch (error) {
      logError('gettoken error ', error);
    }
  }

  /** GET whose answer may also come unenciphered: such a body is returned as it came. */
  async GetValueFromSeverWithoutStr(path: string): Promise<unknown> {
    try {
      await this.gettoken();
      const text = await this.send(this.prepare('GET', path));
      if (text === '') return '';
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return text;
      }
      if (!isRecord(body) || body.data === undefined || body.data === null) return body;
      return this.openEnvelope(body.data);
    } catch (error) {
      logError('GetValueFromSeverWithoutStr_error ', error);
      return undefined;
    }
  }

  /** GET whose answer must be enciphered. */
  async GetValueFromSever(path: string): Promise<unknown> {
    try {
      await this.gettoken();
      return this.openAnswer(await this.send(this.prepare('GET', path)));
    } catch (error) {
      logError('GetValueFromSever error ', error);
      return undefined;
    }
  }

  /** POST of the fields, enciphered, in the order given. */
  async PostValueFromSever(path: string, fields: Record<string, unknown>): Promise<unknown> {
    try {
      await this.gettoken();
      const body = JSON.stringify({ data: this.cipher.encrypt(JSON.stringify(fields)) });
      return this.openAnswer(await this.send(this.prepare('POST', path, body)));
    } catch (error) {
      logError('PostValueFromSever_error ', error);
      return undefined;
    }
  }

  private prepare(method: 'GET' | 'POST', path: string, body?: string): PreparedRequest {
    const headers = buildHeaders(this.session, this.cipher, true);
    if (body !== undefined) headers.push(['Content-Type', 'application/json']);
    return { method, path, headers, body };
  }

  private openAnswer(text: string): unknown {
    const body: unknown = JSON.parse(text);
    if (!isRecord(body) || body.data === undefined || body.data === null) {
      throw new Error('answer without data');
    }
    return this.openEnvelope(body.data);
  }

  private openEnvelope(data: unknown): unknown {
    if (typeof data !== 'string') throw new Error('answer data is not text');
    const inner: unknown = JSON.parse(this.cipher.decrypt(data));
    return isRecord(inner) ? inner.result : undefined;
  }

  /**
   * One exchange, answer body included, within the request bound: a body that stalls after
   * the headers must not hold the caller (the splash screen waits for its requests) without
   * end. The race also covers transports whose body does not stop with the abort.
   */
  private attempt(request: PreparedRequest): Promise<string> {
    const controller = new AbortController();
    const limit = this.options.requestTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`request timed out after ${limit} ms`);
        controller.abort(error);
        reject(error);
      }, limit);
    });
    const exchange = (async () => {
      const response = await this.apiClient(request.path, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      return response.text();
    })();
    // Whichever loses the race settles unobserved; its outcome no longer matters.
    exchange.catch(() => undefined);
    return Promise.race([exchange, deadline]).finally(() => clearTimeout(timer));
  }

  private async send(request: PreparedRequest): Promise<string> {
    try {
      return await this.attempt(request);
    } catch (error) {
      if (!isUnauthorized(error)) throw error;
      return this.refreshAndReplay(request, error);
    }
  }

  /**
   * One refresh at a time: the first request to meet 401 fetches a new token; those meeting
   * 401 meanwhile wait, and all are sent again once, when the refresh ends. A replay that
   * meets 401 again fails without a further refresh, so nothing loops.
   */
  private async refreshAndReplay(request: PreparedRequest, error: HTTPError): Promise<string> {
    if (this.isRefreshing) {
      return new Promise<string>((resolve, reject) => {
        this.refreshQueue.push({ request, resolve, reject });
      });
    }
    this.isRefreshing = true;
    if (!this.getRefreshToken()) {
      this.session.TOKEN = undefined;
      this.session.RTOKEN = undefined;
      this.isRefreshing = false;
      throw error;
    }
    try {
      await this.renewToken();
    } catch (unexpected) {
      this.isRefreshing = false;
      this.failQueue(unexpected);
      throw unexpected;
    }
    const queued = this.refreshQueue;
    this.refreshQueue = [];
    this.isRefreshing = false;
    for (const entry of queued) this.attempt(entry.request).then(entry.resolve, entry.reject);
    return this.attempt(request);
  }

  private async renewToken(): Promise<void> {
    try {
      const token = await this.fetchToken();
      this.session.TOKEN = token;
      this.session.RTOKEN = token;
    } catch (error) {
      logError('REFRESH TOKEN', error);
      logLine('REFRESH TOKEN START4');
      this.session.TOKEN = undefined;
      this.session.RTOKEN = undefined;
    }
  }

  private failQueue(error: unknown): void {
    const queued = this.refreshQueue;
    this.refreshQueue = [];
    for (const entry of queued) entry.reject(error);
  }

  /** GET "get_token/" outside the API client, bounded by its own wait. */
  private async fetchToken(): Promise<string | undefined> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.tokenTimeoutMs);
    try {
      const response = await platform.http.fetch(this.session.BASEURL + 'get_token/', {
        method: 'GET',
        headers: buildHeaders(this.session, this.cipher, false),
        signal: controller.signal,
        // A token is never to be reused from a cache; this also keeps the browser from
        // holding back overlapping fetches of the same address behind one another.
        cache: 'no-store',
      });
      const body: unknown = JSON.parse(await response.text());
      return isRecord(body) && typeof body.token === 'string' && body.token !== ''
        ? body.token
        : undefined;
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(`token fetch timed out after ${this.options.tokenTimeoutMs} ms`, {
          cause: error,
        });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
