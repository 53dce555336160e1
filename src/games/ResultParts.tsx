/*
 * Supplies the tabs, the period form and the table from which the older results screen is built.
 * The pieces hold no state: what is selected, picked or listed arrives as props, and presses go
 * back through callbacks. The tab row and button serve twice, for the screen's two tabs and for
 * the game filter, and the pair of ok and clear buttons can serve either form.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../core/answers';
import { Palette } from '../theme/Palette';
import { DateRangePickers, OkResetButtons, type DateRange } from '../controls/DateRangeSelection';
import { TEXTS } from './resultTexts';

// The pieces of the older results screen.

export function TabButton(props: { text: string; on: boolean; onPress(): void; testID: string }) {
  // The look follows `on` alone, so a press changes nothing until the owner passes a new value.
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

/** A row of tab buttons sharing its width. */
export function TabRow(props: { children: React.ReactNode }) {
  return <View style={styles.tabs}>{props.children}</View>;
}

export function OkClear(props: { onOk(): void; onClear(): void; testID: string }) {
  // The test ids are built from the prefix: "archive" gives "archiveOk" and "archiveClear".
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
  /**
   * Day, month and year in this order, since the placeholders are matched by position. An empty
   * string means not picked.
   */
  parts: [string, string, string];
  onPress(): void;
  testID: string;
}) {
  // ["", "", ""] shows DD, MM, YY, and ["01", "03", "2026"] shows the parts as they are. The
  // year's box takes four digits although its placeholder has two letters. One pressable covers
  // the three boxes, so a touch on any of them calls the same handler.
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

/** The ARCHIVE tab's period: the two days as their parts, their pickers and the buttons. */
export function ArchiveRange(props: {
  range: DateRange;
  fromParts: [string, string, string];
  toParts: [string, string, string];
  onOk(): void;
  onClear(): void;
}) {
  // The same range object serves the two date rows, which call its datepicker and datepicker2, and
  // the pickers drawn below them. The parts come separately, already split, so the owner must keep
  // them in step with the range.
  const { range } = props;
  return (
    <View>
      <DateParts
        label={TEXTS.from}
        parts={props.fromParts}
        onPress={range.datepicker}
        testID="archiveFrom"
      />
      <DateParts
        label={TEXTS.to}
        parts={props.toParts}
        onPress={range.datepicker2}
        testID="archiveTo"
      />
      <DateRangePickers range={range} testID="archive" />
      <OkClear onOk={props.onOk} onClear={props.onClear} testID="archive" />
    </View>
  );
}

/** The rows shown, under the game filter's tabs, in a table of game, date and numbers. */
export function ResultTable(props: {
  /**
   * The rows are left untyped and each cell is read by field name through textOf. They must arrive
   * filtered, because nothing is filtered here.
   */
  rows: unknown[];
  /**
   * An index into TEXTS.filters: the tab at this position is lit, and a press reports its own
   * position. Reordering the texts therefore changes what a press means to the owner.
   */
  filter: number;
  onFilter(filter: number): void;
}) {
  // The filter tabs and headings are drawn even without rows, so a user whose filter matches
  // nothing can still choose another. Rows are keyed by position, as no unique field is assumed,
  // and striped by it: rows 0 and 2 are grey, 1 and 3 white.
  return (
    <View testID="resultTable">
      <TabRow>
        {TEXTS.filters.map((text, i) => (
          <TabButton
            key={text}
            text={text}
            on={props.filter === i}
            onPress={() => props.onFilter(i)}
            testID={'filter-' + i}
          />
        ))}
      </TabRow>
      <View style={styles.headerRow}>
        {TEXTS.columns.map((title) => (
          <Text key={title} style={styles.headerCell}>
            {title}
          </Text>
        ))}
      </View>
      {props.rows.map((row, i) => (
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
  );
}

/**
 * Heading cells and row cells share the same flex and padding, which keeps the headings over their
 * columns; change one with the other. Likewise `flex: 1` on the tab gives two tabs half the row
 * each and more tabs equal smaller shares.
 */
const styles = StyleSheet.create({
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
