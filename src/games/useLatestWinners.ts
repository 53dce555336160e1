import { useCallback, useState } from 'react';
import { logLine } from '../lib/log';
import type { AnyNavigation } from '../navigation/openRoute';
import { checkActivity } from '../core/sessionExpired';
import type { SendStep } from '../core/useRequestStep';
import { strLatestWinnerData, type LatestWinners } from './drawDetail';
import type { GamePage } from './gamePages';

const NO_LATEST: LatestWinners = { drawDate: '', drawYear: '', latestWin_no: '', winnerdata: [] };

/**
 * The raffle winners of the game's latest draw: loaded when the page opens (not on a page
 * without them), shown in a popup that opens only once the activity window is found open.
 */
export function useLatestWinners(page: GamePage, navigation: AnyNavigation, send: SendStep) {
  const [latest, setLatest] = useState<LatestWinners>(NO_LATEST);
  const [latestWinnerPopUp, setLatestWinnerPopUp] = useState(false);

  // Quiet whatever comes, "5" included; the overlay goes at the end.
  const _retrieveDataLatestWinnerDetails = async () => {
    if (page.latestWinnersGroup === undefined) return;
    await send(
      'draw_wise_result/',
      { game_group_id: page.latestWinnersGroup, draw_id: 0 },
      {
        noAnswer: 'quiet',
        sessionGone: 'refusal',
        refusal: 'quiet',
        ok: (answer) => {
          const parsed = strLatestWinnerData(answer);
          if (parsed) setLatest(parsed);
        },
        failure: { log: 'latestWinner ' },
      },
    );
  };

  /** Opens the popup once the activity window is found open; a lapsed one stops here. */
  const viewLatestWinnerBtn = async () => {
    const mbool = await checkActivity(navigation);
    logLine('mbool ', String(mbool));
    if (mbool) setLatestWinnerPopUp(true);
  };

  const onPressAlertlatestWinnerPopUp = useCallback(() => setLatestWinnerPopUp(false), []);

  return {
    ...latest,
    latestWinnerPopUp,
    _retrieveDataLatestWinnerDetails,
    viewLatestWinnerBtn,
    onPressAlertlatestWinnerPopUp,
  };
}
