import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The one-time-code screens' shared pieces: the code message of a successful code request
 * ("text~seconds"), the resend countdown with its text, and the masked number shown above
 * the code boxes. The sign-up code screen and the password-reset screen both use them.
 */

/** A code message split into its two parts. */
export interface CodeMessage {
  /** The text before the first "~" (not shown by the code screens). */
  text: string;
  /** The seconds before a new code may be asked for; 0 when missing, empty or not a number. */
  seconds: number;
}

/**
 * Reads the `Message` of a successful code request (the route parameter `otpGenerated`):
 * a text, "~" and the seconds to wait. Only the second "~"-separated part counts as the
 * seconds; a missing parameter, a text without "~", an empty part or one that is not a
 * whole number of digits (blanks around it allowed) gives 0.
 */
export function parseCodeMessage(param: unknown): CodeMessage {
  if (typeof param !== 'string') return { text: '', seconds: 0 };
  const parts = param.split('~');
  return { text: parts[0] ?? '', seconds: parseSeconds(parts[1]) };
}

/** A seconds text as a whole number; 0 for anything but digits (blanks around them allowed). */
function parseSeconds(part: unknown): number {
  if (typeof part === 'number') return Number.isSafeInteger(part) && part > 0 ? part : 0;
  if (typeof part !== 'string') return 0;
  const text = part.trim();
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * Minutes without a leading zero, ":", the remaining seconds as two digits:
 * 120 → "2:00", 65 → "1:05", 0 → "0:00". Anything below 0 or not a number shows as 0.
 */
export function formatTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The text beside the resend link: `formatTime` followed by "s" (120 → "2:00s"). */
export function countdownText(secondsLeft: number): string {
  return formatTime(secondsLeft) + 's';
}

/**
 * The number as the code screens show it: the characters at positions 3 to 6 (from 0;
 * fewer when the number is shorter) replaced by a run of asterisks one longer than the
 * characters replaced. "501234567" → "501*****67".
 */
export function maskedNumber(mobile: string): string {
  const hidden = mobile.slice(3, 7);
  return mobile.slice(0, 3) + '*'.repeat(hidden.length + 1) + mobile.slice(7);
}

/**
 * Where a kind of code screen keeps its running countdown: one slot per screen kind, shared
 * by all its instances, so that each kind runs at most one countdown at a time. Each screen
 * module makes its own with `createCountdownSlot()`.
 */
export class CountdownSlot {
  private intervalId: ReturnType<typeof setInterval> | null = null;

  /** Whether a countdown is held. */
  get running(): boolean {
    return this.intervalId !== null;
  }

  /** Stops the countdown the slot holds, if any, and empties the slot. */
  stop(): void {
    if (this.intervalId !== null) clearInterval(this.intervalId);
    this.intervalId = null;
  }

  /** Stops what the slot holds and keeps `id` instead. */
  hold(id: ReturnType<typeof setInterval>): void {
    this.stop();
    this.intervalId = id;
  }

  /** Stops `id` and empties the slot if it still holds it (a newer countdown is left alone). */
  release(id: ReturnType<typeof setInterval> | null): void {
    if (id === null) return;
    clearInterval(id);
    if (this.intervalId === id) this.intervalId = null;
  }
}

export function createCountdownSlot(): CountdownSlot {
  return new CountdownSlot();
}

/** What `useResendCountdown` gives the screen. */
export interface ResendCountdown {
  /** Seconds left before the resend link may be pressed. */
  timer: number;
  /** false: the resend link is dim and does nothing; true: the countdown has ended. */
  isDisable: boolean;
  /** `countdownText(timer)`, the text beside the link. */
  text: string;
  /** Starts the countdown from the current `timer`, stopping whatever the slot held. */
  methodtimer(): void;
  /** Stops the countdown and empties the slot. */
  clearTimer(): void;
  /**
   * Stops the countdown and starts it again; given seconds (a resend's new waiting time),
   * `timer` takes them and the link is dimmed again first.
   */
  resetTimer(seconds?: number): void;
}

/**
 * The resend countdown of a code screen. `initialSeconds` is read once, when the screen is
 * mounted (from `parseCodeMessage(param).seconds`); the countdown starts then and stops when
 * the screen is removed. Every 1000 ms: while `timer` is above 0 it goes down by 1;
 * otherwise the interval stops and `isDisable` turns true. So 120 shows "2:00s" at once,
 * "0:00s" after 120 s and makes the link pressable after 121 s; 0 makes it pressable at the
 * first tick.
 */
export function useResendCountdown(initialSeconds: number, slot: CountdownSlot): ResendCountdown {
  const [timer, setTimer] = useState(() => parseSeconds(initialSeconds));
  const [isDisable, setIsDisable] = useState(false);
  const left = useRef(timer);
  // The interval this screen started, so that its removal never stops another's.
  const own = useRef<ReturnType<typeof setInterval> | null>(null);

  const handleTimerEnd = useCallback(() => setIsDisable(true), []);

  const clearTimer = useCallback(() => {
    slot.stop();
    if (own.current !== null) clearInterval(own.current);
    own.current = null;
  }, [slot]);

  const methodtimer = useCallback(() => {
    clearTimer();
    const id = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setTimer(left.current);
      } else {
        slot.release(id);
        if (own.current === id) own.current = null;
        handleTimerEnd();
      }
    }, 1000);
    slot.hold(id);
    own.current = id;
  }, [clearTimer, handleTimerEnd, slot]);

  const resetTimer = useCallback(
    (seconds?: number) => {
      if (seconds !== undefined) {
        left.current = parseSeconds(seconds);
        setTimer(left.current);
        setIsDisable(false);
      }
      methodtimer();
    },
    [methodtimer],
  );

  useEffect(() => {
    methodtimer();
    return () => {
      // Stop this screen's own countdown; leave the slot alone if a newer screen owns it.
      slot.release(own.current);
      own.current = null;
    };
  }, [methodtimer, slot]);

  return { timer, isDisable, text: countdownText(timer), methodtimer, clearTimer, resetTimer };
}
