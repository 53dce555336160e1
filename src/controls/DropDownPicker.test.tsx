/*
 * Drives the drop-down picker through its lazily loaded library, with a mock factory that counts
 * fetches and rejects the first one. The count and the picker module's loaded library are shared
 * by both tests, so their order matters: the first needs a count of 0, and the second takes it to
 * 1 (failed) and then 2 (opened).
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { giveElementsASize } from '../test-support/layout';
import { DropDownPicker, type PickerRow } from './DropDownPicker';

// Counts the fetches of the drop-down library; the first one fails, as without a connection.
const fetches = vi.hoisted(() => ({ count: 0 }));
// The factory is hoisted above the imports, which is why the counter it reads has to come from
// `vi.hoisted`.
vi.mock('react-native-element-dropdown', async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const ROWS: PickerRow[] = [
  { label: '+971', value: '971' },
  { label: '+91', value: '91' },
];

const opened = vi.fn();
const chosen = vi.fn();

function Picker(props: { value: string | null }) {
  return (
    <DropDownPicker
      testID="picker"
      data={ROWS}
      value={props.value}
      placeholder="Choose"
      onChange={chosen}
      onFocus={opened}
    />
  );
}

// `importActual` goes round the mock factory, so the count is still 0 when the first test checks
// it.
beforeAll(async () => {
  // The library's first import in a test run is slow; an opening should not wait for it.
  await vi.importActual('react-native-element-dropdown');
});

describe('drop-down picker', () => {
  it('draws closed, with the chosen row or the placeholder, before its library is fetched', () => {
    const view = render(<Picker value="91" />);
    expect(screen.getByTestId('picker')).toHaveTextContent('+91');
    view.rerender(<Picker value={null} />);
    expect(screen.getByTestId('picker')).toHaveTextContent('Choose');
    // No row has the value 44, so the lookup finds nothing and the placeholder shows, just as for
    // null.
    view.rerender(<Picker value="44" />);
    expect(screen.getByTestId('picker')).toHaveTextContent('Choose');
    expect(fetches.count).toBe(0);
  });

  it('fetches its library with the first press and opens; a failed fetch is tried again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    giveElementsASize();
    render(<Picker value="971" />);
    const press = () => fireEvent.click(within(screen.getByTestId('picker')).getByText('+971'));

    press();
    await waitFor(() => expect(fetches.count).toBe(1));
    // The message is logged by the handler of the rejected load, so waiting for it lets the
    // failure settle before the picker is checked as still closed.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Picker/)));
    expect(screen.queryByTestId('91')).toBeNull();
    expect(opened).not.toHaveBeenCalled();

    press();
    // Rows take their test id from their `value` field, so "91" finds the +91 row of the open
    // list.
    const row = await screen.findByTestId('91');
    expect(fetches.count).toBe(2);
    expect(opened).toHaveBeenCalledTimes(1);
    fireEvent.click(row);
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining(ROWS[1]));
  });
});
