import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { platform } from '../platform';
import { DatePicker, type DatePickerEvent } from '../platform/DatePicker';
import { defaultRange, formatRequestDate, type RequestRange } from './dateRange';
import calendar from './pictures/calendar.svg';

/** The fields of a date range selection, as the screen that holds one keeps them. */
export interface DateRangeFields extends RequestRange {
  /** The day the From picker opens on; each From choice replaces it. */
  date: Date;
  /** The day the To picker opens on. */
  date2: Date;
  /** The From picker is shown. */
  show: boolean;
  /** The To picker is shown. */
  show2: boolean;
  mode: 'date';
  mode2: 'date';
  /** A day has been chosen in the From (To) picker since the range was set or reset. */
  fromChosen: boolean;
  toChosen: boolean;
}

function now(): Date {
  return new Date(platform.clock.now());
}

function initialFields(): DateRangeFields {
  const today = now();
  return {
    ...defaultRange(today),
    date: today,
    date2: today,
    show: false,
    show2: false,
    mode: 'date',
    mode2: 'date',
    fromChosen: false,
    toChosen: false,
  };
}

export interface DateRange extends DateRangeFields {
  /** Opens the From picker. */
  datepicker(): void;
  /** Opens the To picker. */
  datepicker2(): void;
  /** The From picker's report: a choice sets `date` and `fromDate`; either way it closes. */
  setFromDate(event: DatePickerEvent, chosen?: Date): void;
  setToDate(event: DatePickerEvent, chosen?: Date): void;
  /**
   * Puts the default range back, with no day chosen, and gives it, for the caller to load
   * with. The pickers keep opening on the last days chosen unless `pickersToNow` is set.
   */
  resetRange(options?: { pickersToNow?: boolean }): RequestRange;
}

/**
 * A From/To range of request dates, a month back to today at first. It lives as long as the
 * screen holding it; only a choice in a picker and a reset change it, and nothing is loaded
 * by a choice: the screen loads on its own Ok, reset or reload.
 */
export function useDateRange(): DateRange {
  const [fields, setFields] = useState(initialFields);

  const datepicker = useCallback(() => setFields((f) => ({ ...f, show: true, mode: 'date' })), []);
  const datepicker2 = useCallback(
    () => setFields((f) => ({ ...f, show2: true, mode2: 'date' })),
    [],
  );

  // A picker's report: a choice sets its day and its request date; either way it closes.
  const report = useCallback((side: 'from' | 'to', event: DatePickerEvent, chosen?: Date) => {
    try {
      const picked = event.type === 'dismissed' || !chosen ? undefined : chosen;
      setFields((f) => {
        if (side === 'from') {
          return picked
            ? {
                ...f,
                date: picked,
                fromDate: formatRequestDate(picked),
                show: false,
                fromChosen: true,
              }
            : { ...f, show: false };
        }
        return picked
          ? { ...f, date2: picked, toDate: formatRequestDate(picked), show2: false, toChosen: true }
          : { ...f, show2: false };
      });
    } catch {
      // A report that cannot be read changes nothing.
    }
  }, []);
  const setFromDate = useCallback(
    (event: DatePickerEvent, chosen?: Date) => report('from', event, chosen),
    [report],
  );
  const setToDate = useCallback(
    (event: DatePickerEvent, chosen?: Date) => report('to', event, chosen),
    [report],
  );

  const resetRange = useCallback((options?: { pickersToNow?: boolean }): RequestRange => {
    const today = now();
    const range = defaultRange(today);
    const unchosen = { ...range, fromChosen: false, toChosen: false };
    setFields((f) =>
      options?.pickersToNow
        ? { ...f, ...unchosen, date: today, date2: today }
        : { ...f, ...unchosen },
    );
    return range;
  }, []);

  return { ...fields, datepicker, datepicker2, setFromDate, setToDate, resetRange };
}

/**
 * The date bar in `base_color`: a calendar picture and the From box open the From picker, the
 * To box and a second calendar picture the To picker; below it the pickers while shown (no
 * day after today, none too early).
 */
export function DateRangeBar(props: {
  range: DateRange;
  t: (key: string) => string;
  testID?: string;
}): React.JSX.Element {
  const { range, t } = props;
  const id = props.testID ?? 'dateRange';
  return (
    <View>
      <View style={styles.bar} testID={id}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lblFrom')}
          onPress={range.datepicker}
        >
          <Image source={{ uri: calendar }} style={styles.calendar} />
        </Pressable>
        <Pressable style={styles.box} onPress={range.datepicker} testID={id + 'From'}>
          <Text style={styles.boxLabel}>{t('lblFrom') + ':'}</Text>
          <Text style={styles.boxDate}>{range.fromDate}</Text>
        </Pressable>
        <Pressable style={styles.box} onPress={range.datepicker2} testID={id + 'To'}>
          <Text style={styles.boxLabel}>{t('lblTo') + ':'}</Text>
          <Text style={styles.boxDate}>{range.toDate}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lblTo')}
          onPress={range.datepicker2}
        >
          <Image source={{ uri: calendar }} style={styles.calendar} />
        </Pressable>
      </View>
      <DateRangePickers range={range} testID={id} />
    </View>
  );
}

/** The two pickers while shown: no day after today, none too early. */
export function DateRangePickers(props: { range: DateRange; testID?: string }): React.JSX.Element {
  const { range } = props;
  const id = props.testID ?? 'dateRange';
  return (
    <>
      {range.show ? (
        <DatePicker
          testID={id + 'FromPicker'}
          value={range.date}
          mode={range.mode}
          maximumDate={now()}
          onChange={range.setFromDate}
        />
      ) : null}
      {range.show2 ? (
        <DatePicker
          testID={id + 'ToPicker'}
          value={range.date2}
          mode={range.mode2}
          maximumDate={now()}
          onChange={range.setToDate}
        />
      ) : null}
    </>
  );
}

/** Two buttons side by side, framed in `base_color`: the Ok text in `base_color`, the reset in `red`. */
export function OkResetButtons(props: {
  ok: string;
  reset: string;
  onOk(): void;
  onReset(): void;
  okTestID: string;
  resetTestID: string;
}): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={props.onOk} testID={props.okTestID}>
        <Text style={[styles.buttonText, { color: Palette.base_color }]}>{props.ok}</Text>
      </Pressable>
      <Pressable style={styles.button} onPress={props.onReset} testID={props.resetTestID}>
        <Text style={[styles.buttonText, { color: Palette.red }]}>{props.reset}</Text>
      </Pressable>
    </View>
  );
}

/** The two buttons under the bar: `lblOk` loads the range, `lblReaAll` resets it. */
export function DateRangeButtons(props: {
  t: (key: string) => string;
  OkBtn: () => void;
  clearBtn: () => void;
  testID?: string;
}): React.JSX.Element {
  const id = props.testID ?? 'dateRange';
  return (
    <OkResetButtons
      ok={props.t('lblOk')}
      reset={props.t('lblReaAll')}
      onOk={props.OkBtn}
      onReset={props.clearBtn}
      okTestID={id + 'Ok'}
      resetTestID={id + 'Reset'}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.base_color,
    borderRadius: 10,
    padding: 8,
    marginHorizontal: 12,
    marginVertical: 8,
  },
  calendar: { width: 26, height: 26, marginHorizontal: 4 },
  box: {
    flex: 1,
    backgroundColor: Palette.White,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginHorizontal: 4,
  },
  boxLabel: { fontSize: 12, color: '#505050' },
  boxDate: { fontSize: 15, fontWeight: 'bold', color: Palette.Black },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 8 },
  button: {
    minWidth: 120,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: Palette.base_color,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
