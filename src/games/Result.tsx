import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomAlertComponent } from '../ui/AlertDialogs';
import { textOf } from '../core/answers';
import { AppConstants } from '../core/AppConstants';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { useRequestGuard } from '../core/requestGuard';
import { formatRequestDate } from '../controls/dateRange';
import { DateRangePickers, OkResetButtons, useDateRange } from '../controls/DateRangeSelection';
import { LegacyResultsError, fetchLegacyResults, monthFirstDate } from './legacyResults';

/** The screen's texts, the same in every language. */
const TEXTS = {
  current: 'CURRENT',
  archive: 'ARCHIVE',
  ok: 'ok',
  clear: 'clear',
  from: 'From :',
  to: 'To :',
  filters: ['All', 'Solvane 5', 'Quenor 6'],
  columns: ['Game Name', 'Date', 'Result'],
  loading: 'Loading....',
  noFrom: 'Select Valid From Date',
  noTo: 'Select Valid To Date',
  notFound: 'Result Not Found',
  dialogButton: 'OK',
} as const;

/** Whether a row belongs to filter 1 or 2: its `group_id` is that number, as text or number. */
function inFilter(row: unknown, filter: number): boolean {
  return textOf(row, 'group_id') === String(filter);
}

function TabButton(props: { text: string; on: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.tab, props.on ? styles.tabOn : styles.tabOff]}
      testID={props.testID}
    >
      <Text style={[styles.tabText, { color: props.on ? Palette.White : Palette.base_color }]}>
        {props.text}
      </Text>
    </Pressable>
  );
}

function OkClear(props: { onOk(): void; onClear(): void; testID: string }) {
  return (
    <OkResetButtons
      ok={TEXTS.ok}
      reset={TEXTS.clear}
      onOk={props.onOk}
      onReset={props.onClear}
      okTestID={props.testID + 'Ok'}
      resetTestID={props.testID + 'Clear'}
    />
  );
}

function DateParts(props: {
  label: string;
  parts: [string, string, string];
  onPress(): void;
  testID: string;
}) {
  const placeholders = ['DD', 'MM', 'YY'];
  return (
    <View style={styles.dateRow}>
      <Text style={styles.dateLabel}>{props.label}</Text>
      <Pressable style={styles.partBoxes} onPress={props.onPress} testID={props.testID}>
        {props.parts.map((part, i) => (
          <View key={i} style={styles.partBox}>
            <Text style={part === '' ? styles.placeholder : styles.partText}>
              {part === '' ? placeholders[i] : part}
            </Text>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

/**
 * The older results screen: today's results (CURRENT) or a period's (ARCHIVE) in a table of
 * game, date and numbers, filtered by game. It asks the older result list, outside the
 * enciphered protocol.
 */
export default function Result(): React.JSX.Element {
  const range = useDateRange();
  const guard = useRequestGuard();
  const [fButton, setFButton] = useState<'0' | '1'>('1');
  const [isShow, setIsShow] = useState(true);
  const [isHide, setIsHide] = useState(false);
  const [informationShow, setInformationShow] = useState(false);
  const [reportData, setReportData] = useState<unknown[]>([]);
  const [filterData, setFilterData] = useState<unknown[]>([]);
  const [filBtnNumber, setFilBtnNumber] = useState(0);
  const [loading, setLoading] = useState(false);
  const [AlertView, setAlertView] = useState(false);
  const [AlertMessage, setAlertMessage] = useState('');

  // The picked days, each as its three parts; empty until a day is picked.
  const dayParts = (chosen: boolean, date: Date) =>
    (chosen ? formatRequestDate(date).split('/') : ['', '', '']) as [string, string, string];
  const fromParts = dayParts(range.fromChosen, range.date);
  const toParts = dayParts(range.toChosen, range.date2);

  const raise = (message: string) => {
    setAlertMessage(message);
    setAlertView(true);
  };

  /** Shows the rows of `filter` (0 all, 1 and 2 by game) of `rows`. */
  const filterBtn = (filter: number, rows: unknown[] = reportData) => {
    setFilBtnNumber(filter);
    const kept = filter === 0 ? rows : rows.filter((row) => inFilter(row, filter));
    setFilterData(kept);
    if (filter !== 0 && kept.length === 0) raise(TEXTS.notFound);
  };

  /** The tab switch (its historical name; it changes no language): 0 CURRENT, 1 ARCHIVE. */
  const ChangingLanguage = useCallback((tab: 0 | 1) => {
    setFButton(tab === 0 ? '0' : '1');
    setIsShow(tab === 0);
    setIsHide(tab === 1);
    setInformationShow(false);
    setReportData([]);
  }, []);

  const request = (fromDate: string, toDate: string) =>
    guard.run(async () => {
      setLoading(true);
      try {
        const rows = await fetchLegacyResults(fromDate, toDate);
        setReportData(rows);
        setInformationShow(true);
        setLoading(false);
        filterBtn(0, rows);
      } catch (error) {
        setLoading(false);
        raise(error instanceof LegacyResultsError ? error.message : 'Request failed');
      }
    });

  const currentOkBtn = () => {
    const now = new Date(MiddleWare.getInstance().getVC_Calendar());
    const today = monthFirstDate(now.getDate(), now.getMonth() + 1, now.getFullYear());
    void request(today, today);
  };

  const archiveOkBtn = () => {
    if (fromParts.includes('')) return raise(TEXTS.noFrom);
    if (toParts.includes('')) return raise(TEXTS.noTo);
    const [fd, fm, fy] = fromParts;
    const [td, tm, ty] = toParts;
    void request(fm + '/' + fd + '/' + fy, tm + '/' + td + '/' + ty);
  };

  const currentClearBtn = () => {
    setReportData([]);
    setInformationShow(false);
  };

  const clearBtn = () => {
    range.resetRange({ pickersToNow: true });
    setReportData([]);
    setInformationShow(false);
  };

  useFocusEffect(
    useCallback(() => {
      ChangingLanguage(0);
      setFilBtnNumber(0);
      setFilterData([]);
    }, [ChangingLanguage]),
  );

  return (
    <View style={styles.screen} testID="Result">
      <CustomAlertComponent
        displayAlert={AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={AlertMessage}
        displayPositiveButton
        positiveButtonText={TEXTS.dialogButton}
        onPressPositiveButton={() => setAlertView(false)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tabs}>
          <TabButton
            text={TEXTS.current}
            on={fButton === '0'}
            onPress={() => ChangingLanguage(0)}
            testID="tabCurrent"
          />
          <TabButton
            text={TEXTS.archive}
            on={fButton === '1'}
            onPress={() => ChangingLanguage(1)}
            testID="tabArchive"
          />
        </View>
        {isShow ? <OkClear onOk={currentOkBtn} onClear={currentClearBtn} testID="current" /> : null}
        {isHide ? (
          <View>
            <DateParts
              label={TEXTS.from}
              parts={fromParts}
              onPress={range.datepicker}
              testID="archiveFrom"
            />
            <DateParts
              label={TEXTS.to}
              parts={toParts}
              onPress={range.datepicker2}
              testID="archiveTo"
            />
            <DateRangePickers range={range} testID="archive" />
            <OkClear onOk={archiveOkBtn} onClear={clearBtn} testID="archive" />
          </View>
        ) : null}
        {informationShow ? (
          <View testID="resultTable">
            <View style={styles.tabs}>
              {TEXTS.filters.map((text, i) => (
                <TabButton
                  key={text}
                  text={text}
                  on={filBtnNumber === i}
                  onPress={() => filterBtn(i)}
                  testID={'filter-' + i}
                />
              ))}
            </View>
            <View style={styles.headerRow}>
              {TEXTS.columns.map((title) => (
                <Text key={title} style={styles.headerCell}>
                  {title}
                </Text>
              ))}
            </View>
            {filterData.map((row, i) => (
              <View
                key={i}
                style={[styles.row, { backgroundColor: i % 2 === 0 ? '#f2f2f2' : '#ffffff' }]}
                testID="resultRow"
              >
                <Text style={styles.cell}>{textOf(row, 'lot_name')}</Text>
                <Text style={styles.cell}>{textOf(row, 'draw_date')}</Text>
                <Text style={styles.cell}>{textOf(row, 'win_number')}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={loading} text={TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  body: { padding: 12, paddingBottom: 24 },
  tabs: { flexDirection: 'row', gap: 8, marginVertical: 6 },
  tab: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  tabOn: { backgroundColor: Palette.base_color },
  tabOff: { backgroundColor: '#d3d3d3' },
  tabText: { fontWeight: 'bold' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.base_color,
    borderRadius: 10,
    padding: 8,
    marginVertical: 4,
  },
  dateLabel: { color: Palette.White, fontWeight: 'bold', width: 60 },
  partBoxes: { flex: 1, flexDirection: 'row', gap: 6 },
  partBox: {
    flex: 1,
    backgroundColor: Palette.White,
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  placeholder: { color: '#9e9e9e' },
  partText: { color: Palette.Black, fontWeight: 'bold' },
  headerRow: {
    flexDirection: 'row',
    backgroundColor: Palette.base_color,
    borderWidth: 1,
    borderColor: Palette.Black,
    marginTop: 6,
  },
  headerCell: {
    flex: 1,
    color: Palette.White,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: 6,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, color: Palette.base_color, textAlign: 'center', padding: 6 },
});
