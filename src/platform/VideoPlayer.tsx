import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { absoluteAddress, settings } from '../settings';
import { platform } from './index';
import { WebView } from './WebView';

/** Ids of the video platform: letters, digits, "-" and "_", nothing that could change an address. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** Whether `id` can be played: only such ids ever go into a player address. */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

/** The video platform's embed page of a video. */
export function videoEmbedAddress(videoId: string, autoplay: boolean): string {
  const root = absoluteAddress(settings.videoHostRoot, platform.http.origin);
  return root + 'embed/' + videoId + '?autoplay=' + (autoplay ? '1' : '0');
}

/**
 * The embedded player of the video platform for one video id. Nothing is drawn for an id that
 * is not one (the caller shows its own text instead). The player page loads only once the view
 * has come into sight: players further along a list or below the fold cost nothing until they
 * are scrolled to.
 */
export function VideoPlayer(props: {
  videoId: string;
  /** Start at once (true) or wait for the player's own controls (false, the default). */
  play?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element | null {
  if (!isVideoId(props.videoId)) return null;
  return (
    <View style={[styles.box, props.style]}>
      <WebView
        source={{ uri: videoEmbedAddress(props.videoId, props.play === true) }}
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={props.play !== true}
        loading="lazy"
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000000' },
});
