import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Palette } from '../../core/Palette';
import { useBackKey } from '../../core/useBackKey';
import { WebView } from '../../platform/WebView';
import { HomePictures } from './pictures';

/**
 * The live draw over a dimmed screen: the game's live stream in a web view 200 high, with a
 * close control; the back key closes it too. The stream page may send no messages to the app.
 */
export function LiveDrawPopup(props: { visible: boolean; address: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  useBackKey(() => {
    props.onClose();
    return true;
  }, props.visible);
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.9 }]} testID="liveDrawPopup">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.onClose}
            style={styles.close}
            testID="liveDrawClose"
          >
            <Image source={HomePictures.close} style={styles.closePicture} />
          </Pressable>
          <View style={styles.player}>
            <WebView
              source={{ uri: props.address }}
              javaScriptEnabled
              allowsFullscreenVideo
              mediaPlaybackRequiresUserAction={false}
              testID="liveDrawPlayer"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Palette.White, borderRadius: 11, padding: 6 },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    zIndex: 1,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: Palette.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: { width: 15, height: 15 },
  player: { height: 200, marginTop: 18 },
});
