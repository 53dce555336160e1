import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

/** How the picker closed: with a date ("set") or without a change ("dismissed"). */
export interface DatePickerEvent {
  type: 'set' | 'dismissed';
}

export interface DatePickerProps {
  /** The date the picker opens on. */
  value: Date;
  mode?: 'date';
  /** Earliest and latest dates offered, as calendar days. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called once when the picker closes: the chosen day (at `value`'s time of day) on "set". */
  onChange(event: DatePickerEvent, date?: Date): void;
  testID?: string;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local calendar day as the date input writes it: yyyy-mm-dd. */
export function inputDay(date: Date): string {
  return pad(date.getFullYear(), 4) + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** The day a date input gave, at the time of day of `at`; undefined when it reads no day. */
export function dayOfInput(text: string, at: Date): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(at.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const INPUT_STYLE: CSSProperties = {
  font: 'inherit',
  fontSize: 16,
  padding: 8,
  borderRadius: 8,
  border: '1px solid #bdbdbd',
  background: '#ffffff',
  color: '#202020',
};

/**
 * The system's date picker, in the browser a date input that opens its calendar as soon as
 * it is shown. It reports once: "set" with the chosen day, or "dismissed" when it is closed
 * (cancelled, or left) without a choice. The screen removes it after either.
 */
export function DatePicker(props: DatePickerProps): React.JSX.Element {
  const input = useRef<HTMLInputElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const reported = useRef(false);

  const report = (event: DatePickerEvent, date?: Date) => {
    if (reported.current) return;
    reported.current = true;
    latest.current.onChange(event, date);
  };

  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    element.focus();
    try {
      element.showPicker();
    } catch {
      // Without a calendar of its own the field stays to be typed into.
    }
    const onCancel = () => report({ type: 'dismissed' });
    // "change" comes when a day is committed, not on each keystroke of a typed one.
    const onChange = () => {
      const date = dayOfInput(element.value, latest.current.value);
      if (date) report({ type: 'set' }, date);
    };
    element.addEventListener('cancel', onCancel);
    element.addEventListener('change', onChange);
    return () => {
      element.removeEventListener('cancel', onCancel);
      element.removeEventListener('change', onChange);
    };
  }, []);

  return (
    <View testID={props.testID}>
      {createElement('input', {
        ref: input,
        type: 'date',
        defaultValue: inputDay(props.value),
        min: props.minimumDate ? inputDay(props.minimumDate) : undefined,
        max: props.maximumDate ? inputDay(props.maximumDate) : undefined,
        onBlur: () => report({ type: 'dismissed' }),
        'data-testid': props.testID ? props.testID + '-input' : undefined,
        style: INPUT_STYLE,
      })}
    </View>
  );
}
