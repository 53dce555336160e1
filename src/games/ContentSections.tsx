/*
 * Draws three sections of a game's page: its recorded draw shows, its winners and the notice of
 * its live stream. Each section takes the whole page state `g` and only reads from it: the game's
 * pictures, colours and sizes come from `g.page`, the entries from the lists in `g`, and the texts
 * from `g.t`. Because the look lives in `page`, the same sections serve different games without
 * asking which game they draw. The one action here is closing the video popup, which goes back to
 * `g`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { LinearGradient, type Fill } from '../platform/LinearGradient';
import { Video } from '../controls/Video';
import { Popup } from '../controls/Popup';
import { DashedRule, gameStyles } from './GameBits';
import type { WinnerEntry } from './gameContent';
import type { GamePage } from './gamePages';
import type { GamePageState } from './useGamePage';

/**
 * The video of a past draw show, played at once; only an id of the video platform's form goes
 * into the player's address.
 */
function WatchNowPopup(props: { g: GamePageState }): React.JSX.Element {
  // Whether the popup is open and which video it holds both live in `g`, so closing has to go
  // through `g.closeWatchNow`; nothing is kept here that could fall out of step with the page.
  const { g } = props;
  return (
    <Popup
      visible={g.watchNowPopUp}
      onClose={g.closeWatchNow}
      fill={Palette.White}
      label={g.t('lblWatch')}
      closeLabel={g.t('lblclose')}
      testID="watchNow"
    >
      <Video
        videoId={g.youtubVideoId}
        play
        style={styles.video}
        noticeStyle={[gameStyles.centred, styles.noVideo]}
      />
    </Popup>
  );
}

/** The recorded draw shows of the game: its banner, then date, winners and prizes of each. */
export function PastDrawShowsSection(props: { g: GamePageState }): React.JSX.Element {
  // The popup is placed once, after the cards, not once in each card: one `youtubVideoId` and one
  // open flag serve all the shows. With no shows the banner still stands, followed by no cards.
  const { g } = props;
  const { t, page } = g;
  return (
    <View testID="section-shows">
      <Image source={page.showsBanner} style={styles.banner} resizeMode="cover" />
      {g.pastDrawShowData.map((show, i) => (
        <View key={i} style={styles.show} testID="showCard">
          <Text style={[gameStyles.bold, styles.showDate]}>{show.resultDate}</Text>
          <View style={styles.showLine}>
            <Text style={[gameStyles.bold, gameStyles.words]}>{t('lblTotalWinner')}</Text>
            <Text style={gameStyles.bold}> : </Text>
            <Text style={styles.value}>{show.TOTALWINNERS}</Text>
          </View>
          <View style={styles.showLine}>
            <Text style={[gameStyles.bold, gameStyles.words]}>{t('lblTotalPrize')}</Text>
            <Text style={gameStyles.bold}> : </Text>
            <Text style={styles.value}>{'AED ' + show.TOTALPRIZES}</Text>
          </View>
          <DashedRule colour={page.showsRule} width="90%" />
        </View>
      ))}
      <WatchNowPopup g={g} />
    </View>
  );
}

/** The band of a winner card and its texts, by the kind of win. */
function bandOf(page: GamePage, kind: string): { fill?: Fill; text: string } {
  // Kinds are compared as text, so '1' matches and the number 1 would not. The text colour is
  // chosen together with the fill to stay readable on it: white on `main`, black on `light`.
  if (kind === '1') return { fill: page.main, text: Palette.White };
  if (kind === '2') return { fill: page.light, text: Palette.Black };
  // For a kind such as '3' the texts are transparent, yet they are still laid out, so the card
  // keeps its height and shows an empty band. That band is white where the page's `unknownBand` is
  // 'white', and has no fill otherwise.
  return { fill: page.unknownBand === 'white' ? Palette.White : undefined, text: 'transparent' };
}

/**
 * One winner's card: the photo above, the band with name, address, amount, date and kind of win
 * below. The frame's width and the photo's size are the game's; the band depends on the kind of
 * win.
 */
function WinnerCard(props: { page: GamePage; winner: WinnerEntry }): React.JSX.Element {
  const { page, winner } = props;
  const band = bandOf(page, winner.winningTypeId);
  // Shared by the box and the picture in it. The box has the size even when `playerImage` is
  // empty, so cards with and without a photo are equally tall there.
  const size = { width: page.photoSize, height: page.photoSize };
  // Every text of the band must take this colour. A line without it would stay visible on the band
  // of an unknown kind, and `bandText` itself sets no colour.
  const colour = { color: band.text };
  return (
    <View style={[styles.winnerCard, { borderWidth: page.winnerFrameWidth }]} testID="winnerCard">
      <View style={[styles.photoBox, size]}>
        {winner.playerImage ? (
          <Image
            source={{ uri: winner.playerImage }}
            style={size}
            resizeMode="contain"
            testID="winnerPhoto"
          />
        ) : null}
      </View>
      <LinearGradient fill={band.fill} style={styles.band}>
        <Text style={[styles.bandText, gameStyles.bold, gameStyles.words, colour]}>
          {winner.playerName}
        </Text>
        <Text style={[styles.bandText, styles.italic, gameStyles.words, colour]}>
          {winner.playerAddress}
        </Text>
        <Text style={[styles.bandText, gameStyles.bold, styles.amount, colour]}>
          {'AED ' + winner.winningAmount}
        </Text>
        <Text style={[styles.bandText, styles.italic, colour]}>{winner.playDate}</Text>
        <Text style={[styles.bandText, gameStyles.words, colour]}>
          {winner.winningType + ' Winner'}
        </Text>
      </LinearGradient>
    </View>
  );
}

/** The winners' photo cards, under the two headings. */
export function OurWinnersSection(props: { g: GamePageState }): React.JSX.Element {
  // An empty `ourWinnerData` leaves the two headings standing. The cards are keyed by their
  // position, so a reordered list reuses the cards in place with new contents.
  const { g } = props;
  return (
    <View testID="section-winners">
      <Text style={[gameStyles.centred, gameStyles.bold, styles.winnersHeading]}>
        {g.t('lblOurWinnerheading')}
      </Text>
      <Text style={[gameStyles.centred, styles.winnersSub]}>{g.t('lblOurWinner')}</Text>
      {g.ourWinnerData.map((winner, i) => (
        <WinnerCard key={i} page={g.page} winner={winner} />
      ))}
    </View>
  );
}

/** When the game's draws are streamed live: its banner and the notice. */
export function WeeklyLiveStreamSection(props: { g: GamePageState }): React.JSX.Element {
  // The notice is named by a key in `page` and translated here, so each game can word its own
  // schedule while the layout stays the same.
  const { g } = props;
  return (
    <View testID="section-weekly" style={styles.weekly}>
      <Image source={g.page.weeklyBanner} style={styles.weeklyBanner} resizeMode="contain" />
      <Text style={[gameStyles.centred, styles.weeklyText]}>{g.t(g.page.weeklyTextKey)}</Text>
    </View>
  );
}

/**
 * The banners get their height from their width: 360 / 160 is 2.25, so in a parent 400 wide the
 * shows' banner is 376 wide and about 167 high. `overflow: 'hidden'` on the winner card cuts the
 * band and photo to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    width: '94%',
    aspectRatio: 360 / 160,
    alignSelf: 'center',
    borderRadius: 14,
    marginVertical: 10,
  },
  show: { alignItems: 'center', marginHorizontal: 16, marginVertical: 6 },
  showDate: { fontSize: 17, color: Palette.Black, marginBottom: 4 },
  showLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  value: { color: Palette.Black },
  video: { width: 300, height: 300, alignSelf: 'center', marginTop: 20 },
  noVideo: { color: Palette.Black, marginVertical: 40 },
  winnersHeading: { fontSize: 20, color: Palette.Black, marginTop: 12 },
  winnersSub: { fontSize: 15, color: Palette.Black, marginBottom: 8 },
  winnerCard: {
    alignSelf: 'center',
    width: '80%',
    borderColor: Palette.LightGray,
    borderRadius: 12,
    marginVertical: 8,
    alignItems: 'center',
    overflow: 'hidden',
  },
  photoBox: { marginVertical: 10, backgroundColor: '#f2f2f2' },
  band: {
    alignSelf: 'stretch',
    borderBottomLeftRadius: 11,
    borderBottomRightRadius: 11,
    paddingVertical: 8,
  },
  bandText: { textAlign: 'center', fontSize: 14 },
  italic: { fontStyle: 'italic' },
  amount: { marginTop: 4 },
  weekly: { alignItems: 'center', marginVertical: 10 },
  weeklyBanner: { width: '95%', aspectRatio: 360 / 160, borderRadius: 14 },
  weeklyText: { fontSize: 16, color: Palette.Black, marginHorizontal: 16, marginTop: 10 },
});
