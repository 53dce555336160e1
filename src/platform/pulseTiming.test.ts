import { describe, expect, it } from 'vitest';
import {
  EASE_IN,
  EASE_OUT,
  createPulseSource,
  cubicBezier,
  easeInOut,
  scaleAt,
  type PulseState,
} from './pulseTiming';

const running = (from: number): PulseState => ({
  running: true,
  from,
  startedAt: 0,
  rising: from !== 1,
  starts: 1,
});

describe('the pulse over time', () => {
  it.each([
    // [from, ms after the start, scale]
    [1, 0, 1],
    [1, 500, 1.25],
    [1, 1000, 1.5],
    [1, 1500, 1.25],
    [1, 2000, 1],
    [1, 3000, 1.5],
    [1, 6000, 1],
    // A start from elsewhere rises from there; after its first second the loop runs as ever.
    [1.3, 0, 1.3],
    [1.3, 500, 1.4],
    [1.3, 1000, 1.5],
    [1.3, 2000, 1],
    [1.5, 400, 1.5],
  ])('from %f, %i ms after the start, stands at %f', (from, ms, scale) => {
    expect(scaleAt(running(from), ms)).toBeCloseTo(scale, 9);
  });

  it('eases in and out as the default timing does: the CSS ease-in, then its mirror', () => {
    // cubic-bezier(0.42, 0, 1, 1) halfway, as browsers compute it.
    expect(cubicBezier(EASE_IN, 0.5)).toBeCloseTo(0.31536, 5);
    for (const x of [0.1, 0.5, 0.8]) {
      expect(cubicBezier(EASE_OUT, x)).toBeCloseTo(1 - cubicBezier(EASE_IN, 1 - x), 9);
    }
    expect(easeInOut(0.25)).toBeCloseTo(cubicBezier(EASE_IN, 0.5) / 2, 9);
    expect(easeInOut(0.75)).toBeCloseTo(0.5 + cubicBezier(EASE_OUT, 0.5) / 2, 9);
    expect(easeInOut(0.1) + easeInOut(0.9)).toBeCloseTo(1, 9);
  });
});

/** A clock moved by hand; its calls run when the time passes theirs. */
function handClock() {
  let time = 0;
  let calls: { at: number; call: () => void }[] = [];
  return {
    now: () => time,
    after(ms: number, call: () => void) {
      const entry = { at: time + ms, call };
      calls.push(entry);
      return () => {
        calls = calls.filter((c) => c !== entry);
      };
    },
    set(to: number) {
      time = to;
      const due = calls.filter((c) => c.at <= to);
      calls = calls.filter((c) => c.at > to);
      for (const c of due) c.call();
    },
  };
}

describe('a pulse source', () => {
  it('changes only at starts, stops and the end of a first rise: a stop holds the scale, a start rises from it', () => {
    const clock = handClock();
    const pulse = createPulseSource(clock);
    let changes = 0;
    pulse.subscribe(() => changes++);
    expect(pulse.state()).toMatchObject({ running: false, from: 1 });

    // From rest there is no rise of its own: the loop from the start.
    pulse.start();
    expect(pulse.state()).toMatchObject({ running: true, from: 1, rising: false });
    clock.set(1500);
    pulse.stop();
    expect(pulse.state()).toMatchObject({ running: false, from: 1.25 });
    clock.set(9000);
    pulse.stop();
    expect(scaleAt(pulse.state(), clock.now())).toBe(1.25);
    expect(changes).toBe(2);

    pulse.start();
    expect(pulse.state()).toEqual({
      running: true,
      from: 1.25,
      startedAt: 9000,
      rising: true,
      starts: 2,
    });
    // A start over a running loop takes the scale where that loop has it; its rise ends a
    // second later, and the rise it replaced never ends.
    clock.set(9500);
    pulse.start();
    expect(pulse.state()).toMatchObject({ from: 1.375, startedAt: 9500, rising: true, starts: 3 });
    clock.set(10499);
    expect(pulse.state().rising).toBe(true);
    clock.set(10500);
    expect(pulse.state()).toMatchObject({ running: true, rising: false, startedAt: 9500 });
    expect(changes).toBe(5);

    // A stop during a rise ends it.
    pulse.start();
    clock.set(10800);
    pulse.stop();
    clock.set(20000);
    expect(pulse.state()).toMatchObject({ running: false, rising: false });
    expect(changes).toBe(7);
  });
});
