import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { i18n } from '../i18n';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  connectOperator,
  deferred,
  endFades,
  openedWith,
  renderScreen,
  settle,
  type ScreenRun,
} from '../test-support/screenHarness';
import type { Simulator } from '../../simulator/server';
import { NO_VIDEO } from '../controls/Video';
import { PastDrawShowsSection } from './ContentSections';
import { gamePageScreens } from './GamePage';
import { GAME_PAGES, type GamePageName } from './gamePages';
import { ResultCard } from './PastDrawResults';
import { useGamePage, type GamePageState } from './useGamePage';

// Saturday 14 March 2026, 22:00 on the phone and at the operator.
const NOW = new Date(2026, 2, 14, 22, 0).getTime();
const PAGES = Object.keys(GAME_PAGES) as GamePageName[];

let sim: Simulator;

const memory = () => platform as MemoryPlatform;
const requests = (path: string) => sim.state.log.filter((e) => e.path === path);

function windowLapsed(lapsed: boolean) {
  const now = memory().clock.now();
  memory().storage.items.set('currentTime', String(lapsed ? now - 1800001 : now - 60000));
}

beforeEach(() => {
  memory().clock.set(NOW);
  sim = connectOperator(NOW);
  windowLapsed(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A press, a second after the last action (the activity window wants time to have passed). */
async function tap(testID: string) {
  memory().clock.advance(1000);
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
}

/** Opens a page and waits until its loads have answered. */
async function open(name: GamePageName): Promise<ScreenRun> {
  const run = await renderScreen(name, gamePageScreens[name]);
  await waitFor(() => expect(requests('get_banner_version_arc/')).toHaveLength(2));
  await settle();
  return run;
}

const boxState = () =>
  [1, 2, 3, 4].map((n) => screen.queryByTestId('box-' + n)?.getAttribute('aria-checked') ?? '-');
const shownSections = () =>
  ['results', 'shows', 'winners', 'weekly'].filter((s) => screen.queryByTestId('section-' + s));
const cardDates = () =>
  screen.queryAllByTestId('resultCard').map((c) => c.firstChild?.textContent ?? '');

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
    expect(boxState()).toEqual(['true', 'false', 'false', page.weeklyBox ? 'false' : '-']);
    await waitFor(() => expect(shownSections()).toEqual(['results']));

    const [results] = requests('get_all_result/');
    expect(requests('get_all_result/')).toHaveLength(1);
    expect(JSON.stringify(results.fields)).toBe(
      `{"game_group_id":${page.resultsGroup},"from_date":"14/02/2026","to_date":"14/03/2026","flag":1}`,
    );
    expect(requests('draw_wise_result/').map((e) => e.fields)).toEqual(
      page.latestWinnersGroup === undefined
        ? []
        : [{ game_group_id: page.latestWinnersGroup, draw_id: 0 }],
    );
    const rows = results.result as { draw_date: string }[];
    expect(rows.length).toBeGreaterThan(0);
    await waitFor(() => expect(cardDates()).toEqual(rows.map((r) => r.draw_date)));
    expect(screen.queryByTestId('viewLatestWinners') !== null).toBe(
      page.latestWinnersGroup !== undefined,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the section switch', () => {
  it('shows each section alone, and each results choice loads them anew, each draw once', async () => {
    await open('Quenor6Draw');
    await waitFor(() => expect(screen.getAllByTestId('resultCard').length).toBeGreaterThan(0));
    const first = cardDates();

    await tap('box-2');
    expect(boxState()).toEqual(['false', 'true', 'false', 'false']);
    expect(shownSections()).toEqual(['shows']);
    // The operator's file holds one show of group 10.
    expect(screen.getAllByTestId('showCard').map((c) => c.textContent)).toEqual([
      '10/03/2026Total Winners : 96Total Prizes : AED 842,000',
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
    await waitFor(() => expect(cardDates()).toEqual(first));
    expect(requests('get_all_result/')).toHaveLength(2);
    // The files are not fetched again.
    expect(requests('get_banner_version_arc/')).toHaveLength(2);
  });

  it('unticking the ticked box leaves its section with an emptied list', async () => {
    await open('Brivo5Draw');
    await waitFor(() => expect(screen.getAllByTestId('resultCard').length).toBeGreaterThan(0));
    await tap('box-1');
    expect(boxState()).toEqual(['false', 'false', 'false', 'false']);
    expect(shownSections()).toEqual(['results']);
    expect(screen.getByTestId('noRecord')).toHaveTextContent('No record found');
    expect(screen.queryByTestId('viewAllDrawHistoryBelow')).toBeNull();
    await tap('box-3');
    await tap('box-3');
    expect(shownSections()).toEqual(['winners']);
    expect(requests('get_all_result/')).toHaveLength(1);
  });

  it('the two group 12 pages have three boxes; OthersDraw keeps groups 12 and 8 in file order', async () => {
    await open('OthersDraw');
    expect(screen.queryByTestId('box-4')).toBeNull();
    await tap('box-2');
    expect(screen.getAllByTestId('showCard').map((c) => c.firstChild?.textContent)).toEqual([
      '09/03/2026',
      '08/03/2026',
      '02/03/2026',
      '01/03/2026',
    ]);
    await tap('box-3');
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
    windowLapsed(true);
    await open(name);
    expect(memory().alert.shown.map((a) => a.message)).toEqual([
      'The session has expired. Would you like to stay here?',
    ]);
    expect(boxState()[0]).toBe('true');
    if (GAME_PAGES[name].switchStopsOnLapse) {
      // The switch stops: no section and no results request, but the files still load.
      expect(shownSections()).toEqual([]);
      expect(requests('get_all_result/')).toHaveLength(0);
    } else {
      await waitFor(() => expect(shownSections()).toEqual(['results']));
      expect(requests('get_all_result/')).toHaveLength(1);
    }
  });

  it.each(PAGES)(
    'a failed switch on %s is written to the console only on Oskel5Draw',
    async (name) => {
      const jmi = MiddleWare.getInstance();
      vi.spyOn(jmi, 'getTimerDetails').mockRejectedValue(new Error('storage gone'));
      vi.mocked(console.log).mockClear();
      await open(name);
      const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
      expect(lines.filter((line) => line.includes('filterCheckBoxBtn'))).toEqual(
        name === 'Oskel5Draw' ? ['Error in filterCheckBoxBtn:storage gone'] : [],
      );
      expect(shownSections()).toEqual([]);
    },
  );

  it('a switch stopped by a lapsed window keeps the rows, and the next results choice shows each draw once', async () => {
    await open('Oskel5Draw');
    await waitFor(() => expect(screen.getAllByTestId('resultCard').length).toBeGreaterThan(0));
    const rows = cardDates();
    windowLapsed(true);
    await tap('box-3');
    expect(boxState()).toEqual(['false', 'false', 'true', 'false']);
    expect(shownSections()).toEqual(['results']);
    expect(cardDates()).toEqual(rows);

    windowLapsed(false);
    await tap('box-1');
    await waitFor(() => expect(requests('get_all_result/')).toHaveLength(2));
    await settle();
    expect(cardDates()).toEqual(rows);
  });
});

describe('answers that are no longer current', () => {
  function holdResults() {
    const jmi = MiddleWare.getInstance();
    const original = jmi.PostValueFromSever.bind(jmi);
    const held: ReturnType<typeof deferred<unknown>>[] = [];
    vi.spyOn(jmi, 'PostValueFromSever').mockImplementation((path, fields) => {
      if (path !== 'get_all_result/') return original(path, fields);
      const answer = deferred<unknown>();
      held.push(answer);
      return answer.promise;
    });
    return held;
  }
  const rows = (...dates: string[]) => dates.map((draw_date) => ({ draw_date, win_number: '1' }));

  it('an older answer arriving after a newer one adds no rows', async () => {
    const held = holdResults();
    await open('Solvane4Draw');
    await tap('box-1');
    await tap('box-1');
    expect(held).toHaveLength(2);
    await act(async () => held[1].resolve(rows('new 1', 'new 2')));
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
    await tap('box-1');
    expect(screen.getByTestId('noRecord')).toBeInTheDocument();
    await act(async () => held[1].resolve(rows('current')));
    await settle();
    expect(cardDates()).toEqual(['current']);
  });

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

describe('the latest winners', () => {
  it('open in a popup once the window is found open, with the draw date and one row per winner', async () => {
    await open('Brivo5Draw');
    await tap('viewLatestWinners');
    const popup = screen.getByTestId('latestWinners');
    expect(within(popup).getByTestId('latestWinnersDate')).toHaveTextContent('14 March2026');
    const rows = within(popup).getAllByText('Raffle Id:');
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(within(popup).getByTestId('latestWinnersTitle').textContent).toBe(
      rows.length + ' GUARANTEED',
    );
    expect(popup).toHaveTextContent(/\d+ years old \w+Won: AED /);
    // The back key closes the popup and leaves the page where it is.
    await act(async () => memory().backKey.press());
    await endFades();
    expect(screen.queryByTestId('latestWinners')).toBeNull();
    expect(screen.getByTestId('gamePage-Brivo5Draw')).toBeInTheDocument();
  });

  it('stay closed after a lapsed check, also once Stay was chosen', async () => {
    await open('Quenor6Draw');
    windowLapsed(true);
    await tap('viewLatestWinners');
    const [alert] = memory().alert.shown;
    expect(alert.message).toBe('The session has expired. Would you like to stay here?');
    expect(screen.queryByTestId('latestWinners')).toBeNull();
    await act(async () => memory().alert.press(alert.id, 1));
    await settle();
    expect(screen.queryByTestId('latestWinners')).toBeNull();
    await tap('viewLatestWinners');
    expect(screen.getByTestId('latestWinners')).toBeInTheDocument();
  });

  it.each([
    ['Solvane4Draw', '5'],
    ['Brivo5Draw', '10'],
  ] as const)('%s without winners shows %s guaranteed and the review text', async (name, n) => {
    sim.state.addFault('draw_wise_result/', {
      kind: 'result',
      result: { Status_id: '0', draw_date: 'Saturday 14 March', raffle_result: '' },
    });
    await open(name);
    await tap('viewLatestWinners');
    const popup = screen.getByTestId('latestWinners');
    expect(within(popup).getByTestId('latestWinnersTitle').textContent).toBe(n + ' GUARANTEED');
    expect(popup).toHaveTextContent('Winner Under Review');
    // No year: no date badge.
    expect(within(popup).queryByTestId('latestWinnersDate')).toBeNull();
  });

  it('an answer of status "5" shows nothing and the page stays', async () => {
    sim.state.addFault('draw_wise_result/', { kind: 'statusId', statusId: '5', message: 'Gone' });
    const run = await open('Oskel5Draw');
    await tap('viewLatestWinners');
    expect(screen.getByTestId('latestWinners')).toHaveTextContent('Winner Under Review');
    expect(memory().toast.shown).toEqual([]);
    expect(run.focused()).toBe('Oskel5Draw');
  });
});

describe('the full history', () => {
  it.each(PAGES)(
    '%s opens AllDrawResults with its flag, also after a lapsed check',
    async (name) => {
      await open(name);
      await waitFor(() => expect(screen.getByTestId('viewAllDrawHistory')).toBeInTheDocument());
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

describe('the result cards of each page kind', () => {
  const t = (key: string) => key;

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

describe('what no control of a page reaches', () => {
  let state: GamePageState | undefined;

  function Probe() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    state = useGamePage(GAME_PAGES.Solvane4Draw, navigation);
    return <PastDrawShowsSection g={state} />;
  }

  beforeEach(async () => {
    state = undefined;
    await renderScreen('Solvane4Draw', Probe);
    await waitFor(() => expect(requests('get_banner_version_arc/')).toHaveLength(2));
    await settle();
  });

  it('plays a video only by an id of the video platform', async () => {
    await act(async () => state!.handleWatchNow(null, 'kv-show-0901'));
    const popup = screen.getByTestId('watchNow');
    expect(popup.querySelector('iframe')?.getAttribute('src')).toMatch(
      /\/video\/embed\/kv-show-0901\?autoplay=1$/,
    );
    await tap('watchNowClose');
    await endFades();
    await act(async () => state!.handleWatchNow(null, 'x" onload="alert(1)'));
    expect(screen.getByTestId('watchNow')).toHaveTextContent(NO_VIDEO);
    expect(screen.getByTestId('watchNow').querySelector('iframe')).toBeNull();
  });

  it.each([
    [1, ['http://localhost:4310/social/video/kestrova']],
    [2, ['http://localhost:4310/social/network/kestrovadraws']],
    [0, []],
    [3, []],
  ])('social link %i opens %j', async (kind, opened) => {
    await act(async () => state!.handleSocialMediaLink(kind));
    expect(memory().links.opened).toEqual(opened);
  });

  it('the details open only with a draw id, after the activity check', async () => {
    windowLapsed(true);
    await act(async () => state!.handleViewDetailsResult(undefined, '9', '100'));
    expect(memory().alert.shown).toHaveLength(1);
    expect(screen.queryByTestId('ViewDetailsResults')).toBeNull();
    await act(async () => state!.handleViewDetailsResult(91234, '9', '100'));
    expect(await openedWith('ViewDetailsResults')).toEqual({
      drawId: 91234,
      gameGroupId: '9',
      total_prize: '100',
    });
  });

  it('Ok reloads only while the results are chosen; the reset goes back to the default range', async () => {
    await act(async () => state!.filterCheckBoxBtn(2));
    act(() => state!.OkBtn());
    await settle();
    expect(requests('get_all_result/')).toHaveLength(1);
    await act(async () => state!.range.setFromDate({ type: 'set' }, new Date(2026, 0, 2)));
    act(() => state!.clearBtn());
    await waitFor(() => expect(requests('get_all_result/')).toHaveLength(2));
    expect(requests('get_all_result/')[1].fields).toMatchObject({
      from_date: '14/02/2026',
      to_date: '14/03/2026',
    });
    expect(state!.pastDrawResultToggle).toBe(true);
    expect(state!.selectedOption).toBe(1);
  });

  it('formats a draw date for display', () => {
    expect(state!.formatDate('05/03/2030')).toMatch(/^5 \S+ 2030$/);
  });
});

describe('the check boxes in Malayalam and Urdu', () => {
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
    MiddleWare.getInstance().LANG_ID = id;
    await renderScreen('Varno3Draw', gamePageScreens.Varno3Draw);
    const grid = await screen.findByTestId('sectionBoxes');
    expect(getComputedStyle(grid).flexDirection).toBe(direction);
    await settle();
  });
});
