/*
 * Runs the check-box toggles and row filters of the orders list and the transaction history on
 * small hand-made rows, with no screen rendered. The toggled flags or marks give the number of the
 * ticked box, and that number picks the rows, so the tests follow a press through to the ids that
 * remain. The play type text and the buy-again numbers of an order are checked beside them.
 */
import { describe, expect, it } from 'vitest';
import {
  favouriteNumbers,
  filterOrders,
  NO_FLAGS,
  playTypeText,
  tickedNumber,
  toggledFlags,
} from './orders';
import {
  filterTransactions,
  markedFilter,
  NO_MARKS,
  purchasesOf,
  toggledMarks,
} from './transactionHistory';

/**
 * Ids are the array positions, so an expected [1, 3] means the two rows of group 11 and [4] the
 * one of group 14.
 */
const orders = ['9', '11', '15', '11', '14', '13'].map((g, i) => ({ id: i, game_group_id: g }));
const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id);

describe('the orders filter', () => {
  it('ticks one box at a time, and a second press unticks it', () => {
    const brivo = toggledFlags(NO_FLAGS, 3);
    expect(tickedNumber(brivo)).toBe(3);
    expect(ids(filterOrders(orders, tickedNumber(brivo)))).toEqual([1, 3]);
    const oskel = toggledFlags(brivo, 5);
    expect(oskel).toEqual({ ...NO_FLAGS, oskel5Checked: true });
    expect(ids(filterOrders(orders, tickedNumber(oskel)))).toEqual([4]);
    expect(tickedNumber(toggledFlags(oskel, 5))).toBe(0);
    expect(ids(filterOrders(orders, 0))).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('shows the three-digit game only while no box is ticked, and a tick may match nothing', () => {
    // Group 15 belongs to none of the five boxes, so its row comes back for filter 0 alone.
    for (const n of [1, 2, 3, 4, 5]) {
      expect(filterOrders(orders, n).some((r) => r.game_group_id === '15')).toBe(false);
    }
    // Box 2 stands for group 10, which no row here carries; the result is empty and does not fall
    // back to the whole list.
    expect(filterOrders(orders, 2)).toEqual([]);
  });

  it.each([
    [{ play_type: '1' }, 'Single'],
    [{ play_type: 1 }, 'Single'],
    [{ play_type: '2' }, 'Multiple'],
    [{ play_type: '' }, 'Multiple'],
    [{}, 'Multiple'],
  ])('play type %j reads %s', (row, text) => {
    expect(playTypeText(row)).toBe(text);
  });

  it.each([
    ['9', '3;14;22;31', '9~3;14;22;31'],
    ['13', '7', '13~7'],
    ['15', '4;7;2', undefined],
    ['12', '1;2', undefined],
  ])('buy again for group %s with %s', (group, bet, favNo) => {
    expect(favouriteNumbers(group, bet)).toBe(favNo);
  });
});

describe('the transaction filter', () => {
  const rows = [
    { id: 'a', payment_type: '1' },
    { id: 'b', payment_type: '3' },
    { id: 'c', payment_type: 2 },
    { id: 'd', payment_type: 3 },
    { id: 'e', payment_type: '2' },
    { id: 'f' },
  ];

  it.each([
    [1, ['a']],
    [2, ['c', 'e']],
    [3, ['b', 'd']],
  ])('box %i alone keeps its kind, sent as text or as a number', (k, kept) => {
    const marks = toggledMarks(NO_MARKS, k);
    expect(markedFilter(marks)).toBe(k);
    expect(ids(filterTransactions(rows, k, marks))).toEqual(kept);
  });

  it('moves the mark, clears it on a second tap, and keeps nothing for an unmarked kind', () => {
    const debit = toggledMarks(toggledMarks(NO_MARKS, 1), 2);
    expect(debit).toEqual({ ...NO_MARKS, debitChecked: true });
    expect(markedFilter(toggledMarks(debit, 2))).toBe(0);
    // Row a is of kind 1, yet the mark sits on kind 2: a kind is kept when it is both asked for
    // and marked.
    expect(filterTransactions(rows, 1, debit)).toEqual([]);
    expect(filterTransactions(rows, 4, debit)).toEqual([]);
    expect(ids(filterTransactions(rows, 0, debit))).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('the purchase history keeps every purchase, as text or as a number', () => {
    expect(ids(purchasesOf(rows))).toEqual(['b', 'd']);
  });
});
