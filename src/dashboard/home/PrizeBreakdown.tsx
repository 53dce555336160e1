/*
 * Shows what a game pays, as an inline panel of tiers, a fixed panel for the single-number game,
 * or a popup. The tiered views look their game up in `GAMES` by group id and take colours and
 * gradient from it. Each tier arrives as server text: `ballCount` turns its ball fields into
 * counts for the circles, and `prizeAmountText` words its prize. Nothing here keeps state;
 * visibility and tiers belong to the caller.
 */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Popup } from '../../controls/Popup';
import { Palette } from '../../theme/Palette';
import { LinearGradient } from '../../platform/LinearGradient';
import { GAMES, gameFill, type HomeGame } from './games';
import { GameLogos, HomePictures } from './pictures';
import { ballCount, prizeAmountText, type PrizeTier } from '../../draws/prizeTiers';
import { useAppWidth } from '../../theme/appWidth';

/**
 * Takes a key and nothing else, so sentences with numbers are joined by hand around the translated
 * part, as in '3 ' + t('lblOutOf') + ' 5'.
 */
type Translate = (key: string) => string;

/**
 * One ball. The border keeps the game's colour when the ball is not filled, since a white circle
 * would vanish on the white panel. The numbered circles heading a panel are filled too and carry
 * the same `ballFilled` test id, so a count of matched balls has to be taken within one tier's
 * row.
 */
function Circle(props: { game: HomeGame; filled: boolean; children?: React.ReactNode }) {
  return (
    <LinearGradient
      fill={props.filled ? gameFill(props.game) : Palette.White}
      style={[styles.circle, { borderColor: props.game.colour }]}
      testID={props.filled ? 'ballFilled' : 'ballEmpty'}
    >
      {props.children}
    </LinearGradient>
  );
}

/** Per tiered panel: the game, how many numbered circles head it and their spacing. */
const TIERED_PANELS: Record<string, { heading: number; spacing: number }> = {
  '9': { heading: 4, spacing: 6 },
  '10': { heading: 6, spacing: 3 },
  '11': { heading: 5, spacing: 6 },
  '14': { heading: 5, spacing: 6 },
};

/**
 * The prize tiers of one game in a panel: per tier the balls to match out of the balls drawn,
 * the tier's name and its prize ("*" for a prize shared among several winners).
 * @dormant No screen shows it: the home screen has no place for the prize panels.
 */
export function TieredPrizePanel(props: { t: Translate; groupId: string; tiers: PrizeTier[] }) {
  const { t } = props;
  // The 24 taken off below is the panel's side margin of 12, twice: at 360 the panel is 336 wide.
  // Change the two together.
  const width = useAppWidth();
  // An unknown id draws the first game instead of failing. The logo is therefore looked up by
  // `game.groupId`, to agree with the colours, while the test id keeps the id that was passed in.
  const game = GAMES.find((g) => g.groupId === props.groupId) ?? GAMES[0];
  // `spacing` is the whole gap between two circles, split into half a margin on each side. For
  // '10' that is 6 circles of 30 + 3, a row 198 wide; for '11' it is 5 of 30 + 6, so 180.
  const panel = TIERED_PANELS[props.groupId] ?? { heading: 5, spacing: 6 };
  // The tier's name takes the gradient's second colour where the game has one, and otherwise its
  // single colour.
  const textColour = game.colourTo ?? game.colour;
  return (
    <View
      style={[styles.panel, { width: width - 24, borderColor: game.colour }]}
      testID={'prizePanel-' + props.groupId}
    >
      <Image source={GameLogos[game.groupId]} resizeMode="contain" style={styles.header} />
      <View style={styles.centredRow}>
        {Array.from({ length: panel.heading }, (_, i) => (
          <View key={String(i)} style={{ marginHorizontal: panel.spacing / 2 }}>
            <Circle game={game} filled>
              <Text style={styles.circleNumber}>{String(i + 1)}</Text>
            </Circle>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      {props.tiers.map((tier, i) => {
        // The number of circles drawn, whatever the tier claims to match. The text beside them
        // prints the server's strings unchanged.
        const max = ballCount(tier.max_ball);
        // For '3' out of '5', j runs from 0 to 4: circles 0 to 2 get the fill and a star, 3 and 4
        // stay white. For '7' out of '5' this gives 5, so all five are filled and none is white.
        const matched = Math.min(ballCount(tier.matchingball), max);
        return (
          <View key={String(i)} style={styles.tier} testID="prizeTier">
            <View style={styles.tierFirstLine}>
              <Text style={styles.outOf}>
                {tier.matchingball + ' ' + t('lblOutOf') + ' ' + tier.max_ball}
              </Text>
              <View style={styles.tierBalls}>
                {Array.from({ length: max }, (_, j) => (
                  <View key={String(j)} style={{ marginLeft: 6 }}>
                    <Circle game={game} filled={j < matched}>
                      {j < matched ? (
                        <Image source={HomePictures.star} style={styles.star} />
                      ) : null}
                    </Circle>
                  </View>
                ))}
              </View>
            </View>
            <LinearGradient fill={gameFill(game)} style={styles.bar}>
              <View style={styles.barName}>
                <Text style={[styles.barNameText, { color: textColour }]}>{tier.pricetext}</Text>
              </View>
              <View style={styles.barAmount}>
                <Text style={styles.aed}>AED </Text>
                <Text style={styles.amount} testID="prizeAmount">
                  {prizeAmountText(tier.winamt, t('lblMillion'))}
                </Text>
              </View>
            </LinearGradient>
          </View>
        );
      })}
      <Text style={styles.footer}>{'* ' + t('lblPriceShared')}</Text>
    </View>
  );
}

/**
 * The single-number game's one rule, in fixed texts beside the translated "out of".
 * @dormant No screen shows it: the home screen has no place for the prize panels.
 */
export function Dalmi1PrizePanel(props: { t: Translate }) {
  // Takes no tiers and looks up no game: logo, colour and numbers are fixed to this one rule. Only
  // `lblOutOf` follows the language. The amount is upper-cased in the string itself, which is what
  // the test reads.
  return (
    <View style={styles.dalmiPanel} testID="prizePanel-13">
      <Image source={GameLogos['13']} resizeMode="contain" style={styles.dalmiLogo} />
      <Text style={styles.dalmiRule}>{'1 ' + props.t('lblOutOf') + ' 12 zodiac sign'}</Text>
      <View style={styles.dalmiBar}>
        <View style={styles.dalmiName}>
          <Text style={styles.dalmiNameText}>prize</Text>
        </View>
        <Text style={styles.dalmiAmount}>{'10X Entry Amount'.toUpperCase()}</Text>
      </View>
      <View style={styles.dalmiDivider} />
    </View>
  );
}

/**
 * A game's prize tiers over the whole screen; its close control and the back key close it.
 * @dormant Nothing shows it: it opens only through `handlePrizesDetails`, which has no caller.
 */
export function PrizePopup(props: {
  t: Translate;
  /**
   * Narrower than the panel's plain string: '14' has a panel layout above but is not accepted for
   * a popup.
   */
  groupId: '9' | '10' | '11';
  visible: boolean;
  tiers: PrizeTier[];
  /**
   * Called by the close control and by the back key. The popup does not hide itself; it stays
   * until the caller passes `visible` as false, and until then each further press calls this
   * again.
   */
  onClose: () => void;
}) {
  const { t } = props;
  // A long list scrolls inside the popup, which takes at most 80 % of the screen's height.
  const { height } = useWindowDimensions();
  // Falls back to the first game, as the panel does. Its gradient fills both the popup and the
  // name half of each tier's pill.
  const game = GAMES.find((g) => g.groupId === props.groupId) ?? GAMES[0];
  // The height comes from a hook, so the limit follows a rotation: 800 allows 640, and 360 allows
  // 288. An empty tier list still shows the title and the close control.
  return (
    <Popup
      visible={props.visible}
      onClose={props.onClose}
      fill={gameFill(game)}
      label={t('lblPriceBreak')}
      closeLabel="Close"
      style={[styles.popup, { maxHeight: height * 0.8 }]}
      testID={'prizePopup-' + props.groupId}
    >
      <Text style={styles.popupTitle}>{t('lblPriceBreak').toUpperCase()}</Text>
      <ScrollView style={styles.popupList} contentContainerStyle={styles.popupListContent}>
        {props.tiers.map((tier, i) => (
          <View key={String(i)} style={styles.popupRow} testID="prizeTier">
            <Text style={styles.popupHeading}>
              {(tier.matchingball + ' ' + t('lblOutOf') + ' ' + tier.max_ball).toUpperCase()}
            </Text>
            <View style={styles.popupPill}>
              <LinearGradient fill={gameFill(game)} style={styles.popupName}>
                <Text style={styles.popupNameText}>{tier.pricetext}</Text>
              </LinearGradient>
              <Text style={styles.popupAmount}>
                {'AED ' + prizeAmountText(tier.winamt, t('lblMillion'))}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </Popup>
  );
}

/**
 * A circle's radius is half its side, so change 30 and 15 together. Balls wrap when a tier has
 * many: at an app width of 360 the panel has 336 - 2 - 24 = 310 inside, and `tierBalls` gets seven
 * tenths of it, 217. Each ball takes 30 + 6, so six fit in 216 and a seventh starts a new line.
 * `barName` and `barAmount` split the bar 2 to 3 in the same way.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    padding: 12,
    backgroundColor: Palette.White,
  },
  header: { height: 35, width: 140, alignSelf: 'center', tintColor: Palette.Black },
  centredRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleNumber: { color: Palette.White, fontWeight: 'bold' },
  divider: { height: 0.7, backgroundColor: Palette.LightGray, marginBottom: 12 },
  tier: { marginBottom: 21 },
  tierFirstLine: { flexDirection: 'row', alignItems: 'center' },
  outOf: { flex: 3, fontWeight: 'bold', color: Palette.Black, fontSize: 18 },
  tierBalls: { flex: 7, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  star: { width: 20, height: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    marginTop: 8,
    minHeight: 40,
  },
  barName: {
    flex: 2,
    backgroundColor: Palette.White,
    borderRadius: 20,
    margin: 3,
    paddingVertical: 6,
    alignItems: 'center',
  },
  barNameText: { fontWeight: 'bold', fontSize: 16 },
  barAmount: {
    flex: 3,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    paddingRight: 12,
  },
  aed: { color: Palette.White, fontWeight: 'bold', fontSize: 14 },
  amount: { color: Palette.White, fontWeight: 'bold', fontSize: 16 },
  footer: { textAlign: 'center', color: Palette.Black },
  dalmiPanel: { marginHorizontal: 31, marginBottom: 100 },
  dalmiLogo: {
    height: 30,
    width: 120,
    marginTop: 30,
    alignSelf: 'center',
    tintColor: Palette.dalmi1,
  },
  dalmiRule: { textAlign: 'center', marginTop: 21, fontSize: 18, color: Palette.Black },
  dalmiBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.dalmi1,
    borderRadius: 15,
    marginTop: 21,
    overflow: 'hidden',
  },
  dalmiName: {
    flex: 1,
    backgroundColor: Palette.White,
    borderWidth: 1,
    borderColor: Palette.Black,
    borderRadius: 15,
    paddingVertical: 6,
    alignItems: 'center',
  },
  dalmiNameText: { fontWeight: 'bold', color: Palette.Black, fontSize: 16 },
  dalmiAmount: {
    flex: 1,
    textAlign: 'right',
    paddingRight: 12,
    fontWeight: 'bold',
    color: Palette.White,
    fontSize: 14,
  },
  dalmiDivider: { height: 0.7, backgroundColor: '#ffcb7b', marginTop: 21 },
  popup: { borderRadius: 30, padding: 0, paddingTop: 16 },
  popupTitle: { color: Palette.White, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  popupList: {
    backgroundColor: Palette.White,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    marginVertical: 21,
    marginHorizontal: 11,
  },
  popupListContent: { padding: 8 },
  popupRow: { marginVertical: 11 },
  popupHeading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 14,
    color: '#293142',
    opacity: 0.5,
  },
  popupPill: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.Black,
    overflow: 'hidden',
    marginTop: 6,
  },
  popupName: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    paddingVertical: 6,
    alignItems: 'center',
  },
  popupNameText: { color: Palette.White, fontSize: 14, fontWeight: 'bold' },
  popupAmount: {
    flex: 1,
    textAlign: 'right',
    paddingRight: 10,
    paddingBottom: 6,
    color: '#494949',
    fontSize: 14,
  },
});
