/*
 * Lists the player's money movements for a span of dates and narrows them by kind. Two lists are
 * kept: all rows of the last fetch, and the filtered rows that the pager shows. A fetch fills the
 * first and derives the second from it; a filter box derives the second again without a new
 * request. Rows and marks are passed along as arguments, because state set in a handler is not
 * visible to that same handler until the next render. Filtering and the jumps to other screens
 * both await the activity check first.
 */
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '../core/answers';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useRequestStep } from '../core/useRequestStep';
import { checkActivity } from '../core/sessionExpired';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { useOnFocus } from '../navigation/useOnFocus';
import { CheckBox } from '../controls/CheckBox';
import { usePager } from '../controls/Pager';
import type { RequestRange } from '../controls/dateRange';
import { useDateRange } from '../controls/DateRangeSelection';
import { useScreenLanguage } from '../core/useScreenLanguage';
import {
  BalanceColumns,
  HISTORY_PAGE_ROWS,
  HistoryList,
  useRowExpansion,
  historyScreenStyles,
} from './HistoryParts';
import { RangeControls } from './RangeControls';
import { TitleBand } from '../ui/TitleBand';
import {
  datesOf,
  filterTransactions,
  markedFilter,
  NO_MARKS,
  rangeButtons,
  requestHistory,
  toggledMarks,
  type PaymentMarks,
} from './transactionHistory';
import type { RouteName } from '../navigation/routeParams';

/** The filter boxes, by the number each passes. */
const FILTER_BOXES: readonly { k: number; key: string; mark: keyof PaymentMarks }[] = [
  { k: 1, key: 'lblCredit', mark: 'creditChecked' },
  { k: 2, key: 'lbldebit', mark: 'debitChecked' },
  { k: 3, key: 'lblPurchase', mark: 'PurchaseChecked' },
];

/** Where the two buttons under the balances lead. */
const SCREEN_OF: Readonly<Record<number, RouteName>> = { 3: 'Wallets', 4: 'Withdrawals' };

/**
 * The player's money movements between two dates (credits, debits and purchases), ten to a
 * page, filtered by kind with three boxes that act as one choice. Above them the credits and
 * winnings lead to the wallet and the withdrawal form. Fetched again each time it comes into
 * view, for the dates chosen before.
 */
export default function Transaction(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { t, ChangingLanguage } = useScreenLanguage();
  const range = useDateRange();
  const step = useRequestStep();
  // Kept whole, so that changing or clearing a filter can bring back rows that the previous filter
  // had hidden.
  const [transData, setTransData] = useState<ServerRecord[]>([]);
  const [filterTransData, setFilterTransData] = useState<ServerRecord[]>([]);
  const [marks, setMarks] = useState<PaymentMarks>(NO_MARKS);
  const { transDetailExpand, showTransFullDetailes } = useRowExpansion();
  const pager = usePager(filterTransData, HISTORY_PAGE_ROWS);

  useBackKeyClosesScreen();

  // Works on the rows and marks it is given and not on the state, which may still hold the values
  // from before the current fetch or press.
  const filterBtn = async (k: number, rows: readonly ServerRecord[], current: PaymentMarks) => {
    // Awaited first: if the check rejects, the shown rows and the page stay as they were.
    await checkActivity(navigation);
    setFilterTransData(filterTransactions(rows, k, current));
    pager.firstPage();
  };

  const getTransactionDetails = async (dates: RequestRange) => {
    const rows = await requestHistory(navigation, dates, 2, step);
    // Leaves both lists as reload emptied them, which is what makes the no-records state appear.
    if (!rows || rows.length === 0) return;
    setTransData(rows);
    // Passes the fresh rows and the cleared marks directly, since transData and marks still hold
    // the old values in this run. The 0 belongs to none of the three boxes.
    await filterBtn(0, rows, NO_MARKS);
  };

  /** Every fetch starts from empty lists with no mark set. */
  const reload = (dates: RequestRange) =>
    step.run(async () => {
      // Cleared together with the lists, so that the boxes do not show a filter that the new rows
      // have not been put through.
      setMarks(NO_MARKS);
      setTransData([]);
      setFilterTransData([]);
      await getTransactionDetails(dates);
    });

  useOnFocus(async () => {
    // Filters the rows already held and runs the activity check before the fetch; the reload below
    // then empties both lists and clears the marks.
    await filterBtn(0, transData, marks);
    ChangingLanguage();
    await reload(datesOf(range));
  });

  const toggleCheckbox = async (k: number) => {
    // Computed once and used three times, for the state, the filter number and the filter itself,
    // so that all three agree. Reading marks after setMarks would give the choice from before the
    // press.
    const next = toggledMarks(marks, k);
    setMarks(next);
    // The number comes from the new marks and not from the pressed box, because a press can also
    // clear a mark.
    await filterBtn(markedFilter(next), transData, next);
  };

  // Both buttons are built around the same reload, so a fetch started from them also begins with
  // no filter set.
  const { OkBtn, clearBtn } = rangeButtons(navigation, range, reload);

  const changeScreenFilterBtn = async (k: number) => {
    await checkActivity(navigation);
    // These numbers are separate from those of the filter boxes: 3 opens Wallets here but stands
    // for purchases there. A number without an entry opens nothing.
    const name = SCREEN_OF[k];
    if (name !== undefined) openRoute(navigation, name);
  };

  return (
    <View style={styles.screen} testID="Transaction">
      <ScrollView contentContainerStyle={styles.content}>
        <TitleBand title={t('lblTransaction')} />
        <BalanceColumns
          t={t}
          onCredit={() => void changeScreenFilterBtn(3)}
          onDebit={() => void changeScreenFilterBtn(4)}
        />
        <View style={styles.filter}>
          <Text style={styles.filterLabel}>{t('lblFilterBy') + ':'}</Text>
          {FILTER_BOXES.map((box) => (
            <View key={box.k} style={styles.filterItem}>
              <CheckBox
                value={marks[box.mark]}
                onValueChange={() => void toggleCheckbox(box.k)}
                testID={'historyFilter-' + box.k}
                accessibilityLabel={t(box.key)}
              />
              <Text style={styles.filterText}>{t(box.key)}</Text>
            </View>
          ))}
        </View>
        <RangeControls
          range={range}
          t={t}
          OkBtn={OkBtn}
          clearBtn={clearBtn}
          testID="historyRange"
        />
        <HistoryList
          t={t}
          pager={pager}
          pagedLength={filterTransData.length}
          noRecords={transData.length === 0}
          transDetailExpand={transDetailExpand}
          showTransFullDetailes={showTransFullDetailes}
        />
      </ScrollView>
      <LoadingOverlay visible={step.loading} text={t('lblPlsWait')} />
    </View>
  );
}

/**
 * The shared history styles are spread first, so a key added below with the same name would
 * replace the shared one on this screen alone.
 */
const styles = StyleSheet.create({
  ...historyScreenStyles,
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  filterLabel: { fontWeight: 'bold', fontSize: 14, color: Palette.Black, marginRight: 8 },
  filterItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  filterText: { marginLeft: 6, fontSize: 14, color: Palette.Black },
});
