/*
 * Checks the posting tracker against a memory network, then the memory tracker on its own. The
 * posting tests cover what is sent, how the answer's status settles the promise, and that the
 * answer's body is cancelled instead of read. Most of them go through `recordingNetwork`, whose
 * handler notes each request before it answers.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHttp } from './http.memory';
import { createBrowserTracker, createPostingTracker } from './tracker';
import { createMemoryTracker } from './tracker.memory';

/**
 * The status applies to every answer of this network. It cannot be 204, since a `Response` with
 * that status refuses a body.
 */
function recordingNetwork(status = 200) {
  const http = createMemoryHttp('http://app.example:4310');
  const posts: { url: string; method: string; type: string | null; body: unknown }[] = [];
  http.handler = async (request) => {
    // The body is parsed here, so a post that is not valid JSON fails inside the handler and
    // rejects the tracker's call.
    posts.push({
      url: request.url,
      method: request.method,
      type: request.headers.get('Content-Type'),
      body: JSON.parse(await request.text()) as unknown,
    });
    return new Response('{"ok":true}', { status });
  };
  return { http, posts };
}

describe('posting tracker', () => {
  it('posts each event as JSON, in order', async () => {
    const { http, posts } = recordingNetwork();
    const tracker = createPostingTracker(() => 'http://tracker.example/events', http);
    await tracker.identify('layla.haddad@example.com');
    await tracker.track('sign_in', { mobile: '971501234567' });
    expect(posts).toEqual([
      {
        url: 'http://tracker.example/events',
        method: 'POST',
        type: 'application/json',
        body: { kind: 'identify', email: 'layla.haddad@example.com' },
      },
      {
        url: 'http://tracker.example/events',
        method: 'POST',
        type: 'application/json',
        body: { kind: 'track', name: 'sign_in', properties: { mobile: '971501234567' } },
      },
    ]);
  });

  it.each([200, 204, 500])(
    'lets go of an answer with HTTP %i at once, never waiting for its whole body',
    async (status) => {
      const http = createMemoryHttp();
      // Counts the cancellations of the endless body; the 204 answer has to be built with null, as
      // that status allows no body.
      let cancelled = 0;
      // An answer whose body never ends: reading it whole would never finish.
      http.handler = async () =>
        new Response(
          status === 204
            ? null
            : new ReadableStream({
                // The stream asks for more whenever its queue has room, and nothing ever closes
                // it, so code that read to the end would hang until the test timed out.
                pull: (controller) => controller.enqueue(new Uint8Array(6000)),
                cancel: () => {
                  cancelled += 1;
                },
              }),
          { status },
        );
      const tracker = createPostingTracker(() => 'http://tracker.example/events', http);
      const posted = tracker.track('home_page_load', { language: 'en' });
      // The 500 still rejects with its status, because the tracker cancels the body first and
      // checks the status afterwards.
      if (status === 500) await expect(posted).rejects.toThrow('HTTP 500');
      else await expect(posted).resolves.toBeUndefined();
      // A null body leaves nothing to cancel, hence 0 for 204; the answers with 200 and 500 are
      // each cancelled exactly once.
      expect(cancelled).toBe(status === 204 ? 0 : 1);
    },
  );

  it('keeps nothing of the events it has posted', async () => {
    const { http, posts } = recordingNetwork();
    const tracker = createPostingTracker(() => 'http://tracker.example/events', http);
    for (let i = 0; i < 50; i++) await tracker.track('home_page_load', { n: String(i) });
    expect(posts).toHaveLength(50);
    // The tracker object shows its two methods and no list of past events beside them.
    expect(Object.keys(tracker).sort()).toEqual(['identify', 'track']);
  });

  it('posts nothing when no address is set', async () => {
    const { http, posts } = recordingNetwork();
    const tracker = createPostingTracker(() => '', http);
    await tracker.track('sign_up', { email: 'a@b.cc' });
    expect(posts).toEqual([]);
  });

  it('rejects when the post fails or is refused', async () => {
    // This network gets no handler, so the failure comes from the fetch itself and passes through
    // the tracker; the second case gets an answer and is rejected for its status.
    const down = createMemoryHttp();
    const offline = createPostingTracker(() => 'http://tracker.example/events', down);
    await expect(offline.track('login_failure', { reason: 'x' })).rejects.toThrow();
    const { http } = recordingNetwork(500);
    const refused = createPostingTracker(() => 'http://tracker.example/events', http);
    await expect(refused.identify('a@b.cc')).rejects.toThrow('HTTP 500');
  });
});

describe("the build's tracker", () => {
  it("posts to the development setting's path on the app's origin", async () => {
    const { http, posts } = recordingNetwork();
    // Relative settings are resolved against the origin the app was loaded from.
    await createBrowserTracker(http).track('home_page_load', {});
    // The host and port are those `recordingNetwork` gave its http, so this holds only while the
    // `trackerUrl` setting is a path and not a full address.
    expect(posts.map((p) => p.url)).toEqual(['http://app.example:4310/tracker/events']);
  });
});

describe('memory tracker', () => {
  it('records, and rejects after recording while failing', async () => {
    const tracker = createMemoryTracker();
    await tracker.identify('a@b.cc');
    // The field is read at each call, so the identify above has already succeeded and only the
    // next call rejects.
    tracker.failWith = new Error('tracker down');
    await expect(tracker.track('sign_up', { NAME: 'Layla' })).rejects.toThrow('tracker down');
    // The failed event is in the list too, because it is pushed before the rejection is made.
    expect(tracker.events).toEqual([
      { kind: 'identify', email: 'a@b.cc' },
      { kind: 'track', name: 'sign_up', properties: { NAME: 'Layla' } },
    ]);
  });

  it('keeps its own copy of the properties', async () => {
    const tracker = createMemoryTracker();
    const properties = { mobile: '971501234567' };
    await tracker.track('sign_in', properties);
    // Changes the caller's object after the call; the recorded event keeps the old number because
    // the tracker spread the properties into a new object.
    properties.mobile = 'changed';
    expect(tracker.events[0]).toEqual({
      kind: 'track',
      name: 'sign_in',
      properties: { mobile: '971501234567' },
    });
  });
});
