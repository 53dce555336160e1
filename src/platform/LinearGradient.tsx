import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A view filled with a gradient through `colors`, top to bottom, under its children. */
export function LinearGradient(props: {
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}): React.JSX.Element {
  // The browser draws the fill itself; the style's own background shows where it cannot.
  const fill = {
    backgroundImage: `linear-gradient(to bottom, ${props.colors.join(', ')})`,
  } as unknown as ViewStyle;
  return (
    <View style={[props.style, fill]} testID={props.testID}>
      {props.children}
    </View>
  );
}
