/*
 * Draws the parts that history screens share: the two balance columns, and a table of rows with
 * its pager. The calling screen owns the state: what useRowExpansion returns goes into
 * HistoryList, which tells the row at the open position to show its details and gets a position
 * back when an arrow is pressed. Rows come from the pager, and their fields are read as text
 * through textOf. The balances come from the MiddleWare singleton rather than props, so a change
 * to them shows only at the next drawing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf, type ServerRecord } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { PagerRow, type Pager } from '../controls/Pager';
import { amountText, creditsText, hundredthsOf } from './credits';

type Translate = (key: string) => string;

/** Rows a page of the transaction and purchase histories. */
export const HISTORY_PAGE_ROWS = 10;

/**
 * The expanded row, by its position on the page (none at first), and the arrow's handler that
 * opens a row or closes the one open. The position stays when the page or the list changes.
 */
export function useRowExpansion() {
  // Null stands for no open row, because 0 is a real position: the first row of the page.
  const [transDetailExpand, setTransDetailExpand] = useState<number | null>(null);
  // Only one position is held, so opening a row closes the other: with row 2 open, a press on 4
  // gives 4, and a press on 2 gives null. The updater form works from the latest value, so two
  // quick presses both count.
  const showTransFullDetailes = (i: number) =>
    setTransDetailExpand((expanded) => (expanded === i ? null : i));
  return { transDetailExpand, showTransFullDetailes };
}

function BalanceColumn(props: {
  label: string;
  /**
   * The figure alone, already formatted; the currency is put before it here.
   */
  amount: string;
  button?: { label: string; onPress(): void; testID: string };
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{props.label}</Text>
      <Text style={styles.columnAmount} testID={props.testID}>
        {'AED ' + props.amount}
      </Text>
      {props.button ? (
        <Pressable
          style={styles.columnButton}
          onPress={props.button.onPress}
          testID={props.button.testID}
        >
          <Text style={styles.columnButtonText}>{props.button.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The player's credits (total balance less winnings) and winnings, each in AED, drawn from
 * the session each time; with `onCredit`/`onDebit`, a button under each column.
 */
export function BalanceColumns(props: {
  t: Translate;
  onCredit?: () => void;
  onDebit?: () => void;
}): React.JSX.Element {
  const { t } = props;
  // The total still contains the winnings, so the first column needs both figures: a total of 100
  // with winnings of 30 is drawn as credits of 70 beside winnings of 30.
  const jmi = MiddleWare.getInstance();
  return (
    <View style={styles.columns}>
      <BalanceColumn
        label={t('lblcredits')}
        amount={creditsText(jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE)}
        testID="historyCredits"
        button={
          props.onCredit
            ? { label: t('lblCredit'), onPress: props.onCredit, testID: 'historyToWallet' }
            : undefined
        }
      />
      <BalanceColumn
        label={t('lblWinnings')}
        amount={amountText(hundredthsOf(jmi.WINNINGBALANCE))}
        testID="historyWinnings"
        button={
          props.onDebit
            ? { label: t('lbldebit'), onPress: props.onDebit, testID: 'historyToWithdrawals' }
            : undefined
        }
      />
    </View>
  );
}

/**
 * Holds no state of its own: `expanded` decides whether the details are drawn, and the arrow only
 * reports the position. The details of a closed row are not mounted, so a lookup of their test id
 * finds nothing.
 */
function HistoryRow(props: {
  row: ServerRecord;
  /**
   * Counted from 0 on each page and part of the test ids, so the first row is `historyRow-0`
   * whichever page is shown.
   */
  position: number;
  expanded: boolean;
  onToggle(position: number): void;
  t: Translate;
}) {
  const { row, t } = props;
  return (
    <View testID={'historyRow-' + props.position}>
      <View style={styles.row}>
        <Text style={styles.cell}>{textOf(row, 'transaction_date_time')}</Text>
        <Text style={styles.cell}>{textOf(row, 'transaction_type')}</Text>
        <Text style={styles.cell}>{'AED ' + textOf(row, 'amount')}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.arrowCell}
          onPress={() => props.onToggle(props.position)}
          testID={'historyExpand-' + props.position}
        >
          <Text style={[styles.arrow, props.expanded ? styles.turned : null]}>▼</Text>
        </Pressable>
      </View>
      {props.expanded ? (
        <View style={styles.details} testID={'historyDetails-' + props.position}>
          <Detail label={t('lblID')} value={textOf(row, 'transaction_id')} />
          <Detail label={t('lblStatus')} value={textOf(row, 'transaction_status')} />
          <Detail label={t('lblDiscountApp')} value={'AED ' + textOf(row, 'discount')} />
        </View>
      ) : null}
    </View>
  );
}

function Detail(props: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{props.label}</Text>
      <Text style={styles.detailValue}>{props.value}</Text>
    </View>
  );
}

/**
 * The column headings and the current page of a history, or `lblNoRecordFound` while
 * `noRecords`; one row (by its position on the page) may be expanded. The pager row follows
 * while the paged list holds a row.
 */
export function HistoryList(props: {
  t: Translate;
  pager: Pager<ServerRecord>;
  /**
   * The length of the whole paged list, not of the page on show; PagerRow needs it to decide
   * whether to appear.
   */
  pagedLength: number;
  /**
   * The screen's own flag, not worked out from the length. With an empty page and the flag false,
   * neither rows nor the text appear, which suits a list still loading; with the flag true, rows
   * are left out even if the pager holds some.
   */
  noRecords: boolean;
  transDetailExpand: number | null;
  showTransFullDetailes(position: number): void;
}): React.JSX.Element {
  // Rows are keyed by position, so turning the page reuses the mounted rows with new data, which
  // works because they keep no state. The open position carries over as well: with ten rows a
  // page, entry 2 open on the first page means entry 12 is open on the next, unless the screen
  // closes it.
  const { t, pager } = props;
  return (
    <View>
      <View style={styles.headings}>
        <Text style={styles.heading}>{t('lblDateTime')}</Text>
        <Text style={styles.heading}>{t('lblType')}</Text>
        <Text style={styles.heading}>{t('lblAmt')}</Text>
        <View style={styles.arrowCell} />
      </View>
      {props.noRecords ? (
        <Text style={styles.empty} testID="historyEmpty">
          {t('lblNoRecordFound')}
        </Text>
      ) : (
        pager
          .renderData()
          .map((row, position) => (
            <HistoryRow
              key={position}
              row={row}
              position={position}
              expanded={props.transDetailExpand === position}
              onToggle={props.showTransFullDetailes}
              t={t}
            />
          ))
      )}
      <PagerRow pager={pager} listLength={props.pagedLength} testID="historyPager" />
    </View>
  );
}

/** The frame of a history screen: white, one scroll view. */
export const historyScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  content: { paddingBottom: 24 },
});

/**
 * Standing below the components that use it is fine: they read it only when drawn, after the whole
 * module has run.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
  column: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Palette.dashBoardHeaderBackground,
  },
  columnLabel: { fontSize: 14, color: Palette.Black },
  columnAmount: { fontSize: 18, fontWeight: 'bold', color: Palette.Black, marginVertical: 4 },
  columnButton: {
    backgroundColor: Palette.base_color,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 18,
    marginTop: 4,
  },
  columnButtonText: { color: Palette.White, fontWeight: 'bold' },
  headings: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.LightGray,
  },
  heading: { flex: 1, fontWeight: 'bold', fontSize: 13, color: Palette.Black },
  empty: { textAlign: 'center', marginTop: 20, fontSize: 15, color: Palette.Black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.LightGray,
  },
  cell: { flex: 1, fontSize: 13, color: Palette.Black, paddingRight: 4 },
  arrowCell: { width: 28, alignItems: 'center' },
  arrow: { fontSize: 14, color: Palette.base_color },
  turned: { transform: [{ rotate: '180deg' }] },
  details: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: Palette.base_color,
    borderRadius: 8,
  },
  detail: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  detailLabel: { fontWeight: 'bold', fontSize: 13, color: Palette.Black },
  detailValue: { fontSize: 13, color: Palette.Black },
});
