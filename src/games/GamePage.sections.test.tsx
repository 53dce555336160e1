// A game page's section switch and its past results: each section alone, the results loaded
// anew, answers that are no longer current, and the result cards of each kind of page.

import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pastDraws } from '../../simulator/api/results';
import { MiddleWare } from '../core/MiddleWare';
import { deferred, settle } from '../test-support/harness';
import {
  NOW,
  PAGES,
  allCardDates,
  boxState,
  cardDates,
  memory,
  open,
  requests,
  setUpGamePageTests,
  shownSections,
  tap,
  windowLapsed,
} from '../test-support/gamePageBed';
import { GAME_PAGES } from './gamePages';
import { ResultCard } from './PastDrawResults';

setUpGamePageTests();

/** Holds every answer of "get_all_result/" until the test releases it; the rest goes on. */
function holdResults() {
  const jmi = MiddleWare.getInstance();
  // Taken before the spy replaces the method, and bound so that `this` is still the instance when
  // it is called as a plain function. Calling the method by name inside the mock would run the
  // mock again without end.
  const original = jmi.PostValueFromSever.bind(jmi);
  const held: ReturnType<typeof deferred<unknown>>[] = [];
  vi.spyOn(jmi, 'PostValueFromSever').mockImplementation((path, fields) => {
    if (path !== 'get_all_result/') return original(path, fields);
    const answer = deferred<unknown>();
    // Answers are kept in the order of their requests: held[0] belongs to the opening of the page,
    // held[1] to the next results choice. A test can thus release them in either order.
    held.push(answer);
    return answer.promise;
  });
  return held;
}
/**
 * Builds the smallest rows a card can show. The date serves as a label, so a test can tell from
 * cardDates() which answer a card came from.
 */
const rows = (...dates: string[]) => dates.map((draw_date) => ({ draw_date, win_number: '1' }));

describe('the section switch', () => {
  it('shows each section alone, and each results choice loads them anew, each draw once', async () => {
    await open('Quenor6Draw');
    await waitFor(() => expect(screen.getAllByTestId('resultCard').length).toBeGreaterThan(0));
    // Kept for the comparison after the round through the other sections.
    const first = await allCardDates();

    await tap('box-2');
    expect(boxState()).toEqual(['false', 'true', 'false', 'false']);
    expect(shownSections()).toEqual(['shows']);
    // The operator's file holds one show of group 10: of its draw before the latest.
    const [, shown] = pastDraws(NOW, '10');
    expect(screen.getAllByTestId('showCard').map((c) => c.textContent)).toEqual([
      `10/03/2026Total Winners : ${shown.totalWinners}Total Prizes : AED ${shown.totalPrize}`,
    ]);

    await tap('box-3');
    expect(shownSections()).toEqual(['winners']);
    expect(screen.getAllByTestId('winnerCard')).toHaveLength(2);

    await tap('box-4');
    expect(shownSections()).toEqual(['weekly']);
    expect(screen.getByTestId('section-weekly')).toHaveTextContent(
      'Watch our live draws every Saturday at 8:00 PM (UAE time)',
    );

    await tap('box-1');
    expect(await allCardDates()).toEqual(first);
    // One request comes from the opening and one from the return to box 1; the three other
    // sections send none. An equal list after two answers shows that the second replaced the first
    // instead of being appended.
    expect(requests('get_all_result/')).toHaveLength(2);
    // The files are not fetched again.
    expect(requests('get_banner_version_arc/')).toHaveLength(2);
  });

  it('unticking the ticked box leaves its section with an emptied list', async () => {
    await open('Brivo5Draw');
    await waitFor(() => expect(screen.getAllByTestId('resultCard').length).toBeGreaterThan(0));
    // Box 1 is ticked from the start, so this tap unticks it. The tick and the section are
    // separate state: no box is ticked now, but the results section stays, with its rows gone.
    await tap('box-1');
    expect(boxState()).toEqual(['false', 'false', 'false', 'false']);
    expect(shownSections()).toEqual(['results']);
    expect(screen.getByTestId('noRecord')).toHaveTextContent('No record found');
    expect(screen.queryByTestId('viewAllDrawHistoryBelow')).toBeNull();
    await tap('box-3');
    // The second tap unticks box 3, and again the section remains. Neither this nor unticking box
    // 1 sends a results request, so the count below is still the one from opening.
    await tap('box-3');
    expect(shownSections()).toEqual(['winners']);
    expect(requests('get_all_result/')).toHaveLength(1);
  });

  it('the two group 12 pages have three boxes; OthersDraw keeps groups 12 and 8 in file order', async () => {
    await open('OthersDraw');
    expect(screen.queryByTestId('box-4')).toBeNull();
    await tap('box-2');
    // Solvane 5 draws on Saturdays, Solvane 4 on Wednesdays.
    expect(screen.getAllByTestId('showCard').map((c) => c.firstChild?.textContent)).toEqual([
      '14/03/2026',
      '11/03/2026',
      '07/03/2026',
      '04/03/2026',
    ]);
    await tap('box-3');
    // Cutting at "AED" leaves the name and the place. textContent joins neighbouring texts without
    // a space, which is why "rashid khan" and "dubai" run together.
    expect(screen.getAllByTestId('winnerCard').map((c) => c.textContent?.split('AED')[0])).toEqual([
      'rashid khandubai',
      'somchai boonmeefujairah',
      'fatima zahrasharjah',
    ]);
  });

  it.each([
    // page, per card: band colour, text colour
    [
      'Oskel5Draw',
      [
        ['rgb(28, 116, 188)', 'rgb(255, 255, 255)'],
        ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'],
      ],
    ],
    [
      'Dalmi1Draw',
      [
        ['rgb(71, 190, 73)', 'rgb(255, 255, 255)'],
        ['rgb(71, 190, 73)', 'rgb(0, 0, 0)'],
      ],
    ],
  ] as const)('%s colours its winner cards by the kind of win', async (name, colours) => {
    await open(name);
    await tap('box-3');
    const cards = screen.getAllByTestId('winnerCard');
    expect(
      cards.map((card) => {
        // The coloured band is the card's last child and its text the band's first child, so a
        // change in the card's nesting has to be followed here. Computed styles give each colour
        // in rgb form, however the style writes it.
        const band = card.lastElementChild as HTMLElement;
        return [
          getComputedStyle(band).backgroundColor,
          getComputedStyle(band.firstElementChild!).color,
        ];
      }),
    ).toEqual(colours);
    for (const card of cards) {
      expect(
        within(card).getByTestId('winnerPhoto').querySelector('img')?.getAttribute('src'),
      ).toMatch(/^http:\/\/localhost:4310\/cdn\/winners\/winner-\d\.png\?\d$/);
    }
  });

  it.each(PAGES)('with the window lapsed at opening, %s raises the alert', async (name) => {
    // Set before the page opens, so that the very first switch, the one made by opening, meets the
    // lapsed window.
    windowLapsed(true);
    await open(name);
    expect(memory().alert.shown.map((a) => a.message)).toEqual([
      'The session has expired. Would you like to stay here?',
    ]);
    // Box 1 is ticked on each page, including those whose switch stops. The tick alone therefore
    // does not prove that a section is shown.
    expect(boxState()[0]).toBe('true');
    if (GAME_PAGES[name].switchStopsOnLapse) {
      // The switch stops: no section and no results request, but the files still load.
      expect(shownSections()).toEqual([]);
      expect(requests('get_all_result/')).toHaveLength(0);
    } else {
      // These pages raise the same alert but carry on, showing the results and sending their
      // request without waiting for an answer to it.
      await waitFor(() => expect(shownSections()).toEqual(['results']));
      expect(requests('get_all_result/')).toHaveLength(1);
    }
  });

  it.each(PAGES)(
    'a failed switch on %s is written to the console only on Oskel5Draw',
    async (name) => {
      const jmi = MiddleWare.getInstance();
      // The switch reads the timer details, so a rejection here makes it fail before any section
      // is shown.
      vi.spyOn(jmi, 'getTimerDetails').mockRejectedValue(new Error('storage gone'));
      // Discards what was logged before the page opened, so that only lines written by this
      // opening are counted.
      vi.mocked(console.log).mockClear();
      await open(name);
      const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
      expect(lines.filter((line) => line.includes('filterCheckBoxBtn'))).toEqual(
        name === 'Oskel5Draw' ? ['Error in filterCheckBoxBtn:storage gone'] : [],
      );
      // The failure leaves each page without a section, whether or not it was logged.
      expect(shownSections()).toEqual([]);
    },
  );

  it.each([
    // Telko 3 empties the list as soon as the results are chosen; the others keep it.
    ['Varno3Draw', []],
    ['Oskel5Draw', ['a', 'b']],
  ] as const)(
    'choosing the results on %s lists %j until their answer comes',
    async (name, meanwhile) => {
      const held = holdResults();
      await open(name);
      await act(async () => held[0].resolve(rows('a', 'b')));
      await settle();
      // A switch that meets a lapsed window stops and keeps the rows listed.
      windowLapsed(true);
      // Box 1 is already ticked, and tapping it straight away would untick it and empty the list.
      // The stopped switch moves the tick to box 3 while a and b stay listed, so the next tap on
      // box 1 is a real choice.
      await tap('box-3');
      windowLapsed(false);
      await tap('box-1');
      expect(held).toHaveLength(2);
      expect(shownSections()).toEqual(['results']);
      expect(cardDates()).toEqual(meanwhile);
      await act(async () => held[1].resolve(rows('c')));
      await settle();
      // Both pages end with c alone. Where a and b were still listed, the new answer took their
      // place and was not added to them.
      expect(cardDates()).toEqual(['c']);
    },
  );

  it('a switch stopped by a lapsed window keeps the rows, and the next results choice shows each draw once', async () => {
    await open('Oskel5Draw');
    await waitFor(() => expect(screen.getAllByTestId('resultCard').length).toBeGreaterThan(0));
    const rows = await allCardDates();
    windowLapsed(true);
    await tap('box-3');
    expect(boxState()).toEqual(['false', 'false', 'true', 'false']);
    // After a stopped switch the boxes and the section disagree: box 3 is ticked while the results
    // are still shown with all their rows.
    expect(shownSections()).toEqual(['results']);
    expect(cardDates()).toEqual(rows);

    windowLapsed(false);
    await tap('box-1');
    await waitFor(() => expect(requests('get_all_result/')).toHaveLength(2));
    await settle();
    expect(await allCardDates()).toEqual(rows);
  });
});

describe('answers that are no longer current', () => {
  it('an older answer arriving after a newer one adds no rows', async () => {
    const held = holdResults();
    await open('Solvane4Draw');
    // The first tap unticks the box and sends nothing; the second ticks it again and sends the
    // second request. The answer to the opening request is still held at that point.
    await tap('box-1');
    await tap('box-1');
    expect(held).toHaveLength(2);
    await act(async () => held[1].resolve(rows('new 1', 'new 2')));
    // The older answer is the longer one, so replacing the list would leave three rows and
    // appending would leave five. Two rows prove it was dropped.
    await act(async () => held[0].resolve(rows('old 1', 'old 2', 'old 3')));
    await settle();
    expect(cardDates()).toEqual(['new 1', 'new 2']);
  });

  it('an answer arriving after another section was chosen adds no rows', async () => {
    const held = holdResults();
    await open('Dalmi1Draw');
    await tap('box-3');
    await act(async () => held[0].resolve(rows('late')));
    await settle();
    // Rows stored by the late answer could not be seen while the winners were shown. Going back to
    // the results brings them to light: the list must still be empty, as its own answer is held.
    await tap('box-1');
    expect(screen.getByTestId('noRecord')).toBeInTheDocument();
    await act(async () => held[1].resolve(rows('current')));
    await settle();
    expect(cardDates()).toEqual(['current']);
  });

  // An empty list, an empty text, a status object and no answer at all are treated alike. Each one
  // also has to end the loading state, and the status object's message must not reach a toast.
  it.each([[[]], [''], [{ Status_id: '5', Message: 'Session ended' }], [undefined]])(
    'an answer %j shows "No record found" and nothing else',
    async (answer) => {
      const held = holdResults();
      await open('Brivo5Draw');
      await act(async () => held[0].resolve(answer));
      await settle();
      expect(screen.getByTestId('noRecord')).toBeInTheDocument();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(memory().toast.shown).toEqual([]);
      expect(screen.getByTestId('gamePage-Brivo5Draw')).toBeInTheDocument();
    },
  );
});

describe('the result cards of each page kind', () => {
  // Returns the key itself, so a card can be rendered alone without loading any language.
  const t = (key: string) => key;

  // The number is printed as received, but a picture is drawn only for a number that has one: 12
  // does, while 13, 0 and x do not.
  it.each([
    ['7', ['ball-7']],
    ['12', ['ball-12']],
    ['13', []],
    ['0', []],
    ['', []],
    ['x', []],
  ])('Dalmi 1 shows %j with pictures %j', (winNumber, pictures) => {
    render(<ResultCard page={GAME_PAGES.Dalmi1Draw} row={{ win_number: winNumber }} t={t} />);
    expect(screen.getByTestId('singleNumber').textContent).toBe(winNumber);
    expect(screen.queryAllByTestId(/^ball-/).map((e) => e.getAttribute('data-testid'))).toEqual(
      pictures,
    );
  });

  // Numbers are separated by semicolons. A trailing one yields a last, empty ball, so "1;2;3;"
  // gives four, whereas an empty text gives none rather than one empty ball. A 0 between others is
  // kept.
  it.each([
    ['Quenor6Draw', '1;2;3;', 'balls', ['1', '2', '3', '']],
    ['Varno3Draw', '5;0;7', 'pills', ['5', '0', '7']],
    ['OthersDraw', '', 'balls', []],
  ] as const)('%s draws %j as %s', (name, winNumber, kind, numbers) => {
    render(<ResultCard page={GAME_PAGES[name]} row={{ win_number: winNumber }} t={t} />);
    const strip = screen.getByTestId(kind);
    expect(Array.from(strip.children).map((c) => c.textContent)).toEqual(numbers);
  });
});
