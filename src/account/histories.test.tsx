/*
 * Renders the two history screens against the simulated server and drives them by taps, reading
 * back rows, pager text and request log. A test first sets the server's answer and then opens a
 * screen, because the list is fetched on opening. The simulator variable is shared by the helpers
 * and replaced before each test, together with fixed balances in the MiddleWare singleton. Later
 * taps page, filter, expand or refetch what was loaded.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Simulator } from '../../simulator/server.ts';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { expectFocused, renderRoute, settle, tap } from '../test-support/harness';
import { loggedInAt } from '../test-support/simulator';
import PurchaseScreen from './PurchaseScreen';
import Transaction from './Transaction';

/**
 * Months count from 0, so this is noon on 10 March; the first request is expected to run from one
 * month earlier, 10/02, to 10/03.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
const memory = () => platform as MemoryPlatform;
let sim: Simulator;

/** Rows 1 to `count` of the given payment types, in turn. */
function rows(count: number, types: readonly (string | number)[] = ['1']) {
  // Types repeat in turn: with ['3', 2, '2'], rows 1, 4, 7 are purchases and the others debits.
  // The day cycles from 1 to 9, so the literal leading 0 always gives two digits.
  return Array.from({ length: count }, (_, i) => ({
    transaction_date_time: `0${(i % 9) + 1}/03/2026 10:00:00`,
    transaction_type: 'row ' + (i + 1),
    amount: i + 1,
    transaction_id: 'TX' + (i + 1),
    transaction_status: 'Success',
    discount: '0',
    payment_type: types[i % types.length],
  }));
}

function answer(value: unknown) {
  // Drops what was set for this path first, so a second call within one test leaves just the new
  // answer.
  sim.state.faults.delete('transactionhistory/');
  sim.state.addFault('transactionhistory/', { kind: 'result', result: value });
}

/** The frame with the history opened in its Home tab, the list loaded. */
async function open(name: 'Transaction' | 'PurchaseScreen') {
  const run = await renderRoute(name, { screens: { Transaction, PurchaseScreen } });
  await screen.findByTestId(name);
  await settle();
  return run;
}

/**
 * The pattern takes a single digit, positions 0 to 9 on the page, and each row is reduced to its
 * "row N" name for comparison.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^historyRow-\d$/).map((r) => r.textContent?.match(/row \d+/)?.[0]);
const pageText = () => screen.queryByTestId('historyPagerText')?.textContent;
const fetches = () => sim.state.log.filter((e) => e.path === 'transactionhistory/');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sim = await loggedInAt(NOW);
  const jmi = MiddleWare.getInstance();
  // In hundredths 25060 less 25050 leaves 10, the "AED 0.1" expected of the credits.
  jmi.DEPOSITBALANCE = 250.6;
  jmi.WINNINGBALANCE = 250.5;
});

describe('the transaction history', () => {
  it('pages 25 rows ten at a time, with the arrows off at either end', async () => {
    answer(rows(25));
    await open('Transaction');
    // Comparing the JSON text also pins the order of the fields and that the ids go out as
    // numbers, which toEqual would check only in part.
    expect(JSON.stringify(fetches()[0]?.fields)).toBe(
      '{"from_date":"10/02/2026","to_date":"10/03/2026","game_group_id":0,"type_id":2,"pg_type_id":1}',
    );
    expect(pageText()).toBe(' 1/3 ');
    expect(shownRows()).toHaveLength(10);
    expect(screen.getByTestId('historyPagerPrev')).toBeDisabled();
    await tap('historyPagerNext');
    await tap('historyPagerNext');
    expect(pageText()).toBe(' 3/3 ');
    expect(shownRows()).toEqual(['row 21', 'row 22', 'row 23', 'row 24', 'row 25']);
    expect(screen.getByTestId('historyPagerNext')).toBeDisabled();
    expect(screen.getByTestId('historyPagerPrev')).not.toBeDisabled();
  });

  it('shows exactly ten rows on one page', async () => {
    answer(rows(10));
    await open('Transaction');
    // A full page must not bring an empty second one with it.
    expect(pageText()).toBe(' 1/1 ');
    expect(screen.getByTestId('historyPagerPrev')).toBeDisabled();
    expect(screen.getByTestId('historyPagerNext')).toBeDisabled();
  });

  it('filters by one kind at a time from page 1; a kind with no row empties the list', async () => {
    answer(rows(24, ['3', 2, '2']));
    await open('Transaction');
    await tap('historyPagerNext');
    // Pressed from page 2 on purpose: 16 of the 24 rows are debits, which makes two pages, and the
    // text must be back at page 1.
    await tap('historyFilter-2');
    // Debits sent as text and as a number alike.
    expect(pageText()).toBe(' 1/2 ');
    expect(shownRows()[0]).toBe('row 2');
    await tap('historyFilter-1');
    expect(screen.getByTestId('historyFilter-2')).toHaveAttribute('aria-checked', 'false');
    // A filter that matches nothing hides the pager but does not show the "no record" text, which
    // is kept for an answer without rows.
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId('historyPager')).toBeNull();
    expect(screen.queryByTestId('historyEmpty')).toBeNull();
    await tap('historyFilter-1');
    expect(pageText()).toBe(' 1/3 ');
  });

  it('keeps the expanded position across pages', async () => {
    answer(rows(25));
    await open('Transaction');
    // Positions count from 0, so this opens row 3. The screen remembers the position and not the
    // row, hence TX13 on the next page.
    await tap('historyExpand-2');
    expect(screen.getByTestId('historyDetails-2').textContent).toBe(
      'IDTX3StatusSuccessDiscount AppliedAED 0',
    );
    await tap('historyPagerNext');
    expect(screen.getByTestId('historyDetails-2').textContent).toContain('TX13');
    // Opening another position closes the first, and a second tap on the same one leaves none
    // open.
    await tap('historyExpand-4');
    expect(screen.queryByTestId('historyDetails-2')).toBeNull();
    await tap('historyExpand-4');
    expect(screen.queryAllByTestId(/^historyDetails-/)).toHaveLength(0);
  });

  it.each([
    ['a refusal', { Status_id: '1', Message: 'No data' }],
    ['no list at all', ''],
  ])('shows "no record" and no message for %s', async (_case, value) => {
    answer(value);
    await open('Transaction');
    expect(screen.getByTestId('historyEmpty').textContent).toBe('No record found');
    expect(memory().toast.shown).toEqual([]);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('shows the credits in hundredths, and its buttons open the wallet and the withdrawals', async () => {
    answer(rows(3));
    const run = await open('Transaction');
    expect(screen.getByTestId('historyCredits').textContent).toBe('AED 0.1');
    expect(screen.getByTestId('historyWinnings').textContent).toBe('AED 250.5');
    memory().clock.advance(1000);
    await tap('historyToWallet');
    await expectFocused('Wallets');
    await run.pressBack();
    await expectFocused('Transaction');
    await settle();
    // Back on the screen: marks cleared and the list fetched again for the same dates.
    expect(fetches()).toHaveLength(2);
    expect(fetches()[1]?.fields).toEqual(fetches()[0]?.fields);
    memory().clock.advance(1000);
    await tap('historyToWithdrawals');
    await expectFocused('Withdrawals');
  });
});

describe('the purchase history', () => {
  it('lists the purchases of the answer in its order, also those typed as a number', async () => {
    // The six types run twice over the 12 rows, putting purchases at 3, 4, 9 and 10.
    answer(rows(12, ['1', '2', '3', 3, '2', '1']));
    await open('PurchaseScreen');
    expect(shownRows()).toEqual(['row 3', 'row 4', 'row 9', 'row 10']);
    expect(pageText()).toBe(' 1/1 ');
  });

  it('shows "no record" and no pager for an answer without a purchase', async () => {
    answer(rows(12, ['1', '2']));
    await open('PurchaseScreen');
    expect(screen.getByTestId('historyEmpty')).toBeInTheDocument();
    expect(screen.queryByTestId('historyPager')).toBeNull();
  });

  it('returns to page 1 when Ok brings a shorter list', async () => {
    answer(rows(40, ['3']));
    await open('PurchaseScreen');
    await tap('historyPagerNext');
    await tap('historyPagerNext');
    // Forty purchases fill four pages. The new answer has a single page, so staying on page 3
    // would point past its end.
    expect(pageText()).toBe(' 3/4 ');
    answer(rows(4, ['3']));
    memory().clock.advance(1000);
    await tap('historyRangeOk');
    expect(pageText()).toBe(' 1/1 ');
    expect(shownRows()).toHaveLength(4);
  });
});
