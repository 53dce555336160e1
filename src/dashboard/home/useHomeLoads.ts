import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { isRecord, textOf } from '../../core/answers';
import { refreshBalance } from '../../core/balances';
import { logError } from '../../lib/log';
import { MiddleWare } from '../../core/MiddleWare';
import type { ServerAnswers } from '../../core/serverPaths';
import { KEEP_OVERLAY, type RequestStep } from '../../core/useRequestStep';
import type { AnyNavigation } from '../../navigation/openRoute';
import type { HomeBanner } from '../../core/sessionTypes';
import { languageOfId, type LanguageName } from '../../i18n';
import type { LivePulse } from '../../platform/PulseHalo';
import { findVideoId } from '../../draws/videoId';
import { NO_PRIZES, keepPrizeTiers, type PrizeLists } from '../../draws/prizeTiers';
import { userSucessEventTrack } from '../homeHelpers';
import { Countdown, startCountdownChain } from './countdown';
import { resultCards, type ResultCard } from './latestResults';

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

export const PLEASE_TRY_AGAIN = 'Please try again';

/** The console label of a failure of the home screen's loads. */
const LOADS_FAILURE = 'Error in login componentDidMount:';

/** Starts the steps together, after the current render; a failure is written to the console. */
function runTogether(steps: (() => unknown)[]): void {
  Promise.all(steps.map((step) => Promise.resolve().then(step))).catch((error: unknown) =>
    logError(LOADS_FAILURE, error),
  );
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
 * The draw countdown of the home screen, stepped once a second while the screen is mounted;
 * a chain that an earlier home screen left running stops as this one starts.
 */
export function useCountdownChain(): Countdown {
  const [countdown] = useState(() => new Countdown(MiddleWare.getInstance()));
  useEffect(() => startCountdownChain(MiddleWare.getInstance(), countdown), [countdown]);
  return countdown;
}

/**
 * What the home screen's loads share: the loading overlay (each puts it up as it starts and
 * takes it down as it ends) and the dialog, which holds the note of the last load that failed.
 * The home screen draws no dialog: its loads stay quiet.
 */
export type HomeStep = Pick<RequestStep, 'send' | 'busy' | 'showAlert'>;

export interface HomeLoadsOptions {
  navigation: AnyNavigation;
  step: HomeStep;
  changeLanguage(name: LanguageName): Promise<void>;
  /** The live indicators' pulse: it runs while the screen is in view. */
  pulse: LivePulse;
}

/**
 * What the home screen loads. Once, when it is mounted: the latest results, the prize tiers,
 * the player reviews and the winner videos. Each time it comes into view: the session's
 * language (with its tracker event), the balance, the banner copies and the pulse.
 */
export function useHomeLoads({ navigation, step, changeLanguage, pulse }: HomeLoadsOptions) {
  const JMI = MiddleWare.getInstance();
  const { send, busy, showAlert } = step;
  const [resultData, setResultData] = useState<ResultCard[]>([]);
  const [prizeLists, setPrizeLists] = useState<PrizeLists>(NO_PRIZES);
  const [tabImage, setTabImage] = useState<HomeBanner[]>([]);
  const [winnerStoryData, setWinnerStoryData] = useState<WinnerVideoCard[]>([]);
  const [happyPlayerData, setHappyPlayerData] = useState<ReviewCard[]>([]);

  /**
   * A load of the mount: the overlay while it runs, "Please try again" noted when nothing
   * comes, and the overlay gone at the end whatever came. An answer that is no list, "5"
   * included, changes nothing.
   */
  const loadOnce = <P extends 'get_all_result_arc/' | 'get_scheme/'>(
    path: P,
    apply: (answer: ServerAnswers[P]) => void,
  ) =>
    send<P>(path, {
      noAnswer: () => showAlert(PLEASE_TRY_AGAIN),
      sessionGone: 'refusal',
      refusal: 'quiet',
      ok: apply,
      failure: { log: LOADS_FAILURE },
    });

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

  // The end of the session leaves the overlay up for the login form.
  const getBalance = () =>
    busy(
      async () => {
        const outcome = await refreshBalance(navigation);
        if (outcome.kind === 'sessionGone') return KEEP_OVERLAY;
        if (outcome.kind === 'noAnswer') showAlert(PLEASE_TRY_AGAIN);
        if (outcome.kind === 'refused') showAlert(outcome.message);
      },
      { log: LOADS_FAILURE },
    );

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

  const ChangingLanguage = async () => {
    const language = languageOfId(JMI.LANG_ID);
    if (!language) return;
    void userSucessEventTrack(language.name);
    await changeLanguage(language.name);
  };

  useEffect(() => {
    // Started together, once the screen stands; none waits for another.
    runTogether([_handleLatestResult, _handlePriceBreakdown, getUserrating, getOurWinnerStoryData]);
    // The mount steps run once per mounted home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      runTogether([ChangingLanguage, getBalance, getHomeBanner, () => pulse.start()]);
      // Out of sight the halo holds still, until the next focus starts it again.
      return () => pulse.stop();
      // The focus steps are the same on every focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  return { resultData, ...prizeLists, tabImage, winnerStoryData, happyPlayerData };
}
