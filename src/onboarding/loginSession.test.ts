// @vitest-environment node
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { connectSimulator } from '../test-support/simulator';
import {
  _handle_servertime,
  activityWindowOf,
  applySessionStart,
  mayLogInAutomatically,
  noteFormShown,
  noteLoginByHand,
  userFailureEventTrack,
  userSucessEventTrack,
} from './loginSession';

/**
 * The cast isn't checked at run time, so the tracker assertions need `platform` to be the
 * in-memory implementation.
 */
const memory = () => platform as MemoryPlatform;

/** 26 December 2026, 14:30:15.250 on the device's (Dubai) clock. */
const NOW = new Date(2026, 11, 26, 14, 30, 15, 250).getTime();

describe('activity window of the automatic login', () => {
  // Both edges of the window are pinned. A difference of exactly 1800000 ms still counts as
  // inside, because the limit is compared with `<=`, while 1800001 is expired. Now must lie
  // strictly after the stored time, so a difference of 0 gives `none`.
  it.each([
    ['exactly 30 minutes back', String(NOW - 1800000), 'inside'],
    ['one millisecond more', String(NOW - 1800001), 'expired'],
    ['one millisecond back', String(NOW - 1), 'inside'],
    ['equal to now', String(NOW), 'none'],
    ['later than now', String(NOW + 5000), 'none'],
    ['nothing stored', '', 'none'],
    ['not a number', 'yesterday', 'none'],
  ] as const)('%s', (_, stored, expected) => {
    expect(activityWindowOf(stored, NOW)).toBe(expected);
  });

  it('allows one re-login on a return to the form, and again after a login by hand', () => {
    const jmi = MiddleWare.getInstance();
    // The run state hangs on the `MiddleWare` instance, so this answer needs an instance for which
    // no form showing has been noted yet.
    expect(mayLogInAutomatically(jmi)).toBe(true); // start of the app
    noteFormShown(jmi, true);
    expect(mayLogInAutomatically(jmi)).toBe(true); // first return: a re-login
    // The first showing only set `formShown`. This second automatic one finds it set and marks the
    // re-login as used.
    noteFormShown(jmi, true);
    expect(mayLogInAutomatically(jmi)).toBe(false); // the session ended again right after
    // A showing without an automatic login doesn't give the re-login back; only `noteLoginByHand`
    // clears the mark.
    noteFormShown(jmi, false);
    expect(mayLogInAutomatically(jmi)).toBe(false);
    noteLoginByHand(jmi);
    expect(mayLogInAutomatically(jmi)).toBe(true);
  });
});

describe('session start', () => {
  it('takes balances in AED and the player fields from the answer', () => {
    const jmi = MiddleWare.getInstance();
    applySessionStart(jmi, {
      Status_id: '0',
      Balance: 12345,
      Win_balance: 0,
      Player_name: 'Layla Haddad',
      Session_id: 's-1',
      TVN: 'layla.haddad@example.com',
      User_name: '501234567',
    });
    // The answer carries hundredths: 12345 becomes 123.45.
    expect(jmi.DEPOSITBALANCE).toBe(123.45);
    expect(jmi.WINNINGBALANCE).toBe(0);
    expect(jmi.PLAYER_NAME).toBe('Layla Haddad');
    expect(jmi.SESSION).toBe('s-1');
    expect(jmi.EMAIL_ADDR).toBe('layla.haddad@example.com');
    expect(jmi.TERMINAL_ID).toBe('501234567');
  });

  it('reports the tracker events with the dialling digits before the number', async () => {
    // Awaiting each helper in turn fixes the order of the recorded events, which the list
    // comparison below depends on.
    await userSucessEventTrack('layla.haddad@example.com', '501234567', '971');
    await userFailureEventTrack('501234567', '971', 'Invalid mobile number or password.');
    expect(memory().tracker.events).toEqual([
      { kind: 'identify', email: 'layla.haddad@example.com' },
      {
        kind: 'track',
        name: 'sign_in',
        properties: { email: 'layla.haddad@example.com', mobile: '971501234567' },
      },
      {
        kind: 'track',
        name: 'login_failure',
        properties: { mobile: '971501234567', reason: 'Invalid mobile number or password.' },
      },
    ]);
  });

  it('a tracker that fails stops neither event helper and is logged the same way', async () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    // Registered before the assertions, so the console is restored even when one of them fails.
    onTestFinished(() => log.mockRestore());
    memory().tracker.failWith = new Error('tracker down');
    // The rejected identify skips the track call, so this helper logs one line, not two.
    await expect(userSucessEventTrack('a@b.cd', '1', '971')).resolves.toBeUndefined();
    await expect(userFailureEventTrack('1', '971', 'no')).resolves.toBeUndefined();
    expect(lines).toEqual([
      'Error tracking login event: tracker down',
      'Error tracking login event: tracker down',
    ]);
  });
});

describe('server clock', () => {
  it('takes the offset from the server time and leaves it on a failed answer', async () => {
    const sim = connectSimulator();
    sim.state.clockOffsetMs = 3_600_000;
    const jmi = MiddleWare.getInstance();
    await _handle_servertime(jmi, '501234567');
    const offset = jmi.VCLOCK;
    // The operator's clock is an hour ahead; its wall clock reads in whole seconds.
    expect(Math.abs(offset - 3_600_000)).toBeLessThan(1_500);
    const entry = sim.state.log.find((e) => e.path === 'getservertime/');
    // The number reaches the request through `MOBILENO`, which the helper sets before it sends.
    expect(entry?.userId).toBe('501234567');

    sim.state.addFault('getservertime/', { kind: 'status', status: 500, count: 1 });
    await _handle_servertime(jmi, '');
    // Without a `Date_time` string the helper returns before `setVCLOCK`, so the earlier offset
    // stays.
    expect(jmi.VCLOCK).toBe(offset);
  });
});
