import { useInsertionEffect, useMemo, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  EASE_IN,
  EASE_OUT,
  PULSE_PEAK,
  PULSE_REST,
  PULSE_STEP_MS,
  createPulseSource,
  type PulseSource,
} from './pulseTiming';

// In the browser the halo's pulse is a CSS animation on its view: the browser plays it on its
// own, away from the page's thread, so the page runs no script and React draws nothing while
// the halo pulses. React draws the halo again only when the pulse starts or stops, and once at
// the end of a start's first rise, when the rise gives way to the loop. One animation at a
// time: Chromium plays two animations of the same property on the page's thread, every frame.

/** The pulse of a live indicator, started and stopped by its screen. */
export type LivePulse = PulseSource;

export function createLivePulse(): LivePulse {
  return createPulseSource({
    now: () => performance.now(),
    after(ms, call) {
      const timer = setTimeout(call, ms);
      return () => clearTimeout(timer);
    },
  });
}

const curve = (c: readonly number[]) => `animation-timing-function:cubic-bezier(${c.join(',')})`;
const frame = (at: number, scale: number, ease?: readonly number[]) =>
  `${+at.toFixed(4)}%{transform:scale(${+scale.toFixed(4)})${ease ? ';' + curve(ease) : ''}}`;
const middle = (from: number) => (from + PULSE_PEAK) / 2;

// The keyframes hold plain numbers only (no custom properties), which lets the browser play
// them away from the page's thread. Each step of the default ease-in-out is drawn as its two
// halves: ease-in, then ease-out.

/**
 * The endless loop from rest: up to the peak, back to rest. One iteration of the animation
 * holds a minute of cycles, as the end of each iteration wakes the page's thread for a few
 * frames.
 */
const LOOP = 'kestrova-pulse-loop';
const LOOP_CYCLES = 30;
const LOOP_KEYFRAMES =
  `@keyframes ${LOOP}{` +
  Array.from({ length: LOOP_CYCLES }, (_, cycle) => {
    const at = (quarter: number) => ((cycle + quarter / 4) * 100) / LOOP_CYCLES;
    return (
      frame(at(0), PULSE_REST, EASE_IN) +
      frame(at(1), middle(PULSE_REST), EASE_OUT) +
      frame(at(2), PULSE_PEAK, EASE_IN) +
      frame(at(3), middle(PULSE_REST), EASE_OUT)
    );
  }).join('') +
  frame(100, PULSE_REST) +
  '}';

/**
 * The first rise of a start, from the scale where the pulse stood, to the hundredth (a
 * difference far below a pixel): one set of keyframes per such scale, made when first needed.
 */
const riseName = (hundredths: number) => `kestrova-pulse-rise-${hundredths}`;
const riseKeyframes = (hundredths: number) =>
  `@keyframes ${riseName(hundredths)}{` +
  frame(0, hundredths / 100, EASE_IN) +
  frame(50, middle(hundredths / 100), EASE_OUT) +
  frame(100, PULSE_PEAK) +
  '}';

let sheet: HTMLStyleElement | undefined;
const installed = new Set<string>();

function installKeyframes(name: string, keyframes: string): void {
  if (installed.has(name)) return;
  installed.add(name);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.dataset.pulseKeyframes = '';
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(keyframes));
}

/**
 * The style of a running pulse on a view drawn `delayMs` (≤ 0) after the start: the animation
 * is set back by the time already run, so a view that comes later (the panel's other layout)
 * pulses in step with the one it replaces. The loop's phase counts from the start, as the
 * first rise takes the loop's first second.
 */
function runningStyle(rise: number | undefined, delayMs: number): ViewStyle {
  const delay = `${Math.round(delayMs)}ms`;
  if (rise === undefined) {
    return {
      animationName: LOOP,
      animationDuration: `${LOOP_CYCLES * 2 * PULSE_STEP_MS}ms`,
      animationDelay: delay,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    } as ViewStyle;
  }
  return {
    animationName: riseName(rise),
    animationDuration: `${PULSE_STEP_MS}ms`,
    animationDelay: delay,
    animationIterationCount: '1',
    animationTimingFunction: 'linear',
    // Held at the peak until the loop takes over.
    animationFillMode: 'forwards',
  } as ViewStyle;
}

/**
 * A view scaled by `pulse`: the halo of a live indicator. `style` gives its size, shape and
 * colour.
 */
export function PulseHalo(props: {
  pulse: LivePulse;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const { pulse } = props;
  const state = useSyncExternalStore(pulse.subscribe, pulse.state);
  const rise = state.rising ? Math.round(state.from * 100) : undefined;
  useInsertionEffect(() => {
    if (rise === undefined) installKeyframes(LOOP, LOOP_KEYFRAMES);
    else installKeyframes(riseName(rise), riseKeyframes(rise));
  }, [rise]);
  // Taken once per start and per view: a later drawing must not move the animation's phase.
  const delayMs = useMemo(() => Math.min(0, state.startedAt - pulse.now()), [state, pulse]);
  return (
    <View
      // Each start is a view of its own, whose animations begin afresh.
      key={state.starts}
      style={[
        props.style,
        state.running ? runningStyle(rise, delayMs) : { transform: [{ scale: state.from }] },
      ]}
      testID={props.testID}
    />
  );
}
