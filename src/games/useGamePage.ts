import { useCallback, useEffect, useRef, useState } from 'react';
import { statusOf } from '../core/answers';
import { webAddressOf } from '../core/content';
import { logError, logLine } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { checkActivity } from '../core/sessionExpired';
import { openInBrowser } from '../core/webFront';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { platform } from '../platform';
import { absoluteAddress, settings } from '../settings';
import type { RequestRange } from '../controls/dateRange';
import { useDateRange } from '../controls/DateRangeSelection';
import { formatDate, strLatestWinnerData, type LatestWinners } from './drawDetail';
import {
  SHOWS_FILE,
  SHOWS_VERSION,
  WINNERS_FILE,
  WINNERS_VERSION,
  fetchVersionedFile,
  showEntries,
  winnerEntries,
  type ShowEntry,
  type WinnerEntry,
} from './gameContent';
import type { GamePage, SectionNumber } from './gamePages';
import { openDrawDetails } from './openDrawDetails';
import { resultsRequestBody, useLatestResults, type DrawResultRow } from './results';

const NO_LATEST: LatestWinners = { drawDate: '', drawYear: '', latestWin_no: '', winnerdata: [] };

/**
 * The state and the operations of one game page: the section switch with its check boxes, the
 * page's four loads, the latest-winners popup and the page's other operations. The page
 * draws from what it gives.
 */
export function useGamePage(page: GamePage, navigation: AnyNavigation) {
  const [JMI] = useState(() => MiddleWare.getInstance());
  const { t, currentLanguage, ChangingLanguage } = useScreenLanguage();
  const range = useDateRange();

  const [loading, setLoading] = useState(false);
  const [AlertView, setAlertView] = useState(false);
  // Nothing on a game page raises its dialog; it is drawn all the same.
  const [AlertMessage] = useState('');
  /** The ticked check box (0: none); at most one is ever ticked. */
  const [ticked, setTicked] = useState<SectionNumber | 0>(1);
  /** The section shown (0: none, until the first switch has run). */
  const [shown, setShown] = useState<SectionNumber | 0>(0);
  const [selectedOption, setSelectedOption] = useState<number | undefined>(1);
  const [pastDrawResultData, setPastDrawResultData] = useState<DrawResultRow[]>([]);
  const [latest, setLatest] = useState<LatestWinners>(NO_LATEST);
  const [latestWinnerPopUp, setLatestWinnerPopUp] = useState(false);
  const [pastDrawShowData, setPastDrawShowData] = useState<ShowEntry[]>([]);
  const [ourWinnerData, setOurWinnerData] = useState<WinnerEntry[]>([]);
  const [watchNowPopUp, setWatchNowPopUp] = useState(false);
  const [youtubVideoId, setYoutubVideoId] = useState('');

  const results = useLatestResults();
  // Handlers run across awaits; they read the ticks and the range through these.
  const tickedNow = useRef<SectionNumber | 0>(1);
  const rangeNow = useRef<RequestRange>({ fromDate: range.fromDate, toDate: range.toDate });
  useEffect(() => {
    rangeNow.current = { fromDate: range.fromDate, toDate: range.toDate };
  }, [range.fromDate, range.toDate]);

  // ---- Past draw results ---------------------------------------------------------------

  /** Posts the results request; the latest answer, while still current, becomes the list. */
  const getAllResults = () =>
    results.load(
      resultsRequestBody(page.resultsGroup, rangeNow.current),
      setPastDrawResultData,
      setLoading,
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

  // ---- Latest draw's raffle winners ------------------------------------------------------

  const _retrieveDataLatestWinnerDetails = async () => {
    if (page.latestWinnersGroup === undefined) return;
    try {
      setLoading(true);
      const answer = await JMI.PostValueFromSever('draw_wise_result/', {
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

  // ---- Content files -----------------------------------------------------------------------

  const setjsondataPastDrawShow = async () => {
    const file = await fetchVersionedFile(SHOWS_FILE, SHOWS_VERSION, () => setLoading(false));
    if (file !== undefined) setPastDrawShowData(showEntries(file, page.contentGroups));
  };

  const setjsondataOurWinner = async () => {
    const file = await fetchVersionedFile(WINNERS_FILE, WINNERS_VERSION, () => setLoading(false));
    if (file !== undefined) setOurWinnerData(winnerEntries(file, page.contentGroups));
  };

  // ---- Operations no control of the page reaches -----------------------------------------

  /** Reloads the results for the range when the results are the section last chosen. */
  const OkBtn = () => {
    if (selectedOption !== 1) return;
    setPastDrawResultData([]);
    void getAllResults();
  };

  /** Back to the default range and the results section. */
  const clearBtn = () => {
    rangeNow.current = range.resetRange();
    setPastDrawResultData([]);
    tickedNow.current = 1;
    setTicked(1);
    setSelectedOption(undefined);
    void filterCheckBoxBtn(1);
  };

  const handleViewDetailsResult = async (
    drawId: unknown,
    gameGroupId: unknown,
    total_prize: unknown,
  ) => {
    try {
      await checkActivity(navigation);
      openDrawDetails(navigation, drawId, gameGroupId, total_prize);
    } catch {
      // Nothing opens.
    }
  };

  const handleWatchNow = async (_item: unknown, videoId: string) => {
    await checkActivity(navigation);
    setYoutubVideoId(videoId);
    setWatchNowPopUp(true);
  };

  /** 1: the operator's channel on the video platform; 2: the game pages' social-network page. */
  const handleSocialMediaLink = async (kind: number) => {
    const setting =
      kind === 1
        ? settings.socialVideoChannelUrl
        : kind === 2
          ? settings.gamePagesSocialNetworkUrl
          : undefined;
    if (setting === undefined) return;
    const address = webAddressOf(absoluteAddress(setting, platform.http.origin));
    if (address) await openInBrowser(address);
    else logLine('Social page not opened: ', 'not a web address');
  };

  const onPressAlertPositiveButton = () => setAlertView(false);

  // ---- Opening -------------------------------------------------------------------------------

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    ChangingLanguage();
    void filterCheckBoxBtn(1);
    void _retrieveDataLatestWinnerDetails();
    void setjsondataPastDrawShow();
    void setjsondataOurWinner();
    // The page loads once, when it is mounted; it has no focus listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeLatestWinners = useCallback(() => setLatestWinnerPopUp(false), []);
  const closeWatchNow = useCallback(() => setWatchNowPopUp(false), []);

  return {
    t,
    currentLanguage,
    page,
    range,
    loading,
    AlertView,
    AlertMessage,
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
    ...latest,
    latestWinnerPopUp,
    pastDrawShowData,
    ourWinnerData,
    watchNowPopUp,
    youtubVideoId,
    togglePostDrawResultCheckbox: () => toggleBox(1),
    togglePostDrawShowCheckbox: () => toggleBox(2),
    toggleOurWinnerCheckbox: () => toggleBox(3),
    toggleWeeklyLiveStreamCheckbox: () => toggleBox(4),
    filterCheckBoxBtn,
    getAllResults,
    handleViewAllDrawResult,
    viewLatestWinnerBtn,
    onPressAlertlatestWinnerPopUp: closeLatestWinners,
    closeWatchNow,
    onPressAlertPositiveButton,
    OkBtn,
    clearBtn,
    formatDate,
    handleViewDetailsResult,
    handleWatchNow,
    handleSocialMediaLink,
  };
}

export type GamePageState = ReturnType<typeof useGamePage>;
