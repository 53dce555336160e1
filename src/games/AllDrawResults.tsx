import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { isRecord, listOf, textOf } from '../core/answers';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { TitleBand } from '../ui/TitleBand';
import { useBackKey } from '../navigation/useBackKey';
import { prizeAmountText } from '../draws/prizeTiers';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { LinearGradient } from '../platform/LinearGradient';
import type { RequestRange } from '../controls/dateRange';
import { DateRangeBar, DateRangeButtons, useDateRange } from '../controls/DateRangeSelection';
import { keyboardScrollable } from '../controls/keyboardScrollable';
import { TextButton } from '../controls/TextButton';
import { Circles, SingleNumber, gameStyles } from './GameBits';
import { openDrawDetails } from './openDrawDetails';
import {
  getBackgroundColor,
  groupOfFlag,
  numbersOf,
  resultsRequestBody,
  useLatestResults,
  type DrawResultRow,
} from './results';

/** The title of each game, by `flag`. */
const TITLES: Readonly<Record<number, string>> = {
  1: 'lblSolvane6',
  2: 'lblQuenorSix',
  3: 'lblbrivo5',
  4: 'lblSolvane56',
  5: 'lbldalmi1',
  6: 'lbloskel5',
  7: 'lblvarno3',
};

/** The ground of the prize panel, by `flag`; flag 5 has no panel, flag 4 no colour. */
const PRIZE_PANEL: Readonly<Record<number, string | undefined>> = {
  1: Palette.solvaneGameFadwColor,
  2: Palette.quenor6GamefadeC1,
  3: Palette.brivo5LightColor,
  4: undefined,
  6: Palette.oskel5,
  7: Palette.varno3LightColor,
};

const SINGLE_NUMBER_GROUP = '13';

/**
 * The list draws the rows in view and a few screens around them, not all of them: a year of a
 * game that draws four times a day is some 1,500 rows.
 */
const ROWS_AT_FIRST = 8;
const WINDOW_SIZE = 11;
/** Rows drawn at a time while scrolling: small batches keep each frame short. */
const ROWS_PER_BATCH = 5;
const rowKey = (_row: DrawResultRow, index: number) => String(index);

/** The prize tiers of the flag's game, from those the home screen keeps, in their order. */
export function strPriceBreakDown(flag: unknown): Record<string, unknown>[] {
  const group = groupOfFlag(flag);
  if (group === undefined) return [];
  return listOf(MiddleWare.getInstance().PRIZEBREAK)
    .filter(isRecord)
    .filter((tier) => textOf(tier, 'game_group_id') === group);
}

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
const ResultBlock = memo(function ResultBlock(props: {
  row: DrawResultRow;
  t: (key: string) => string;
  /** The language of the texts: a change draws the block again. */
  language: string;
  first: boolean;
  last: boolean;
  onDetails(row: DrawResultRow): void;
}): React.JSX.Element {
  const { row, t } = props;
  const group = textOf(row, 'group_id');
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
 * Every draw of one game between two dates, with the game's prize breakdown. The game is the
 * route's `flag` (1 to 7); the period is a month back to today until the player picks another.
 */
export default function AllDrawResults(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const { t, currentLanguage, ChangingLanguage } = useScreenLanguage();
  const range = useDateRange();
  const [flag, setFlag] = useState<unknown>('');
  const [loading, setLoading] = useState(false);
  const [prizeBreakDownData, setPrizeBreakDownData] = useState<Record<string, unknown>[]>([]);
  const [pastDrawResultData, setPastDrawResultData] = useState<DrawResultRow[]>([]);
  const results = useLatestResults();

  // The focus steps read the range through this, so that a pick does not count as a focus.
  const rangeNow = useRef<RequestRange>({ fromDate: range.fromDate, toDate: range.toDate });
  useEffect(() => {
    rangeNow.current = { fromDate: range.fromDate, toDate: range.toDate };
  }, [range.fromDate, range.toDate]);

  const fetchResults = useCallback(
    (group: number, from: RequestRange) =>
      results.load(resultsRequestBody(group, from), setPastDrawResultData, setLoading),
    [results],
  );

  /** Empties the list and asks for the flag's game over `from`; another flag asks nothing. */
  const getDetails = useCallback(
    async (forFlag: unknown, from: RequestRange) => {
      setPastDrawResultData([]);
      results.invalidate();
      const group = groupOfFlag(forFlag);
      if (group !== undefined) await fetchResults(Number(group), from);
    },
    [fetchResults, results],
  );

  const routeFlag = (route.params as { flag?: unknown } | undefined)?.flag;
  useFocusEffect(
    useCallback(() => {
      ChangingLanguage();
      if (routeFlag === undefined) return;
      setPrizeBreakDownData(strPriceBreakDown(routeFlag));
      setFlag(routeFlag);
      void getDetails(routeFlag, rangeNow.current);
    }, [ChangingLanguage, getDetails, routeFlag]),
  );

  useBackKey(() => {
    navigation.goBack();
    return true;
  });

  const OkBtn = () => void getDetails(flag, { fromDate: range.fromDate, toDate: range.toDate });
  const clearBtn = () => void getDetails(flag, range.resetRange());

  const handleViewDetailsResult = useCallback(
    (drawId: unknown, gameGroupId: unknown, total_prize: unknown) =>
      openDrawDetails(navigation, drawId, gameGroupId, total_prize),
    [navigation],
  );
  const openRowDetails = useCallback(
    (row: DrawResultRow) => handleViewDetailsResult(row.draw_id, row.group_id, row.total_prize),
    [handleViewDetailsResult],
  );

  const rowCount = pastDrawResultData.length;
  const renderRow = useCallback<ListRenderItem<DrawResultRow>>(
    ({ item, index }) => (
      <ResultBlock
        row={item}
        t={t}
        language={currentLanguage}
        first={index === 0}
        last={index === rowCount - 1}
        onDetails={openRowDetails}
      />
    ),
    [t, currentLanguage, rowCount, openRowDetails],
  );

  const title = typeof flag === 'number' ? TITLES[flag] : undefined;
  const hasPrizePanel = typeof flag !== 'number' || flag !== 5;
  const panelColour = typeof flag === 'number' ? PRIZE_PANEL[flag] : undefined;

  return (
    <View style={styles.screen} testID="AllDrawResults">
      <TitleBand title={title ? t(title) : ''} testID="pageTitle" />
      <FlatList
        data={pastDrawResultData}
        renderItem={renderRow}
        keyExtractor={rowKey}
        extraData={currentLanguage}
        initialNumToRender={ROWS_AT_FIRST}
        windowSize={WINDOW_SIZE}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        contentContainerStyle={styles.body}
        {...keyboardScrollable(t('lblAllRes'))}
        ListEmptyComponent={
          <Text style={[gameStyles.centred, styles.empty]} testID="noRecord">
            {t('lblNoRecordFound')}
          </Text>
        }
        testID="allResultsList"
        ListHeaderComponent={
          <>
            <Text style={[gameStyles.bold, gameStyles.centred, styles.heading]}>
              {t('lblAllRes')}
            </Text>
            <View style={styles.rule} />
            {hasPrizePanel ? (
              <LinearGradient fill={panelColour} style={styles.prizePanel} testID="prizePanel">
                <Text style={[gameStyles.bold, gameStyles.centred, styles.panelHeading]}>
                  {t('lblPriceBreak')}
                </Text>
                {prizeBreakDownData.map((tier, i) => (
                  <View key={i} style={styles.prizeRow} testID="prizeRow">
                    <Text style={[styles.prizeHalf, gameStyles.bold, gameStyles.words]}>
                      {flag === 7
                        ? textOf(tier, 'matchingball')
                        : textOf(tier, 'matchingball') +
                          ' ' +
                          t('lblOutOf') +
                          ' ' +
                          textOf(tier, 'max_ball')}
                    </Text>
                    <Text style={[styles.prizeHalf, gameStyles.bold]}>
                      {'AED ' + prizeAmountText(tier.winamt, t('lblMillion'))}
                    </Text>
                  </View>
                ))}
              </LinearGradient>
            ) : null}
            <View style={styles.rule} />
            <DateRangeBar range={range} t={t} />
            <DateRangeButtons t={t} OkBtn={OkBtn} clearBtn={clearBtn} />
            <View style={styles.shown} testID="rangeShown">
              <Text style={[gameStyles.bold, styles.muted]}>{t('lblCurrShwRes')}</Text>
              <Text style={styles.muted}>
                {t('lblFrom') + ':  '}
                <Text style={gameStyles.bold}>{range.fromDate}</Text>
              </Text>
              <Text style={styles.muted}>
                {t('lblTill') + ':  '}
                <Text style={gameStyles.bold}>{range.toDate}</Text>
              </Text>
            </View>
            <View style={styles.rule} />
          </>
        }
      />
      <LoadingOverlay visible={loading} text={t('lblPlsWait')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  body: { paddingBottom: 24 },
  heading: { fontSize: 18, marginTop: 8, color: Palette.Black },
  rule: { height: 1, backgroundColor: Palette.LightGray, marginVertical: 8, marginHorizontal: 12 },
  prizePanel: { marginHorizontal: 12, borderRadius: 10, padding: 10 },
  panelHeading: { fontSize: 16, marginBottom: 6, color: Palette.Black },
  prizeRow: { flexDirection: 'row', paddingVertical: 3 },
  prizeHalf: { flex: 1, textAlign: 'center', color: Palette.Black },
  shown: { alignItems: 'center', marginVertical: 6 },
  muted: { color: '#707070' },
  empty: { marginVertical: 16, color: Palette.Black },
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
