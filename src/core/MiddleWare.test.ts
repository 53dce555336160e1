/*
 * Checks the MiddleWare singleton against the in-memory platform, whose clock, storage and device
 * id the cases set by hand. The cases go from stored items and device id to the server-corrected
 * clock, and then to what is built on that clock: reference numbers, unique ids and the activity
 * window. The phone clock is set before each case, so expected times are exact values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { ACTIVITY_WINDOW_MS, CURRENT_TIME_KEY, MiddleWare } from './MiddleWare';

const p = () => platform as MemoryPlatform;
/**
 * Takes months from 1, unlike Date itself, and builds the moment in the local time zone, so the
 * expectations do not depend on where they run.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

let jmi: MiddleWare;
beforeEach(() => {
  jmi = MiddleWare.getInstance();
  p().clock.set(local(2026, 12, 25, 20, 0, 0));
});

describe('the session object', () => {
  it('is one instance with the start defaults', () => {
    expect(MiddleWare.getInstance()).toBe(jmi);
    expect(jmi.SESSION).toBe('1');
    expect(jmi.LANG_ID).toBe('0');
    expect(jmi.DEVICE_INFO).toBe('0');
    expect(jmi.PRIZEBREAK).toBe('');
    expect(jmi.BASEURL).toBe('http://localhost:4310/api/v2/');
    expect(jmi.ORIGIN_URL).toBe('http://localhost:4310');
    expect(jmi.CDN_URL).toBe('http://localhost:4310/cdn/');
    expect(jmi.WEBURL).toBe('http://localhost:4310/qvapp/ExternalLogin');
  });

  it.each([
    [7, 3, '007'],
    [1234, 3, 1234],
    [123, 3, 123],
    ['5', 2, '05'],
  ])('addZero(%j, %i) gives %j', (value, width, expected) => {
    // Padding yields text, but a number already wide enough comes back as the same number: 1234
    // stays 1234, not '1234'.
    expect(jmi.addZero(value, width)).toBe(expected);
  });

  it('gives the empty text for a key never stored, and for a failing storage', async () => {
    expect(await jmi.getStoredItem('never')).toBe('');
    await jmi.setStoredItem('k', 'v');
    expect(await jmi.getStoredItem('k')).toBe('v');
    p().storage.failing = true;
    // The value is still stored, yet a failing read looks just like a missing key; a failing write
    // is swallowed too and resolves normally.
    expect(await jmi.getStoredItem('k')).toBe('');
    await expect(jmi.setStoredItem('k', 'w')).resolves.toBeUndefined();
  });

  it.each([
    ['exactly 14 characters', '12345678901234', '987654321098765'],
    ['15 characters', '123456789012345', '123456789012345'],
  ])('takes a device id of %s as it says', async (_name, id, expected) => {
    p().deviceId.id = id;
    // The call answers with the value held so far, '0'; the id arrives asynchronously, and the two
    // awaits below let it reach DEVICE_INFO.
    expect(jmi.GetDeviceId()).toBe('0');
    await Promise.resolve();
    await Promise.resolve();
    expect(jmi.DEVICE_INFO).toBe(expected);
  });
});

describe('server clock', () => {
  it.each([
    ['31 January at 23:59:59', '31/01/2026', '23:59:59', local(2026, 1, 31, 23, 59, 59)],
    ['29 February of a leap year', '29/02/2028', '00:00:00', local(2028, 2, 29)],
    ['the time the phone shows', '25/12/2026', '20:00:00', local(2026, 12, 25, 20)],
  ])('sets the corrected clock to %s', (_name, date, time, expected) => {
    expect(jmi.setVCLOCK(date, time)).toBe(0);
    expect(jmi.getVC_Calendar()).toBe(expected);
    expect(jmi.GETVC).toBe(expected);
  });

  it.each([
    ['a time without seconds', '25/12/2026', '20:00'],
    ['letters in place of digits', 'aa/bb/cccc', '20:00:00'],
    ['a missing date', undefined, '20:00:00'],
  ])('refuses %s and falls back to the phone clock', (_name, date, time) => {
    // A leftover correction is planted first, to show that a refused time clears it rather than
    // keeping the old one.
    jmi.VCLOCK = 12345;
    expect(jmi.setVCLOCK(date, time)).toBe(1);
    expect(jmi.VCLOCK).toBe(0);
  });

  it('follows the server when the phone clock is 10 minutes fast', () => {
    p().clock.set(local(2026, 12, 25, 20, 10));
    jmi.setVCLOCK('25/12/2026', '20:00:00');
    p().clock.advance(60000);
    // The phone now shows 20:11 and the correction takes off 10 minutes, giving 20:01: the
    // corrected clock runs on with the phone's.
    expect(jmi.getVC_Calendar()).toBe(local(2026, 12, 25, 20, 1));
  });
});

describe('reference numbers', () => {
  it('counts whole seconds from 31 December before the server year, in milliseconds', () => {
    p().clock.set(local(2026, 1, 1, 0, 0, 0, 250));
    // Midnight on 1 January is one day after the starting point: 86400 seconds, times 1000. The
    // 250 ms are dropped.
    expect(jmi.getCROSSRefNumber()).toBe(86400000);
    expect(jmi.MESSAGE_ID).toBe(86400000);
    p().clock.set(local(2026, 12, 25, 20, 0, 0, 999));
    // 25 December is day 359 of 2026, and 20:00 adds 20 hours.
    expect(jmi.getCROSSRefNumber()).toBe((359 * 86400 + 20 * 3600) * 1000);
  });

  it('goes negative when the phone is in an earlier year than the server', () => {
    p().clock.set(local(2025, 12, 30, 12));
    jmi.setVCLOCK('02/01/2026', '00:00:00');
    // The year comes from the server, so counting starts at 31 December 2025, 00:00; the phone
    // stands 12 hours before that.
    expect(jmi.getCROSSRefNumber()).toBe(-12 * 3600 * 1000);
  });

  it('makes the unique id from the number and yyyydddsssss in hexadecimal', () => {
    jmi.MOBILENO = '501234567';
    p().clock.set(local(2026, 2, 3, 1, 2, 3, 400));
    // Year 2026, day 034 (3 February), second 03723 (1 × 3600 + 2 × 60 + 3), read as one number
    // and written in hexadecimal.
    const expected = '501234567' + (202603403723).toString(16);
    expect(jmi.giGetUniqueId()).toBe(expected);
    p().clock.advance(500);
    // 400 + 500 ms is still within the same second, so the id repeats; it is unique only from one
    // second to the next.
    expect(jmi.giGetUniqueId()).toBe(expected);
    jmi.MOBILENO = '';
    expect(jmi.giGetUniqueId()).toBe((202603403723).toString(16));
    expect(jmi.GetJulianDay()).toBe(34);
  });

  it('read the server-corrected clock, not the phone clock', () => {
    jmi.MOBILENO = '501234567';
    // The phone is on 3 February; the server is already at the last second of the year.
    p().clock.set(local(2026, 2, 3, 1, 2, 3));
    jmi.setVCLOCK('31/12/2026', '23:59:59');
    // Day 365 and second 86399 are the server's; the phone's own clock would give day 034.
    expect(jmi.giGetUniqueId()).toBe('501234567' + (202636586399).toString(16));
    expect(jmi.GetJulianDay()).toBe(365);
  });
});

describe('activity window', () => {
  const now = () => jmi.getVC_Calendar();
  const store = (value: string) => p().storage.items.set(CURRENT_TIME_KEY, value);

  it.each([
    { name: 'exactly 30 minutes back', back: ACTIVITY_WINDOW_MS, open: true },
    { name: 'one millisecond more', back: ACTIVITY_WINDOW_MS + 1, open: false },
    { name: 'one millisecond back', back: 1, open: true },
    { name: 'equal to now', back: 0, open: false },
    { name: 'later than now', back: -5000, open: false },
  ])('a stored time $name answers $open', async ({ back, open }) => {
    const stored = String(now() - back);
    store(stored);
    p().clock.set(p().clock.now());
    // The window takes in its far edge, 30 minutes back, but not its near one: a time equal to now
    // or later answers false.
    expect(await jmi.getTimerDetails()).toBe(open);
    await Promise.resolve();
    const after = p().storage.items.get(CURRENT_TIME_KEY);
    // An open window slides: the stored time moves up to now. A closed one leaves the old value as
    // it was.
    expect(after).toBe(open ? String(now()) : stored);
  });

  it.each([['missing'], ['unreadable'], ['failing storage']])(
    'answers false with a %s stored time',
    async (kind) => {
      // Text that is not a number counts as no stored time.
      if (kind === 'unreadable') store('soon');
      if (kind === 'failing storage') p().storage.failing = true;
      expect(await jmi.getTimerDetails()).toBe(false);
    },
  );

  it('stores the corrected time as decimal digits, written when it returns', async () => {
    // With slow writes, finding the value straight after the await shows that setCurrentTime waits
    // for its write to finish.
    p().storage.slowWrites = true;
    jmi.setVCLOCK('01/01/2027', '08:30:00');
    await jmi.setCurrentTime();
    expect(p().storage.items.get(CURRENT_TIME_KEY)).toBe(String(local(2027, 1, 1, 8, 30)));
  });
});
