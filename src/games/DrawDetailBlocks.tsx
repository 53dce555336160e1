/*
 * Draws the parts of one draw's details: prize tiers, main result, raffle winners and main draw
 * winners. The caller builds one `DrawLook` and passes it to every block, which keeps colours,
 * translation and the choice between one number and several balls the same across them. The blocks
 * hold no state and fetch nothing; they turn the records they are given into text and leave the
 * repeated shapes to the pieces of `GameBits`. They do not depend on one another, so the caller
 * may place or leave out each on its own.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { LinearGradient, type Fill } from '../platform/LinearGradient';
import { prizeAmount, type DrawDetails, type DrawRecord, type WinnerRecord } from './drawDetail';
import {
  Circles,
  ItemDivider,
  LabelValue,
  SingleNumber,
  WinnerLines,
  gameStyles,
} from './GameBits';
import { numbersOf } from './results';

// The blocks of one draw's details, each drawn in the game's colours.

export interface GroupColours {
  card: string;
  /** The prize panel's ground; none: no colour. */
  panel?: string;
  /**
   * The pill behind a row of circles, both for the winning numbers and for a winner's purchase. It
   * has no effect when `single` is set; without it the pill is clear.
   */
  numbers?: Fill;
  /**
   * The ground under the whole list of main draw winners; the raffle winners are drawn without it.
   */
  winners?: Fill;
}

/** How the blocks draw a game: its colours, and whether it draws one number in place of balls. */
export interface DrawLook {
  colours: GroupColours;
  /**
   * Switches three places together: the winning number, a winner's purchase, and the right side of
   * a raffle winner's first line.
   */
  single: boolean;
  t: (key: string) => string;
}

/**
 * Gives the blocks one common heading style; the caller passes text that is already translated.
 */
function Heading(props: { text: string }) {
  return <Text style={[gameStyles.bold, gameStyles.centred, styles.heading]}>{props.text}</Text>;
}

/** A purchase or a raffle id of the single-number game: its pill over its picture. */
function Purchase(props: { look: DrawLook; winner: WinnerRecord }) {
  // The numbers in `RAFFLEID` are cut at ';', unlike the draw's own `win_no`, which is cut at ','.
  // In the single-number game the field is passed whole: '7' gives the pill with its picture,
  // while '15' gives the pill alone, as pictures exist for 1 to 12.
  const { look, winner } = props;
  return look.single ? (
    <SingleNumber value={winner.RAFFLEID} size={60} />
  ) : (
    <Circles numbers={numbersOf(winner.RAFFLEID, ';')} fill={look.colours.numbers} />
  );
}

/** The draw's prize tiers, each with its matching balls and its prize. */
export function PrizeTiers(props: { look: DrawLook; tiers: DrawDetails['priceBreak'] }) {
  // `star` goes through `Number` before it is compared, so 1 and '1' both count as set, while '',
  // '0' or a missing value (0 or NaN) do not.
  const { t, colours } = props.look;
  // Looked up once for all the tiers, since `prizeAmount` takes the translated word and not its
  // key.
  const million = t('lblMillion');
  return (
    <View style={[styles.prizePanel, { backgroundColor: colours.panel }]}>
      <Heading text={t('lblPriceBreak')} />
      {props.tiers.map((tier, i) => (
        <View key={i} style={styles.prizeRow} testID="detailsPrizeRow">
          <Text style={[gameStyles.bold, gameStyles.words, styles.half]}>
            {tier.matchingball + ' ' + t('lblOutOf') + ' ' + tier.max_ball}
          </Text>
          <Text style={[gameStyles.bold, styles.half]}>
            {'AED ' + prizeAmount(tier.winamt, Number(tier.star) === 1, million)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The main draw: its winning numbers, its total prize and its number of winners. */
export function MainDrawBlock(props: { look: DrawLook; draw: DrawRecord }) {
  // A `win_no` of '4,9,15' goes to `numbersOf` with ',' as its separator and is drawn as circles.
  // The single-number game skips the cutting and shows the field as it stands.
  const { look, draw } = props;
  const { t } = look;
  return (
    <View style={styles.drawBlock} testID="drawBlock">
      <Heading text={t('lblMainDrawResult')} />
      <Text style={gameStyles.centred}>{t('lblWinningCombination')}</Text>
      <View style={styles.numbers}>
        {look.single ? (
          <SingleNumber value={draw.win_no} size={60} />
        ) : (
          <Circles numbers={numbersOf(draw.win_no, ',')} fill={look.colours.numbers} />
        )}
      </View>
      <LabelValue label={t('lblTotalPrize') + ' : '} value={'AED ' + draw.total_prize} />
      <LabelValue label={t('lblTotalWinner') + ': '} value={draw.total_win_count} />
    </View>
  );
}

/** The raffle's winners, with their raffle ids (the single-number game: their purchases). */
export function RaffleWinners(props: { look: DrawLook; winners: WinnerRecord[] }) {
  // The list is keyed on the `Fragment`, because a divider and a winner form one entry. The
  // divider comes before each winner but the first, so three winners have two dividers and an
  // empty list has none. `WinnerLines` adds "AED" and "years old" itself, so the age and the
  // amount are passed bare.
  const { look } = props;
  const { t } = look;
  return (
    <View testID="raffleWinners">
      <Heading text={t('lblRaffleDrawWin')} />
      {props.winners.map((w, i) => (
        <Fragment key={i}>
          {i > 0 ? <ItemDivider colour={Palette.LightGray} /> : null}
          <WinnerLines
            name={w.PLAYERNAME}
            right={
              look.single ? (
                <View style={styles.purchaseRight}>
                  <Text>{t('lblPurchase') + ': '}</Text>
                  <Purchase look={look} winner={w} />
                </View>
              ) : (
                <Text>{t('lblraffleId') + ': ' + w.RAFFLEID}</Text>
              )
            }
            age={w.PLAYERAGE}
            nationality={w.PLAYERNATIONALITY}
            wonLabel={t('lblWon')}
            amount={w.RAFFLEAMOUNT}
          />
        </Fragment>
      ))}
    </View>
  );
}

/** The main draw's winners, each with the purchase that won, on the game's ground. */
export function MainDrawWinners(props: { look: DrawLook; winners: WinnerRecord[] }) {
  // Uses the same `WinnerRecord` as the raffle, so the amount won in the main draw is also read
  // from `RAFFLEAMOUNT` and the winning purchase from `RAFFLEID`. The lines are laid out here and
  // not by `WinnerLines`, as the purchase needs a row of its own below them.
  const { look } = props;
  const { t } = look;
  return (
    <>
      <Heading text={t('lblMainDrawWin')} />
      <LinearGradient fill={look.colours.winners} style={styles.mainWinners} testID="mainWinners">
        {props.winners.map((w, i) => (
          <Fragment key={i}>
            {i > 0 ? <ItemDivider colour={Palette.LightGray} /> : null}
            <View style={styles.mainWinner}>
              <View style={styles.spread}>
                <Text style={gameStyles.bold}>{w.PLAYERNAME}</Text>
                <Text>{t('lblWon') + ':'}</Text>
              </View>
              <View style={styles.spread}>
                <Text style={styles.italic}>
                  {w.PLAYERAGE + ' years old ' + w.PLAYERNATIONALITY}
                </Text>
                <Text>{'AED ' + w.RAFFLEAMOUNT}</Text>
              </View>
              <Text style={gameStyles.centred}>{t('lblPurchase') + ': '}</Text>
              <Purchase look={look} winner={w} />
            </View>
          </Fragment>
        ))}
      </LinearGradient>
    </>
  );
}

/**
 * `minHeight` keeps the ground of the main winners visible as a strip 24 high when there are none;
 * the padding alone would leave 16. `half` splits a tier's row evenly, so matches and prizes form
 * two columns.
 */
const styles = StyleSheet.create({
  prizePanel: { borderRadius: 10, padding: 8 },
  prizeRow: { flexDirection: 'row', paddingVertical: 2 },
  half: { flex: 1, textAlign: 'center', color: Palette.Black },
  heading: { fontSize: 15, color: Palette.Black, marginVertical: 4 },
  drawBlock: { alignItems: 'center' },
  numbers: { marginVertical: 6 },
  purchaseRight: { flexDirection: 'row', alignItems: 'center' },
  mainWinners: { borderRadius: 10, padding: 8, minHeight: 24 },
  mainWinner: { paddingVertical: 6, gap: 2 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  italic: { fontStyle: 'italic' },
});
