// A game page's frame: what it loads when it opens, the way to the full history and back, and
// the check boxes' layout by language.

import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { i18n } from '../i18n';
import { openedWith, settle } from '../test-support/harness';
import {
  PAGES,
  boxState,
  cardDates,
  memory,
  open,
  renderPage,
  requests,
  setUpGamePageTests,
  shownSections,
  tap,
  windowLapsed,
} from '../test-support/gamePageBed';
import { drawWholeList } from '../test-support/wholeList';
import { GAME_PAGES } from './gamePages';

setUpGamePageTests();

describe('opening a game page', () => {
  it.each(PAGES)('%s asks for each of its loads once and shows its results', async (name) => {
    const page = GAME_PAGES[name];
    await open(name);
    expect(screen.getByTestId('pageTitle').textContent).toBe(
      {
        Solvane5Draw: 'Solvane 5,4',
        OthersDraw: 'Solvane 5,4',
        Solvane4Draw: 'Solvane 6',
        Quenor6Draw: 'Quenor 6',
        Brivo5Draw: 'Brivo 5',
        Oskel5Draw: 'Oskel 5',
        Dalmi1Draw: 'Dalmi 1',
        Varno3Draw: 'Telko 3',
      }[name],
    );
    // The boxes are read in the order 1 to 4, and "-" marks a page without the weekly box.
    expect(boxState()).toEqual(['true', 'false', 'false', page.weeklyBox ? 'false' : '-']);
    await waitFor(() => expect(shownSections()).toEqual(['results']));

    const [results] = requests('get_all_result/');
    expect(requests('get_all_result/')).toHaveLength(1);
    // Comparing the serialised text also fixes the order of the fields and sends the group as a
    // number without quotes, neither of which a comparison of objects by toEqual would fully show.
    // The default range runs from 14 February to 14 March, one month.
    expect(JSON.stringify(results.fields)).toBe(
      `{"game_group_id":${page.resultsGroup},"from_date":"14/02/2026","to_date":"14/03/2026","flag":1}`,
    );
    expect(requests('draw_wise_result/').map((e) => e.fields)).toEqual(
      page.latestWinnersGroup === undefined
        ? []
        : [{ game_group_id: page.latestWinnersGroup, draw_id: 0 }],
    );
    // The expected rows are taken from the answer the simulator actually gave, so the test does
    // not depend on a fixed number of draws.
    const rows = results.result as { draw_date: string }[];
    expect(rows.length).toBeGreaterThan(0);
    await waitFor(() => expect(cardDates().length).toBeGreaterThan(0));
    // The list draws six cards at first and the rest in batches. Without drawing it to the end,
    // the dates compared below would cover only some of the rows.
    await drawWholeList('gamePageList', 'resultCard', rows.length);
    expect(cardDates()).toEqual(rows.map((r) => r.draw_date));
    // The same setting governs both sides: a page without a latestWinnersGroup neither requests
    // winners nor shows the button.
    expect(screen.queryByTestId('viewLatestWinners') !== null).toBe(
      page.latestWinnersGroup !== undefined,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the page by keyboard', () => {
  it('is one list the keyboard reaches, so its arrow keys scroll it, named by the game', async () => {
    await open('Quenor6Draw');
    const list = screen.getByRole('group', { name: 'Quenor 6' });
    expect(list).toBe(screen.getByTestId('gamePageList'));
    expect(list).toHaveAttribute('tabindex', '0');
  });
});

describe('the full history', () => {
  it.each(PAGES)(
    '%s opens AllDrawResults with its flag, also after a lapsed check',
    async (name) => {
      await open(name);
      await waitFor(() => expect(screen.getByTestId('viewAllDrawHistory')).toBeInTheDocument());
      // Set after the page has opened, so the single alert counted below comes from the tap. The
      // history opens all the same, without waiting for the alert to be answered.
      windowLapsed(true);
      await tap('viewAllDrawHistory');
      expect(memory().alert.shown).toHaveLength(1);
      expect(await openedWith('AllDrawResults')).toEqual({ flag: GAME_PAGES[name].flag });
    },
  );

  it('the back key goes back one screen', async () => {
    const run = await open('Dalmi1Draw');
    expect(await run.pressBack()).toBe(true);
    await waitFor(() => expect(run.focused()).toBe('Opener'));
  });
});

describe('the check boxes in Malayalam and Urdu', () => {
  // The i18n instance is shared by the tests here, so the language is put back to keep one case
  // from affecting the next.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('english');
    });
  });

  it.each([
    ['0', 'row'],
    ['2', 'column'],
    ['3', 'column'],
    ['4', 'row'],
  ])('LANG_ID %s sets the columns in a %s', async (id, direction) => {
    // The layout reads LANG_ID while rendering, so it must be set before the page is drawn. Ids 2
    // and 3 stack the columns; 0 and 4 leave them side by side.
    MiddleWare.getInstance().LANG_ID = id;
    await renderPage('Varno3Draw');
    const grid = await screen.findByTestId('sectionBoxes');
    expect(getComputedStyle(grid).flexDirection).toBe(direction);
    await settle();
  });
});
