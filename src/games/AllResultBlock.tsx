/*
 * Draws one past draw as a block of label and value lines, with its winning number and a button
 * that leads to the draw's details. The block keeps no state: it reads the row's fields through
 * `textOf`, translates labels with `t`, and hands the untouched row back through `onDetails` when
 * the button is pressed. The list frame is put together from the blocks themselves, so each must
 * be told whether it stands first or last.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../core/answers';
import { Palette } from '../theme/Palette';
import { TextButton } from '../controls/TextButton';
import { Circles, SingleNumber, gameStyles } from './GameBits';
import { getBackgroundColor, numbersOf, type DrawResultRow } from './results';

/**
 * The `group_id` whose result is one number. It is text because it is compared with `===` against
 * what `textOf` gives.
 */
const SINGLE_NUMBER_GROUP = '13';

/**
 * Label and value each take half of the width, so the values of successive lines end at the same
 * right edge.
 */
function Line(props: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{props.label}</Text>
      <View style={styles.lineValue}>{props.children}</View>
    </View>
  );
}

/**
 * One draw of the list, inside its part of the list's frame: the first block carries the
 * frame's top, the last its bottom.
 */
export const ResultBlock = memo(function ResultBlock(props: {
  row: DrawResultRow;
  /**
   * `memo` compares this by identity, so a caller that passes a new function on each render has
   * every block drawn again.
   */
  t: (key: string) => string;
  /** The language of the texts: a change draws the block again. */
  language: string;
  /**
   * In a list of one row both this and `last` are true, and that block closes the frame at both
   * ends.
   */
  first: boolean;
  last: boolean;
  /**
   * Gets the row itself, so one stable function can serve the whole list. The button that calls it
   * is left out when `draw_id` is null or undefined.
   */
  onDetails(row: DrawResultRow): void;
}): React.JSX.Element {
  const { row, t } = props;
  // Chooses the shape of the result as well as its colour: '13' gives a single number, and another
  // group gives circles on the fill of `getBackgroundColor`.
  const group = textOf(row, 'group_id');
  // Handed over whole for the single number, but cut at ';' for circles.
  const winNumber = textOf(row, 'win_number');
  return (
    <View style={[styles.frame, props.first && styles.frameTop, props.last && styles.frameBottom]}>
      <View style={styles.block} testID="allResultBlock">
        <View style={styles.datePill}>
          <Text style={gameStyles.bold}>{textOf(row, 'draw_date')}</Text>
        </View>
        <Line label={t('lblDrawDate')}>
          <Text style={styles.value}>{textOf(row, 'draw_date')}</Text>
        </Line>
        <Line label={t('lblTotalPrize')}>
          <Text style={styles.value}>{'AED ' + textOf(row, 'total_prize')}</Text>
        </Line>
        <Line label={t('lblTotalWinner')}>
          <Text style={styles.value}>{textOf(row, 'total_winner')}</Text>
        </Line>
        <Line label={t('lblWinNo')}>
          {group === SINGLE_NUMBER_GROUP ? (
            <SingleNumber value={winNumber} size={50} />
          ) : (
            <Circles numbers={numbersOf(winNumber, ';')} fill={getBackgroundColor(group)} />
          )}
        </Line>
        {row.draw_id !== undefined && row.draw_id !== null ? (
          <TextButton
            text={t('lblviewDetailRes')}
            onPress={() => props.onDetails(row)}
            style={styles.details}
            textStyle={styles.detailsText}
            testID="viewDetails"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Every block carries the frame's side borders, and neighbouring blocks join into one unbroken
 * line. Space between draws must therefore be padding inside the block; a vertical margin on
 * `frame` would leave gaps in the sides.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 12,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Palette.LightGray,
    paddingHorizontal: 8,
  },
  frameTop: {
    borderTopWidth: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 8,
  },
  frameBottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingBottom: 8,
  },
  block: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  datePill: {
    alignSelf: 'center',
    backgroundColor: Palette.LightGray,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 14,
    marginBottom: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  lineLabel: { flex: 1, color: Palette.Black },
  lineValue: { flex: 1, alignItems: 'flex-end' },
  value: { color: Palette.Black, textAlign: 'right' },
  details: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Palette.base_color,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  detailsText: { color: Palette.base_color, fontWeight: 'bold' },
});
