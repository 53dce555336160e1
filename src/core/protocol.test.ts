// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimulator } from '../test-support/simulator';
import type { Simulator } from '../../simulator/server.ts';
import { createTextCipher } from './cipher';
import { MiddleWare } from './MiddleWare';
import { buildHeaders, ServerProtocol } from './protocol';
import { settings } from '../settings';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';

let sim: Simulator;
let jmi: MiddleWare;
let consoleLines: string[];

// Several tests expect "get_token/" as the first log entry, so the session has to begin each test
// without a token.
beforeEach(() => {
  sim = connectSimulator();
  jmi = MiddleWare.getInstance();
  consoleLines = [];
  // Arguments are joined with blanks, so a captured line begins with the label given to logError
  // and tests can find it with startsWith.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the simulator's log at the moment of the call, in order of arrival, so it must be called
 * after the awaited requests.
 */
const paths = () => sim.state.log.map((e) => e.path);
const tokenFetches = () => paths().filter((p) => p === 'get_token/').length;

/**
 * A second protocol over the same session with shorter bounds. Tokens it fetches land in `jmi`,
 * but its refresh flag and queue are its own, so `jmi.protocol` shows nothing of them.
 */
function protocolWith(options: { requestTimeoutMs?: number; tokenTimeoutMs?: number }) {
  return new ServerProtocol(jmi, createTextCipher(settings.aesKey, settings.aesIv), {
    requestTimeoutMs: options.requestTimeoutMs ?? 3000,
    tokenTimeoutMs: options.tokenTimeoutMs ?? 10000,
  });
}

/** The in-memory network answers on a later turn, as a real one does, so timers can fire. */
function slowNetwork() {
  // Taken before the handler is replaced, so the wrapper passes requests on to the simulator
  // itself.
  const handle = sim.handle;
  const memory = platform as MemoryPlatform;
  memory.http.handler = async (request) => {
    await new Promise((resolve) => setTimeout(resolve, 1));
    return handle(request);
  };
}

describe('headers', () => {
  it('builds the ten headers in their order, with the number enciphered', () => {
    jmi.MOBILENO = '501234567';
    jmi.SESSION = 'S-77';
    jmi.LANG_ID = '3';
    jmi.COUNTRY_CODE = '971';
    jmi.DEVICE_INFO = 'device-0123456789';
    jmi.TOKEN = 'tok-1';
    const cipher = createTextCipher(settings.aesKey, settings.aesIv);
    const headers = buildHeaders(jmi, cipher, true);
    // Compared as a list, because the object made from it below would say less plainly that order
    // matters. With a token held there are eight fixed headers, then Authorization, then Origin.
    expect(headers.map(([name]) => name)).toEqual([
      'TVN',
      'Channel_Id',
      'Version',
      'User_Id',
      'SNO',
      'Language_Id',
      'Country_Code',
      'IP_Address',
      'Authorization',
      'Origin',
    ]);
    const values = Object.fromEntries(headers);
    expect(values.TVN).toMatch(/^\d+000$/);
    expect(values.Channel_Id).toBe('2');
    expect(values.Version).toBe('1.0.0B6');
    expect(cipher.decrypt(values.User_Id)).toBe('501234567');
    expect(values.SNO).toBe('S-77');
    expect(values.Authorization).toBe('Bearer tok-1');
    expect(values.Origin).toBe('http://localhost:4310');
    // A token is still held here, so it is the false flag alone that leaves the header out, as
    // fetchToken needs.
    expect(buildHeaders(jmi, cipher, false).map(([n]) => n)).not.toContain('Authorization');
  });

  it('the simulator reads every header it is sent, the empty number included', async () => {
    await jmi.GetValueFromSeverWithoutStr('get_rating/');
    // No token is held at first, so gettoken runs inside the GET and its fetch is logged ahead of
    // the rating request.
    const [token, rating] = sim.state.log;
    expect(token.headers.authorization).toBeUndefined();
    expect(token.userId).toBe('');
    expect(rating.headers.authorization).toMatch(/^Bearer tok-/);
    expect(rating.headers.sno).toBe('1');
    expect(rating.headers.language_id).toBe('0');
  });
});

describe('bearer token', () => {
  // The second GET finds session.TOKEN set, and gettoken returns without a fetch.
  it('fetches a token before the first request only', async () => {
    await jmi.GetValueFromSeverWithoutStr('get_rating/');
    await jmi.GetValueFromSeverWithoutStr('get_banner_version/');
    expect(paths()).toEqual(['get_token/', 'get_rating/', 'get_banner_version/']);
  });

  // An answer without a token makes fetchToken return undefined without throwing. The GET then
  // meets 401 with nothing to renew, so refreshAndReplay rethrows at once; a refresh would show as
  // a third log entry.
  it('sends the request without a token when the fetch fails, and 401 then fails at once', async () => {
    sim.state.addFault('get_token/', { kind: 'noToken' });
    expect(await jmi.GetValueFromSeverWithoutStr('get_rating/')).toBeUndefined();
    expect(paths()).toEqual(['get_token/', 'get_rating/']);
    expect(sim.state.log[1].headers.authorization).toBeUndefined();
    expect(jmi.TOKEN).toBeUndefined();
  });

  it('gives up on a token fetch that does not answer within its bound', async () => {
    sim.state.addFault('get_token/', { kind: 'hang', count: 1 });
    const protocol = protocolWith({ tokenTimeoutMs: 50 });
    // Resolves although the fetch was aborted: gettoken catches the error and logs it, leaving it
    // to the request that follows to fail.
    await protocol.gettoken();
    expect(jmi.TOKEN).toBeUndefined();
    expect(consoleLines.some((l) => l.startsWith('gettoken error '))).toBe(true);
  });

  it('refreshes once for several requests that meet 401 together, and replays each', async () => {
    // Fetching the token first matters: gettoken does not share a running fetch, so three requests
    // starting without one would each fetch their own and upset the count below.
    await jmi.gettoken();
    sim.state.addFault('get_rating/', { kind: 'unauthorized', count: 2 });
    sim.state.addFault('get_banner_version/', { kind: 'unauthorized', count: 1 });
    const answers = await Promise.all([
      jmi.GetValueFromSeverWithoutStr('get_rating/'),
      jmi.GetValueFromSeverWithoutStr('get_rating/'),
      jmi.GetValueFromSeverWithoutStr('get_banner_version/'),
    ]);
    expect(answers[0]).toEqual(sim.state.data.get('reviews'));
    expect(answers[1]).toEqual(sim.state.data.get('reviews'));
    expect(answers[2]).toHaveProperty('banner_info');
    // One fetch from the call to gettoken above and one refresh. The faults are used up by the
    // three first attempts, so the replays get real answers.
    expect(tokenFetches()).toBe(2);
    expect(jmi.protocol.isRefreshing).toBe(false);
    expect(jmi.protocol.refreshQueue).toHaveLength(0);
    // gettoken sets only TOKEN; RTOKEN is filled by renewToken, so their being equal shows that
    // the refresh stored both.
    expect(jmi.RTOKEN).toBe(jmi.TOKEN);
  });

  it('fails every caller when the refresh cannot get a token', async () => {
    await jmi.gettoken();
    sim.state.addFault('get_rating/', { kind: 'unauthorized', count: 3 });
    // Set after the first token has arrived, so only the renewal fails. renewToken swallows that
    // error and clears both tokens; the replays still go out, but the request hook strips their
    // old Authorization header and they fail in turn.
    sim.state.addFault('get_token/', { kind: 'nonJson' });
    const answers = await Promise.all(
      [1, 2, 3].map(() => jmi.GetValueFromSeverWithoutStr('get_rating/')),
    );
    expect(answers).toEqual([undefined, undefined, undefined]);
    expect(jmi.TOKEN).toBeUndefined();
    expect(jmi.protocol.isRefreshing).toBe(false);
    expect(consoleLines).toContain('REFRESH TOKEN START4');
  });

  it('settles every caller with a bounded number of fetches when the server always answers 401', async () => {
    // A loop of refreshes would never let the test's time-out fire on an instant network.
    slowNetwork();
    await jmi.gettoken();
    sim.state.addFault('get_rating/', { kind: 'unauthorized' });
    const answers = await Promise.all(
      [1, 2, 3, 4].map(() => jmi.GetValueFromSeverWithoutStr('get_rating/')),
    );
    expect(answers).toEqual([undefined, undefined, undefined, undefined]);
    // Each request goes out once and is replayed at most once; one refresh serves them all.
    expect(paths().filter((p) => p === 'get_rating/').length).toBe(8);
    // One first fetch plus at most one refresh for each of the four requests. The bound is looser
    // than two because a 401 arriving after a refresh has ended starts another.
    expect(tokenFetches()).toBeLessThanOrEqual(1 + 4);
    expect(jmi.protocol.refreshQueue).toHaveLength(0);
  });
});

describe('token refresh, step by step', () => {
  it('takes an empty token for none', async () => {
    sim.state.addFault('get_token/', { kind: 'emptyToken' });
    await jmi.gettoken();
    expect(jmi.TOKEN).toBeUndefined();
    // With no token held the GET tries the fetch once more, then goes out without Authorization
    // and fails on its 401 without a refresh.
    expect(await jmi.GetValueFromSeverWithoutStr('get_rating/')).toBeUndefined();
    expect(sim.state.log[1].headers.authorization).toBeUndefined();
  });

  // The session still holds the old token during a renewal. It stays out because fetchToken builds
  // its headers without it and bypasses the API client, whose hook would add it.
  it('never sends a token with a token fetch, also when renewing one', async () => {
    await jmi.gettoken();
    sim.state.addFault('get_rating/', { kind: 'unauthorized', count: 1 });
    expect(await jmi.GetValueFromSeverWithoutStr('get_rating/')).toEqual(
      sim.state.data.get('reviews'),
    );
    const fetches = sim.state.log.filter((e) => e.path === 'get_token/');
    expect(fetches).toHaveLength(2);
    expect(fetches.map((e) => e.headers.authorization)).toEqual([undefined, undefined]);
    // The second rating entry is the replay. Its headers were prepared with the old token;
    // setAuthorizationHeader puts the new one in their place as the request leaves.
    const replay = sim.state.log.filter((e) => e.path === 'get_rating/')[1];
    expect(replay.headers.authorization).toBe('Bearer ' + jmi.TOKEN);
  });

  it('is over before the replays answer, so a 401 meanwhile starts a refresh of its own', async () => {
    slowNetwork();
    await jmi.gettoken();
    sim.state.addFault('get_rating/', { kind: 'unauthorized', count: 1 });
    sim.state.addFault('get_rating/', { kind: 'delay', ms: 200, count: 1 });
    const first = jmi.GetValueFromSeverWithoutStr('get_rating/');
    // Two rating entries mean the replay has reached the server, where the 200 ms delay holds it
    // while the second request runs.
    await vi.waitUntil(() => sim.state.log.filter((e) => e.path === 'get_rating/').length === 2);
    // The flag must drop before the replays are awaited. Were it still set, the next 401 would
    // join a queue that had already been emptied, and nothing would settle it.
    expect(jmi.protocol.isRefreshing).toBe(false);
    sim.state.addFault('get_banner_version/', { kind: 'unauthorized', count: 1 });
    const second = jmi.GetValueFromSeverWithoutStr('get_banner_version/');
    expect(await second).toHaveProperty('banner_info');
    expect(await first).toEqual(sim.state.data.get('reviews'));
    // The first fetch, the refresh for the rating request and the refresh for the banner request.
    expect(tokenFetches()).toBe(3);
  });

  it(
    'replays a request once, without a further refresh, when the server keeps answering 401',
    { timeout: 3000 },
    async () => {
      slowNetwork();
      await jmi.gettoken();
      // Without a count the fault also meets the replay, which goes through `attempt` and not
      // `send`, so its 401 ends the request.
      sim.state.addFault('get_rating/', { kind: 'unauthorized' });
      expect(await jmi.GetValueFromSeverWithoutStr('get_rating/')).toBeUndefined();
      expect(paths()).toEqual(['get_token/', 'get_rating/', 'get_token/', 'get_rating/']);
    },
  );
});

describe('answers', () => {
  it('returns the deciphered result of GET and POST', async () => {
    sim.api.post('echo/', ({ fields }) => ({ Status_id: '0', Message: 'ok', echo: fields }));
    const answer = await jmi.PostValueFromSever('echo/', { b: 1, a: 'two' });
    expect(answer).toEqual({ Status_id: '0', Message: 'ok', echo: { b: 1, a: 'two' } });
    const post = sim.state.log.find((e) => e.path === 'echo/');
    expect(post?.body).toMatch(/^\{"data":"[A-Za-z0-9+/=]+"\}$/);
    // toEqual ignores key order, so the order is checked apart: "b" stays before "a", as given and
    // not sorted.
    expect(Object.keys(post?.fields as object)).toEqual(['b', 'a']);
  });

  // The first three rows leave before any deciphering. Empty, garbled and non-JSON data throw on
  // the way to the parsed result and are caught; JSON without `result` yields undefined without an
  // error. HTTP 500 is not a 401, so no refresh is tried.
  it.each([
    ['a body without data, as it came', { kind: 'noData' } as const, { result: 'REVIEWS' }],
    ['a body whose data is null, as it came', { kind: 'dataNull' } as const, { data: null }],
    ['the empty text for an empty body', { kind: 'emptyBody' } as const, ''],
    ['nothing for empty data', { kind: 'dataEmpty' } as const, undefined],
    ['nothing for data that is not Base64', { kind: 'garbage' } as const, undefined],
    ['nothing for a cipher of non-JSON', { kind: 'nonJson' } as const, undefined],
    ['nothing for JSON without result', { kind: 'noResult' } as const, undefined],
    ['nothing for HTTP 500', { kind: 'status', status: 500 } as const, undefined],
  ])('GET gives %s', async (_name, fault, expected) => {
    sim.state.data.set('reviews', 'REVIEWS');
    sim.state.addFault('get_rating/', fault);
    expect(await jmi.GetValueFromSeverWithoutStr('get_rating/')).toEqual(expected);
  });

  // The first three are bodies that the GET above hands back as they came; openAnswer throws on
  // them, so a POST never returns an unenciphered body.
  it.each([
    ['a body without data', { kind: 'noData' } as const],
    ['data null', { kind: 'dataNull' } as const],
    ['an empty body', { kind: 'emptyBody' } as const],
    ['HTTP 500', { kind: 'status', status: 500 } as const],
  ])('POST gives nothing for %s and logs its label', async (_name, fault) => {
    sim.api.post('echo/', () => ({ Status_id: '0' }));
    sim.state.addFault('echo/', fault);
    expect(await jmi.PostValueFromSever('echo/', {})).toBeUndefined();
    expect(consoleLines.some((l) => l.startsWith('PostValueFromSever_error '))).toBe(true);
  });

  it('keeps the status as text: the number 0 is not "0"', async () => {
    sim.api.post('numeric/', () => ({ Status_id: 0 }));
    const answer = (await jmi.PostValueFromSever('numeric/', {})) as Record<string, unknown>;
    // The deciphered JSON is passed on without converting types, so a caller that compares with
    // the text "0" does not match this answer.
    expect(answer.Status_id).toBe(0);
    expect(answer.Status_id).not.toBe('0');
  });

  it('gives nothing when the answer comes too late', async () => {
    sim.state.addFault('get_rating/', { kind: 'delay', ms: 300 });
    // Only the request bound is shortened: 80 ms against an answer due after 300. The token fetch
    // keeps its separate 10000 ms.
    const protocol = protocolWith({ requestTimeoutMs: 80 });
    expect(await protocol.GetValueFromSeverWithoutStr('get_rating/')).toBeUndefined();
    expect(consoleLines.some((l) => l.startsWith('GetValueFromSeverWithoutStr_error '))).toBe(true);
  });

  it('gives nothing when the answer body stalls after its headers', async () => {
    // Headers at once, then the first bytes of the body and nothing more.
    const stalled = () => ({
      raw: new Response(
        new ReadableStream<Uint8Array>({
          // The stream is never closed, so the headers arrive while reading the text stays
          // pending; only a deadline that also spans the body can end the wait.
          start: (c) => c.enqueue(new TextEncoder().encode('{"data":')),
        }),
        { headers: { 'Content-Type': 'application/json' } },
      ),
    });
    // The function is registered, not one response, because a body can be read only once and each
    // request needs its own.
    sim.api.get('stalled/', stalled);
    sim.api.post('stalled/', stalled);
    const protocol = protocolWith({ requestTimeoutMs: 80 });
    const answers = await Promise.all([
      protocol.GetValueFromSeverWithoutStr('stalled/'),
      protocol.PostValueFromSever('stalled/', {}),
    ]);
    expect(answers).toEqual([undefined, undefined]);
    expect(consoleLines.some((l) => l.startsWith('GetValueFromSeverWithoutStr_error '))).toBe(true);
    expect(consoleLines.some((l) => l.startsWith('PostValueFromSever_error '))).toBe(true);
  });

  it('writes no token, header or body to the console', async () => {
    jmi.MOBILENO = '501234567';
    sim.state.addFault('get_rating/', { kind: 'status', status: 500 });
    sim.state.addFault('get_banner_version/', { kind: 'garbage' });
    await jmi.GetValueFromSeverWithoutStr('get_rating/');
    await jmi.GetValueFromSeverWithoutStr('get_banner_version/');
    await jmi.PostValueFromSever('missing/', { password: 'secret-digest' });
    const text = consoleLines.join('\n');
    const secrets = [jmi.TOKEN ?? 'no-token', settings.aesKey, settings.aesIv, 'secret-digest'];
    // Adds what was really sent: the enciphered number and the bodies, as the simulator received
    // them.
    for (const entry of sim.state.log) secrets.push(entry.headers.user_id ?? '', entry.body);
    // Very short values are skipped, since every text contains the empty string and the check
    // would fail on it.
    for (const secret of secrets.filter((s) => s.length > 3)) expect(text).not.toContain(secret);
  });
});
