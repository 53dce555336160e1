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
  type PulseState,
} from './pulseTiming';

// In the browser the halo's loop is a pair of CSS animations on its view: the browser plays
// them on its own, so the page runs no script and React draws nothing while the halo pulses.
// React draws the halo again only when the pulse starts or stops.

/** The pulse of a live indicator, started and stopped by its screen. */
export type LivePulse = PulseSource;

export function createLivePulse(): LivePulse {
  return createPulseSource(() => performance.now());
}

/** The endless loop from rest: up to the peak, back to rest. */
const LOOP = 'kestrova-pulse-loop';
/** The first rise of a start, from the scale where the pulse stood (`--pulse-from`). */
const RISE = 'kestrova-pulse-rise';

const curve = (c: readonly number[]) => `animation-timing-function:cubic-bezier(${c.join(',')})`;
const frame = (at: string, scale: string, ease?: readonly number[]) =>
  `${at}{transform:scale(${scale})${ease ? ';' + curve(ease) : ''}}`;
const MID = String((PULSE_REST + PULSE_PEAK) / 2);

/** Each step of the default ease-in-out is drawn as its two halves: ease-in, then ease-out. */
export const PULSE_KEYFRAMES =
  `@keyframes ${LOOP}{` +
  frame('0%', String(PULSE_REST), EASE_IN) +
  frame('25%', MID, EASE_OUT) +
  frame('50%', String(PULSE_PEAK), EASE_IN) +
  frame('75%', MID, EASE_OUT) +
  frame('100%', String(PULSE_REST)) +
  `}@keyframes ${RISE}{` +
  frame('0%', 'var(--pulse-from)', EASE_IN) +
  frame('50%', 'var(--pulse-mid)', EASE_OUT) +
  frame('100%', String(PULSE_PEAK)) +
  '}';

let keyframesInstalled = false;

function installKeyframes(): void {
  if (keyframesInstalled) return;
  keyframesInstalled = true;
  const sheet = document.createElement('style');
  sheet.dataset.pulseKeyframes = '';
  sheet.textContent = PULSE_KEYFRAMES;
  document.head.appendChild(sheet);
}

/**
 * The style of a running pulse on a view shown `delayMs` (≤ 0) after the start: both
 * animations are set back by the time already run, so a view that comes later (the panel's
 * other layout) pulses in step with the one it replaces.
 */
function runningStyle(state: PulseState, delayMs: number): ViewStyle {
  const delay = `${delayMs.toFixed(1)}ms`;
  return {
    animationName: `${LOOP}, ${RISE}`,
    animationDuration: `${2 * PULSE_STEP_MS}ms, ${PULSE_STEP_MS}ms`,
    animationDelay: `${delay}, ${delay}`,
    animationIterationCount: 'infinite, 1',
    animationTimingFunction: 'linear, linear',
    '--pulse-from': String(state.from),
    '--pulse-mid': String((state.from + PULSE_PEAK) / 2),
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
  useInsertionEffect(installKeyframes, []);
  const state = useSyncExternalStore(pulse.subscribe, pulse.state);
  // Taken once per start and per view: a later drawing must not move the animation's phase.
  const delayMs = useMemo(() => Math.min(0, state.startedAt - pulse.now()), [state, pulse]);
  return (
    <View
      // Each start is a view of its own, whose animations begin afresh.
      key={state.starts}
      style={[
        props.style,
        state.running ? runningStyle(state, delayMs) : { transform: [{ scale: state.from }] },
      ]}
      testID={props.testID}
    />
  );
}
