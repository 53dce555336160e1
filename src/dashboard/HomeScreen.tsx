/*
 * Composes the home page from hooks that hold the state and blocks that only draw it. The hooks
 * are chained through a few shared objects: the countdown, the pulse and the request step are made
 * first and handed to the hooks that drive them, and the loaded lists then feed the two carousels.
 * Presses travel back from the blocks as callbacks into the hooks or the links. The popups, the
 * back-to-top button and the loading overlay lie outside the scrolling page, so they stay put
 * while it moves.
 */
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useRef } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RefreshableScrollView } from '../controls/RefreshControl';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { useRequestStep } from '../core/useRequestStep';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { Palette } from '../theme/Palette';
import { GamePanel, GameTabs } from './home/GamePanel';
import { LatestResultsStrip } from './home/LatestResultsStrip';
import { LiveDrawPopup } from './home/LiveDrawPopup';
import { Reviews, Sustainability, VisitWebsite, WinnerVideos } from './home/LowerBlocks';
import { HomePictures } from './home/pictures';
import { PrizePopup } from './home/PrizeBreakdown';
import type { ResultCard } from './home/latestResults';
import { useResultCarousel, useReviewCarousel } from './home/carousels';
import { homeLinks } from './home/homeLinks';
import { useBackToTop, usePrizePopups } from './home/pageControls';
import { useGameTabs } from './home/useGameTabs';
import { useCountdownChain, useHomeLoads, type ReviewCard } from './home/useHomeLoads';
import { useLiveDraw, useLivePulse } from './home/useLiveDraw';
import { usePullToRefresh } from './home/usePullToRefresh';

/** The three prize popups: which flag shows each, its game group and its prize list. */
const PRIZE_POPUPS = [
  { key: 'solvane', groupId: '9', tiers: 'priceBreak5' },
  { key: 'quenor', groupId: '10', tiers: 'priceBreak6' },
  { key: 'brivo', groupId: '11', tiers: 'brivoPriceBreak5' },
] as const;

/**
 * The first screen of the Home tab: the six games with the selected game's panel and its
 * countdown, the latest results, the winner videos, the sustainability block, the player
 * reviews and the way to the web front. The countdown redraws only its own texts.
 */
export default function HomeScreen(): React.JSX.Element {
  // The three refs are created here because each is shared by a hook that scrolls and the element
  // it scrolls: this one serves the back-to-top button, the next two the carousel arrows.
  const scrollViewRef = useRef<ScrollView | null>(null);
  const latestResultCarouselRef = useRef<FlatList<ResultCard> | null>(null);
  const ratingFlatListRef = useRef<FlatList<ReviewCard> | null>(null);
  const navigation = useNavigation<ScreenNavigation>();
  const { t, changeLanguage } = useScreenLanguage();
  // One countdown object serves the whole page: useGameTabs works with it, and the tabs and the
  // panel read their texts from it. That keeps a tick from redrawing this component, so do not
  // turn it into state here.
  const countdown = useCountdownChain();
  // The same pulse goes to the loads, to the game tabs and to the panel as its scale, so whichever
  // of them acts on it affects the one animation on screen.
  const pulse = useLivePulse();
  // Shared by the loads and the pull to refresh, so a single loading flag drives the one overlay
  // at the end of the page.
  const step = useRequestStep();
  // Must follow the step, the pulse and the language function it takes, and come before the
  // carousels, which need its lists.
  const loads = useHomeLoads({ navigation, step, changeLanguage, pulse });
  const tabs = useGameTabs(navigation, countdown, pulse);
  const liveDraw = useLiveDraw();
  // Each carousel gets the list as loaded along with the ref to its FlatList, since its steps
  // depend on the number of cards: the results wrap round at the ends, the reviews stop there.
  const results = useResultCarousel(loads.resultData, latestResultCarouselRef);
  const reviews = useReviewCarousel(loads.happyPlayerData, ratingFlatListRef);
  const refresh = usePullToRefresh(step);
  const top = useBackToTop(scrollViewRef);
  const prizes = usePrizePopups();
  // Not a hook but a plain call, so its handlers are made anew at each drawing.
  const links = homeLinks(navigation);
  // The winner videos are taken once, when the screen is mounted.
  const hasVideos = loads.winnerStoryData.length > 0;
  // Handlers marked void return promises that nobody here waits for. The results strip and the
  // videos are left out when their lists are empty, while the reviews block is drawn with its
  // heading even without cards. Each prize popup finds its tiers by using the table's tiers value
  // as a key into the loads: 'solvane' reads priceBreak5.
  return (
    <View style={styles.screen} testID="HomeScreen">
      <RefreshableScrollView
        ref={scrollViewRef}
        contentContainerStyle={styles.content}
        onScroll={top.handleScroll}
        scrollEventThrottle={6}
        refreshing={refresh.refreshing}
        onRefresh={() => void refresh.onRefresh()}
        colors={['blue', 'green', 'orange']}
        tintColor={Palette.base_color}
        title="Pull to refresh"
        testID="homeScroll"
      >
        <GameTabs
          countdown={countdown}
          fButton={tabs.fButton}
          toggleGameSelectionView={tabs.toggleGameSelectionView}
          ChangingGame={(n) => void tabs.ChangingGame(n)}
        />
        <GamePanel
          t={t}
          countdown={countdown}
          fButton={tabs.fButton}
          scaleAnim={pulse}
          _handleBtn={(i) => void tabs._handleBtn(i)}
          _handleLiveDrawBtn={liveDraw._handleLiveDrawBtn}
          _handleDalmi1BuyBtn={(id) => void tabs._handleDalmi1BuyBtn(id)}
          _handleTelko3BuyBtn={(id) => void tabs._handleTelko3BuyBtn(id)}
        />
        {loads.resultData.length > 0 ? (
          <LatestResultsStrip
            t={t}
            resultData={loads.resultData}
            carouselRef={latestResultCarouselRef}
            _goToPreviousResult={(groupId) => void links._goToPreviousResult(groupId)}
            latestResultGoToPrevSlide={results.latestResultGoToPrevSlide}
            latestResultGoToNextSlide={results.latestResultGoToNextSlide}
          />
        ) : null}
        {hasVideos ? (
          <WinnerVideos
            t={t}
            winnerStoryData={loads.winnerStoryData}
            onMoreVideos={links.openWinnerStories}
          />
        ) : null}
        <Sustainability t={t} onKnowMore={() => void links.handle_knowMoreBtn()} />
        <Reviews
          t={t}
          happyPlayerData={loads.happyPlayerData}
          listRef={ratingFlatListRef}
          handlePrevious={reviews.handlePrevious}
          handleNext={reviews.handleNext}
        />
        <VisitWebsite t={t} onPress={() => void links.handleVisiteWebBtn()} />
      </RefreshableScrollView>

      {PRIZE_POPUPS.map(({ key, groupId, tiers }) => (
        <PrizePopup
          key={key}
          t={t}
          groupId={groupId}
          visible={prizes.prizePopups[key]}
          tiers={loads[tiers]}
          onClose={() => prizes.closePrizePopup(key)}
        />
      ))}
      <LiveDrawPopup
        visible={liveDraw.liveDrawPopUp}
        address={liveDraw.liveDrawYoutubVideoId}
        label={t('lblliveDraw')}
        onClose={liveDraw.closeLiveDraw}
      />
      {top.showFab ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to top"
          onPress={top.scrollToTop}
          style={styles.fab}
          testID="backToTop"
        >
          <Image source={HomePictures.backToTop} style={styles.fabPicture} />
        </Pressable>
      ) : null}
      <LoadingOverlay visible={step.loading} text="Please Wait..." />
    </View>
  );
}

/**
 * The back-to-top button is positioned against the screen's root view, not the scrolled content,
 * which holds it 20 from the right and bottom edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  content: { flexGrow: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 40,
    height: 40,
    backgroundColor: '#d98a27',
    borderColor: Palette.White,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabPicture: { width: 25, height: 25 },
});
