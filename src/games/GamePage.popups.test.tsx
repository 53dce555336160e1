// A game page's latest-winners popup and the operations that no control of a page reaches.

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_VIDEO } from '../controls/Video';
import { endFades, openedWith, settle } from '../test-support/harness';
import { PastDrawShowsSection } from './ContentSections';
import {
  memory,
  open,
  operator,
  renderPage,
  requests,
  setUpGamePageTests,
  tap,
  windowLapsed,
} from '../test-support/gamePageBed';
import { GAME_PAGES } from './gamePages';
import { useGamePage, type GamePageState } from './useGamePage';

setUpGamePageTests();

describe('the latest winners', () => {
  it('open in a popup once the window is found open, with the draw date and one row per winner', async () => {
    await open('Brivo5Draw');
    // The window check runs on this tap, so the popup appears as a result of the check and not of
    // the page's opening.
    await tap('viewLatestWinners');
    const popup = screen.getByTestId('latestWinners');
    expect(within(popup).getByTestId('latestWinnersDate')).toHaveTextContent('14 March2026');
    const rows = within(popup).getAllByText('Raffle Id:');
    expect(rows.length).toBeGreaterThanOrEqual(10);
    // The title counts the rows actually listed: 12 winners would read "12 GUARANTEED". The page's
    // own guaranteed number is used only while the list of winners is empty.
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
    // Button 1 is Stay. Answering the alert does not resume the tap that raised it, so the popup
    // remains closed until the button is tapped again.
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
    // The prepared answer has to be in place before the page opens, because the winners are
    // requested at opening and not when the popup is shown. With no winners the title falls back
    // to the page's guaranteedWinners, 5 or 10 here.
    operator().state.addFault('draw_wise_result/', {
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
    operator().state.addFault('draw_wise_result/', {
      kind: 'statusId',
      statusId: '5',
      message: 'Gone',
    });
    const run = await open('Oskel5Draw');
    await tap('viewLatestWinners');
    // The popup still opens on the tap, with the same text as for an empty result. The message
    // "Gone" reaches no toast, and the status moves the user to no other screen.
    expect(screen.getByTestId('latestWinners')).toHaveTextContent('Winner Under Review');
    expect(memory().toast.shown).toEqual([]);
    expect(run.focused()).toBe('Oskel5Draw');
  });
});

describe('what no control of a page reaches', () => {
  let state: GamePageState | undefined;

  // Calls the page's hook directly and hands its newest state to the tests on each render, so they
  // can run handlers that have no button. The section is the only page content drawn, which is
  // enough for the video popup to appear. Tests read `state` afresh for each call, since a copy
  // kept from an earlier render would hold old handlers and values.
  function Probe() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    state = useGamePage(GAME_PAGES.Solvane4Draw, navigation);
    return <PastDrawShowsSection g={state} />;
  }

  beforeEach(async () => {
    state = undefined;
    await renderPage('Solvane4Draw', Probe);
    // Opening sends two of these requests. Waiting for both keeps the opening loads from
    // overlapping with the handler a test calls.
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
    // An id containing a quote and an attribute yields no iframe at all, only the NO_VIDEO text.
    // The first popup is closed and faded out beforehand, so what is found here comes from this
    // call.
    await act(async () => state!.handleWatchNow(null, 'x" onload="alert(1)'));
    expect(screen.getByTestId('watchNow')).toHaveTextContent(NO_VIDEO);
    expect(screen.getByTestId('watchNow').querySelector('iframe')).toBeNull();
  });

  // Only kinds 1 and 2 have an address; 0 and 3 lie just outside that range and open nothing.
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
    // The draw id is missing, yet the alert appears: the activity check comes before the test of
    // the id. Moving the id test to the front would leave this call without an alert.
    await act(async () => state!.handleViewDetailsResult(undefined, '9', '100'));
    expect(memory().alert.shown).toHaveLength(1);
    expect(screen.queryByTestId('ViewDetailsResults')).toBeNull();
    // With an id the details open although the first alert was never answered. The three arguments
    // arrive as the route's drawId, gameGroupId and total_prize.
    await act(async () => state!.handleViewDetailsResult(91234, '9', '100'));
    expect(await openedWith('ViewDetailsResults')).toEqual({
      drawId: 91234,
      gameGroupId: '9',
      total_prize: '100',
    });
  });

  it('Ok reloads only while the results are chosen; the reset goes back to the default range', async () => {
    // Choice 2 shows the past draw shows, so Ok has nothing to reload and the count stays at the
    // one request sent on opening.
    await act(async () => state!.filterCheckBoxBtn(2));
    act(() => state!.OkBtn());
    await settle();
    expect(requests('get_all_result/')).toHaveLength(1);
    // Months count from 0, so this is 2 January 2026. The reset must drop it: the next request
    // starts at 14/02/2026 and not at 02/01/2026.
    await act(async () => state!.range.setFromDate({ type: 'set' }, new Date(2026, 0, 2)));
    act(() => state!.clearBtn());
    await waitFor(() => expect(requests('get_all_result/')).toHaveLength(2));
    expect(requests('get_all_result/')[1].fields).toMatchObject({
      from_date: '14/02/2026',
      to_date: '14/03/2026',
    });
    // The reset also leaves the shows chosen above and returns to the results, which is option 1.
    expect(state!.pastDrawResultToggle).toBe(true);
    expect(state!.selectedOption).toBe(1);
  });

  it('formats a draw date for display', () => {
    // The text is read day first, so 05/03 is the fifth and loses its leading zero. Read month
    // first, it would begin with 3. The month's name is left open.
    expect(state!.formatDate('05/03/2030')).toMatch(/^5 \S+ 2030$/);
  });
});
