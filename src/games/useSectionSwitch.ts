import { useEffect, useRef, useState } from 'react';
import { logError } from '../lib/log';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { checkActivity } from '../core/sessionExpired';
import type { SendStep } from '../core/useRequestStep';
import type { RequestRange } from '../controls/dateRange';
import { useDateRange } from '../controls/DateRangeSelection';
import type { GamePage, SectionNumber } from './gamePages';
import { resultsRequestBody, useLatestResults, type DrawResultRow } from './results';

/**
 * The section switch of a game page and the past draw results it loads: the ticked check box
 * (at most one), the section shown, the results of the chosen range, and the way to the
 * game's whole draw history.
 */
export function useSectionSwitch(page: GamePage, navigation: AnyNavigation, send: SendStep) {
  const range = useDateRange();
  /** The ticked check box (0: none); at most one is ever ticked. */
  const [ticked, setTicked] = useState<SectionNumber | 0>(1);
  /** The section shown (0: none, until the first switch has run). */
  const [shown, setShown] = useState<SectionNumber | 0>(0);
  const [selectedOption, setSelectedOption] = useState<number | undefined>(1);
  const [pastDrawResultData, setPastDrawResultData] = useState<DrawResultRow[]>([]);

  const results = useLatestResults();
  // Handlers run across awaits; they read the ticks and the range through these.
  const tickedNow = useRef<SectionNumber | 0>(1);
  const rangeNow = useRef<RequestRange>({ fromDate: range.fromDate, toDate: range.toDate });
  useEffect(() => {
    rangeNow.current = { fromDate: range.fromDate, toDate: range.toDate };
  }, [range.fromDate, range.toDate]);

  /** Posts the results request; the latest answer, while still current, becomes the list. */
  const getAllResults = () =>
    results.load(
      resultsRequestBody(page.resultsGroup, rangeNow.current),
      setPastDrawResultData,
      send,
    );

  /**
   * The section switch: n 1 to 4 shows that section (1 also loads the results), 0 leaves the
   * section shown; every switch but the one to the results empties their list, and each
   * makes a results answer still on its way no longer current.
   */
  const filterCheckBoxBtn = async (n: number) => {
    try {
      const open = await checkActivity(navigation);
      if (!open && page.switchStopsOnLapse) return;
      results.invalidate();
      const section = n >= 1 && n <= 4 ? (n as SectionNumber) : 0;
      if (section !== 0) {
        setShown(section);
        setSelectedOption(section);
      }
      if (section !== 1 || page.emptiesOnResults) setPastDrawResultData([]);
      if (section === 1) await getAllResults();
    } catch (error) {
      if (page.logsSwitchFailure) logError('Error in filterCheckBoxBtn:', error);
    }
  };

  /** A check box press: the box alone is ticked, or nothing when it was the ticked one. */
  const toggleBox = (n: SectionNumber) => {
    const next = tickedNow.current === n ? 0 : n;
    tickedNow.current = next;
    setTicked(next);
    void filterCheckBoxBtn(next);
  };

  const handleViewAllDrawResult = async () => {
    await checkActivity(navigation);
    openRoute(navigation, 'AllDrawResults', { flag: page.flag });
  };

  /**
   * Reloads the results for the range when the results are the section last chosen.
   * @dormant No control of the page calls it.
   */
  const OkBtn = () => {
    if (selectedOption !== 1) return;
    setPastDrawResultData([]);
    void getAllResults();
  };

  /**
   * Back to the default range and the results section.
   * @dormant No control of the page calls it.
   */
  const clearBtn = () => {
    rangeNow.current = range.resetRange();
    setPastDrawResultData([]);
    tickedNow.current = 1;
    setTicked(1);
    setSelectedOption(undefined);
    void filterCheckBoxBtn(1);
  };

  return {
    range,
    ticked,
    shown,
    selectedOption,
    pastDrawResultChecked: ticked === 1,
    pastDrawShowsChecked: ticked === 2,
    ourWinnerChecked: ticked === 3,
    weeklyLiveStreamChecked: ticked === 4,
    pastDrawResultToggle: shown === 1,
    pastDrawShowToggle: shown === 2,
    ourWinnerToggle: shown === 3,
    weeklyLiveStream: shown === 4,
    pastDrawResultData,
    togglePostDrawResultCheckbox: () => toggleBox(1),
    togglePostDrawShowCheckbox: () => toggleBox(2),
    toggleOurWinnerCheckbox: () => toggleBox(3),
    toggleWeeklyLiveStreamCheckbox: () => toggleBox(4),
    filterCheckBoxBtn,
    getAllResults,
    handleViewAllDrawResult,
    OkBtn,
    clearBtn,
  };
}
