/*
 * Pins down the pure text helpers with tables and the resend countdown with fake timers. The hook
 * tests mount `useResendCountdown`, move the clock and read the state the screen would see. Tests
 * that look at the slot itself create it outside the render callback, so that every render and
 * both screens share the same one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  countdownText,
  createCountdownSlot,
  formatTime,
  maskedNumber,
  parseCodeMessage,
  useResendCountdown,
} from './codeCountdown';

describe('code message', () => {
  // The rows with "12abc" and "1.5" keep the parser strict: `parseInt` would read 12 and 1, but
  // only a part made wholly of digits counts. In "sent~60~extra" the third part is ignored.
  it.each([
    ['OTP sent to your number~120', 'OTP sent to your number', 120],
    ['sent~0', 'sent', 0],
    ['sent~ 45 ', 'sent', 45],
    ['sent~60~extra', 'sent', 60],
    ['sent without a wait', 'sent without a wait', 0],
    ['sent~', 'sent', 0],
    ['sent~abc', 'sent', 0],
    ['sent~12abc', 'sent', 0],
    ['sent~-5', 'sent', 0],
    ['sent~1.5', 'sent', 0],
    ['~30', '', 30],
    ['', '', 0],
  ])('%j reads as text %j and %i seconds', (param, text, seconds) => {
    expect(parseCodeMessage(param)).toEqual({ text, seconds });
  });

  // Even the number 120 gives 0, because `parseCodeMessage` turns away anything but a string
  // before it looks for seconds.
  it.each([undefined, null, 120, {}])('a parameter that is no text (%j) gives 0 seconds', (p) => {
    expect(parseCodeMessage(p).seconds).toBe(0);
  });
});

describe('countdown text', () => {
  // Minutes are not carried into hours, so 3600 shows as "60:00s". Negative values and NaN fall
  // back to 0 instead of reaching the text.
  it.each([
    [120, '2:00s'],
    [119, '1:59s'],
    [65, '1:05s'],
    [60, '1:00s'],
    [59, '0:59s'],
    [9, '0:09s'],
    [1, '0:01s'],
    [0, '0:00s'],
    [3600, '60:00s'],
    [-3, '0:00s'],
    [Number.NaN, '0:00s'],
  ])('%d seconds show %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
    // Cutting off the closing "s" lets one row check both functions.
    expect(formatTime(seconds)).toBe(text.slice(0, -1));
  });
});

describe('masked number', () => {
  // For "5012345678" the four characters "2345" are hidden behind five asterisks and "678" stays.
  // With "501" nothing is left to hide, yet one asterisk still appears.
  it.each([
    ['501234567', '501*****67'],
    ['5012345678', '501*****678'],
    ['50123456', '501*****6'],
    ['5012345', '501*****'],
    ['50123', '501***'],
    ['501', '501*'],
    ['', '*'],
  ])('%s shows as %s', (mobile, shown) => {
    expect(maskedNumber(mobile)).toBe(shown);
  });
});

describe('resend countdown', () => {
  // The fake timers must be in place before a hook is mounted, since the interval starts on mount.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `act` applies the state changes made by the interval, so the next line reads the new render.
  const tick = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('counts 120 seconds down and frees the link one tick after 0:00s', () => {
    const { result } = renderHook(() => useResendCountdown(120, createCountdownSlot()));
    expect(result.current.text).toBe('2:00s');
    expect(result.current.isDisable).toBe(false);
    tick(1000);
    expect(result.current.text).toBe('1:59s');
    // The remaining 119 ticks bring 119 down to 0. Reaching 0 does not free the link; the tick
    // that finds 0 already there does.
    tick(119000);
    expect(result.current.text).toBe('0:00s');
    expect(result.current.isDisable).toBe(false);
    tick(1000);
    expect(result.current.text).toBe('0:00s');
    expect(result.current.isDisable).toBe(true);
  });

  it('with no waiting time shows 0:00s and frees the link at the first tick', () => {
    const { result } = renderHook(() => useResendCountdown(0, createCountdownSlot()));
    expect(result.current.text).toBe('0:00s');
    expect(result.current.isDisable).toBe(false);
    // One ms short of the first tick, which shows that a wait of 0 does not free the link at once.
    tick(999);
    expect(result.current.isDisable).toBe(false);
    tick(1);
    expect(result.current.isDisable).toBe(true);
  });

  it('restarts from a new waiting time and dims the link again', () => {
    const { result } = renderHook(() => useResendCountdown(1, createCountdownSlot()));
    // With 1 second to wait, the first tick goes to 0 and the second ends the countdown.
    tick(2000);
    expect(result.current.isDisable).toBe(true);
    act(() => result.current.resetTimer(30));
    expect(result.current.text).toBe('0:30s');
    expect(result.current.isDisable).toBe(false);
    tick(1000);
    expect(result.current.text).toBe('0:29s');
    // From 29 left, 29 ticks reach 0 and the thirtieth frees the link.
    tick(30000);
    expect(result.current.isDisable).toBe(true);
  });

  it('a restart mid-count runs one countdown, not two', () => {
    const { result } = renderHook(() => useResendCountdown(100, createCountdownSlot()));
    tick(10000);
    act(() => result.current.resetTimer(50));
    tick(5000);
    // Both intervals would lower the same counter, so a leftover one would show "0:40s" here.
    expect(result.current.text).toBe('0:45s');
  });

  it('stops when the screen is removed and leaves no interval behind', () => {
    const slot = createCountdownSlot();
    const { unmount } = renderHook(() => useResendCountdown(5, slot));
    expect(slot.running).toBe(true);
    unmount();
    expect(slot.running).toBe(false);
    // Counts pending timers directly, as an empty slot alone would not reveal an interval that is
    // still running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one slot per screen kind: a new screen stops the old countdown, and the old screen leaving does not stop the new one', () => {
    const slot = createCountdownSlot();
    const first = renderHook(() => useResendCountdown(100, slot));
    const second = renderHook(() => useResendCountdown(10, slot));
    // Mounting the second screen puts its interval in the slot, and that stops the first one's.
    expect(vi.getTimerCount()).toBe(1);
    tick(3000);
    // The first screen stands still at its full 100 seconds while the second goes from 10 to 7.
    expect(first.result.current.text).toBe('1:40s');
    expect(second.result.current.text).toBe('0:07s');
    // The slot now holds the second screen's interval, so the first one's release clears only its
    // own, already stopped, and the count goes on to 5.
    first.unmount();
    tick(2000);
    expect(second.result.current.text).toBe('0:05s');
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
