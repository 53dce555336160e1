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

const running = (from: number): PulseState => ({ running: true, from, startedAt: 0, starts: 1 });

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

describe('a pulse source', () => {
  it('changes only at starts and stops: a stop holds the scale, a start rises from it', () => {
    let now = 0;
    const pulse = createPulseSource(() => now);
    let changes = 0;
    pulse.subscribe(() => changes++);
    expect(pulse.state()).toMatchObject({ running: false, from: 1 });

    pulse.start();
    now = 1500;
    pulse.stop();
    expect(pulse.state()).toMatchObject({ running: false, from: 1.25 });
    now = 9000;
    pulse.stop();
    expect(scaleAt(pulse.state(), now)).toBe(1.25);

    pulse.start();
    expect(pulse.state()).toEqual({ running: true, from: 1.25, startedAt: 9000, starts: 2 });
    // A start over a running loop takes the scale where that loop has it.
    now = 9500;
    pulse.start();
    expect(pulse.state()).toMatchObject({ from: 1.375, startedAt: 9500, starts: 3 });
    expect(changes).toBe(4);
  });
});
