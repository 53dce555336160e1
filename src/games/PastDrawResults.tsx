/*
 * Draws the parts of a game's past draw results: a header with the ways to other results, a card
 * for one draw, and a footer that repeats the way to the full history. The page description
 * decides the colours, the shape of the date, how the numbers look and which buttons appear, so
 * the games share this code. Header and footer read the page state and hand presses back to it,
 * while a card gets its row and the translator as props. The length of the past draw list links
 * the two ends: when it is empty, the header says so and the footer disappears.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../core/answers';
import { Palette } from '../theme/Palette';
import { LinearGradient } from '../platform/LinearGradient';
import { TextButton } from '../controls/TextButton';
import { Balls, DashedRule, LabelValue, Pills, SingleNumber, gameStyles } from './GameBits';
import type { GamePage } from './gamePages';
import { numbersOf, prizeLines, type DrawResultRow } from './results';
import type { GamePageState } from './useGamePage';

/** The winning numbers of a row as the page draws them. */
function RowNumbers(props: { page: GamePage; winNumber: string }): React.JSX.Element {
  // A single-number page passes its string on whole, so it returns before the split on ";". The
  // other pages split first and then choose pills in the line colour or, for any other value of
  // `numbers`, balls filled with the main colour.
  const { page, winNumber } = props;
  if (page.numbers === 'single') return <SingleNumber value={winNumber} size={60} light />;
  const numbers = numbersOf(winNumber, ';');
  if (page.numbers === 'pills') return <Pills numbers={numbers} colour={page.line} />;
  return <Balls numbers={numbers} fill={page.main} />;
}

/** One draw: its date, its winning numbers, and its winners and prizes. */
export const ResultCard = memo(function ResultCard(props: {
  /**
   * memo compares the props shallowly, so a card is skipped on redraw while `page`, `row`, `t` and
   * `language` stay identical. A row changed in place would keep its old card; pass a new object
   * instead.
   */
  page: GamePage;
  row: DrawResultRow;
  t: (key: string) => string;
  /** The language of the texts: a change draws the card again. */
  language?: string;
}): React.JSX.Element {
  // `language` is left out here on purpose of the comparison alone: it takes part in memo's check
  // but not in the drawing.
  const { page, row, t } = props;
  // The date text is built once and placed in whichever of the two gradient shapes the page asks
  // for, so pill and band can't differ in their text.
  const date = <Text style={styles.dateText}>{textOf(row, 'draw_date')}</Text>;
  // The labels from prizeLines serve as React keys, so they must differ from one another within a
  // card.
  return (
    <View style={[styles.card, { borderColor: page.cardBorder }]} testID="resultCard">
      {page.dateShape === 'pill' ? (
        <LinearGradient fill={page.main} style={styles.datePill}>
          {date}
        </LinearGradient>
      ) : (
        <LinearGradient fill={page.main} style={styles.dateBand}>
          {date}
        </LinearGradient>
      )}
      <Text style={[gameStyles.centred, styles.combination]}>{t('lblWinningCombination')}</Text>
      <View style={[styles.strip, { borderColor: page.line }]}>
        <RowNumbers page={page} winNumber={textOf(row, 'win_number')} />
      </View>
      <DashedRule />
      <View style={styles.lines}>
        {prizeLines(row, page.prizeLine, t).map(([label, value]) => (
          <LabelValue key={label} label={label} value={value} />
        ))}
      </View>
      <DashedRule />
    </View>
  );
});

/**
 * The styles stand after the spread props and so win over them, which keeps the header's buttons
 * alike.
 */
function WhiteButton(props: { text: string; onPress(): void; testID: string }) {
  return <TextButton {...props} style={styles.whiteButton} textStyle={styles.whiteButtonText} />;
}

/**
 * The top of the past draw results: the box announcing the guaranteed winners with the ways
 * to the latest winners and to the full history, the title and the note, or the empty-list
 * text. The page's list draws one card per draw of the last month below it.
 */
export function PastDrawResultsHeader(props: { g: GamePageState }): React.JSX.Element {
  const { g } = props;
  const { page, t } = g;
  // The two heading texts are joined with a line break or with nothing at all. Without
  // headingBreak, "A" and "B" become "AB", so any space between them must come from the texts
  // themselves.
  const [first, second] = page.headingKeys;
  const heading = t(first) + (page.headingBreak ? '\n' : '') + t(second);
  // The latest-winners button depends on a comparison with undefined, not on truthiness, so a
  // group of 0 would still show it. Both handlers are called with void because the press does not
  // wait for their result.
  return (
    <View testID="section-results">
      <LinearGradient fill={page.main} style={styles.headerBox}>
        <Text style={[styles.heading, gameStyles.words]}>{heading}</Text>
        {page.latestWinnersGroup !== undefined ? (
          <WhiteButton
            text={t('lblViewLatestRes')}
            onPress={() => void g.viewLatestWinnerBtn()}
            testID="viewLatestWinners"
          />
        ) : null}
        <WhiteButton
          text={t('lblViewAllDrawHistory')}
          onPress={() => void g.handleViewAllDrawResult()}
          testID="viewAllDrawHistory"
        />
      </LinearGradient>
      <Text style={[gameStyles.centred, gameStyles.bold, styles.title]}>
        {t('lblMainDrawResult')}
      </Text>
      <Text style={[gameStyles.centred, styles.note]}>{t('lblCurrRec')}</Text>
      {g.pastDrawResultData.length === 0 ? (
        <Text style={[gameStyles.centred, styles.empty]} testID="noRecord">
          {t('lblNoRecordFound')}
        </Text>
      ) : null}
    </View>
  );
}

/** Under the last card of the past draw results: the second way to the full history. */
export function PastDrawResultsFooter(props: { g: GamePageState }): React.JSX.Element | null {
  const { g } = props;
  const { page, t } = g;
  // With no cards above it, a second history button would stand right under the header's own, so
  // the footer draws nothing for an empty list.
  if (g.pastDrawResultData.length === 0) return null;
  return (
    <TextButton
      text={t('lblViewAllDrawHistory')}
      onPress={() => void g.handleViewAllDrawResult()}
      style={[styles.outlined, { borderColor: page.line }]}
      textStyle={[
        gameStyles.bold,
        page.lowerButtonCaps ? gameStyles.capitals : gameStyles.words,
        { color: page.line },
      ]}
      testID="viewAllDrawHistoryBelow"
    />
  );
}

/**
 * The band's corner radius of 11 is the card's 12 less its border of 1, which lets the band follow
 * the inside of the border. Change the three together. The card also hides its overflow, so the
 * gradient can't spill past the rounded corners.
 */
const styles = StyleSheet.create({
  headerBox: {
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    alignItems: 'center',
    gap: 10,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.25)',
  },
  heading: { color: Palette.White, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  whiteButton: {
    backgroundColor: Palette.White,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
    minWidth: 200,
    alignItems: 'center',
  },
  whiteButtonText: { color: Palette.Black, fontWeight: 'bold' },
  title: { fontSize: 17, marginTop: 14 },
  note: { color: '#505050', marginBottom: 8 },
  empty: { marginVertical: 16, color: Palette.Black },
  card: {
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingBottom: 6,
    backgroundColor: Palette.White,
    overflow: 'hidden',
  },
  datePill: {
    alignSelf: 'center',
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 14,
    marginTop: 8,
  },
  dateBand: { borderTopLeftRadius: 11, borderTopRightRadius: 11, paddingVertical: 6 },
  dateText: { color: Palette.White, fontWeight: 'bold', textAlign: 'center' },
  combination: { marginVertical: 6, color: Palette.Black },
  strip: {
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 16,
    padding: 6,
    alignItems: 'center',
  },
  lines: { alignSelf: 'center', width: 230 },
  outlined: {
    alignSelf: 'center',
    borderWidth: 1.5,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 22,
    marginVertical: 12,
  },
});
