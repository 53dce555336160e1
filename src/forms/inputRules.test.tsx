/*
 * Pins down the rules that forms apply to typed text and the order in which their fields take the
 * focus. The filter tests compare both the text kept and the toasts recorded by the in-memory
 * platform; the password and e-mail tests only ask for a yes or no. Length and refusals are
 * counted in UTF-16 code units throughout, which is why emoji appear in the tables. The focus
 * tests need real fields on screen, so they draw a small form that passes its chain out.
 */
import { act, render, screen } from '@testing-library/react';
import { TextInput, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, switchLanguage } from '../i18n';
import { labelTables } from '../test-support/labelTables';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  DIGITS,
  NAME_CHARACTERS,
  checkPasswordPolicy,
  filterInputCharacters,
  isValidEmail,
  useFocusChain,
  type FocusChain,
} from './inputRules';

/**
 * A function, so that each check reads the toasts recorded up to that moment.
 */
const toasts = () => (platform as MemoryPlatform).toast.shown;
const english = labelTables.english;

// The language is shared by all tests here, and one of them switches to Arabic; without this step
// the later comparisons with the English labels would depend on test order.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('english');
  });
});

describe('character filter', () => {
  // Each refused code unit costs one toast, so '5😀5' keeps '55' and shows two. Only ASCII digits
  // pass; digits of other scripts are refused like letters.
  it.each([
    ['12a3', '123', 1],
    ['50a1', '501', 1],
    ['abc', '', 3],
    ['0123456789', '0123456789', 0],
    ['', '', 0],
    ['٠١٢٣', '', 4], // Arabic-Indic digits
    ['۱۲', '', 2], // Extended Arabic-Indic digits
    ['１２', '', 2], // full-width digits
    ['5😀5', '55', 2], // one emoji is two code units
    [' 12 ', '12', 2],
  ])('digits: %j keeps %j with %i toasts', (typed, kept, count) => {
    expect(filterInputCharacters(typed, DIGITS, 'lblPlsOnlyNo')).toBe(kept);
    expect(toasts()).toEqual(
      Array.from({ length: count }, () => ({ text: english.lblPlsOnlyNo, duration: 'long' })),
    );
  });

  // Only unaccented letters and the blank pass. A tab is not a blank here: 'Al\tBa' loses it and
  // shows one toast.
  it.each([
    ['Layla', 'Layla', 0],
    ['   ', '   ', 0], // blanks only pass; the form's own length test counts them
    ['Mary-Ann', 'MaryAnn', 1],
    ['José', 'Jos', 1],
    ['ليلى', '', 4],
    ['Al\tBa', 'AlBa', 1],
    ['R2D2', 'RD', 2],
  ])('names: %j keeps %j with %i toasts', (typed, kept, count) => {
    expect(filterInputCharacters(typed, NAME_CHARACTERS, 'lblPlsOnlyAlphabet')).toBe(kept);
    expect(toasts()).toHaveLength(count);
    for (const toast of toasts()) expect(toast.text).toBe(english.lblPlsOnlyAlphabet);
  });

  it('keeps order and case, and trims nothing', () => {
    expect(filterInputCharacters(' aB!c D ', NAME_CHARACTERS, 'lblPlsOnlyAlphabet')).toBe(
      ' aBc D ',
    );
  });

  it('shows the message in the language in force', async () => {
    await act(async () => {
      await switchLanguage('arabic');
    });
    filterInputCharacters('1x', DIGITS, 'lblPlsOnlyNo');
    expect(toasts()).toEqual([{ text: labelTables.arabic.lblPlsOnlyNo, duration: 'long' }]);
  });

  it('drops refused units silently when no message key is given', () => {
    expect(filterInputCharacters('a1b2', DIGITS)).toBe('12');
    expect(toasts()).toEqual([]);
  });

  it('never lets half of a surrogate pair through, even with an emoji in the allowed set', () => {
    // "😀" and "😃" share their first code unit.
    expect(filterInputCharacters('😃', '😀')).toBe('\ud83d');
    expect(filterInputCharacters('x', '😀')).toBe('');
  });
});

describe('password rule', () => {
  // An accepted password has at least 8 code units, among them an ASCII letter, an ASCII digit and
  // something that is neither. A blank, an accented letter or a digit of another script counts as
  // that third kind: 'abc١٢٣٤5' passes with 3 + 4 + 1 = 8 units.
  it.each([
    ['Kestrova#2026', true],
    ['abcd1234', false], // letters and digits only
    ['abcd 1234', true], // the same with a blank
    ['abc 123', false], // 7 units, whatever it holds
    ['ab#12345', true], // exactly 8
    ['a#1', false],
    ['', false],
    ['abcdefg#', false], // no digit
    ['1234567#', false], // no letter
    ['éééé123!', false], // accented letters only: no ASCII letter
    ['ليلى1234', false], // letters of another script only
    ['abcd1234é', true], // an accented letter counts as the other character
    ['abcd١٢٣٤', false], // Arabic-Indic digits are no ASCII digit
    ['abc١٢٣٤5', true], // ... but they are other characters
    ['abcde12😀', true], // the emoji is two units: 9 units, and the other character
    ['ab1😀😀', false], // 3 + 2 + 2 = 7 units
  ])('%j → %s', (password, accepted) => {
    expect(checkPasswordPolicy(password)).toBe(accepted);
  });

  it('counts an emoji as two units towards the length', () => {
    expect('a1😀😀😀'.length).toBe(8);
    expect(checkPasswordPolicy('a1😀😀😀')).toBe(true);
    // Two emoji give 2 + 2 × 2 = 6 units, too short although a letter, a digit and another
    // character are present.
    expect(checkPasswordPolicy('a1😀😀')).toBe(false);
  });

  it('sets no upper bound', () => {
    expect(checkPasswordPolicy('a1#' + 'x'.repeat(500))).toBe(true);
  });
});

describe('e-mail test', () => {
  it.each([
    'layla.haddad@example.com',
    'LAYLA@EXAMPLE.COM',
    'a_b-c@mail-host.co.uk',
    'first.last@sub.domain.example.org',
    'x@y.zz',
    '_@_._a',
    'a-b.c@d.e-f.gh',
    'a@b.c.de',
    '123@456.78',
  ])('accepts %j', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // Two separators in a row, or one at the edge of either side, are enough to refuse an address.
  // Nothing is trimmed, so a blank before or after it refuses it too.
  it.each([
    '',
    'layla',
    'layla@example', // no "." after the at sign
    'layla@example.c', // one character after the last "."
    'layla@example.com.', // ends with "."
    'layla@example.co-m', // the end is not "." and word characters
    'la..yla@example.com',
    'layla@example..com',
    'layla@.example.com',
    'layla.@example.com',
    '.layla@example.com',
    '-layla@example.com',
    'la.-yla@example.com',
    'layla@@example.com',
    'lay@la@example.com',
    '@example.com',
    ' layla@example.com',
    'layla@example.com ',
    'lay la@example.com',
    'layla+tag@example.com',
    'léa@example.com',
    'layla@exämple.com',
    'layla@example.cöm',
  ])('refuses %j', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  it('gives the answer of the pattern for every short text over a small alphabet', () => {
    // The reference for isValidEmail. Its nested repeats can backtrack heavily on long texts that
    // fail, so it is run only on short ones.
    const pattern = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w\w+)+$/;
    const alphabet = ['a', '.', '-', '@', 'é'];
    const mismatches: string[] = [];
    let texts = [''];
    for (let length = 1; length <= 7; length++) {
      texts = texts.flatMap((prefix) => alphabet.map((c) => prefix + c));
      for (const text of texts) {
        if (isValidEmail(text) !== pattern.test(text)) mismatches.push(text);
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Long runs of word characters are the costly case for a backtracking match: 50 letters can be
  // divided among nested repeats in 2^49 ways. The answers must still come, and be right, for
  // texts that fail only near their end.
  it.each([
    ['a'.repeat(50), false],
    ['a'.repeat(48) + '.x', false],
    ['a'.repeat(44) + '@b.cde', true],
    ['a'.repeat(49) + '!', false],
    ['a.'.repeat(24) + 'a@', false],
    ['a@' + 'b-'.repeat(23) + 'cd', false],
  ])('answers a text of 50 characters: %j → %s', (address, valid) => {
    expect(address.length).toBe(50);
    expect(isValidEmail(address)).toBe(valid);
  });
});

/**
 * Draws fields for the slots in `present` only; the other slots of the chain keep an empty ref.
 * The chain is passed out on each render, so a test can compare it between renders.
 */
function ChainForm(props: { slots: number; present: number[]; onChain(c: FocusChain): void }) {
  const chain = useFocusChain(props.slots);
  props.onChain(chain);
  return (
    <View>
      {props.present.map((slot) => (
        <TextInput key={slot} ref={chain.inputs[slot]} testID={'field-' + slot} />
      ))}
    </View>
  );
}

describe('focus chain', () => {
  function renderChain(slots: number, present: number[]) {
    let chain: FocusChain | undefined;
    const view = render(<ChainForm slots={slots} present={present} onChain={(c) => (chain = c)} />);
    // The chain is returned through a function, so the caller gets the one from the latest render.
    return { view, chain: () => chain as FocusChain };
  }

  it('moves to the next slot that holds a field', () => {
    const { chain } = renderChain(2, [0, 1]);
    expect(chain().inputs).toHaveLength(2);
    screen.getByTestId('field-0').focus();
    act(() => chain()._focusNextField(0));
    expect(screen.getByTestId('field-1')).toHaveFocus();
  });

  // For -1 the following slot would be 0, which does hold a field, so the starting slot itself has
  // to be in range before the focus moves.
  it.each([
    ['the last slot', 1],
    ['a slot past the end', 5],
    ['a negative slot', -1],
  ])('leaves the focus where it is on %s', (_, slot) => {
    const { chain } = renderChain(2, [0, 1]);
    screen.getByTestId('field-1').focus();
    act(() => chain()._focusNextField(slot));
    expect(screen.getByTestId('field-1')).toHaveFocus();
  });

  it('leaves the focus where it is when the next slot is empty, and does not skip it', () => {
    // The registration form's chain: slots 2 and 3 hold no field.
    const { chain } = renderChain(7, [0, 1, 4, 5]);
    screen.getByTestId('field-1').focus();
    act(() => chain()._focusNextField(1));
    expect(screen.getByTestId('field-1')).toHaveFocus();
    // Slot 0 leads to slot 1, which already has the focus, so nothing changes. The move from 4 to
    // 5 then shows that the chain still works beyond the gap.
    act(() => chain()._focusNextField(0));
    expect(screen.getByTestId('field-1')).toHaveFocus();
    screen.getByTestId('field-4').focus();
    act(() => chain()._focusNextField(4));
    expect(screen.getByTestId('field-5')).toHaveFocus();
  });

  it('keeps the same slots across renders, and empties a slot whose field leaves', () => {
    let chain: FocusChain | undefined;
    const onChain = (c: FocusChain) => (chain = c);
    const view = render(<ChainForm slots={2} present={[0, 1]} onChain={onChain} />);
    const first = chain?.inputs;
    view.rerender(<ChainForm slots={2} present={[0]} onChain={onChain} />);
    // The array must be the very same object, not an equal one: the fields hold its refs, and new
    // refs on each render would be detached and attached again.
    expect(chain?.inputs).toBe(first);
    // React sets the ref to null when the field leaves the screen, so a move from slot 0 finds
    // nothing to focus and leaves the focus alone.
    expect(chain?.inputs[1].current).toBeNull();
    screen.getByTestId('field-0').focus();
    act(() => chain?._focusNextField(0));
    expect(screen.getByTestId('field-0')).toHaveFocus();
  });
});
