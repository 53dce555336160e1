/*
 * Draws the game tabs and the panel of the selected game on the home screen. Nothing here computes
 * time or sale state: each component reads single fields of a shared Countdown through
 * useCountdown, by field name and game index, so the parts that change often can redraw apart from
 * the rest. The selected game comes in as a prop, and presses go out through callbacks, so
 * selection and navigation stay with the caller. GAMES supplies the colour, name and kind that
 * decide between the jackpot and the daily form of the panel.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextButton } from '../../controls/TextButton';
import { Palette } from '../../theme/Palette';
import { capitalizeWords } from '../../lib/text';
import { fillStyle } from '../../platform/LinearGradient';
import { PulseHalo, type LivePulse } from '../../platform/PulseHalo';
import { useCountdown, type Countdown, type HomeDrawRecord } from './countdown';
import { DALMI1_INDEX, GAMES, ROW_A, ROW_B, VARNO3_INDEX, gameFill, type HomeGame } from './games';
import { GameLogos } from './pictures';
import { withMillion } from '../../draws/prizeTiers';
import './dsDigi.css';

type Translate = (key: string) => string;

// ---- Tabs ------------------------------------------------------------------------------------

function GameTab(props: {
  countdown: Countdown;
  game: HomeGame;
  selected: boolean;
  /**
   * Receives the game's index plus one, not the index itself: the first tab reports 1. The
   * `fButton` props count from zero, so a caller has to convert between the two.
   */
  onPress: (n: number) => void;
}) {
  const { game } = props;
  // Each tab reads the price of its own game, whether or not that game is the selected one.
  const price = useCountdown(props.countdown, 'price', game.index);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={props.selected}
      onPress={() => props.onPress(game.index + 1)}
      style={[
        styles.tab,
        { backgroundColor: game.colour },
        props.selected ? styles.selectedTab : null,
      ]}
      testID={'gameTab-' + String(game.index)}
    >
      <View style={styles.priceBox}>
        <Text
          style={[styles.price, { color: game.colour }]}
          testID={'gameTabPrice-' + String(game.index)}
        >
          {'AED ' + price}
        </Text>
      </View>
      <Image
        source={GameLogos[game.groupId]}
        style={styles.tabLogo}
        resizeMode="contain"
        accessibilityLabel={game.name}
      />
    </Pressable>
  );
}

/**
 * The two rows of three game tabs. The row that holds the selected game stands second,
 * directly above the panel, and the selected tab reaches down into it.
 */
export function GameTabs(props: {
  countdown: Countdown;
  fButton: number;
  toggleGameSelectionView: boolean;
  ChangingGame: (n: number) => void;
}) {
  // The caller must keep this flag in step with `fButton`: false puts ROW_B next to the panel,
  // true puts ROW_A there. The rows below are keyed by which row they are, not by position, so a
  // swap moves the existing tabs instead of building them anew.
  const rows = props.toggleGameSelectionView ? [ROW_B, ROW_A] : [ROW_A, ROW_B];
  return (
    <View style={styles.tabs} testID="gameTabs" role="tablist">
      {rows.map((row) => (
        <View
          key={row === ROW_A ? 'A' : 'B'}
          style={styles.tabRow}
          testID={row === ROW_A ? 'tabRowA' : 'tabRowB'}
        >
          {row.map((index) => (
            <GameTab
              key={index}
              countdown={props.countdown}
              game={GAMES[index]}
              selected={props.fButton === index}
              onPress={props.ChangingGame}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

// ---- Panel -----------------------------------------------------------------------------------

type ClockField = 'day' | 'hou' | 'min' | 'sec';

/**
 * One value of the countdown, as the bare text inside its `Text`: when the value changes only
 * this draws again, and the text view around it stays as it is.
 */
function CountdownValue(props: { countdown: Countdown; index: number; field: ClockField }) {
  // A component may return a plain string, so no extra element is put inside the digits' `Text`.
  return useCountdown(props.countdown, props.field, props.index);
}

/**
 * Takes the countdown only to hand it on. The column reads no value itself, so a tick redraws the
 * CountdownValue inside and leaves the caption and the frame alone.
 */
function CountdownColumn(props: {
  countdown: Countdown;
  index: number;
  field: ClockField;
  caption: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{props.caption}</Text>
      <Text style={styles.digits} testID={'countdown-' + props.field}>
        <CountdownValue countdown={props.countdown} index={props.index} field={props.field} />
      </Text>
    </View>
  );
}

const Separator = () => <Text style={styles.separator}>:</Text>;

/** Days, hours, minutes and seconds to the draw; the days only while there are any. */
function CountdownBox(props: { countdown: Countdown; index: number }) {
  const { countdown, index } = props;
  // Read as a field of its own, so the box redraws when the days column comes or goes and not at
  // each second. The colon after the days belongs to the same condition; otherwise the row would
  // start with a separator.
  const showDays = useCountdown(countdown, 'showDays', index);
  return (
    <View style={styles.countdownBox} testID="countdownBox">
      {showDays ? (
        <>
          <CountdownColumn countdown={countdown} index={index} field="day" caption="Days" />
          <Separator />
        </>
      ) : null}
      <CountdownColumn countdown={countdown} index={index} field="hou" caption="Hours" />
      <Separator />
      <CountdownColumn countdown={countdown} index={index} field="min" caption="Minutes" />
      <Separator />
      <CountdownColumn countdown={countdown} index={index} field="sec" caption="Seconds" />
    </View>
  );
}

/**
 * The pulse is handed in and not created here, so the same animation goes on when the panel
 * changes between its open and closed layouts. The halo is positioned absolutely and drawn before
 * the dot, which keeps the solid dot on top of it.
 */
function LiveDrawButton(props: { t: Translate; scaleAnim: LivePulse; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.liveButton}
      testID="liveDrawButton"
    >
      <View style={styles.liveIndicator}>
        <PulseHalo pulse={props.scaleAnim} style={styles.pulse} testID="liveDrawPulse" />
        <View style={styles.liveDot} />
      </View>
      <Text style={styles.liveText}>{capitalizeWords(props.t('lblliveDraw'))}</Text>
    </Pressable>
  );
}

function PlayButton(props: { t: Translate; onPress: () => void }) {
  return (
    <TextButton
      text={props.t('lblPlaynow').toUpperCase()}
      onPress={props.onPress}
      style={styles.playButton}
      textStyle={styles.playText}
      testID="playNowButton"
    />
  );
}

/**
 * One daily draw that can be bought directly. The border and the text take the game's colour on a
 * white ground, and the test id carries the draw's GameId, so several pills can be told apart.
 */
function DrawPill(props: { game: HomeGame; record: HomeDrawRecord; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.pill, { borderColor: props.game.colour }]}
      testID={'drawPill-' + props.record.GameId}
    >
      <Text style={[styles.pillText, { color: props.game.colour }]}>
        {props.record.DrawDate + '  ' + props.record.DrawTime + '(UAE)'}
      </Text>
    </Pressable>
  );
}

export interface GamePanelProps {
  t: Translate;
  countdown: Countdown;
  /**
   * Position in GAMES, counted from zero; it also picks this game's fields out of the countdown.
   */
  fButton: number;
  scaleAnim: LivePulse;
  /**
   * Called with the game index both by the play button and by a press on the open panel itself.
   */
  _handleBtn: (index: number) => void;
  _handleLiveDrawBtn: (index: number) => void;
  /**
   * This handler and the next get the GameId of the pressed pill's record, not the index of the
   * game.
   */
  _handleDalmi1BuyBtn: (drawId: string) => void;
  _handleTelko3BuyBtn: (drawId: string) => void;
}

/**
 * The selected game's panel: while its countdown runs, the jackpot or the daily draws, the
 * sale notice, the countdown, the live draw and the way to buy; once all four countdown texts
 * read "00", the closed layout.
 */
export function GamePanel(props: GamePanelProps) {
  const { t, countdown, fButton: index } = props;
  const game = GAMES[index];
  // All the countdown fields are read before the early return for the closed layout. They are
  // hooks, and React needs the same hooks in the same order at each render, so none of them may
  // move below that return.
  const closed = useCountdown(countdown, 'closed', index);
  const saleCloses = useCountdown(countdown, 'saleCloses', index);
  // Set when the sale has ended while the countdown still runs on to the draw. At 10:50 for an
  // 11:00 draw with a 15 minute close, a jackpot game loses its draw line but keeps the jackpot,
  // and a daily game loses its heading unless it is the one at VARNO3_INDEX.
  const bSaleCloses = useCountdown(countdown, 'bSaleCloses', index);
  const draws = useCountdown(countdown, 'draws', index);
  // Undefined when the game has no draws; the jackpot, the draw line and the daily heading of the
  // open layout are then left out instead of failing.
  const first = draws[0];
  // The live button, the play button and the daily heading are prepared once because both layouts
  // below place them.
  const live = (
    <LiveDrawButton
      t={t}
      scaleAnim={props.scaleAnim}
      onPress={() => props._handleLiveDrawBtn(index)}
    />
  );
  const play = <PlayButton t={t} onPress={() => props._handleBtn(index)} />;
  const dailyHeading = <Text style={styles.dailyHeading}>{t('lblDailyDraws')}</Text>;

  // The closed layout is a plain View, so here a press counts on the two buttons alone, whereas
  // the open panel can be pressed anywhere. It shows neither countdown nor pills, and its ground
  // is the flat game colour.
  if (closed) {
    return (
      <View style={[styles.panel, { backgroundColor: game.colour }]} testID="gamePanel-closed">
        {index === DALMI1_INDEX ? dailyHeading : null}
        {live}
        <View style={styles.closedBox}>
          <Text style={styles.closedText} testID="closedText">
            {capitalizeWords(t('lblclosed'))}
          </Text>
        </View>
        {play}
      </View>
    );
  }

  // An empty text means there is nothing to announce; leaving the element out also avoids the
  // empty line that its top margin would make.
  const notice =
    saleCloses !== '' ? (
      <Text style={styles.notice} testID="saleNotice">
        {capitalizeWords(saleCloses)}
      </Text>
    ) : null;
  // Two handlers serve the daily games: Dalmi 1 has its own, and any other game with pills goes to
  // the Telko 3 one. A further daily game would need its own case here. For a jackpot game the
  // choice has no effect, as no pills are drawn.
  const onPill = index === DALMI1_INDEX ? props._handleDalmi1BuyBtn : props._handleTelko3BuyBtn;

  // The whole open panel acts as a play button. The pills, the live button and the play button lie
  // inside it; the innermost pressable takes the touch, so pressing a pill does not also run the
  // panel's own handler.
  return (
    <Pressable
      onPress={() => props._handleBtn(index)}
      style={[styles.panel, fillStyle(gameFill(game))]}
      testID="gamePanel-open"
    >
      {game.kind === 'jackpot' ? (
        <>
          {first ? (
            <Text style={styles.jackpot} testID="jackpot">
              {'AED ' + withMillion(first.Odds, t('lblMillion')) + '*'}
            </Text>
          ) : null}
          {bSaleCloses ? null : first ? (
            <Text style={styles.drawLine} testID="drawLine">
              {first.DrawDate + '  ' + first.DrawTime + '(UAE)'}
            </Text>
          ) : null}
          {notice}
        </>
      ) : (
        <>
          {first && (index === VARNO3_INDEX || !bSaleCloses) ? dailyHeading : null}
          {notice}
        </>
      )}
      <CountdownBox countdown={countdown} index={index} />
      {game.kind === 'daily' ? (
        <View style={styles.pills} testID="drawPills">
          {draws.map((record, i) => (
            <DrawPill
              key={String(i)}
              game={game}
              record={record}
              onPress={() => onPill(record.GameId)}
            />
          ))}
        </View>
      ) : null}
      {live}
      {play}
    </Pressable>
  );
}

/**
 * The selected tab's sizes depend on each other. Its height of 84 less the margin of 6 counts as
 * 78, against 74 for its neighbours, so the row is 78 high. The tab rises 4 above the others and
 * reaches 6 below the row, just across the row's own bottom margin of 6 to the edge of the panel.
 * Its square lower corners make the two look joined. Changing one of these numbers means adjusting
 * the others.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12, paddingTop: 10 },
  tabRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 6 },
  tab: {
    flex: 1,
    marginHorizontal: 3,
    height: 74,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  selectedTab: {
    height: 84,
    marginBottom: -6,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  priceBox: {
    backgroundColor: Palette.White,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  price: { fontWeight: 'bold', fontSize: 13 },
  tabLogo: { width: 96, height: 24 },
  panel: {
    marginHorizontal: 15,
    marginBottom: 12,
    borderRadius: 12,
    overflow: 'hidden',
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  jackpot: { color: Palette.White, fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  drawLine: { color: Palette.White, marginTop: 6, fontSize: 14, textAlign: 'center' },
  notice: {
    color: Palette.White,
    fontWeight: 'bold',
    fontStyle: 'italic',
    marginTop: 6,
    textAlign: 'center',
  },
  dailyHeading: { color: Palette.White, fontWeight: 'bold', fontSize: 18, marginBottom: 4 },
  countdownBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderColor: Palette.White,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  column: { alignItems: 'center', minWidth: 56 },
  caption: { color: Palette.White, fontSize: 12 },
  digits: { color: Palette.White, fontFamily: 'ds-digi', fontSize: 22, marginTop: 4 },
  separator: { color: Palette.White, fontSize: 22, marginHorizontal: 2 },
  pills: { alignSelf: 'stretch', marginTop: 10 },
  pill: {
    backgroundColor: Palette.White,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 4,
    alignItems: 'center',
  },
  pillText: { fontWeight: 'bold', fontSize: 16 },
  liveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.White,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 14,
    marginTop: 12,
    shadowColor: Palette.Black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  liveIndicator: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  pulse: {
    position: 'absolute',
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'rgba(255, 0, 0, 0.2)',
  },
  liveDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.red },
  liveText: { marginLeft: 6, fontWeight: 'bold', color: '#494949' },
  closedBox: {
    borderWidth: 1,
    borderColor: Palette.White,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 12,
  },
  closedText: { color: Palette.White, fontSize: 18, textAlign: 'center' },
  playButton: {
    alignSelf: 'stretch',
    backgroundColor: Palette.White,
    borderRadius: 22,
    paddingVertical: 10,
    marginTop: 12,
    alignItems: 'center',
  },
  playText: { fontWeight: 'bold', color: '#494949' },
});
