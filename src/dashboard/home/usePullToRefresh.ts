import { useState } from 'react';
import { errorText } from '../../lib/log';
import { MiddleWare } from '../../core/MiddleWare';
import {
  _CheckCurrentDrawIndex as onRefreshCheckCurrentDrawIndex,
  emptyDrawLists,
} from '../../draws/drawLists';
import { noAnswer, type LoadStatus } from './useHomeLoads';

/** Pull to refresh: the session's lists of open draws fetched and filed again. */
export function usePullToRefresh({ setLoading, note }: Pick<LoadStatus, 'setLoading' | 'note'>) {
  const [refreshing, setRefreshing] = useState(false);

  const _GetAvailableGames = async () => {
    const JMI = MiddleWare.getInstance();
    setLoading(true);
    const answer = await JMI.GetValueFromSeverWithoutStr('get_avail_games/');
    if (noAnswer(answer)) {
      note('lblGameNotAvl');
    } else {
      try {
        // Emptied and filled again in one go: no countdown step sees half-filled lists.
        emptyDrawLists(JMI);
        onRefreshCheckCurrentDrawIndex(JMI, answer);
      } catch (error) {
        note(errorText(error));
      }
    }
    setLoading(false);
    setRefreshing(false);
  };

  const onRefresh = async () => {
    await _GetAvailableGames();
    setRefreshing(false);
  };

  return { refreshing, onRefresh };
}
