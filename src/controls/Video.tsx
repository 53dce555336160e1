import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isVideoId, VideoPlayer } from '../platform/VideoPlayer';

/** The fixed text shown in place of a video that cannot be played. */
export const NO_VIDEO = 'Video not available';

/**
 * The video platform's player for a video id, or, for anything that is not a playable id, the
 * fixed text "Video not available" (in every language).
 */
export function Video(props: {
  videoId: string | undefined;
  /** Start at once (true) or wait for the player's own controls. */
  play?: boolean;
  style?: StyleProp<ViewStyle>;
  noticeStyle?: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element {
  if (!isVideoId(props.videoId)) return <Text style={props.noticeStyle}>{NO_VIDEO}</Text>;
  return (
    <VideoPlayer
      videoId={props.videoId}
      play={props.play}
      style={props.style}
      testID={props.testID}
    />
  );
}
