import { Image, Pressable, StyleSheet } from 'react-native';
import { HomePictures } from './pictures';

/** The left and right arrows laid over a horizontal list, at `top` of its height. */
export function ListArrows(props: {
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

const styles = StyleSheet.create({
  // Centred on `top`: the picture and its padding are 36 high.
  arrow: { position: 'absolute', marginTop: -18, padding: 4 },
  arrowLeft: { left: 2 },
  arrowRight: { right: 2 },
  arrowPicture: { width: 28, height: 28 },
});
