// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../../src/core/MiddleWare';
import { connectSimulator } from '../../src/test-support/simulator';
import { sha1Hex } from '../cipher.ts';
import { openDraws, type DrawEntry } from '../drawSchedule.ts';
import type { PlayerRecord } from '../players.ts';
import type { Simulator } from '../server.ts';

type Answer = Record<string, unknown>;

let sim: Simulator;
let jmi: MiddleWare;
/**
 * What went to console.log during the test, one string per call. The simulator writes its SMS
 * messages there, so this also shows whether one was sent.
 */
let sms: string[];

beforeEach(() => {
  sim = connectSimulator();
  jmi = MiddleWare.getInstance();
  sms = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    sms.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Sends as the app does: the number in `User_Id`, the dialling digits in `Country_Code`. */
async function post(path: string, fields: Answer, mobile: string, country = '971') {
  // The number and country are fields of the shared MiddleWare and stay set after the call, so the
  // tests send one request at a time.
  jmi.MOBILENO = mobile;
  jmi.COUNTRY_CODE = country;
  return (await jmi.PostValueFromSever(path, fields)) as Answer;
}

const login = (mobile: string, password: string, country = '971') =>
  post('player_login/', { password: sha1Hex(password), captcha: '', type_id: 1 }, mobile, country);

/**
 * The codes by mobile number, without the country. An entry stays after its code was used, so
 * finding one here does not mean that it still counts.
 */
const codes = () => sim.state.data.get('otp') as Record<string, string>;
const players = () => sim.state.data.get('players') as PlayerRecord[];
const playerOf = (mobile: string) => players().find((p) => p.mobile === mobile);

/** The control interface, as end-to-end tests read it. */
async function control(path: string): Promise<unknown> {
  const response = await sim.handle(new Request('http://localhost:4310/__control/' + path));
  return response.json();
}

/** The moment a draw entry names, read on the operator's wall clock (tests run in its zone). */
function drawMoment(entry: DrawEntry): number {
  // `Date` counts months from 0 and reads its arguments in the zone of the process: 11/03/2026
  // 13:00:00 becomes new Date(2026, 2, 11, 13, 0, 0). `scripts/test.mjs` sets TZ to Asia/Dubai; in
  // another zone the moments would be shifted.
  const [d, m, y] = entry.draw_date.split('/').map(Number);
  const [hh, mm, ss] = entry.draw_time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

describe('server time', () => {
  it('answers the operator wall clock that the session clock reads back', async () => {
    sim.state.clockOffsetMs = 3 * 3600_000 + 17_000;
    const answer = (await jmi.GetValueFromSeverWithoutStr('getservertime/')) as Answer;
    const text = String(answer.Date_time);
    expect(text).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    const [date, time] = text.split(' ');
    jmi.setVCLOCK(date, time);
    // The text has whole seconds, so up to 999 ms are lost; the rest of the 1500 ms is for the
    // time the call takes.
    expect(Math.abs(jmi.getVC_Calendar() - sim.state.now())).toBeLessThan(1500);
  });
});

describe('player_login/', () => {
  it('starts a session for the complete player with every field the app reads', async () => {
    const answer = await login('501234567', 'Kestrova#2026');
    expect(answer).toMatchObject({
      Status_id: '0',
      Balance: 12345,
      Win_balance: 2500,
      Player_name: 'Layla Haddad',
      TVN: 'layla.haddad@example.com',
      User_name: '501234567',
      Country_code: '971',
    });
    expect(answer.Message).toMatch(/Welcome/);
    expect(answer.Session_id).toMatch(/^[0-9a-f]{24}$/);
    const again = await login('501234567', 'Kestrova#2026');
    expect(again.Session_id).not.toBe(answer.Session_id);
    // The log keeps what the app sent: the digest in the body, the number in the header.
    const entry = sim.state.log.find((e) => e.path === 'player_login/');
    expect(entry?.userId).toBe('501234567');
    expect(entry?.fields).toEqual({ password: sha1Hex('Kestrova#2026'), captcha: '', type_id: 1 });
  });

  it.each([
    ['a wrong password', '501234567', 'Kestrova#2025', '971'],
    ['an unknown number', '501234568', 'Kestrova#2026', '971'],
    ['the number under another country', '501234567', 'Kestrova#2026', '91'],
    ['an empty number', '', 'Kestrova#2026', '971'],
  ])('refuses %s with "1" and one message that does not tell which', async (_, m, pw, cc) => {
    const answer = await login(m, pw, cc);
    expect(answer).toEqual({ Status_id: '1', Message: 'Invalid mobile number or password.' });
  });

  it('answers "7" for a confirmed sign-up that was not completed, only with its password', async () => {
    expect((await login('559876543', 'Pending#2026')).Status_id).toBe('7');
    // A wrong password gets the plain "1", so the answer does not tell that a sign-up is pending.
    expect((await login('559876543', 'Kestrova#2026')).Status_id).toBe('1');
  });

  it('"6" comes through the status fault', async () => {
    // With a count of 1 the fault is spent on the first login, and the second reaches the real
    // answer.
    sim.state.addFault('player_login/', {
      kind: 'statusId',
      statusId: '6',
      message: 'Update',
      count: 1,
    });
    expect((await login('501234567', 'Kestrova#2026')).Status_id).toBe('6');
    expect((await login('501234567', 'Kestrova#2026')).Status_id).toBe('0');
  });
});

describe('get_avail_games/', () => {
  const HOME = ['9', '10', '11', '13', '14', '15'];

  // The offsets are worked out when the table is built, so a test's clock stands slightly after
  // the moment it names. 17:30 UTC is 21:30 in Dubai, when Solvane 6 draws on a Saturday; 21:05
  // UTC on 31 December is 01:05 on 1 January there, so the dates cross into a new year.
  it.each([
    ['now', 0],
    // 23:59:30 on the operator's clock, and a day before each schedule wraps to next week.
    ['just before midnight', Date.parse('2026-03-14T19:59:30Z') - Date.now()],
    ['at a draw moment', Date.parse('2026-03-14T17:30:00Z') - Date.now()],
    ['early morning', Date.parse('2026-12-31T21:05:00Z') - Date.now()],
  ])('lists only draws after the clock (%s), several for every game', async (_, offset) => {
    sim.state.clockOffsetMs = offset;
    const list = (await jmi.GetValueFromSeverWithoutStr('get_avail_games/')) as DrawEntry[];
    // Read after the answer, so it is no earlier than the clock the list was made by, and the
    // check in the loop is the stricter for it.
    const now = sim.state.now();
    expect(Array.isArray(list)).toBe(true);
    for (const group of [...HOME, '8', '12']) {
      expect(list.filter((e) => e.group_id === group).length).toBeGreaterThanOrEqual(3);
    }
    for (const entry of list) {
      expect(entry.draw_date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(entry.draw_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      expect(Number(entry.close_time)).toBeGreaterThan(0);
      expect(entry.min_max_multi.split('~')[0]).toMatch(/^\d+$/);
      expect(drawMoment(entry)).toBeGreaterThan(now);
    }
    const moments = list.map(drawMoment);
    // The copy matters: `sort` works in place, and sorting `moments` itself would compare the
    // array with itself and pass in any order.
    expect(moments).toEqual([...moments].sort((a, b) => a - b));
    expect(new Set(list.map((e) => e.reflot_id)).size).toBe(list.length);
  });

  it('has draws later today and on later days', () => {
    // 10:00 on a Wednesday, operator's clock.
    const now = Date.parse('2026-03-11T06:00:00Z');
    const list = openDraws(now);
    const today = list.filter((e) => e.draw_date === '11/03/2026');
    // Groups 10, 11, 12 and 14 have no draw left on this Wednesday, so they appear on later days
    // only.
    expect(new Set(today.map((e) => e.group_id))).toEqual(new Set(['9', '13', '15', '8']));
    expect(list.find((e) => e.group_id === '15')).toMatchObject({
      draw_date: '11/03/2026',
      draw_time: '13:00:00',
      display_draw_date: 'Wed, 11 Mar 2026',
    });
    expect(list.some((e) => e.draw_date !== '11/03/2026')).toBe(true);
    // The draw at this very second is no longer open.
    const atDraw = openDraws(Date.parse('2026-03-11T09:00:00Z'));
    // 09:00 UTC is 13:00 in Dubai, the moment of the first Telko 3 draw above. A draw is open only
    // while its time lies ahead, so the next one, at 17:00, comes first.
    expect(atDraw.find((e) => e.group_id === '15')?.draw_time).toBe('17:00:00');
  });

  it('answers a list that a test has fixed instead', async () => {
    const fixed = [{ group_id: '9', draw_date: '01/01/2030', draw_time: '10:00:00' }];
    sim.state.data.set('availGames', fixed);
    expect(await jmi.GetValueFromSeverWithoutStr('get_avail_games/')).toEqual(fixed);
  });
});

describe('sign-up', () => {
  // The number is not part of the form; `post` sends it apart. The password is given as its SHA-1
  // digest, which is also what the player record keeps.
  const form = (password = 'Newcomer#1') => ({
    type_id: 1,
    first_name: 'Priya',
    last_name: 'Nair',
    password: sha1Hex(password),
  });

  it('runs from the form through the code to a completed account that logs in', async () => {
    const started = await post('otpgeneration_register/', form(), '521112233');
    expect(started.Status_id).toBe('0');
    // The message is made of parts joined by "~"; the second is the wait in seconds before another
    // code can be asked for.
    expect(String(started.Message).split('~')[1]).toBe('120');
    const code = codes()['521112233'];
    expect(code).toMatch(/^\d{6}$/);
    expect(sms).toContain(`SMS to +971521112233: your Kestrova code is ${code}`);
    expect(playerOf('521112233')).toMatchObject({ state: 'started', firstName: 'Priya' });
    // The record exists already, but until the code is confirmed a login is answered as for an
    // unknown number.
    expect((await login('521112233', 'Newcomer#1')).Status_id).toBe('1');

    const confirmed = await post('player_register/', { otp: code }, '521112233');
    expect(confirmed.Status_id).toBe('0');
    expect(playerOf('521112233')?.state).toBe('confirmed');
    expect((await login('521112233', 'Newcomer#1')).Status_id).toBe('7');
    // The used code does not confirm twice.
    expect((await post('player_register/', { otp: code }, '521112233')).Status_id).toBe('1');

    const done = await post(
      'profile_register/',
      { email_id: 'priya.nair@example.com', nationality: 1 },
      '521112233',
    );
    expect(done.Status_id).toBe('0');
    const answer = await login('521112233', 'Newcomer#1');
    expect(answer).toMatchObject({
      Status_id: '0',
      Player_name: 'Priya Nair',
      TVN: 'priya.nair@example.com',
      Balance: 0,
      Win_balance: 0,
    });
    const listed = (await control('data/players')) as PlayerRecord[];
    expect(listed.find((p) => p.mobile === '521112233')).toMatchObject({
      countryCode: '971',
      nationality: 1,
      passwordDigest: sha1Hex('Newcomer#1'),
      state: 'completed',
    });
    expect(await control('data/otp')).toEqual({ '521112233': code });
  });

  it('refuses a wrong code, and voids the code after five wrong ones', async () => {
    await post('otpgeneration_register/', form(), '521112233');
    const code = codes()['521112233'];
    // Chosen by comparison, since a fixed wrong code could by chance be the one that was drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await post('player_register/', { otp: wrong }, '521112233');
    expect(first).toEqual({
      Status_id: '1',
      Message: 'The code you entered is incorrect. Please try again.',
    });
    expect((await post('player_register/', { otp: code }, '521112233')).Status_id).toBe('0');

    await post('otpgeneration_register/', form(), '521114455');
    const other = codes()['521114455'];
    // After the fifth wrong try even the right code is refused, and the sign-up stays at
    // 'started'.
    for (let i = 0; i < 5; i++) await post('player_register/', { otp: wrong }, '521114455');
    expect((await post('player_register/', { otp: other }, '521114455')).Status_id).toBe('1');
    expect(playerOf('521114455')?.state).toBe('started');
    // The form sent again does not replace the voided code before the wait is over.
    const early = await post('otpgeneration_register/', form(), '521114455');
    expect(early.Message).toMatch(/^Please wait \d+ seconds/);
    // 120 seconds end the wait that began when the code was sent, and the form then brings a new
    // code that the earlier wrong tries do not count against.
    sim.state.clockOffsetMs += 120_000;
    expect((await post('otpgeneration_register/', form(), '521114455')).Status_id).toBe('0');
    const fresh = codes()['521114455'];
    expect((await post('player_register/', { otp: fresh }, '521114455')).Status_id).toBe('0');
  });

  it('refuses a code after ten minutes on the simulator clock', async () => {
    await post('otpgeneration_register/', form(), '521112233');
    // 601 seconds, one past the ten minutes. The code sent is the right one, so only its age can
    // be the reason for the refusal.
    sim.state.clockOffsetMs += 10 * 60_000 + 1000;
    const answer = await post('player_register/', { otp: codes()['521112233'] }, '521112233');
    expect(answer.Message).toMatch(/expired/);
  });

  // The seeded numbers have nine digits, so 50123456 is one short. A sign-up that was confirmed
  // but not completed gets "7" here, as it does at login.
  it.each([
    ['a registered number', '501234567', '971', '1', /already registered/],
    ['a confirmed sign-up', '559876543', '971', '7', /not completed/],
    ['a number of the wrong length', '50123456', '971', '1', /valid mobile number/],
    ['no country', '521112233', '', '1', /country/],
  ])('the form for %s answers %s', async (_, mobile, country, status, message) => {
    const answer = await post('otpgeneration_register/', form(), mobile, country);
    expect(answer.Status_id).toBe(status);
    expect(answer.Message).toMatch(message);
    // A refused form must leave no code behind, or one could be confirmed for a number that was
    // turned away.
    expect(codes()[mobile]).toBeUndefined();
  });

  it('holds a resend back for the waiting time, then sends a new code', async () => {
    await post('otpgeneration_register/', form(), '521112233');
    const first = codes()['521112233'];
    // 30 of the 120 seconds pass here, which leaves 90; the 90 added further down bring the wait
    // to its end.
    sim.state.clockOffsetMs += 30_000;
    // The form sent again within the wait keeps the same code and tells the time left.
    const resubmitted = await post('otpgeneration_register/', form(), '521112233');
    // Within the wait the form is answered "0", while the request for a new code is answered "1";
    // neither sends an SMS, which the count of two further down confirms.
    expect(resubmitted).toMatchObject({ Status_id: '0' });
    expect(String(resubmitted.Message).split('~')[1]).toBe('90');
    const early = await post('otpgeneration/', { type_id: 1 }, '521112233');
    expect(early).toEqual({
      Status_id: '1',
      Message: 'Please wait 90 seconds before asking for a new code.',
    });
    sim.state.clockOffsetMs += 90_000;
    const resent = await post('otpgeneration/', { type_id: 1 }, '521112233');
    expect(resent.Status_id).toBe('0');
    expect(String(resent.Message).split('~')[1]).toBe('120');
    const second = codes()['521112233'];
    expect(sms.filter((line) => line.startsWith('SMS to +971521112233'))).toHaveLength(2);
    // The new code can by chance equal the first, and then the first is right; only when they
    // differ must it be refused. That one wrong try does not spoil the new code.
    if (second !== first) {
      expect((await post('player_register/', { otp: first }, '521112233')).Status_id).toBe('1');
    }
    expect((await post('player_register/', { otp: second }, '521112233')).Status_id).toBe('0');
  });

  it('the waiting time can be set for tests', async () => {
    // A wait of 0 seconds shows in the message as "~0" and lets the next request through at once.
    sim.state.data.set('otpResendSeconds', 0);
    const answer = await post('otpgeneration_register/', form(), '521112233');
    expect(answer.Message).toMatch(/~0$/);
    expect((await post('otpgeneration/', { type_id: 1 }, '521112233')).Status_id).toBe('0');
  });

  it('completes only a confirmed sign-up with a good e-mail and nationality', async () => {
    // The default number is the seeded sign-up in the state 'confirmed', the one state from which
    // an account can be completed.
    const complete = (fields: Answer, mobile = '559876543') =>
      post('profile_register/', fields, mobile);
    // Refusals change nothing, so the same sign-up can be tried over and over and still be
    // completed at the end. The address here has no dot after the "@".
    expect((await complete({ email_id: 'omar@example', nationality: 4 })).Status_id).toBe('1');
    expect((await complete({ email_id: 'omar@example.com', nationality: 0 })).Status_id).toBe('1');
    // Nationalities run from 1 to 177: 0 and 178 are refused, 177 is taken below and 1 in the
    // sign-up above.
    expect((await complete({ email_id: 'omar@example.com', nationality: 178 })).Status_id).toBe(
      '1',
    );
    const taken = await complete({ email_id: 'Layla.Haddad@example.com', nationality: 4 });
    expect(taken.Message).toMatch(/already registered/);
    expect(
      (await complete({ email_id: 'x@example.com', nationality: 1 }, '501234567')).Status_id,
    ).toBe('1');
    await post('otpgeneration_register/', form(), '521112233');
    expect(
      (await complete({ email_id: 'priya@example.com', nationality: 1 }, '521112233')).Message,
    ).toMatch(/verify/);
    expect(
      (await complete({ email_id: 'omar.saleh@example.com', nationality: 177 })).Status_id,
    ).toBe('0');
    expect((await login('559876543', 'Pending#2026')).Status_id).toBe('0');
  });
});

describe('password recovery', () => {
  it('sends a code to a registered number and the reset changes the digest', async () => {
    const asked = await post('otpgeneration/', { type_id: 2 }, '501234567');
    expect(asked.Status_id).toBe('0');
    expect(String(asked.Message).split('~')[1]).toBe('120');
    const code = codes()['501234567'];
    // With `flag` 2 the field `old_password` carries the code that was sent, not a digest; with
    // `flag` 1, further down, it carries the digest of the current password.
    const reset = await post(
      'passwordchange/',
      { old_password: code, new_password: sha1Hex('Fresh#Start9'), flag: 2 },
      '501234567',
    );
    expect(reset.Status_id).toBe('0');
    expect(playerOf('501234567')?.passwordDigest).toBe(sha1Hex('Fresh#Start9'));
    expect((await login('501234567', 'Kestrova#2026')).Status_id).toBe('1');
    expect((await login('501234567', 'Fresh#Start9')).Status_id).toBe('0');
    // The code is used up.
    const replay = await post(
      'passwordchange/',
      { old_password: code, new_password: sha1Hex('Other#Pass9'), flag: 2 },
      '501234567',
    );
    expect(replay.Status_id).toBe('1');
  });

  it('a wrong code leaves the password as it was', async () => {
    await post('otpgeneration/', { type_id: 2 }, '501234567');
    const wrong = codes()['501234567'] === '123456' ? '654321' : '123456';
    const answer = await post(
      'passwordchange/',
      { old_password: wrong, new_password: sha1Hex('Fresh#Start9'), flag: 2 },
      '501234567',
    );
    expect(answer.Message).toMatch(/incorrect/);
    expect(playerOf('501234567')?.passwordDigest).toBe(sha1Hex('Kestrova#2026'));
  });

  it.each([
    ['an unknown number', '509999999', /not registered/],
    ['a sign-up not completed', '559876543', /not completed/],
    ['letters typed as the number', '50abc', /not registered/],
  ])('refuses %s', async (_, mobile, message) => {
    const answer = await post('otpgeneration/', { type_id: 2 }, mobile);
    expect(answer.Status_id).toBe('1');
    expect(answer.Message).toMatch(message);
    // `sms` holds everything logged, so an empty list means that no code was sent.
    expect(sms).toEqual([]);
  });

  it('keeps sign-up and recovery codes apart', async () => {
    await post('otpgeneration/', { type_id: 2 }, '501234567');
    const code = codes()['501234567'];
    // The digits are the ones listed for this number, yet a code asked for with `type_id` 2 must
    // not confirm a sign-up.
    expect((await post('player_register/', { otp: code }, '501234567')).Status_id).toBe('1');
  });

  it('a logged-in change needs the session of a login and checks the current digest', async () => {
    const change = (old: string) =>
      post(
        'passwordchange/',
        { old_password: sha1Hex(old), new_password: sha1Hex('Fresh#Start9'), flag: 1 },
        '501234567',
      );
    expect(await change('Kestrova#2026')).toMatchObject({ Status_id: '5' });
    // `login` only returns the session id, so it is set here by hand; before that the change gets
    // "5".
    jmi.SESSION = String((await login('501234567', 'Kestrova#2026')).Session_id);
    expect((await change('Wrong#Pass1')).Status_id).toBe('1');
    expect((await change('Kestrova#2026')).Status_id).toBe('0');
    expect((await login('501234567', 'Fresh#Start9')).Status_id).toBe('0');
  });
});

describe('reset', () => {
  it('puts the players and codes back to the seed', async () => {
    await post('otpgeneration/', { type_id: 2 }, '501234567');
    await post(
      'otpgeneration_register/',
      { type_id: 1, first_name: 'A', last_name: 'B', password: sha1Hex('x') },
      '521112233',
    );
    // Two things have to go: Layla's recovery code, and the started sign-up with its own code. The
    // comparison below also fixes the order of the seeded players, which `account.test.ts` relies
    // on when it takes the first one as Layla.
    sim.state.reset();
    expect(await control('data/otp')).toEqual({});
    expect(players().map((p) => [p.mobile, p.state])).toEqual([
      ['501234567', 'completed'],
      ['559876543', 'confirmed'],
    ]);
  });
});
