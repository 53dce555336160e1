import { useEffect, useState } from 'react';
import { MiddleWare } from '../../core/MiddleWare';
import { createLivePulse, type LivePulse } from '../../platform/PulseHalo';
import { liveDrawAddress } from './games';

/**
 * The pulse of the live indicators' halo; the halo follows it without drawing the screen.
 * The screen starts it (in view, on a game switch) and it stops when the screen goes.
 */
export function useLivePulse(): LivePulse {
  const [scaleAnim] = useState(createLivePulse);
  useEffect(() => () => scaleAnim.stop(), [scaleAnim]);
  return scaleAnim;
}

/** The live-draw window: a game's live button opens it on that game's player page. */
export function useLiveDraw() {
  const [liveDrawPopUp, setLiveDrawPopUp] = useState(false);
  const [liveDrawYoutubVideoId, setLiveDrawYoutubVideoId] = useState('');

  const _handleLiveDrawBtn = (index: number) => {
    setLiveDrawYoutubVideoId(liveDrawAddress(MiddleWare.getInstance(), index));
    setLiveDrawPopUp(true);
  };

  const closeLiveDraw = () => setLiveDrawPopUp(false);

  return { liveDrawPopUp, liveDrawYoutubVideoId, _handleLiveDrawBtn, closeLiveDraw };
}
