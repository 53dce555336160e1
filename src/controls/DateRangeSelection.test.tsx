/*
 * Tests the date range hook together with its bar and buttons, with the platform clock set to
 * fixed days. `Holder` wires them up as a screen would, and each OK or reset adds the resulting
 * pair of dates to `loads`, which both tests empty before they render. Dates are chosen by driving
 * the picker's input element directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { DateRangeBar, DateRangeButtons, useDateRange } from './DateRangeSelection';

/**
 * Gives the key back as the text, so the expected labels read "lblFrom:" and "lblTo:".
 */
const t = (key: string) => key;
const loads: string[][] = [];

function Holder() {
  const range = useDateRange();
  return (
    <View>
      <DateRangeBar range={range} t={t} />
      <DateRangeButtons
        t={t}
        OkBtn={() => loads.push([range.fromDate, range.toDate])}
        clearBtn={() => {
          // Uses the returned range because `range` in this closure still holds the dates of the
          // render in which the button was pressed.
          const r = range.resetRange();
          loads.push([r.fromDate, r.toDate]);
        }}
      />
      <Text testID="pickerDays">{range.date.getDate() + '/' + range.date2.getDate()}</Text>
      <Pressable testID="resetPickers" onPress={() => range.resetRange({ pickersToNow: true })} />
    </View>
  );
}

/**
 * Sets the value from code, so the input's `max` does not stop a later day. The event is made
 * without options and so does not bubble.
 */
function pick(testID: string, day: string) {
  const input = screen.getByTestId<HTMLInputElement>(testID + '-input');
  input.value = day;
  fireEvent(input, new Event('change'));
}

describe('the date range selection', () => {
  it('starts a month back, takes choices, and leaves both dates on a dismissed picker', () => {
    // Months count from 0, so this is 31 March 2027. One month back would be 31 February; that
    // month has 28 days, so the date runs over by three to 3 March, the From date expected below.
    (platform as MemoryPlatform).clock.set(new Date(2027, 2, 31, 10, 0).getTime());
    loads.length = 0;
    render(<Holder />);
    expect(screen.getByTestId('dateRangeFrom').textContent).toBe('lblFrom:03/03/2027');
    expect(screen.getByTestId('dateRangeTo').textContent).toBe('lblTo:31/03/2027');

    fireEvent.click(screen.getByTestId('dateRangeFrom'));
    const input = screen.getByTestId<HTMLInputElement>('dateRangeFromPicker-input');
    // The picker opens on today and offers no later day.
    expect([input.value, input.max, input.min]).toEqual(['2027-03-31', '2027-03-31', '']);
    pick('dateRangeFromPicker', '2027-04-02');
    expect(screen.queryByTestId('dateRangeFromPicker')).toBeNull();
    // Later than To, it stays as chosen and is sent as chosen.
    expect(screen.getByTestId('dateRangeFrom').textContent).toBe('lblFrom:02/04/2027');

    fireEvent.click(screen.getByTestId('dateRangeTo'));
    // Leaving the input without a choice counts as dismissing the picker, and To keeps its date.
    fireEvent.blur(screen.getByTestId('dateRangeToPicker-input'));
    expect(screen.queryByTestId('dateRangeToPicker')).toBeNull();
    expect(screen.getByTestId('dateRangeTo').textContent).toBe('lblTo:31/03/2027');

    fireEvent.click(screen.getByTestId('dateRangeOk'));
    // From is later than To here, and the pair is neither swapped nor refused.
    expect(loads).toEqual([['02/04/2027', '31/03/2027']]);
  });

  it('resets to the default range while the pickers keep the last days chosen', () => {
    const clock = (platform as MemoryPlatform).clock;
    clock.set(new Date(2027, 0, 15, 9, 0).getTime());
    loads.length = 0;
    render(<Holder />);
    fireEvent.click(screen.getByTestId('dateRangeFrom'));
    pick('dateRangeFromPicker', '2026-11-20');
    // The From picker holds 20 November, and the untouched To picker still holds the 15th, the day
    // of rendering.
    expect(screen.getByTestId('pickerDays').textContent).toBe('20/15');
    // The day moves on while the component is mounted, so the reset must read the clock anew: the
    // range becomes 16 December to 16 January.
    act(() => clock.set(new Date(2027, 0, 16, 9, 0).getTime()));
    fireEvent.click(screen.getByTestId('dateRangeReset'));
    expect(loads).toEqual([['16/12/2026', '16/01/2027']]);
    expect(screen.getByTestId('dateRangeFrom').textContent).toBe('lblFrom:16/12/2026');
    // A plain reset leaves the picker days at 20 and 15; only `pickersToNow` brings both to the
    // 16th.
    expect(screen.getByTestId('pickerDays').textContent).toBe('20/15');
    fireEvent.click(screen.getByTestId('resetPickers'));
    expect(screen.getByTestId('pickerDays').textContent).toBe('16/16');
  });
});
