import { StyleSheet, View } from 'react-native';
import { Popup } from '../../controls/Popup';
import { Palette } from '../../theme/Palette';
import { WebView } from '../../platform/WebView';

/**
 * The live draw over a dimmed screen: the game's live stream in a web view 200 high, with a
 * close control; the back key closes it too. The stream page may send no messages to the app.
 */
export function LiveDrawPopup(props: {
  visible: boolean;
  address: string;
  /** The popup's name: the text of the live-draw button. */
  label: string;
  onClose: () => void;
}) {
  return (
    <Popup
      visible={props.visible}
      onClose={props.onClose}
      fill={Palette.White}
      label={props.label}
      closeLabel="Close"
      style={styles.card}
      testID="liveDrawPopup"
    >
      <View style={styles.player}>
        <WebView
          source={{ uri: props.address }}
          javaScriptEnabled
          allowsFullscreenVideo
          mediaPlaybackRequiresUserAction={false}
          testID="liveDrawPlayer"
        />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 11, padding: 6 },
  player: { height: 200, marginTop: 18 },
});
