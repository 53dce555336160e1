/*
 * Shows the session's winner videos as cards, a page at a time. The list is turned into cards
 * once, when the screen opens; the pager hook holds the page number and hands out the cards of
 * that page, and the pager row below changes it. Each card joins a video player with a footer
 * whose colour depends on the game group. When there are no cards, a line of text takes their
 * place.
 */
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appWidthOf } from '../theme/appWidth';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { PagerRow, usePager } from '../controls/Pager';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { Video } from '../controls/Video';
import { contentStyles } from './contentStyles';
import { Heading, TitleBand } from '../ui/TitleBand';
import { footerColour, winnerStoryCards, type WinnerStoryCard } from './winnerStories';

/** Cards a page. */
const itemsPerPage = 2;
/**
 * Used for the player and for the box around it, so a card keeps its height when a notice is shown
 * instead of a video.
 */
const VIDEO_HEIGHT = 210;
// The players' width is fixed once, from the window as it is when this code loads (the app's
// column of it, in a window wider than a phone).
const VIDEO_WIDTH = appWidthOf(Dimensions.get('window').width) - 22;

/**
 * The index is the card's place in the whole list, not on its page, so the test ids stay unique
 * across pages.
 */
function StoryCard(props: { card: WinnerStoryCard; index: number }): React.JSX.Element {
  const { card, index } = props;
  return (
    <View style={styles.card} testID={'winnerStory-' + index}>
      <View style={styles.video}>
        <Video
          videoId={card.youtubVideoId}
          style={{ width: VIDEO_WIDTH, height: VIDEO_HEIGHT }}
          noticeStyle={styles.noVideo}
          testID={'winnerVideo-' + index}
        />
      </View>
      <View
        style={[styles.footer, { backgroundColor: footerColour(card.gameGroupId) }]}
        testID={'winnerFooter-' + index}
      >
        <Text style={styles.footerText}>{card.playerName}</Text>
        <Text style={styles.footerText}>{card.drawDate + ' of AED ' + card.amount}</Text>
      </View>
    </View>
  );
}

/** The winner videos of the start-up list, two cards a page. */
export default function OurWinnerStory(): React.JSX.Element {
  const { t, ChangingLanguage } = useScreenLanguage();
  // Built once per opening from the session's list; later changes of it are not shown.
  const [winnerStoryData] = useState(() =>
    winnerStoryCards(MiddleWare.getInstance().OUR_WINNER_VIDEO),
  );
  // The state above hands over the same array at each drawing, so the pager works on a list that
  // does not change while the screen is open.
  const pager = usePager(winnerStoryData, itemsPerPage);

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);
  useBackKeyClosesScreen();

  // Pages count from 1, so page 2 starts at (2 - 1) * 2 = 2 and its cards get the keys 2 and 3. As
  // no key occurs on two pages, a page change mounts new cards and players instead of reusing the
  // old ones for other videos.
  const first = (pager.pageNumber - 1) * itemsPerPage;
  return (
    <View style={contentStyles.screen} testID="OurWinnerStoryScreen">
      <ScrollView contentContainerStyle={contentStyles.content}>
        <TitleBand title={t('lblOurWinner')} />
        <Heading title={t('lblOurWinner')} />
        {winnerStoryData.length === 0 ? (
          <Text style={styles.none}>{t('lblNoRecordFound')}</Text>
        ) : (
          pager
            .renderData()
            .map((card, i) => <StoryCard key={first + i} card={card} index={first + i} />)
        )}
        <PagerRow pager={pager} listLength={winnerStoryData.length} />
      </ScrollView>
    </View>
  );
}

/**
 * The card's margin of 11 on either side makes up the 22 taken off VIDEO_WIDTH; change both
 * together, or the player no longer fits the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.LightGray, marginHorizontal: 11, marginBottom: 14 },
  video: { height: VIDEO_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noVideo: { color: '#777777', textAlign: 'center' },
  footer: { paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center' },
  footerText: { color: Palette.White, textAlign: 'center', fontWeight: 'bold' },
  none: { textAlign: 'center', marginTop: 24, color: Palette.Black },
});
