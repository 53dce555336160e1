import { useState } from 'react';
import { MiddleWare } from '../../core/MiddleWare';
import {
  _CheckCurrentDrawIndex as onRefreshCheckCurrentDrawIndex,
  emptyDrawLists,
} from '../../draws/drawLists';
import type { HomeStep } from './useHomeLoads';

/** Pull to refresh: the session's lists of open draws fetched and filed again. */
export function usePullToRefresh({ send, showAlert }: Pick<HomeStep, 'send' | 'showAlert'>) {
  const [refreshing, setRefreshing] = useState(false);

  const _GetAvailableGames = async () => {
    const JMI = MiddleWare.getInstance();
    // Emptied and filled again in one go: no countdown step sees half-filled lists. Any
    // answer empties them, one that is no list ("5" included) filing nothing.
    const fileDraws = (answer: unknown) => {
      emptyDrawLists(JMI);
      onRefreshCheckCurrentDrawIndex(JMI, answer);
    };
    await send('get_avail_games/', {
      noAnswer: () => showAlert('lblGameNotAvl'),
      sessionGone: 'refusal',
      refusal: 'quiet',
      ok: fileDraws,
      refused: ({ answer }) => fileDraws(answer),
      failure: { dialog: 'errorText' },
    });
    setRefreshing(false);
  };

  const onRefresh = async () => {
    await _GetAvailableGames();
    setRefreshing(false);
  };

  return { refreshing, onRefresh };
}
