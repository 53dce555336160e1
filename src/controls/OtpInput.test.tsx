/*
 * Exercises the six-box code input in two ways: most tests send single change or keydown events to
 * a chosen box, while the last two let user-event type and paste into whichever box has the focus.
 * The first way pins down the rule for one event, the second shows that focus moves and the
 * browser's own key handling work together. Both read the result from the box values, the focus
 * and the calls to `onCodeFilled`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OtpInput } from './OtpInput';

function box(i: number, prefix = 'otp') {
  return screen.getByTestId<HTMLInputElement>(`${prefix}-${i}`);
}

/**
 * Delivers the box's whole new text in one event, not a keystroke: several characters act as a
 * paste, and an empty string as a deletion.
 */
function type(i: number, text: string) {
  fireEvent.change(box(i), { target: { value: text } });
}

/**
 * The separators keep empty boxes visible, so a gap in the third box reads as 1|2||4|5|6.
 */
function values() {
  return [0, 1, 2, 3, 4, 5].map((i) => box(i).value).join('|');
}

describe('six-box code input', () => {
  it('gives the first box the focus and names the boxes after the testID', () => {
    render(<OtpInput onCodeFilled={() => undefined} testID="code" />);
    expect(box(0, 'code')).toHaveFocus();
    expect(screen.getByTestId('code-5')).toBeInTheDocument();
    expect(screen.queryByTestId('code-6')).toBeNull();
  });

  it('moves forward on each digit and reports once, when the sixth box is filled', () => {
    const filled = vi.fn();
    render(<OtpInput onCodeFilled={filled} />);
    for (const [i, digit] of [...'48201'].entries()) {
      type(i, digit);
      expect(box(i + 1)).toHaveFocus();
    }
    expect(filled).not.toHaveBeenCalled();
    type(5, '7');
    expect(filled).toHaveBeenCalledTimes(1);
    expect(filled).toHaveBeenCalledWith('482017');
    // After the last digit the focus target would be box 6; it is clamped to 5, so the focus
    // stays.
    expect(box(5)).toHaveFocus();
  });

  it('reports again only once all six are filled after an edit', () => {
    const filled = vi.fn();
    render(<OtpInput onCodeFilled={filled} />);
    type(0, '123456');
    expect(filled).toHaveBeenLastCalledWith('123456');
    // Emptying a box leaves the later digits where they are, and the gap holds back the report
    // until it is filled.
    type(2, '');
    expect(values()).toBe('1|2||4|5|6');
    expect(filled).toHaveBeenCalledTimes(1);
    type(2, '9');
    expect(filled).toHaveBeenCalledTimes(2);
    expect(filled).toHaveBeenLastCalledWith('129456');
  });

  it('fills all six from a paste into the first box', () => {
    const filled = vi.fn();
    render(<OtpInput onCodeFilled={filled} />);
    type(0, '905318');
    expect(values()).toBe('9|0|5|3|1|8');
    expect(filled).toHaveBeenCalledWith('905318');
    expect(box(5)).toHaveFocus();
  });

  it('fills from the box a shorter paste lands in and keeps only digits', () => {
    const filled = vi.fn();
    render(<OtpInput onCodeFilled={filled} />);
    type(0, '12');
    // Stripping leaves "34", which fills boxes 2 and 3 and moves the focus to 4. Box 2 was empty,
    // so the two digits count as a paste and not as a replacement.
    type(2, ' 3-4 ');
    expect(values()).toBe('1|2|3|4||');
    expect(box(4)).toHaveFocus();
    // With no digit left and the box already empty, the handler returns without changing anything.
    type(4, 'x');
    expect(values()).toBe('1|2|3|4||');
    expect(filled).not.toHaveBeenCalled();
  });

  it('keeps the new digit when one is typed into a filled box', () => {
    const filled = vi.fn();
    render(<OtpInput onCodeFilled={filled} />);
    type(0, '111111');
    // The box holds 1, so in "17" the first digit is the old one and 7 is kept. Next, "57" arrives
    // while the box holds 7; its first digit differs from the old one, so 5 is kept.
    type(3, '17');
    expect(values()).toBe('1|1|1|7|1|1');
    type(3, '57');
    expect(values()).toBe('1|1|1|5|1|1');
    expect(filled).toHaveBeenLastCalledWith('111511');
  });

  it('goes back one box on Backspace in an empty box, clearing it, and not from a filled one', () => {
    render(<OtpInput onCodeFilled={() => undefined} />);
    type(0, '1');
    type(1, '2');
    type(2, '3');
    expect(box(3)).toHaveFocus();
    fireEvent.keyDown(box(3), { key: 'Backspace' });
    expect(box(2)).toHaveFocus();
    expect(values()).toBe('1|2||||');
    // A filled box loses its digit by the key itself, and keeps the focus.
    box(0).focus();
    // The component ignores Backspace in a filled box, and a bare keydown event deletes no text,
    // so the values stay as they were.
    fireEvent.keyDown(box(0), { key: 'Backspace' });
    expect(box(0)).toHaveFocus();
    expect(values()).toBe('1|2||||');
    box(1).focus();
    fireEvent.keyDown(box(1), { key: 'Backspace' });
    expect(box(1)).toHaveFocus();
    expect(values()).toBe('1|2||||');
    // The first box has none before it.
    type(0, '');
    box(0).focus();
    fireEvent.keyDown(box(0), { key: 'Backspace' });
    expect(box(0)).toHaveFocus();
    expect(values()).toBe('|2||||');
  });

  it('takes a code typed key by key, corrected with Backspace, as a player types it', async () => {
    const user = userEvent.setup();
    const filled = vi.fn();
    render(<OtpInput onCodeFilled={filled} />);
    await user.keyboard('4820');
    expect(values()).toBe('4|8|2|0||');
    expect(box(4)).toHaveFocus();
    // The first Backspace, in empty box 4, clears the 0 in box 3 and moves there; the second, now
    // in an empty box 3, clears the 2 in box 2. If the key's own deletion were not stopped, it
    // could also act on the box that takes the focus.
    await user.keyboard('{Backspace}{Backspace}');
    expect(values()).toBe('4|8||||');
    expect(box(2)).toHaveFocus();
    await user.keyboard('5017');
    expect(values()).toBe('4|8|5|0|1|7');
    expect(filled.mock.calls).toEqual([['485017']]);
  });

  it('takes a pasted code, as the browser delivers it', async () => {
    const user = userEvent.setup();
    const filled = vi.fn();
    render(<OtpInput onCodeFilled={filled} />);
    // The paste goes to the focused element, which is the first box through its autofocus. Each
    // box allows six characters, so the whole code gets through.
    await user.paste('905318');
    expect(values()).toBe('9|0|5|3|1|8');
    expect(filled.mock.calls).toEqual([['905318']]);
  });
});
