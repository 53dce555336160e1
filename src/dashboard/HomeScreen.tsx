import { useRef } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RefreshableScrollView } from '../controls/RefreshControl';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { Palette } from '../theme/Palette';
import { GamePanel, GameTabs } from './home/GamePanel';
import { LatestResultsStrip } from './home/LatestResultsStrip';
import { LiveDrawPopup } from './home/LiveDrawPopup';
import { Reviews, Sustainability, VisitWebsite, WinnerVideos } from './home/LowerBlocks';
import { HomePictures } from './home/pictures';
import { PrizePopup } from './home/PrizeBreakdown';
import type { ResultCard } from './home/latestResults';
import { useHomeScreen, type ReviewCard } from './home/useHomeScreen';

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
  const scrollViewRef = useRef<ScrollView | null>(null);
  const latestResultCarouselRef = useRef<FlatList<ResultCard> | null>(null);
  const ratingFlatListRef = useRef<FlatList<ReviewCard> | null>(null);
  const home = useHomeScreen({ scrollViewRef, latestResultCarouselRef, ratingFlatListRef });
  const { t } = home;
  // The winner videos are taken once, when the screen is mounted.
  const hasVideos = home.winnerStoryData.length > 0;
  return (
    <View style={styles.screen} testID="HomeScreen">
      <RefreshableScrollView
        ref={scrollViewRef}
        contentContainerStyle={styles.content}
        onScroll={home.handleScroll}
        scrollEventThrottle={6}
        refreshing={home.refreshing}
        onRefresh={() => void home.onRefresh()}
        colors={['blue', 'green', 'orange']}
        tintColor={Palette.base_color}
        title="Pull to refresh"
        testID="homeScroll"
      >
        <GameTabs
          countdown={home.countdown}
          fButton={home.fButton}
          toggleGameSelectionView={home.toggleGameSelectionView}
          ChangingGame={(n) => void home.ChangingGame(n)}
        />
        <GamePanel
          t={t}
          countdown={home.countdown}
          fButton={home.fButton}
          scaleAnim={home.scaleAnim}
          _handleBtn={(i) => void home._handleBtn(i)}
          _handleLiveDrawBtn={home._handleLiveDrawBtn}
          _handleDalmi1BuyBtn={(id) => void home._handleDalmi1BuyBtn(id)}
          _handleTelko3BuyBtn={(id) => void home._handleTelko3BuyBtn(id)}
        />
        {home.resultData.length > 0 ? (
          <LatestResultsStrip
            t={t}
            resultData={home.resultData}
            carouselRef={latestResultCarouselRef}
            _goToPreviousResult={(groupId) => void home._goToPreviousResult(groupId)}
            latestResultGoToPrevSlide={home.latestResultGoToPrevSlide}
            latestResultGoToNextSlide={home.latestResultGoToNextSlide}
          />
        ) : null}
        {hasVideos ? (
          <WinnerVideos
            t={t}
            winnerStoryData={home.winnerStoryData}
            onMoreVideos={home.openWinnerStories}
          />
        ) : null}
        <Sustainability t={t} onKnowMore={() => void home.handle_knowMoreBtn()} />
        <Reviews
          t={t}
          happyPlayerData={home.happyPlayerData}
          listRef={ratingFlatListRef}
          handlePrevious={home.handlePrevious}
          handleNext={home.handleNext}
        />
        <VisitWebsite t={t} onPress={() => void home.handleVisiteWebBtn()} />
      </RefreshableScrollView>

      {PRIZE_POPUPS.map(({ key, groupId, tiers }) => (
        <PrizePopup
          key={key}
          t={t}
          groupId={groupId}
          visible={home.prizePopups[key]}
          tiers={home[tiers]}
          onClose={() => home.closePrizePopup(key)}
        />
      ))}
      <LiveDrawPopup
        visible={home.liveDrawPopUp}
        address={home.liveDrawYoutubVideoId}
        label={t('lblliveDraw')}
        onClose={home.closeLiveDraw}
      />
      {home.showFab ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to top"
          onPress={home.scrollToTop}
          style={styles.fab}
          testID="backToTop"
        >
          <Image source={HomePictures.backToTop} style={styles.fabPicture} />
        </Pressable>
      ) : null}
      <LoadingOverlay visible={home.loading} text="Please Wait..." />
    </View>
  );
}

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
