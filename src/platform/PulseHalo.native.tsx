import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { PULSE_PEAK, PULSE_REST, PULSE_STEP_MS, type Pulse } from './pulseTiming';

// On a phone the halo's loop runs on the native animation driver, which scales the view
// without drawing the screen again. The web build never takes this file.

/** The pulse of a live indicator, started and stopped by its screen. */
export interface LivePulse extends Pulse {
  readonly scale: Animated.Value;
}

export function createLivePulse(): LivePulse {
  const scale = new Animated.Value(PULSE_REST);
  let running: Animated.CompositeAnimation | null = null;
  const step = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: PULSE_STEP_MS, useNativeDriver: true });
  const cycle = () => Animated.sequence([step(PULSE_PEAK), step(PULSE_REST)]);
  const stop = () => {
    running?.stop();
    running = null;
  };
  return {
    scale,
    stop,
    start() {
      stop();
      // The first cycle rises from where the scale stands, the loop after it from rest.
      const first = cycle();
      running = first;
      first.start(({ finished }) => {
        if (!finished || running !== first) return;
        running = Animated.loop(cycle());
        running.start();
      });
    },
  };
}

/** A view scaled by `pulse`: the halo of a live indicator. */
export function PulseHalo(props: {
  pulse: LivePulse;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Animated.View
      style={[props.style, { transform: [{ scale: props.pulse.scale }] }]}
      testID={props.testID}
    />
  );
}
