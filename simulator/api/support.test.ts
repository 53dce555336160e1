// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../../src/core/MiddleWare';
import { connectSimulator, logInAsLayla } from '../../src/test-support/simulator';
import { setNewsletterVariant, type NewsletterVariant } from '../contentPages.ts';
import type { Simulator } from '../server.ts';

let sim: Simulator;
let jmi: MiddleWare;

beforeEach(() => {
  sim = connectSimulator();
  jmi = MiddleWare.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const post = (path: string, fields: Record<string, unknown>) =>
  jmi.PostValueFromSever(path, fields) as Promise<Record<string, unknown>>;

/**
 * The trailing space and the doubled quotes are there on purpose: a handler that trimmed or
 * rewrote the text would fail the comparison with what was kept.
 */
const CONTACT = {
  first_name: 'Layla ',
  last_name: 'Haddad',
  email: "o''neil@example.com",
  mobileno: '971501234567',
  message_info: "I can''t log in",
};

/**
 * The member is optional because one variant of the file leaves it out.
 */
const newsletter = (body: string) =>
  JSON.parse(body) as { NewsLetterData?: { pressUrl: string }[] };

/**
 * Pages and files are fetched directly from the simulator, without the client and its login.
 */
async function get(path: string): Promise<Response> {
  return sim.handle(new Request('http://127.0.0.1:4310' + path));
}

describe('post_rating/', () => {
  it('keeps the rating of the logged-in player and thanks', async () => {
    await logInAsLayla();
    expect(await post('post_rating/', { reviewpoints: 5, message: '  ' })).toMatchObject({
      Status_id: '0',
      Message: 'Thank you for your feedback.',
    });
    // The array must hold exactly one entry, though that entry may have further members. The
    // message of two spaces is accepted and kept untrimmed, unlike the empty one refused below.
    expect(sim.state.data.get('ratings')).toMatchObject([
      { mobile: '501234567', reviewpoints: 5, message: '  ' },
    ]);
  });

  // In turn: a rating of 0, a rating sent as text, an empty message and a message of 201
  // characters. The login comes first, so that the answer is "1" for the fields and not "5" for
  // the session.
  it.each([
    [{ reviewpoints: 0, message: 'x' }],
    [{ reviewpoints: '3', message: 'x' }],
    [{ reviewpoints: 3, message: '' }],
    [{ reviewpoints: 3, message: 'x'.repeat(201) }],
  ])('refuses %j', async (fields) => {
    await logInAsLayla();
    expect(await post('post_rating/', fields)).toMatchObject({ Status_id: '1' });
    // The list must be there and empty: a refused rating leaves no trace.
    expect(sim.state.data.get('ratings')).toEqual([]);
  });

  it('answers "5" without a login session', async () => {
    // The same kind of fields would pass with a login, so the "5" comes from the session check.
    expect(await post('post_rating/', { reviewpoints: 3, message: 'x' })).toMatchObject({
      Status_id: '5',
    });
  });
});

describe('contacts_us/', () => {
  it('keeps the five fields exactly as received', async () => {
    expect(await post('contacts_us/', CONTACT)).toMatchObject({ Status_id: '0' });
    const [kept] = sim.state.data.get('contactRequests') as Record<string, unknown>[];
    // Comparing the key arrays also checks their order: the five fields as sent, then `at`, which
    // the simulator adds.
    expect(Object.keys(kept)).toEqual([...Object.keys(CONTACT), 'at']);
    expect(kept).toMatchObject(CONTACT);
  });

  // Each case changes one field of a request that is otherwise accepted, so the refusal is down to
  // that field.
  it.each([
    ['a missing field', { ...CONTACT, message_info: undefined }],
    ['an empty number', { ...CONTACT, mobileno: '' }],
    ['an address without a full stop', { ...CONTACT, email: 'layla@example' }],
  ])('refuses %s', async (_case, fields) => {
    expect(await post('contacts_us/', fields)).toMatchObject({ Status_id: '1' });
    expect(sim.state.data.get('contactRequests')).toEqual([]);
  });
});

describe('pages and files of the content screens', () => {
  it('shows a content page its number and language, escaped, with its links and button', async () => {
    // The language decodes to "<b>". It must appear as character references in the text, but stay
    // percent-encoded inside the link, where the "&" between parameters is written as "&#38;".
    const html = await (await get('/qvapp/OtherPage?pageId=12&lang=%3Cb%3E')).text();
    expect(html).toContain('<title>How to play</title>');
    expect(html).toContain('<span data-testid="pageId">12</span>');
    expect(html).toContain('<span data-testid="lang">&#60;b&#62;</span>');
    expect(html).toContain('href="/qvapp/OtherPage?pageId=12&#38;lang=%3Cb%3E&#38;part=2"');
    expect(html).toContain('href="http://localhost:4310/partner/offer"');
    expect(html).toContain("parent.postMessage('home', '*')");
  });

  it('shows the embed player the id it was given, and leaves live streams to their page', async () => {
    const html = await (await get('/video/embed/kv-win-001?autoplay=0')).text();
    expect(html).toContain('<span data-testid="videoId">kv-win-001</span>');
    expect(html).toContain('<span data-testid="autoplay">0</span>');
    // This path has the same prefix as the player's, so "live_stream" must not be taken for a
    // video id.
    expect(await (await get('/video/embed/live_stream?channel=x')).text()).not.toContain(
      'data-testid="videoId"',
    );
  });

  // Each variant comes with its own check of the raw body, because not every body can be parsed.
  // An empty list and a missing list are separate cases: the first has the member with nothing in
  // it, the second lacks the member.
  it.each<[NewsletterVariant, (body: string) => void]>([
    ['standard', (b) => expect(newsletter(b).NewsLetterData).toHaveLength(3)],
    [
      'javascriptLink',
      (b) => expect(newsletter(b).NewsLetterData?.[0].pressUrl).toMatch(/^javascript:/),
    ],
    ['emptyList', (b) => expect(JSON.parse(b)).toEqual({ NewsLetterData: [] })],
    ['missingMember', (b) => expect(newsletter(b).NewsLetterData).toBeUndefined()],
    ['invalidJson', (b) => expect(() => JSON.parse(b) as unknown).toThrow()],
  ])('serves the newsletter file %s', async (variant, check) => {
    // The variant has to be chosen before the file is fetched, since the check reads the body of
    // that one answer.
    setNewsletterVariant(sim.state, variant);
    check(await (await get('/cdn/web/newsletter.json')).text());
  });
});
