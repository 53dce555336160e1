// The pulse of the live-draw indicator as a function of time: an endless loop of two timed
// steps on one scale, up to the peak in one second and back to rest in the next, with the
// platform's default ease-in-out. A start rises from wherever the scale stands; from the end of
// its first rise the loop runs from rest. The browser's halo draws it with CSS animations, so
// no frame of it passes through React; this model gives the values at its starts and stops.

export const PULSE_REST = 1;
export const PULSE_PEAK = 1.5;
/** The length of one step, rest to peak or peak to rest. */
export const PULSE_STEP_MS = 1000;

/**
 * The control points of the ease that opens and closes the default ease-in-out: its first half
 * is this curve squeezed into the first half of the step, its second half the same curve turned
 * about the step's middle.
 */
export const EASE_IN: readonly [number, number, number, number] = [0.42, 0, 1, 1];

/** The second half's curve: `EASE_IN` turned about the middle. */
export const EASE_OUT: readonly [number, number, number, number] = [0, 0, 0.58, 1];

/** One coordinate of a cubic Bézier curve from 0 to 1 with inner control values `a` and `b`. */
const bezierAt = (t: number, a: number, b: number) =>
  3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;

/** The progress of a CSS `cubic-bezier(x1, y1, x2, y2)` timing function at `x` (0 to 1). */
export function cubicBezier(curve: readonly [number, number, number, number], x: number): number {
  const [x1, y1, x2, y2] = curve;
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // The curve's x grows with t for control values between 0 and 1: halve to the point.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezierAt(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return bezierAt((low + high) / 2, y1, y2);
}

/** The default ease-in-out of a timed step at `x` (0 to 1). */
export function easeInOut(x: number): number {
  return x < 0.5 ? cubicBezier(EASE_IN, 2 * x) / 2 : 1 - cubicBezier(EASE_IN, 2 * (1 - x)) / 2;
}

/** Where the pulse stands: running since `startedAt` from the scale `from`, or stopped at `from`. */
export interface PulseState {
  running: boolean;
  from: number;
  /** When the running pulse started, on the clock of its source. */
  startedAt: number;
  /** True during the first rise of a start from elsewhere than rest; from then on, the loop. */
  rising: boolean;
  /** Counts the starts: each one begins the animation afresh. */
  starts: number;
}

export const RESTING: PulseState = {
  running: false,
  from: PULSE_REST,
  startedAt: 0,
  rising: false,
  starts: 0,
};

const step = (from: number, to: number, x: number) => from + (to - from) * easeInOut(x);

/** The scale of the pulse at `now`. */
export function scaleAt(state: PulseState, now: number): number {
  if (!state.running) return state.from;
  const elapsed = Math.max(0, now - state.startedAt);
  if (elapsed < PULSE_STEP_MS) return step(state.from, PULSE_PEAK, elapsed / PULSE_STEP_MS);
  // After the first rise the loop's own phase: a rise in even steps, a fall in odd ones.
  const phase = elapsed % (2 * PULSE_STEP_MS);
  return phase < PULSE_STEP_MS
    ? step(PULSE_REST, PULSE_PEAK, phase / PULSE_STEP_MS)
    : step(PULSE_PEAK, PULSE_REST, (phase - PULSE_STEP_MS) / PULSE_STEP_MS);
}

/** The pulse the screen starts and stops. */
export interface Pulse {
  /** Starts the loop from the scale where it stands; a running loop gives way to the new one. */
  start(): void;
  /** Holds the scale where it stands. */
  stop(): void;
}

/** The clock of a pulse source: the time now, and a call after some time (with its cancel). */
export interface PulseClock {
  now(): number;
  after(ms: number, call: () => void): () => void;
}

/**
 * A pulse whose state views read and follow; it changes only at starts and stops, and at the
 * end of a start's first rise.
 */
export interface PulseSource extends Pulse {
  state(): PulseState;
  subscribe(listener: () => void): () => void;
  /** The time on the clock the state's times are read on. */
  now(): number;
}

export function createPulseSource(clock: PulseClock): PulseSource {
  let current = RESTING;
  let cancelRise = () => {};
  const listeners = new Set<() => void>();
  const set = (next: PulseState) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    now: () => clock.now(),
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      cancelRise();
      const at = clock.now();
      const from = scaleAt(current, at);
      // From rest the first rise is the loop's own.
      const rising = from !== PULSE_REST;
      set({ running: true, from, startedAt: at, rising, starts: current.starts + 1 });
      if (rising) cancelRise = clock.after(PULSE_STEP_MS, () => set({ ...current, rising: false }));
    },
    stop() {
      if (!current.running) return;
      cancelRise();
      set({ ...current, running: false, rising: false, from: scaleAt(current, clock.now()) });
    },
  };
}
