import { forwardRef, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ScrollViewProps,
} from 'react-native';

/** How far the page must be pulled (after damping) before a release refreshes it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** A pull moves the indicator by half the finger's way, as a stretched page does. */
const DAMPING = 0.5;

export interface RefreshSettings {
  /** Shows the spinner while true, pulled or not. */
  refreshing: boolean;
  /** Called when a pull past the threshold is released. */
  onRefresh: () => void;
  /** Spinner colours; the first is used, as a platform with one colour does. */
  colors?: readonly string[];
  /** Colour of the title and, without `colors`, of the spinner. */
  tintColor?: string;
  /** Shown under the spinner while pulling and refreshing. */
  title?: string;
}

export type RefreshableScrollViewProps = ScrollViewProps &
  RefreshSettings & { children?: ReactNode; testID?: string };

interface PullPointer {
  startY: number;
  pulled: number;
}

function touchY(event: GestureResponderEvent): number | undefined {
  return event.nativeEvent.touches[0]?.pageY;
}

function mouseY(event: PointerEvent): number | undefined {
  return event.nativeEvent.pointerType === 'mouse' ? event.nativeEvent.pageY : undefined;
}

/**
 * A vertical scroll view with the pull-to-refresh control: pulled down while it stands at its
 * top (by touch, or by dragging with the mouse), it shows a spinner with the title, and a pull
 * past the threshold calls `onRefresh` when released. While `refreshing` is set the spinner
 * stays. Props other than the refresh settings go to the scroll view (its ref too).
 */
export const RefreshableScrollView = forwardRef<ScrollView, RefreshableScrollViewProps>(
  function RefreshableScrollView(props, ref) {
    const { refreshing, onRefresh, colors, tintColor, title, onScroll, testID, ...scroll } = props;
    const offset = useRef(0);
    const pointer = useRef<PullPointer | null>(null);
    const [pulled, setPulled] = useState(0);

    const begin = (y: number | undefined) => {
      pointer.current = offset.current <= 0 && y !== undefined ? { startY: y, pulled: 0 } : null;
    };
    const move = (y: number | undefined) => {
      const pull = pointer.current;
      if (!pull || y === undefined) return;
      pull.pulled = Math.min(Math.max((y - pull.startY) * DAMPING, 0), MAX_PULL);
      setPulled(pull.pulled);
    };
    const end = () => {
      const pull = pointer.current;
      pointer.current = null;
      setPulled(0);
      if (pull && pull.pulled >= PULL_THRESHOLD) onRefresh();
    };
    // A mouse moving with no button held: the drag was let go outside the page and ended
    // there, refreshing nothing.
    const dropped = () => {
      if (!pointer.current) return;
      pointer.current = null;
      setPulled(0);
    };

    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    };

    const shown = refreshing || pulled > 0;
    const spinnerColour = colors?.[0] ?? tintColor;
    return (
      <View
        style={styles.frame}
        testID={testID}
        onTouchStart={(e) => begin(touchY(e))}
        onTouchMove={(e) => move(touchY(e))}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e) => begin(mouseY(e))}
        onPointerMove={(e) => {
          if (mouseY(e) !== undefined && e.nativeEvent.buttons === 0) dropped();
          else move(mouseY(e));
        }}
        onPointerUp={(e) => {
          if (mouseY(e) !== undefined) end();
        }}
      >
        <ScrollView ref={ref} {...scroll} onScroll={handleScroll} />
        {shown ? (
          <View
            pointerEvents="none"
            style={[
              styles.indicator,
              { transform: [{ translateY: refreshing ? 16 : pulled / 2 }] },
            ]}
            testID={testID ? testID + '-refresh' : undefined}
          >
            <ActivityIndicator
              color={spinnerColour}
              animating={refreshing || pulled >= PULL_THRESHOLD}
            />
            {title ? (
              <Text style={[styles.title, tintColor ? { color: tintColor } : null]}>{title}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 8,
  },
  title: { marginTop: 4, fontSize: 12 },
});
