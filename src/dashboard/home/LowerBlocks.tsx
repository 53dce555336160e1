/*
 * Draws the lower part of a home screen: winner clips, the sustainability statement, player
 * reviews and the website button. Data, translations and press handlers all come in through props,
 * so these blocks load nothing and hold no state. The two strips take their item width from
 * `useAppWidth`. The reviews also share a list ref with the caller, whose arrow handlers scroll
 * the list through it.
 */
import type { RefObject } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../theme/Palette';
import { Video } from '../../controls/Video';
import { TextButton } from '../../controls/TextButton';
import { keyboardScrollable } from '../../controls/keyboardScrollable';
import { ListArrows } from './ListArrows';
import { HomePictures } from './pictures';
import type { ReviewCard, WinnerVideoCard } from './useHomeLoads';
import { useAppWidth } from '../../theme/appWidth';

/**
 * The blocks get their lookup as a prop and do not follow the language themselves, so new texts
 * appear when the parent renders again.
 */
type Translate = (key: string) => string;

/** The winners' video clips, each a window wide, and the way to the winner stories. */
export function WinnerVideos(props: {
  t: Translate;
  winnerStoryData: WinnerVideoCard[];
  onMoreVideos: () => void;
}) {
  // Each item takes this width and `videoCard` insets it by 12 on both sides: at 360 the clip is
  // 336 wide. Unlike the reviews, this list sets no paging and has no arrows, so it may come to
  // rest between two clips.
  const width = useAppWidth();
  return (
    <View style={styles.block} testID="winnerVideos">
      <Text style={styles.heading}>{props.t('lblwinnersec')}</Text>
      <FlatList
        horizontal
        {...keyboardScrollable(props.t('lblwinnersec'))}
        data={props.winnerStoryData}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <View style={styles.videoCard} testID="winnerVideo">
              <Video
                videoId={item.youtubVideoId}
                style={styles.video}
                noticeStyle={styles.noVideo}
              />
            </View>
          </View>
        )}
      />
      <TextButton
        text={props.t('lblmorevideos')}
        onPress={props.onMoreVideos}
        style={styles.moreVideos}
        textStyle={styles.moreVideosText}
        testID="moreVideos"
      />
    </View>
  );
}

/** The operator's statement on sustainability, with the way to its page. */
export function Sustainability(props: { t: Translate; onKnowMore: () => void }) {
  const { t } = props;
  // The picture must stay the first child: it is laid absolutely under the texts, and later
  // siblings paint over it. It stretches to whatever height the translated texts give the block,
  // so its proportions are not kept.
  return (
    <View style={styles.sustainability} testID="sustainability">
      <Image
        source={HomePictures.sustainability}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.csrHeading}>{t('lblsustainability') + '.'}</Text>
      <Text style={styles.csrText}>{t('lblcsrT1')}</Text>
      <Text style={styles.csrText}>{t('lblcsrT2')}</Text>
      <TextButton
        text={t('lblKnowMore').toUpperCase()}
        onPress={props.onKnowMore}
        style={styles.knowMore}
        textStyle={styles.knowMoreText}
        testID="knowMore"
      />
    </View>
  );
}

/** A star display of a review: five stars, filled up to its rating (rounded, 0 to 5). */
function Stars(props: { points: unknown }) {
  // Anything that does not read as a number counts as 0, because NaN falls through `|| 0`. Then
  // the value is clamped: '4.6' gives 5, 'abc' gives 0, 9 gives 5 and -2 gives 0. The clamp is
  // needed because `repeat` throws on a negative count, and both `points` and `5 - points` are
  // used as counts.
  const points = Math.min(Math.max(Math.round(Number(props.points)) || 0, 0), 5);
  return (
    <Text style={styles.stars} accessibilityLabel={String(points) + ' of 5'}>
      <Text style={styles.starOn}>{'★'.repeat(points)}</Text>
      <Text style={styles.starOff}>{'★'.repeat(5 - points)}</Text>
    </Text>
  );
}

/** The player reviews, one card a page, with arrows that stop at either end. */
export function Reviews(props: {
  t: Translate;
  happyPlayerData: ReviewCard[];
  /**
   * Must be the same ref object that the arrow handlers scroll through; with another one the
   * arrows would leave this list where it is.
   */
  listRef: RefObject<FlatList<ReviewCard> | null>;
  /**
   * Called on each arrow press, also at the first or last card. Stopping at the ends is up to the
   * handlers, since the arrows are never disabled here.
   */
  handlePrevious: () => void;
  handleNext: () => void;
}) {
  const { t, happyPlayerData, listRef, handlePrevious, handleNext } = props;
  // Item width and `getItemLayout` must use the same value, or `scrollToIndex` lands beside the
  // card. At 360, card 3 starts at 3 * 360 = 1080. The known layout also lets the arrows reach a
  // card that the list has not rendered yet. Paging moves by the list's own width, so cards of
  // another width would come to rest off their edges.
  const width = useAppWidth();
  return (
    <View style={styles.block} testID="reviews">
      <Text style={styles.heading}>{t('lblhomecomments')}</Text>
      <View>
        <FlatList
          ref={listRef}
          horizontal
          {...keyboardScrollable(t('lblhomecomments'))}
          pagingEnabled
          data={happyPlayerData}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => (
            <View style={{ width }}>
              <View style={styles.reviewCard} testID="review">
                <View style={styles.reviewRow}>
                  <Image source={HomePictures.quoteOpen} style={styles.quote} />
                  <Text style={styles.reviewMessage}>{item.message}</Text>
                  <Image source={HomePictures.quoteClose} style={styles.quote} />
                </View>
                <Stars points={item.points} />
                <Text style={styles.reviewer}>{item.playerName}</Text>
              </View>
            </View>
          )}
        />
        <ListArrows
          top="33%"
          label="review"
          testID="reviews"
          onPrevious={handlePrevious}
          onNext={handleNext}
        />
      </View>
    </View>
  );
}

/** The last block: the operator's web front in the system browser. */
export function VisitWebsite(props: { t: Translate; onPress: () => void }) {
  // Only reports the press; choosing the address and opening it are left to the caller.
  return (
    <View style={styles.visitRow}>
      <TextButton
        text={props.t('lblVisitwebsite')}
        onPress={props.onPress}
        style={styles.visit}
        textStyle={styles.visitText}
        testID="visitWebsite"
      />
    </View>
  );
}

/**
 * `block` and `heading` serve both the clips and the reviews. In `reviewCard` the side padding of
 * 36 overrides the general 16 to keep the text clear of the arrows: an arrow ends 2 + 4 + 28 + 4 =
 * 38 from the edge, while the card's content begins at 12 + 36 = 48.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: 'bold',
    color: Palette.dashboardPlayerNameText,
    marginBottom: 10,
  },
  videoCard: {
    marginHorizontal: 12,
    height: 210,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#1b1b1b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { alignSelf: 'stretch', flex: 1 },
  noVideo: { color: Palette.White },
  moreVideos: { alignSelf: 'flex-end', marginRight: 16, marginTop: 8, padding: 6 },
  moreVideosText: { color: Palette.base_color, fontWeight: 'bold' },
  sustainability: { marginTop: 24, padding: 20, overflow: 'hidden' },
  csrHeading: { color: Palette.White, fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  csrText: { color: Palette.White, fontSize: 14, lineHeight: 20, marginBottom: 10 },
  knowMore: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.White,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 18,
    marginTop: 4,
  },
  knowMoreText: { color: '#2f8f4e', fontWeight: 'bold' },
  reviewCard: {
    marginHorizontal: 12,
    padding: 16,
    paddingHorizontal: 36,
    borderRadius: 12,
    backgroundColor: Palette.dashBoardHeaderBackground,
    alignItems: 'center',
  },
  reviewRow: { flexDirection: 'row', alignItems: 'flex-start' },
  quote: { width: 20, height: 20 },
  reviewMessage: { flex: 1, marginHorizontal: 8, fontSize: 15, color: '#3a2a10' },
  stars: { marginTop: 10, fontSize: 18 },
  starOn: { color: Palette.base_color },
  starOff: { color: Palette.LightGray },
  reviewer: { marginTop: 4, fontWeight: 'bold', color: '#3a2a10' },
  visitRow: { alignItems: 'center', marginVertical: 24 },
  visit: {
    backgroundColor: Palette.base_color,
    borderRadius: 22,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  visitText: { color: Palette.White, fontWeight: 'bold', fontSize: 16 },
});
