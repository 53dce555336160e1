import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** A fill: one colour, or two colours running from the top to the bottom. */
export type Fill = string | readonly [top: string, bottom: string];

/**
 * The style that paints a fill on a view. In the browser a two-colour fill is a CSS gradient
 * behind the view's content (react-native-web passes `backgroundImage` through).
 */
export function fillStyle(fill: Fill | undefined): ViewStyle {
  if (fill === undefined) return {};
  if (typeof fill === 'string') return { backgroundColor: fill };
  return {
    backgroundColor: fill[0],
    backgroundImage: `linear-gradient(to bottom, ${fill[0]}, ${fill[1]})`,
  } as ViewStyle;
}

/** A view painted with a fill; the system's linear-gradient view where the fill has two colours. */
export function LinearGradient(
  props: ViewProps & { fill: Fill | undefined; style?: StyleProp<ViewStyle> },
): React.JSX.Element {
  const { fill, style, ...rest } = props;
  return <View {...rest} style={[fillStyle(fill), style]} />;
}
