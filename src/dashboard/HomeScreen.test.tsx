/*
 * Exercises the home screen inside the tab frame against the in-memory platform, with the server's
 * answers taken from a table by path. Each test adjusts that table or the session, calls
 * renderHome, then drives the page through press, pull and tick and looks at the screen, the
 * session and what the platform recorded. Time has two independent parts: the platform clock,
 * which the countdown is measured against, and the faked timers that make it step. A test that
 * wants the countdown to move must advance both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { navigationRef } from '../navigation/openRoute';
import type { DrawEntry } from '../core/sessionTypes';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { renderRoute, settle } from '../test-support/harness';
import HomeScreen from './HomeScreen';

/** 10:00 on Wednesday 11 March 2026 in Dubai. */
const NOW = new Date(2026, 2, 11, 10, 0, 0).getTime();
const HOUR = 3600000;

/**
 * The cast holds only because the tests run on the in-memory platform; it opens up the recorded
 * links, alerts, toasts and tracker events.
 */
function memory() {
  return platform as MemoryPlatform;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Builds one open draw from a moment in local time, the same zone NOW is built in. With NOW + HOUR
 * it gives the date 11/03/2026 and the time 11:00:00. The closing time of 600 seconds is what the
 * panel announces as 10 minutes before the draw.
 */
function draw(group_id: string, moment: number, reflot_id: string): DrawEntry {
  const d = new Date(moment);
  return {
    group_id,
    draw_date: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`,
    draw_time: `${two(d.getHours())}:${two(d.getMinutes())}:00`,
    close_time: '600',
    game_name: 'game ' + group_id,
    odds: '50 #',
    min_max_multi: '5~1~12',
    reflot_id,
    display_draw_date: 'day ' + reflot_id,
  };
}

/** What the server answers, by path. */
let answers: Record<string, unknown>;

/**
 * Fills the session, the stored activity time and the server spy before it draws the screen,
 * because the screen reads them as it mounts. Anything a test wants present at mount must be set
 * before this call; answers changed afterwards serve later requests, such as a pull.
 */
async function renderHome(windowOpen = true, dalmiDraws = true) {
  const jmi = MiddleWare.getInstance();
  Object.assign(jmi, {
    MOBILENO: '501234567',
    SESSION: 'abc',
    LANG_ID: '0',
    COUNTRY_CODE: '971',
    EMAIL_ADDR: 'layla@example.com',
  });
  // The draws fall at 11:00 and 15:00, so the countdown runs to the first and there are two pills
  // to choose from. Without them the panel takes its closed layout.
  jmi.DALMI1GAME = dalmiDraws
    ? [draw('13', NOW + HOUR, '1301'), draw('13', NOW + 5 * HOUR, '1302')]
    : [];
  jmi.VARNO3GAME = [draw('15', NOW + 2 * HOUR, '1501')];
  // The quote in the second address makes its video id unusable, so that card has to say the video
  // is not available.
  jmi.OUR_WINNER_VIDEO = [
    { playername: 'A', date: 'd', amount: '1', videoUrl: 'https://v.example/embed/ok_id-1' },
    { playername: 'B', date: 'd', amount: '2', videoUrl: 'https://v.example/embed/bad"id' },
  ];
  // A minute old leaves the activity window open; 1800001 ms is one millisecond more than half an
  // hour, which counts as run out.
  memory().storage.items.set('currentTime', String(windowOpen ? NOW - 60000 : NOW - 1800001));
  // The table is read at each call, not when the spy is made. A path that is not in it yields
  // undefined, which stands for no answer at all.
  vi.spyOn(jmi, 'GetValueFromSeverWithoutStr').mockImplementation(async (path) => answers[path]);
  // Without the app's lowest back-key listener: a press that nothing takes shows as one.
  await renderRoute('HomeScreen', { screens: { HomeScreen }, frame: 'tabs', appBackKey: false });
  // A session that ended has left for the login form below the frame, taking the screen away.
  if (focusedRoute() !== 'LoginScreen') screen.getByTestId('HomeScreen');
  return jmi;
}

/**
 * Runs the timers due within one second, such as a countdown step. It leaves the platform clock
 * alone, so by itself it redraws the same remaining time.
 */
async function tick() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Pass the enclosing element for a test id that occurs more than once, as getByTestId throws on
 * several matches.
 */
async function press(testID: string, inside?: HTMLElement) {
  // Each press comes a little later: the activity window renews to the time of the last one.
  memory().clock.advance(10);
  await act(async () => {
    fireEvent.click(inside ? within(inside).getByTestId(testID) : screen.getByTestId(testID));
  });
  // A handler may read the activity time from storage before it acts, so its effects show only
  // after pending work has run.
  await settle();
}

/** Pulls the page down far enough to refresh it. */
async function pull() {
  // The finger travels from 10 to 200, that is 190 downwards, and the refresh starts once the
  // touch ends.
  const scroll = screen.getByTestId('homeScroll');
  await act(async () => {
    fireEvent.touchStart(scroll, { touches: [{ pageY: 10 }] });
    fireEvent.touchMove(scroll, { touches: [{ pageY: 200 }] });
    fireEvent.touchEnd(scroll, { touches: [] });
  });
  await settle();
}

const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Gives the two rows of game tabs in document order, which changes with the selected game.
 */
const rowOrder = () =>
  screen.getAllByTestId(/^tabRow[AB]$/).map((row) => row.getAttribute('data-testid'));

beforeEach(() => {
  // Only the two timeout functions are faked, so promises still resolve by themselves and Date
  // stays real; the screen's time comes from the platform clock set on the next line.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  memory().clock.set(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A fresh table for each test, so one test's refusal cannot reach the next. The balance of 150
  // ends up in the session as 1.5, a hundredth of what the server sends.
  answers = {
    'get_balance/': { Status_id: '0', Balance: 150, Win_balance: 75 },
    'get_all_result_arc/': [
      { game_group_id: '11', draw_date: 'Mon', win_nods: '1;2', draw_time: '1~x' },
      { game_group_id: '15', draw_date: 'Tue|1 PM', win_nods: '4;9', draw_time: 'InProgress' },
    ],
    'get_scheme/': [],
  };
});

// Real timers come back even when a test fails halfway, and the spies on shared objects, the
// MiddleWare singleton among them, are taken off.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the home screen', () => {
  it('mounts with the tabs priced, one balance, banner and tracker step per focus, and counts down', async () => {
    const jmi = await renderHome();
    // The price 5 comes from the draw's '5~1~12'. The first tab's game has no draw, so it shows 0.
    expect(screen.getByTestId('gameTabPrice-3')).toHaveTextContent('AED 5');
    expect(screen.getByTestId('gameTabPrice-0')).toHaveTextContent('AED 0');
    expect(jmi.DEPOSITBALANCE).toBe(1.5);
    // The whole list is compared, so a second identify or page-load event for the same focus would
    // fail here.
    expect(memory().tracker.events).toEqual([
      { kind: 'identify', email: 'layla@example.com' },
      {
        kind: 'track',
        name: 'home_page_load',
        properties: { language: 'english', email: 'layla@example.com' },
      },
    ]);
    // Solvane 6 has no draw; Dalmi 1 opens on its countdown at the next step.
    expect(screen.getByTestId('gamePanel-closed')).toBeInTheDocument();
    await press('gameTab-3');
    expect(rowOrder()).toEqual(['tabRowA', 'tabRowB']);
    await tick();
    const panel = screen.getByTestId('gamePanel-open');
    // The press moved the clock 10 ms, leaving 3599.99 seconds to 11:00. Cut down to whole seconds
    // that is 00:59:59, which also shows that the countdown runs to the draw and not to the close
    // of sale at 10:50.
    expect(within(panel).getByTestId('countdown-hou')).toHaveTextContent('00');
    expect(within(panel).getByTestId('countdown-min')).toHaveTextContent('59');
    expect(within(panel).getByTestId('countdown-sec')).toHaveTextContent('59');
    expect(within(panel).queryByTestId('countdown-day')).toBeNull();
    expect(within(panel).getByTestId('saleNotice')).toHaveTextContent(
      'Sale Closes 10 Minutes Before The Draw.',
    );
    expect(jmi.DALMI1HOUR).toBe('59 Mins Left');
    const sec = within(panel).getByTestId('countdown-sec');
    // The clock and the timers move by the same second: 3598.99 seconds remain, so the seconds
    // read 58.
    memory().clock.advance(1000);
    await tick();
    expect(sec).toHaveTextContent('58');
    expect(
      within(panel)
        .getAllByTestId(/^drawPill-/)
        .map((pill) => pill.getAttribute('data-testid')),
    ).toEqual(['drawPill-1301', 'drawPill-1302']);
    await press('gameTab-1');
    expect(rowOrder()).toEqual(['tabRowB', 'tabRowA']);
  });

  it('stops the countdown chain that an earlier home screen left, and ticks once a second itself', async () => {
    const earlierStep = vi.fn();
    // Planted before the mount in the field where the chain keeps its timer. It would fire during
    // the first tick below unless the new screen cleared it.
    MiddleWare.getInstance().TIMERTHREAD = setTimeout(() => {
      earlierStep();
    }, 1000);
    const jmi = await renderHome();
    await press('gameTab-3');
    await tick();
    const sec = within(screen.getByTestId('gamePanel-open')).getByTestId('countdown-sec');
    const first = Number(sec.textContent);
    // Each pass takes one second from the text. The start is near 59, so three passes cannot cross
    // a minute boundary.
    for (let i = 1; i <= 3; i++) {
      memory().clock.advance(1000);
      await tick();
      expect(Number(sec.textContent)).toBe(first - i);
    }
    expect(earlierStep).not.toHaveBeenCalled();
    expect(jmi.TIMERTHREAD).not.toBeNull();
  });

  it('buys through the web front: the draw of a pill, the first Dalmi draw from Play now, no draw for Telko 3', async () => {
    await renderHome();
    await press('gameTab-3');
    await tick();
    await press('drawPill-1302');
    await press('playNowButton');
    await press('gameTab-5');
    await tick();
    await press('playNowButton');
    await press('drawPill-1501');
    const base =
      'http://localhost:4310/qvapp/ExternalLogin?mobileNo=501234567&Sessionkey=abc&lang=0&ccode=971';
    // Puts GameId straight after the question mark and adds ldraw only when it is given:
    // query('15') has no ldraw key, while query('15', '1501') ends in &ldraw=1501.
    const query = (gameId: string, ldraw?: string) =>
      base.replace('?', '?GameId=' + gameId + '&') + (ldraw === undefined ? '' : '&ldraw=' + ldraw);
    expect(memory().links.opened).toEqual([
      query('13', '1302'),
      query('13', '1301'),
      query('15'),
      query('15', '1501'),
    ]);
  });

  it('sends Dalmi 1 with the draw key left empty while it has no open draw', async () => {
    await renderHome(true, false);
    await press('gameTab-3');
    await tick();
    // The closed layout keeps its play button.
    expect(screen.getByTestId('gamePanel-closed')).toBeInTheDocument();
    await press('playNowButton');
    // The key is present with nothing after it, unlike Telko 3's Play now, which leaves the key
    // out altogether.
    expect(memory().links.opened).toEqual([
      'http://localhost:4310/qvapp/ExternalLogin?GameId=13&mobileNo=501234567&Sessionkey=abc&lang=0&ccode=971&ldraw=',
    ]);
  });

  it('with the activity window run out, a buy raises the alert and opens nothing; Stay lets the next through', async () => {
    await renderHome(false);
    await press('playNowButton');
    expect(memory().links.opened).toEqual([]);
    const [alert] = memory().alert.shown;
    expect(alert).toMatchObject({
      title: '',
      message: 'The session has expired. Would you like to stay here?',
    });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Logout', 'Stay']);
    // Button 1 is Stay. It renews the activity time, so the next press is let through without a
    // second alert.
    await act(async () => memory().alert.press(alert.id, 1));
    await settle();
    await press('playNowButton');
    expect(memory().links.opened).toHaveLength(1);
    // The game selected at mount belongs to group 9. The closing ampersand keeps a longer number,
    // such as 99, from matching.
    expect(memory().links.opened[0]).toContain('GameId=9&');
  });

  it('switches the game and opens Previous Results under the alert; Visit Website asks nothing', async () => {
    await renderHome(false);
    await press('gameTab-3');
    expect(rowOrder()).toEqual(['tabRowA', 'tabRowB']);
    await press('visitWebsite');
    expect(memory().links.opened).toHaveLength(1);
    // The first card belongs to group 11, which leads to the Brivo5Draw screen.
    await press('previousResults', screen.getAllByTestId('latestResultCard')[0]);
    expect(focusedRoute()).toBe('Brivo5Draw');
    // One alert came from the game switch and one from Previous Results. The first was never
    // answered, so the window was still run out at the second.
    expect(memory().alert.shown).toHaveLength(2);
  });

  it('opens the winner stories without asking, and the sustainability page under the alert', async () => {
    await renderHome(false);
    const videos = screen.getAllByTestId('winnerVideo');
    expect(videos[1]).toHaveTextContent('Video not available');
    expect(videos[0]).not.toHaveTextContent('Video not available');
    await press('moreVideos');
    expect(focusedRoute()).toBe('OurWinnerStory');
    expect(memory().alert.shown).toHaveLength(0);
    // The home screen has to be in front again before its next block can be pressed.
    act(() => navigationRef.goBack());
    await settle();
    await press('knowMore');
    expect(focusedRoute()).toBe('CsrScreen');
    expect(memory().alert.shown).toHaveLength(1);
  });

  it('shows the live draw at once and closes it with the back key', async () => {
    await renderHome();
    await press('liveDrawButton');
    const frame = screen.getByTestId('liveDrawPlayer-frame');
    expect(frame.getAttribute('src')).toBe(
      'http://localhost:4310/video/embed/live_stream?channel=UCkestrova-live',
    );
    // The address follows the selected game: the game at mount plays from a video embed, this one
    // from a channel stream.
    await press('gameTab-5');
    await press('liveDrawButton');
    expect(screen.getByTestId('liveDrawPlayer-frame').getAttribute('src')).toBe(
      'http://localhost:4310/stream/?channel=kestrovalive&parent=localhost&muted=false&autoplay=true',
    );
    // The open popup takes the key and closes. The second press finds no listener and returns
    // false, which proves the popup's own listener went with it.
    await act(async () => {
      expect(memory().backKey.press()).toBe(true);
    });
    expect(memory().backKey.press()).toBe(false);
  });

  it('reloads the open draws on a pull, leaving a counting game as it is', async () => {
    const jmi = await renderHome();
    // The answer names groups 9 and 99 only, so Dalmi 1, filled before the mount, must come out
    // empty.
    answers['get_avail_games/'] = [draw('9', NOW + 3 * HOUR, '901'), draw('99', NOW + HOUR, 'x')];
    await pull();
    expect(jmi.SOLVANE5GAME.map((e) => e.reflot_id)).toEqual(['901']);
    expect(jmi.DALMI1GAME).toEqual([]);
    await tick();
    expect(screen.getByTestId('gameTabPrice-0')).toHaveTextContent('AED 5');
    // Dalmi 1 keeps its price although its list in the session is now empty, since the pull does
    // not reset a game that is already counting down.
    expect(screen.getByTestId('gameTabPrice-3')).toHaveTextContent('AED 5');
  });

  it.each([
    // Any answer empties the lists; one that is no list files nothing and ends no session.
    ['a refusal', { Status_id: '1', Message: 'No games' }, []],
    ['"5"', { Status_id: '5', Message: 'Logged in elsewhere' }, []],
    // Nothing came: the lists stay as they were.
    ['no answer', undefined, ['1501']],
  ])('a pull answered with %s leaves Telko 3 with %j', async (_, answer, telko) => {
    const jmi = await renderHome();
    // Set after the mount, so only the pull meets this answer; Telko 3 still holds draw 1501 until
    // then.
    answers['get_avail_games/'] = answer;
    await pull();
    expect(jmi.VARNO3GAME.map((e) => e.reflot_id)).toEqual(telko);
    expect(focusedRoute()).toBe('HomeScreen');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('stays on a mount whose lists answer "5", without the strip or an overlay', async () => {
    const gone = { Status_id: '5', Message: 'Logged in elsewhere' };
    // Only the two list requests are refused here. The balance keeps its good answer, because a
    // "5" from that request does end the session, as the last test shows.
    answers['get_all_result_arc/'] = gone;
    answers['get_scheme/'] = gone;
    const jmi = await renderHome();
    expect(focusedRoute()).toBe('HomeScreen');
    expect(memory().toast.shown).toEqual([]);
    expect(screen.queryByTestId('latestResultsList')).toBeNull();
    // The refusal must not be filed as if it were the prize list.
    expect(jmi.PRIZEBREAK).not.toBe(gone);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The columns are the block, its number of cards, the arrows pressed and the index each press
  // scrolls to. With three reviews, Prev stays at 0, three Nexts go to 1, 2 and 2, and Prev
  // returns to 1. With no reviews nothing scrolls.
  it.each([
    // The reviews stop at either end, and step back to the review at the end.
    ['reviews', 3, ['Prev', 'Next', 'Next', 'Next', 'Prev'], [0, 1, 2, 2, 1]],
    ['reviews', 1, ['Prev', 'Next'], [0, 0]],
    ['reviews', 0, ['Prev', 'Next'], []],
    // The strip's arrows wrap round: from the first card to the last and back.
    ['latestResults', 2, ['Prev', 'Next', 'Next', 'Next'], [1, 0, 1, 0]],
  ])(
    'the %s arrows over %i cards, pressed %j, go to %j',
    async (block, count, presses, indexes) => {
      MiddleWare.getInstance().PLAYER_REVIEW = Array.from({ length: count }, (_, i) => ({
        message: 'review ' + String(i),
        playername: 'P',
        points: 4,
        reviewdate: 'd',
      }));
      answers['get_all_result_arc/'] = Array.from({ length: count }, () => ({
        game_group_id: '9',
        draw_date: 'Mon',
        win_nods: '1;2',
        draw_time: '1~x',
      }));
      // Both carousels are FlatLists, so the spy on the prototype catches the scrolls of either
      // one. The recorded this value then tells by its testID which list was scrolled.
      const scrolled = vi.spyOn(FlatList.prototype, 'scrollToIndex');
      await renderHome();
      for (const arrow of presses) await press(block + arrow);
      const strip = (list: unknown) =>
        (list as FlatList).props.testID === 'latestResultsList' ? 'latestResults' : 'reviews';
      const steps = scrolled.mock.calls
        .filter((_, i) => strip(scrolled.mock.contexts[i]) === block)
        .map(([params]) => params.index);
      expect(steps).toEqual(indexes);
    },
  );

  // One unreadable entry drops every card, the readable one included, but the heading stays and
  // the rest of the page is not disturbed.
  it('shows the reviews block without cards when a review cannot be read', async () => {
    MiddleWare.getInstance().PLAYER_REVIEW = [
      { message: 'Great', playername: 'A', points: 5, reviewdate: 'd' },
      'not a review',
    ];
    await renderHome();
    expect(screen.getByTestId('reviews')).toHaveTextContent('Happy Players');
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('getUserrating a review that is not a record');
  });

  it('lets the keyboard reach the sideways lists, each named by its heading', async () => {
    await renderHome();
    for (const name of ["Our Hero's Story", 'Happy Players']) {
      // The accessible name ties each list to its heading, and tabindex 0 puts it in the tab order
      // so that the arrow keys can scroll it.
      expect(screen.getByRole('group', { name })).toHaveAttribute('tabindex', '0');
    }
  });

  it('returns to the login screen when the balance answers "5"', async () => {
    // Unlike the lists, the balance ends the session on this status: the server's message goes to
    // a long toast and the login form comes to the front.
    answers['get_balance/'] = { Status_id: '5', Message: 'Logged in elsewhere' };
    await renderHome();
    expect(focusedRoute()).toBe('LoginScreen');
    expect(memory().toast.shown).toEqual([{ text: 'Logged in elsewhere', duration: 'long' }]);
  });
});
