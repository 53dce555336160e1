import { useState } from 'react';
import type { AnyNavigation } from '../../navigation/openRoute';
import { checkActivity } from '../../core/sessionExpired';
import { openInBrowser, webFrontAddress } from '../../core/webFront';
import type { LivePulse } from '../../platform/PulseHalo';
import { drawsOf, type Countdown } from './countdown';
import { DALMI1_INDEX, GAMES, VARNO3_INDEX } from './games';

/**
 * The six game tabs and buying: the selected game, the order of the two rows of tabs, and
 * the ways to the web front (Play now, a press on the open panel, a draw pill). A switch goes
 * on under the session-expired alert; a buy stops at it.
 */
export function useGameTabs(navigation: AnyNavigation, countdown: Countdown, pulse: LivePulse) {
  const [fButton, setFButton] = useState(0);
  const [toggleGameSelectionView, setToggleGameSelectionView] = useState(true);

  /** Tab press n, 1 to 6: selects game n - 1; the first three put their row of tabs first. */
  const ChangingGame = async (n: number) => {
    try {
      await checkActivity(navigation);
      if (!Number.isInteger(n) || n < 1 || n > GAMES.length) return;
      setFButton(n - 1);
      setToggleGameSelectionView(n <= 3);
      pulse.start();
    } catch {
      // A switch that fails leaves the selection as it was.
    }
  };

  const openWebFront = async (gameId: string, ldraw?: string) => {
    if (!(await checkActivity(navigation))) return;
    await openInBrowser(webFrontAddress(gameId, ldraw === undefined ? {} : { ldraw }));
  };

  /** Play now, or a press on the open panel: the web front for the game's group. */
  const _handleBtn = async (index: number) => {
    const game = GAMES[index];
    if (game === undefined) return;
    const ldraw =
      index === DALMI1_INDEX
        ? (drawsOf(countdown.getState(), DALMI1_INDEX)[0]?.GameId ?? '')
        : undefined;
    await openWebFront(game.groupId, ldraw);
  };

  const _handleDalmi1BuyBtn = (drawId: string) => openWebFront(GAMES[DALMI1_INDEX].groupId, drawId);

  const _handleTelko3BuyBtn = (drawId: string) => openWebFront(GAMES[VARNO3_INDEX].groupId, drawId);

  return {
    fButton,
    toggleGameSelectionView,
    ChangingGame,
    _handleBtn,
    _handleDalmi1BuyBtn,
    _handleTelko3BuyBtn,
  };
}
