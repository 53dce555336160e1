import { useEffect, useRef, useState } from 'react';
import type { AnyNavigation } from '../navigation/openRoute';
import { useRequestStep } from '../core/useRequestStep';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { formatDate } from './drawDetail';
import type { GamePage } from './gamePages';
import { handleSocialMediaLink, handleViewDetailsResult } from './pageLinks';
import { useGameContent } from './useGameContent';
import { useLatestWinners } from './useLatestWinners';
import { useSectionSwitch } from './useSectionSwitch';
import { useWatchNow } from './useWatchNow';

/**
 * The state and the operations of one game page, put together from its parts: the section
 * switch with the past draw results, the latest draw's winners, the two content files and the
 * video popup, with the overlay they share and the page's dialog. When the page is mounted it
 * applies the session's language and starts its four loads. The page draws from what it gives.
 */
export function useGamePage(page: GamePage, navigation: AnyNavigation) {
  const { t, currentLanguage, ChangingLanguage } = useScreenLanguage();
  // The overlay the page's loads share.
  const { loading, setLoading, send } = useRequestStep();
  const [AlertView, setAlertView] = useState(false);
  // Nothing on a game page raises its dialog; it is drawn all the same.
  const [AlertMessage] = useState('');

  const sections = useSectionSwitch(page, navigation, send);
  const { _retrieveDataLatestWinnerDetails, ...latestWinners } = useLatestWinners(
    page,
    navigation,
    send,
  );
  const { setjsondataPastDrawShow, setjsondataOurWinner, ...content } = useGameContent(
    page,
    setLoading,
  );
  const watchNow = useWatchNow(navigation);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    ChangingLanguage();
    void sections.filterCheckBoxBtn(1);
    void _retrieveDataLatestWinnerDetails();
    void setjsondataPastDrawShow();
    void setjsondataOurWinner();
    // The page loads once, when it is mounted; it has no focus listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    t,
    currentLanguage,
    page,
    loading,
    AlertView,
    AlertMessage,
    ...sections,
    ...latestWinners,
    ...content,
    ...watchNow,
    onPressAlertPositiveButton: () => setAlertView(false),
    formatDate,
    handleViewDetailsResult: (drawId: unknown, gameGroupId: unknown, total_prize: unknown) =>
      handleViewDetailsResult(navigation, drawId, gameGroupId, total_prize),
    handleSocialMediaLink,
  };
}

export type GamePageState = ReturnType<typeof useGamePage>;
