import { useCallback, useState } from 'react';
import { statusOf } from '../core/answers';
import { logError, logLine } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import type { AnyNavigation } from '../navigation/openRoute';
import { checkActivity } from '../core/sessionExpired';
import { strLatestWinnerData, type LatestWinners } from './drawDetail';
import type { GamePage } from './gamePages';

const NO_LATEST: LatestWinners = { drawDate: '', drawYear: '', latestWin_no: '', winnerdata: [] };

/**
 * The raffle winners of the game's latest draw: loaded when the page opens (not on a page
 * without them), shown in a popup that opens only once the activity window is found open.
 */
export function useLatestWinners(
  page: GamePage,
  navigation: AnyNavigation,
  setLoading: (loading: boolean) => void,
) {
  const [latest, setLatest] = useState<LatestWinners>(NO_LATEST);
  const [latestWinnerPopUp, setLatestWinnerPopUp] = useState(false);

  const _retrieveDataLatestWinnerDetails = async () => {
    if (page.latestWinnersGroup === undefined) return;
    try {
      setLoading(true);
      const answer = await MiddleWare.getInstance().PostValueFromSever('draw_wise_result/', {
        game_group_id: page.latestWinnersGroup,
        draw_id: 0,
      });
      const parsed = statusOf(answer) === '0' ? strLatestWinnerData(answer) : undefined;
      if (parsed) setLatest(parsed);
    } catch (error) {
      logError('latestWinner ', error);
    } finally {
      setLoading(false);
    }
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
