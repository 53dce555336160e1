/*
 * Renders a pressable announced as a button and named by its own text, as no separate label is
 * set; `style` shapes the pressable, `textStyle` the text.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A button that holds one line of text. */
export function TextButton(props: {
  text: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={props.style}
      testID={props.testID}
    >
      <Text style={props.textStyle}>{props.text}</Text>
    </Pressable>
  );
}
