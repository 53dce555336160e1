/*
 * Opens the `AllDrawResults` route at a fixed time and checks what it requests and what it draws
 * for each game flag, date range and kind of answer. Most tests let the simulator answer and read
 * its log through `requests()`, also taking the expected rows from there. Where the timing of
 * answers matters, `PostValueFromSever` is replaced by promises the test resolves itself, so those
 * calls never reach the log. The clock, the simulator and the prize tiers are set up again before
 * each test, and a test that changes them does so before calling `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Simulator } from '../../simulator/server';
import { MiddleWare } from '../core/MiddleWare';
import { navigationRef } from '../navigation/openRoute';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  connectSimulator,
  deferred,
  openedWith,
  pickDay,
  renderRoute,
  settle,
} from '../test-support/harness';
import { drawWholeList } from '../test-support/wholeList';
import AllDrawResults from './AllDrawResults';

// Saturday 14 March 2026, 22:00.
const NOW = new Date(2026, 2, 14, 22, 0).getTime();

let sim: Simulator;
const memory = () => platform as MemoryPlatform;
const requests = () => sim.state.log.filter((e) => e.path === 'get_all_result/');

const tier = (group: string, matching: string, max: string, winamt: string) => ({
  game_group_id: group,
  matchingball: matching,
  max_ball: max,
  winamt,
  pricetext: '',
});

beforeEach(() => {
  // The screen's clock and the simulator get the same instant, which makes the default range a
  // fixed one: 14/02/2026 to 14/03/2026.
  memory().clock.set(NOW);
  sim = connectSimulator({ now: NOW });
  // Tiers of several games are mixed, so the panel has to pick those of its own group. Group 9 has
  // two and shows them in this order: '1#|1' comes out as "AED 1Million*" and '100,000|0' as "AED
  // 100,000". Groups 11, 12 and 14 have none.
  MiddleWare.getInstance().PRIZEBREAK = [
    tier('9', '6', '6', '1#|1'),
    tier('10', '6', '6', '2#|1'),
    tier('9', '5', '6', '100,000|0'),
    tier('15', 'Straight', '3', '250,000|0'),
  ];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Without an argument the `flag` key is left out of the route's parameters altogether. Returns
 * once the screen is found and has settled, so a first load has already been started by then.
 */
async function open(flag?: unknown) {
  const run = await renderRoute('AllDrawResults', {
    screens: { AllDrawResults },
    params: flag === undefined ? {} : { flag },
  });
  await screen.findByTestId('AllDrawResults');
  await settle();
  return run;
}

const blocks = () => screen.queryAllByTestId('allResultBlock');
/**
 * `textContent` joins label and amount without a gap, hence expected texts such as "6 out of 6AED
 * 1Million*".
 */
const prizeRows = () => screen.queryAllByTestId('prizeRow').map((r) => r.textContent);

describe('all draw results of a game', () => {
  it.each([
    [1, 'Solvane 6', 9, ['6 out of 6AED 1Million*', '5 out of 6AED 100,000']],
    [2, 'Quenor 6', 10, ['6 out of 6AED 2Million*']],
    [3, 'Brivo 5', 11, []],
    [4, 'Solvane 5,4', 12, []],
    [5, 'Dalmi 1', 13, undefined],
    [6, 'Oskel 5', 14, []],
    [7, 'Telko 3', 15, ['StraightAED 250,000']],
  ])('flag %i: %s, group %i, prize rows %j', async (flag, title, group, tiers) => {
    await open(flag);
    expect(screen.getByTestId('pageTitle').textContent).toBe(title);
    // An undefined list means the game has no prize panel at all; an empty list means the panel is
    // there but holds no rows.
    if (tiers === undefined) expect(screen.queryByTestId('prizePanel')).toBeNull();
    else expect(prizeRows()).toEqual(tiers);
    await waitFor(() => expect(requests()).toHaveLength(1));
    // Compared as text, so the order of the keys and the unquoted numbers of the group and the
    // flag are checked as well.
    expect(JSON.stringify(requests()[0].fields)).toBe(
      `{"game_group_id":${group},"from_date":"14/02/2026","to_date":"14/03/2026","flag":1}`,
    );
    // The expected count comes from the simulator's own answer, so it holds for games with
    // different numbers of draws in the range.
    const rows = requests()[0].result as unknown[];
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    await drawWholeList('allResultsList', 'allResultBlock', rows.length);
    expect(blocks()).toHaveLength(rows.length);
    expect(screen.getByTestId('rangeShown').textContent).toBe(
      'CURRENTLY SHOWING RESULTSFrom:  14/02/2026Till:  14/03/2026',
    );
  });

  it('is a list the keyboard reaches, named by its heading', async () => {
    await open(2);
    const list = screen.getByRole('group', { name: 'All Draw Results' });
    expect(list).toBe(screen.getByTestId('allResultsList'));
    expect(list).toHaveAttribute('tabindex', '0');
  });

  it('shows the heading of the prize panel alone before the home screen has the tiers', async () => {
    MiddleWare.getInstance().PRIZEBREAK = '';
    await open(1);
    expect(screen.getByTestId('prizePanel')).toHaveTextContent('Prize Breakdown');
    expect(prizeRows()).toEqual([]);
  });

  it('draws the single-number game as a pill over its picture, the others as numbers on a pill', async () => {
    // The third row belongs to group 8 although the screen is opened for group 13: how a row is
    // drawn follows the row's own `group_id`, not the flag. Its '1;2;3' is split at the semicolons
    // into three circles.
    sim.state.addFault('get_all_result/', {
      kind: 'result',
      result: [
        { draw_date: 'a', win_number: '7', group_id: '13', total_prize: '1', total_winner: '2' },
        { draw_date: 'b', win_number: '13', group_id: '13' },
        { draw_date: 'c', win_number: '1;2;3', group_id: '8' },
      ],
    });
    await open(5);
    await waitFor(() => expect(blocks()).toHaveLength(3));
    const [seven, thirteen, other] = blocks();
    expect(within(seven).getByTestId('ball-7')).toBeInTheDocument();
    expect(seven).toHaveTextContent('Draw DateaTotal PrizesAED 1Total Winners2Winning Numbers7');
    // The pattern covers a ball of any number: 13 has no picture and must fall back to plain text,
    // where 7 gets its picture.
    expect(within(thirteen).queryByTestId(/^ball-/)).toBeNull();
    expect(within(thirteen).getByTestId('singleNumber').textContent).toBe('13');
    const circles = within(other).getByTestId('circles');
    expect(Array.from(circles.children).map((c) => c.textContent)).toEqual(['1', '2', '3']);
    // No draw id in the rows: no way to their details.
    expect(screen.queryByTestId('viewDetails')).toBeNull();
  });

  it('asks for the range picked when Ok is pressed, and for the default range after Reset All', async () => {
    await open(7);
    await waitFor(() => expect(requests()).toHaveLength(1));
    pickDay('dateRangeFrom', '2026-03-01');
    pickDay('dateRangeTo', '2026-03-02');
    // A pick alone asks nothing.
    await settle();
    // Still the single request of the opening; the picked days are held back until Ok.
    expect(requests()).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('dateRangeOk')));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(JSON.stringify(requests()[1].fields)).toBe(
      '{"game_group_id":15,"from_date":"01/03/2026","to_date":"02/03/2026","flag":1}',
    );
    // Telko 3 draws four times a day.
    await waitFor(() => expect(blocks()).toHaveLength(8));

    await act(async () => fireEvent.click(screen.getByTestId('dateRangeReset')));
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(requests()[2].fields).toMatchObject({ from_date: '14/02/2026', to_date: '14/03/2026' });
  });

  it('shows only the answer of the latest request', async () => {
    const jmi = MiddleWare.getInstance();
    const held: ReturnType<typeof deferred<unknown>>[] = [];
    // Every call gets a promise of its own, kept in call order: `held[0]` is the load on opening
    // and `held[1]` the one started by Ok.
    vi.spyOn(jmi, 'PostValueFromSever').mockImplementation(() => {
      const answer = deferred<unknown>();
      held.push(answer);
      return answer.promise;
    });
    await open(1);
    await act(async () => fireEvent.click(screen.getByTestId('dateRangeOk')));
    expect(held).toHaveLength(2);
    // The answers arrive in reverse order. The outdated one carries two rows, so if it replaced
    // the newer answer the list would read "first", "first" instead of "second".
    await act(async () => held[1].resolve([{ draw_date: 'second', group_id: '9' }]));
    await act(async () => held[0].resolve([{ draw_date: 'first' }, { draw_date: 'first' }]));
    await settle();
    expect(blocks().map((b) => b.firstChild?.textContent)).toEqual(['second']);
  });

  it.each([
    ['Ok', () => fireEvent.click(screen.getByTestId('dateRangeOk'))],
    ['Reset All', () => fireEvent.click(screen.getByTestId('dateRangeReset'))],
    ['coming back into view', () => navigationRef.goBack()],
  ])('empties its list before the load that %s starts', async (name, ask) => {
    await open(1);
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    // Going back needs a screen to come back from. This one is opened before the held answer is
    // put in place, so the load under test is the one that the return starts.
    if (name === 'coming back into view') {
      await act(async () => navigationRef.navigate('ViewDetailsResults'));
      await settle();
    }
    const held = deferred<unknown>();
    vi.spyOn(MiddleWare.getInstance(), 'PostValueFromSever').mockReturnValue(held.promise);
    await act(async () => ask());
    await settle();
    // While the answer is held, the old rows must already be gone. The empty-list text and the
    // loading overlay are then on screen together.
    expect(blocks()).toEqual([]);
    expect(screen.getByTestId('noRecord')).toBeInTheDocument();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await act(async () => held.resolve([{ draw_date: 'new', group_id: '9' }]));
    await settle();
    expect(blocks().map((b) => b.firstChild?.textContent)).toEqual(['new']);
  });

  it('opens the details of a draw with its id, group and total prize', async () => {
    await open(3);
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    const [row] = requests()[0].result as Record<string, unknown>[];
    await act(async () => fireEvent.click(within(blocks()[0]).getByTestId('viewDetails')));
    // The group arrives as the string '11', whereas the results request sends it as the number 11.
    expect(await openedWith('ViewDetailsResults')).toEqual({
      drawId: row.draw_id,
      gameGroupId: '11',
      total_prize: row.total_prize,
    });
    // No activity check here.
    expect(memory().alert.shown).toEqual([]);
  });

  // The string '1' is refused like a missing flag: only the number selects a game.
  it.each([[undefined], [0], ['1']])('flag %j asks for nothing', async (flag) => {
    await open(flag);
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('noRecord')).toHaveTextContent('No record found');
  });

  // None of these answers holds a draw, whether it is an empty list, an empty text or a status
  // object. All end in the same empty view, and the `Message` of a status is not shown in a dialog
  // or a toast.
  it.each([
    [[]],
    [''],
    [{ Status_id: '1', Message: 'No draws' }],
    // "5" ends no session here.
    [{ Status_id: '5', Message: 'Session ended' }],
  ])('an answer %j shows "No record found" without a dialog', async (answer) => {
    sim.state.addFault('get_all_result/', { kind: 'result', result: answer });
    await open(2);
    await waitFor(() => expect(requests()).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('noRecord')).toBeInTheDocument();
    // The overlay must go even when the answer brings no rows, otherwise the screen would seem to
    // load forever.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(memory().alert.shown).toEqual([]);
    expect(memory().toast.shown).toEqual([]);
  });

  it('the back key goes back and is consumed', async () => {
    const run = await open(1);
    // `true` tells that the press was handled here and goes no further; the route focused
    // afterwards is the one the screen was opened from.
    expect(await run.pressBack()).toBe(true);
    await waitFor(() => expect(run.focused()).toBe('Opener'));
  });
});
