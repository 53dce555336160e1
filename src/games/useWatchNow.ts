import { useCallback, useState } from 'react';
import type { AnyNavigation } from '../navigation/openRoute';
import { checkActivity } from '../core/sessionExpired';

/**
 * The page's video popup, which plays a show by its video id after the activity check.
 * @dormant No control of the page opens it.
 */
export function useWatchNow(navigation: AnyNavigation) {
  const [watchNowPopUp, setWatchNowPopUp] = useState(false);
  const [youtubVideoId, setYoutubVideoId] = useState('');

  const handleWatchNow = async (_item: unknown, videoId: string) => {
    await checkActivity(navigation);
    setYoutubVideoId(videoId);
    setWatchNowPopUp(true);
  };

  const closeWatchNow = useCallback(() => setWatchNowPopUp(false), []);

  return { watchNowPopUp, youtubVideoId, handleWatchNow, closeWatchNow };
}
