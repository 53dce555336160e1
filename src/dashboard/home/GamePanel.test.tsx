/*
 * Checks which parts of the game panel and the game tabs are drawn, by test id, text and role. The
 * panel cases put a draw on the shared MiddleWare instance, build a real Countdown over it, step
 * that by hand with chosen server times and then render, so the moment shown is set by the case
 * and not by waiting. The cases vary the game, the time around the close of the sale, and whether
 * a draw exists at all.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../../core/MiddleWare';
import type { DrawEntry } from '../../core/sessionTypes';
import { t } from '../../i18n';
import { createLivePulse } from '../../platform/PulseHalo';
import { Countdown } from './countdown';
import { GamePanel, GameTabs } from './GamePanel';
import { GAMES } from './games';

/** 10:00 on Wednesday 11 March 2026 in Dubai. */
const NOW = new Date(2026, 2, 11, 10, 0, 0).getTime();
const MINUTE = 60000;
const HOUR = 60 * MINUTE;

const two = (n: number) => String(n).padStart(2, '0');

/** An open draw an hour ahead whose sale closes 15 minutes before it. */
function drawInAnHour(group_id: string): DrawEntry {
  // With NOW at 10:00 this is 11:00 on the same day. Date and time are both cut from it, so they
  // stay in step if NOW is moved close to midnight.
  const d = new Date(NOW + HOUR);
  return {
    group_id,
    draw_date: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`,
    draw_time: `${two(d.getHours())}:${two(d.getMinutes())}:00`,
    close_time: '900',
    game_name: 'game ' + group_id,
    odds: '50 #',
    min_max_multi: '5~1~12',
    reflot_id: 'draw-' + group_id,
    display_draw_date: 'Wed, 11 Mar 2026',
  };
}

/** The panel of game `index`, its countdown stepped at `moments` on the server clock. */
function panelAt(index: number, moments: number[], withDraw = true) {
  // The instance is shared by the cases, so the game's draw list is written at each call, even
  // when it is empty; otherwise a draw left by an earlier case for the same game would still be
  // there.
  const jmi = MiddleWare.getInstance();
  const game = GAMES[index];
  jmi[game.drawList] = withDraw ? [drawInAnHour(game.groupId)] : [];
  const countdown = new Countdown(jmi);
  // The first step chooses the draw, the next ones count to it.
  for (const now of [NOW, ...moments]) countdown._CheckCurrentDrawIndex(now);
  render(
    <GamePanel
      t={t}
      countdown={countdown}
      fButton={index}
      scaleAnim={createLivePulse()}
      _handleBtn={vi.fn()}
      _handleLiveDrawBtn={vi.fn()}
      _handleDalmi1BuyBtn={vi.fn()}
      _handleTelko3BuyBtn={vi.fn()}
    />,
  );
  // Matches the open and the closed layout alike. getByTestId throws unless exactly one element
  // fits, and the caller then checks which layout it got.
  return screen.getByTestId(/^gamePanel-/);
}

/**
 * 10:30, a quarter of an hour before the sale closes at 10:45.
 */
const SALE_OPEN = NOW + 30 * MINUTE;
/**
 * 10:50, five minutes after the sale closed and ten before the draw at 11:00.
 */
const SALE_CLOSED = NOW + 50 * MINUTE;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the game panel around the close of the sale', () => {
  it.each([
    ['Solvane 6 with its sale open', 0, SALE_OPEN, { drawLine: true, heading: false }],
    ['Solvane 6 with its sale closed', 0, SALE_CLOSED, { drawLine: false, heading: false }],
    ['Dalmi 1 with its sale open', 3, SALE_OPEN, { drawLine: false, heading: true }],
    ['Dalmi 1 with its sale closed', 3, SALE_CLOSED, { drawLine: false, heading: false }],
    ['Telko 3 with its sale open', 5, SALE_OPEN, { drawLine: false, heading: true }],
    ['Telko 3 with its sale closed', 5, SALE_CLOSED, { drawLine: false, heading: true }],
  ])('%s', (_label, index, now, shown) => {
    const panel = panelAt(index, [now]);
    expect(panel).toHaveAttribute('data-testid', 'gamePanel-open');
    // The query form returns null for a missing element where the get form would throw, so one
    // line can expect either presence or absence.
    expect(within(panel).queryByTestId('drawLine') !== null).toBe(shown.drawLine);
    expect(within(panel).queryByText('DAILY DRAWS') !== null).toBe(shown.heading);
    const notice = within(panel).getByTestId('saleNotice');
    if (now === SALE_CLOSED) {
      expect(notice).toHaveTextContent('Sale Closed, Watch Our Live Draw');
      // The countdown runs on to the draw.
      expect(within(panel).getByTestId('countdown-min')).toHaveTextContent('10');
    } else {
      expect(notice).toHaveTextContent('Sale Closes 15 Minutes Before The Draw.');
    }
  });

  it('draws the draw line under the jackpot while the sale is open', () => {
    // The panel puts two spaces between date and time; toHaveTextContent collapses white space, so
    // the expected text has one.
    const panel = panelAt(0, [SALE_OPEN]);
    expect(within(panel).getByTestId('drawLine')).toHaveTextContent(
      'Wed, 11 Mar 2026 11:00 AM(UAE)',
    );
  });

  it.each([
    ['Dalmi 1', 3, true],
    ['Telko 3', 5, false],
    ['Solvane 6', 0, false],
  ])(
    '%s without an open draw (game %i): the closed layout, daily heading %s',
    (_l, index, heading) => {
      // A step one second on, with an empty list, is enough to reach the closed layout. There the
      // daily heading belongs to Dalmi 1 alone, though Telko 3 keeps its heading in the open
      // layout after the sale has closed.
      const panel = panelAt(index, [NOW + 1000], false);
      expect(panel).toHaveAttribute('data-testid', 'gamePanel-closed');
      expect(within(panel).queryByText('DAILY DRAWS') !== null).toBe(heading);
      expect(within(panel).getByTestId('closedText')).toHaveTextContent(
        'Sale Closed, Watch Our Live Draw',
      );
    },
  );
});

describe('the game tabs', () => {
  it('form one tab list, each tab named by its game, the shown game selected', () => {
    const ChangingGame = vi.fn();
    render(
      <GameTabs
        countdown={new Countdown(MiddleWare.getInstance())}
        fButton={2}
        toggleGameSelectionView={false}
        ChangingGame={ChangingGame}
      />,
    );
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs).toHaveLength(GAMES.length);
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected).toHaveAccessibleName(/Brivo 5/);
    expect(selected).toHaveAttribute('aria-selected', 'true');
    // Matches tabs whose aria-selected is written out as "false"; a tab that merely left the
    // attribute off would not be counted.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(GAMES.length - 1);
    // Telko 3 has index 5, and a tab reports its index plus one, hence 6. The name is a pattern
    // because the tab also contains its price text.
    fireEvent.click(screen.getByRole('tab', { name: /Telko 3/ }));
    expect(ChangingGame).toHaveBeenCalledWith(6);
  });
});
