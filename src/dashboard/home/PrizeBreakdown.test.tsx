/*
 * Checks the prize panels and the popup as rendered: circle counts, fixed texts and the ways to
 * close. Language and back key belong to shared objects, so the tests change them through `i18n`
 * and the memory platform.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, t } from '../../i18n';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { Dalmi1PrizePanel, PrizePopup, TieredPrizePanel } from './PrizeBreakdown';
import type { PrizeTier } from '../../draws/prizeTiers';

/**
 * The default `winamt` is the one that the first test expects to read '2Million*'.
 */
const tier = (matchingball: string, max_ball: string, winamt = '2#|1'): PrizeTier => ({
  game_group_id: '11',
  matchingball,
  max_ball,
  pricetext: 'Tier ' + matchingball,
  winamt,
});

// The language outlives a test; without this reset, Arabic would carry over into the popup test,
// which expects an English title.
afterEach(async () => {
  await i18n.changeLanguage('english');
});

describe('the prize breakdown', () => {
  // The last row matches more balls than are drawn: the text still says 7, but only 5 circles
  // exist.
  it.each([
    ['3', '5', 3, 2],
    ['0', '5', 0, 5],
    ['7', '5', 5, 0],
  ])('%s out of %s fills %d of the circles and leaves %d white', (matched, max, filled, empty) => {
    render(<TieredPrizePanel t={t} groupId="11" tiers={[tier(matched, max)]} />);
    const row = screen.getByTestId('prizeTier');
    expect(row).toHaveTextContent(`${matched} out of ${max}`);
    expect(within(row).queryAllByTestId('ballFilled')).toHaveLength(filled);
    expect(within(row).queryAllByTestId('ballEmpty')).toHaveLength(empty);
    expect(within(row).getByTestId('prizeAmount')).toHaveTextContent('2Million*');
  });

  it('keeps the fixed texts of the Dalmi 1 rule in every language', async () => {
    await act(async () => {
      await i18n.changeLanguage('arabic');
    });
    render(<Dalmi1PrizePanel t={t} />);
    const panel = screen.getByTestId('prizePanel-13');
    expect(panel).toHaveTextContent('1 ' + t('lblOutOf') + ' 12 zodiac sign');
    expect(panel).toHaveTextContent('prize');
    expect(panel).toHaveTextContent('10X ENTRY AMOUNT');
  });

  it('shows a popup with its title over an empty list, closed by its button or the back key', async () => {
    let closed = 0;
    const { rerender } = render(
      <PrizePopup t={t} groupId="10" visible tiers={[]} onClose={() => closed++} />,
    );
    expect(screen.getByTestId('prizePopup-10')).toHaveTextContent('PRIZE BREAKDOWN');
    expect(screen.queryAllByTestId('prizeTier')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('prizePopup-10Close'));
    expect((platform as MemoryPlatform).backKey.press()).toBe(true);
    // One click and one back key make two calls. `onClose` only counts here, so the popup is still
    // open for the second.
    expect(closed).toBe(2);
    rerender(<PrizePopup t={t} groupId="10" visible={false} tiers={[]} onClose={() => closed++} />);
    expect((platform as MemoryPlatform).backKey.press()).toBe(false);
  });
});
