import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import {
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { isRecord, textOf } from '../../core/answers';
import { refreshBalance } from '../../core/balances';
import { errorText, logError } from '../../lib/log';
import { MiddleWare } from '../../core/MiddleWare';
import { openRoute } from '../../navigation/openRoute';
import { checkActivity } from '../../core/sessionExpired';
import type { HomeBanner } from '../../core/sessionTypes';
import { openInBrowser, webFrontAddress } from '../../core/webFront';
import { languageOfId } from '../../i18n';
import { useScreenLanguage } from '../../core/useScreenLanguage';
import {
  _CheckCurrentDrawIndex as onRefreshCheckCurrentDrawIndex,
  emptyDrawLists,
} from '../../draws/drawLists';
import { createLivePulse } from '../../platform/PulseHalo';
import { findVideoId } from '../../draws/videoId';
import { handle_knowMoreBtn, userSucessEventTrack } from '../homeHelpers';
import { Countdown, drawsOf, startCountdownChain } from './countdown';
import { DALMI1_INDEX, GAMES, VARNO3_INDEX, liveDrawAddress } from './games';
import { previousResultsRoute, resultCards, type ResultCard } from './latestResults';
import { NO_PRIZES, keepPrizeTiers, type PrizeLists } from '../../draws/prizeTiers';

/** A winner video of the session's start-up list, as its card shows it. */
export interface WinnerVideoCard {
  playerName: string;
  drawDate: string;
  amount: string;
  /** The video id of the entry's address; the card shows "Video not available" unless it plays. */
  youtubVideoId: string | undefined;
}

/** A player review of the session's start-up list. */
export interface ReviewCard {
  message: string;
  playerName: string;
  points: unknown;
  reviewDate: string;
}

/** The three prize popups, by game. */
export interface PrizePopups {
  solvane: boolean;
  quenor: boolean;
  brivo: boolean;
}

const PLEASE_TRY_AGAIN = 'Please try again';

/** Starts the steps together, after the current render; a failure is written to the console. */
function runTogether(steps: (() => unknown)[]): void {
  Promise.all(steps.map((step) => Promise.resolve().then(step))).catch((error: unknown) =>
    logError('Error in login componentDidMount:', error),
  );
}

function noAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null;
}

function winnerVideoCards(list: unknown[]): WinnerVideoCard[] {
  return list.map((entry) => ({
    playerName: textOf(entry, 'playername'),
    drawDate: textOf(entry, 'date'),
    amount: textOf(entry, 'amount'),
    youtubVideoId: findVideoId(isRecord(entry) ? entry.videoUrl : undefined),
  }));
}

function reviewCards(reviews: unknown): ReviewCard[] {
  if (!Array.isArray(reviews)) throw new Error('the reviews are not a list');
  return reviews.map((record: unknown) => {
    if (!isRecord(record)) throw new Error('a review that is not a record');
    return {
      message: textOf(record, 'message'),
      playerName: textOf(record, 'playername'),
      points: record.points,
      reviewDate: textOf(record, 'reviewdate'),
    };
  });
}

/**
 * The home screen's state and lifecycle: the countdown chain and the loads of its mount, the
 * steps of each focus, and the handlers of its controls.
 */
export interface HomeScreenRefs {
  scrollViewRef: RefObject<ScrollView | null>;
  latestResultCarouselRef: RefObject<FlatList<ResultCard> | null>;
  ratingFlatListRef: RefObject<FlatList<ReviewCard> | null>;
}

export function useHomeScreen(refs: HomeScreenRefs) {
  const { scrollViewRef, latestResultCarouselRef, ratingFlatListRef } = refs;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const JMI = MiddleWare.getInstance();
  const { t, currentLanguage, changeLanguage } = useScreenLanguage();

  const [countdown] = useState(() => new Countdown(JMI));
  const [fButton, setFButton] = useState(0);
  const [toggleGameSelectionView, setToggleGameSelectionView] = useState(true);
  const [resultData, setResultData] = useState<ResultCard[]>([]);
  const [prizeLists, setPrizeLists] = useState<PrizeLists>(NO_PRIZES);
  const [loading, setLoading] = useState(false);
  // Notes of failed loads. The home screen shows none of them: its loads stay quiet.
  const [alertNote, setAlertNote] = useState({ AlertView: false, AlertMessage: '' });
  const [refreshing, setRefreshing] = useState(false);
  const [tabImage, setTabImage] = useState<HomeBanner[]>([]);
  const [winnerStoryData, setWinnerStoryData] = useState<WinnerVideoCard[]>([]);
  const [happyPlayerData, setHappyPlayerData] = useState<ReviewCard[]>([]);
  const [happyPlayercurrentIndex, setHappyPlayercurrentIndex] = useState(0);
  const [latestResultcurrentIndex, setLatestResultcurrentIndex] = useState(0);
  const [showFab, setShowFab] = useState(false);
  const [prizePopups, setPrizePopups] = useState<PrizePopups>({
    solvane: false,
    quenor: false,
    brivo: false,
  });
  const [liveDrawPopUp, setLiveDrawPopUp] = useState(false);
  const [liveDrawYoutubVideoId, setLiveDrawYoutubVideoId] = useState('');

  // The scale of the live indicator's halo; the halo follows it without drawing the screen.
  const [scaleAnim] = useState(createLivePulse);

  const note = (AlertMessage: string) => setAlertNote({ AlertView: true, AlertMessage });

  // ---- Loads ----------------------------------------------------------------------------

  /**
   * A load of the mount: the overlay while it runs, "Please try again" noted when nothing
   * comes, and the overlay gone at the end whatever came.
   */
  const loadOnce = async (path: string, apply: (answer: unknown) => void) => {
    setLoading(true);
    try {
      const answer = await JMI.GetValueFromSeverWithoutStr(path);
      if (noAnswer(answer)) note(PLEASE_TRY_AGAIN);
      else apply(answer);
    } finally {
      setLoading(false);
    }
  };

  const _handleLatestResult = () =>
    loadOnce('get_all_result_arc/', (answer) => {
      const cards = resultCards(JMI, answer);
      if (cards) setResultData(cards);
    });

  const _handlePriceBreakdown = () =>
    loadOnce('get_scheme/', (answer) => {
      const lists = keepPrizeTiers(JMI, answer);
      if (lists) setPrizeLists(lists);
    });

  const getBalance = async () => {
    setLoading(true);
    const outcome = await refreshBalance(navigation);
    if (outcome.kind === 'sessionGone') return;
    setLoading(false);
    if (outcome.kind === 'noAnswer') note(PLEASE_TRY_AGAIN);
    if (outcome.kind === 'refused') note(outcome.message);
  };

  const _GetAvailableGames = async () => {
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

  const getUserrating = () => {
    try {
      const cards = reviewCards(JMI.PLAYER_REVIEW);
      setHappyPlayerData((shown) => [...shown, ...cards]);
    } catch (error) {
      logError('getUserrating ', error);
    }
  };

  const getOurWinnerStoryData = () => {
    const videos = JMI.OUR_WINNER_VIDEO;
    if (!Array.isArray(videos)) return;
    const cards = winnerVideoCards(videos);
    setWinnerStoryData((shown) => [...shown, ...cards]);
  };

  const getHomeBanner = () => {
    try {
      const banners = JMI.HOMEBANNER;
      if (!Array.isArray(banners) || banners.length === 0) return;
      setTabImage(
        banners.map((b) => ({
          tabImagePath: b.tabImagePath,
          linkUrl: b.linkUrl,
          version: b.version,
        })),
      );
    } catch (error) {
      logError('Error updating home banner:', error);
    }
  };

  // ---- Language and pulse -----------------------------------------------------------------

  const ChangingLanguage = async () => {
    const language = languageOfId(JMI.LANG_ID);
    if (!language) return;
    void userSucessEventTrack(language.name);
    await changeLanguage(language.name);
  };

  const stopPulsating = () => scaleAnim.stop();

  const startPulsating = () => scaleAnim.start();

  // ---- Mount, focus, unmount ----------------------------------------------------------------

  useEffect(() => {
    const stopCountdown = startCountdownChain(JMI, countdown);
    // Started together, once the screen stands; none waits for another.
    runTogether([_handleLatestResult, _handlePriceBreakdown, getUserrating, getOurWinnerStoryData]);
    return () => {
      stopCountdown();
      stopPulsating();
    };
    // The mount steps run once per mounted home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      runTogether([ChangingLanguage, getBalance, getHomeBanner, startPulsating]);
      // Out of sight the halo holds still, until the next focus starts it again.
      return stopPulsating;
      // The focus steps are the same on every focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // ---- Game tabs, buying and the live draw -------------------------------------------------

  const ChangingGame = async (n: number) => {
    try {
      await checkActivity(navigation);
      if (!Number.isInteger(n) || n < 1 || n > GAMES.length) return;
      setFButton(n - 1);
      setToggleGameSelectionView(n <= 3);
      startPulsating();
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

  const _handleLiveDrawBtn = (index: number) => {
    setLiveDrawYoutubVideoId(liveDrawAddress(JMI, index));
    setLiveDrawPopUp(true);
  };

  const closeLiveDraw = () => setLiveDrawPopUp(false);

  // ---- Lower blocks ----------------------------------------------------------------------------

  const _goToPreviousResult = async (groupId: string) => {
    await checkActivity(navigation);
    const route = previousResultsRoute(JMI, groupId);
    if (route !== undefined) openRoute(navigation, route);
  };

  const latestResultGoTo = (step: 1 | -1) => {
    const n = resultData.length;
    const list = latestResultCarouselRef.current;
    if (n === 0 || !list) return;
    const index = (latestResultcurrentIndex + step + n) % n;
    try {
      list.scrollToIndex({ index, animated: true });
    } catch {
      // The strip keeps its place.
    }
    setLatestResultcurrentIndex(index);
  };

  const scrollToIndex = (index: number) => {
    const list = ratingFlatListRef.current;
    if (!list || happyPlayerData.length === 0) return;
    list.scrollToIndex({ index, animated: true });
  };

  const handlePrevious = () => {
    if (happyPlayerData.length === 0) return;
    const index = Math.max(happyPlayercurrentIndex - 1, 0);
    setHappyPlayercurrentIndex(index);
    scrollToIndex(index);
  };

  const handleNext = () => {
    if (happyPlayerData.length === 0) return;
    const index = Math.min(happyPlayercurrentIndex + 1, happyPlayerData.length - 1);
    setHappyPlayercurrentIndex(index);
    scrollToIndex(index);
  };

  const handleVisiteWebBtn = () => openInBrowser(webFrontAddress(JMI.SOLVANE5GROUPID));

  const openWinnerStories = () => {
    openRoute(navigation, 'OurWinnerStory');
  };

  // ---- Page ----------------------------------------------------------------------------------

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setShowFab(contentOffset.y > layoutMeasurement.height / 3);
  };

  const scrollToTop = () => {
    scrollViewRef.current?.scrollTo({ y: 0, animated: true });
  };

  /**
   * Opens the prize popup of a game group (9, 10 or 11, as text or number).
   * @dormant No control calls it: the home screen has no prize button.
   */
  const handlePrizesDetails = (groupId: unknown) => {
    const key = ({ '9': 'solvane', '10': 'quenor', '11': 'brivo' } as const)[String(groupId)];
    if (key) setPrizePopups((shown) => ({ ...shown, [key]: true }));
  };

  const closePrizePopup = (key: keyof PrizePopups) =>
    setPrizePopups((shown) => ({ ...shown, [key]: false }));

  return {
    t,
    currentLanguage,
    countdown,
    fButton,
    toggleGameSelectionView,
    resultData,
    ...prizeLists,
    loading,
    ...alertNote,
    refreshing,
    tabImage,
    winnerStoryData,
    happyPlayerData,
    happyPlayercurrentIndex,
    latestResultcurrentIndex,
    showFab,
    prizePopups,
    liveDrawPopUp,
    liveDrawYoutubVideoId,
    scaleAnim,
    ChangingGame,
    _handleBtn,
    _handleDalmi1BuyBtn,
    _handleTelko3BuyBtn,
    _handleLiveDrawBtn,
    closeLiveDraw,
    _goToPreviousResult,
    latestResultGoToPrevSlide: () => latestResultGoTo(-1),
    latestResultGoToNextSlide: () => latestResultGoTo(1),
    handlePrevious,
    handleNext,
    handleVisiteWebBtn,
    handle_knowMoreBtn: () => handle_knowMoreBtn(navigation),
    openWinnerStories,
    onRefresh,
    handleScroll,
    scrollToTop,
    handlePrizesDetails,
    closePrizePopup,
  };
}
