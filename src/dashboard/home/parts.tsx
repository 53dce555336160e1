/*
 * Draws the small shared pieces of the home screen: a coloured ground, a text button, a pair of
 * list arrows and a popup frame. None of them keeps state: what they show comes in through props,
 * and presses go back out through the callbacks, so the parent decides what changes. Derived test
 * ids are built from the given one, such as "Prev", "Next" and "Close" added at its end.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Palette } from '../../core/Palette';
import { useBackKey } from '../../core/useBackKey';
import type { HomeGame } from './games';
import { HomePictures } from './pictures';

/** The game colour over a whole view; Quenor 6 as its gradient where `gradient` is set. */
export function GameFill(props: {
  game: HomeGame;
  gradient?: boolean;
  /**
   * Applied last, so it can override the fill's position or colour.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Both conditions are needed: a game without `colourTo` falls through to its plain colour even
  // when `gradient` is set.
  if (props.gradient && props.game.colourTo) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.clip, props.style]}>
        <Image
          source={HomePictures.quenorGradient}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: props.game.colour }, props.style]} />
  );
}

/** A button that holds one line of text. */
export function TextButton(props: {
  text: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}) {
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

/** The left and right arrows laid over a horizontal list, at `top` of its height. */
export function ListArrows(props: {
  /**
   * Measured against the parent's height; the style's margin of -16 then lifts the 36-high button
   * (28 of picture, 4 of padding on either side) to sit roughly centred on that line.
   */
  top: `${number}%`;
  label: string;
  testID: string;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Previous ' + props.label}
        onPress={props.onPrevious}
        style={[styles.arrow, styles.arrowLeft, { top: props.top }]}
        testID={props.testID + 'Prev'}
      >
        <Image source={HomePictures.arrowLeft} style={styles.arrowPicture} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Next ' + props.label}
        onPress={props.onNext}
        style={[styles.arrow, styles.arrowRight, { top: props.top }]}
        testID={props.testID + 'Next'}
      >
        <Image source={HomePictures.arrowRight} style={styles.arrowPicture} />
      </Pressable>
    </>
  );
}

/**
 * A popup of the home screen over a dimmed screen: a box 90 % of the screen wide with a close
 * control at its top right corner; the back key closes it too while it is shown.
 */
export function HomePopup(props: {
  visible: boolean;
  /**
   * Only asks for closing: the popup stays up until the parent passes `visible` as false.
   */
  onClose: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  // Follows the window, so the box is resized on rotation: a 400-wide window gives a 360-wide box.
  // That width comes after `style` and wins over any width set there.
  const { width } = useWindowDimensions();
  useBackKey(() => {
    props.onClose();
    return true;
  }, props.visible);
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={[props.style, { width: width * 0.9 }]} testID={props.testID}>
          {props.children}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onClose}
            style={styles.close}
            testID={props.testID + 'Close'}
          >
            <Image source={HomePictures.close} style={styles.closePicture} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The components above can use this constant because they read it only when they render, after the
 * module has loaded. The close control hangs outside the box through its negative offsets, so a
 * box style that hides overflow would cut it off; its radius of 17.5 is half of 35, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  arrow: { position: 'absolute', marginTop: -16, padding: 4 },
  arrowLeft: { left: 2 },
  arrowRight: { right: 2 },
  arrowPicture: { width: 28, height: 28 },
  backdrop: {
    flex: 1,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: -18,
    right: -14,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Palette.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: { width: 15, height: 15 },
});
