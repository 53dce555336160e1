/*
 * Tests the details screen of one draw, from the route's parameters to the request and the card
 * drawn. Some tests let the simulator answer from its own draws and compare the screen with them;
 * others prepare an exact answer to check how its packed strings are split. A prepared answer must
 * be in place before the screen opens, because opening it sends the request. The rest cover
 * missing parameters, unknown draws, the ways to close, and the card's colour.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pastDraws } from '../../simulator/api/results';
import type { Simulator } from '../../simulator/server';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { connectSimulator, renderRoute, settle } from '../test-support/harness';
import ViewDetailsResults from './ViewDetailsResults';

// Saturday 14 March 2026, 22:00.
const NOW = new Date(2026, 2, 14, 22, 0).getTime();

let sim: Simulator;
const memory = () => platform as MemoryPlatform;
/**
 * Read from the log at the time of the call, since the simulator is replaced before each test.
 */
const requests = () => sim.state.log.filter((e) => e.path === 'draw_wise_result/');

beforeEach(() => {
  memory().clock.set(NOW);
  sim = connectSimulator({ now: NOW });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Returns the run of the route so that a test can ask which screen has the focus afterwards.
 */
async function open(params: object) {
  const run = await renderRoute('ViewDetailsResults', { screens: { ViewDetailsResults }, params });
  await screen.findByTestId('ViewDetailsResults');
  await settle();
  return run;
}

/**
 * The given fields come last and override the defaults. What a test leaves out stays an empty but
 * successful answer: no tiers, no numbers and no winners.
 */
function answerWith(fields: Record<string, unknown>) {
  sim.state.addFault('draw_wise_result/', {
    kind: 'result',
    result: {
      Status_id: '0',
      draw_date: 'Saturday 14 March,2026 at 09:30PM',
      scheme: '',
      win_no: '',
      total_win_count: '0',
      raffle_result: '',
      ...fields,
    },
  });
}

/**
 * getAllByTestId throws when nothing matches, so absence is tested with queryByTestId instead.
 */
const text = (testID: string) => screen.getAllByTestId(testID).map((e) => e.textContent);
const card = () => screen.getByTestId('detailsCard');

describe('the details of one draw', () => {
  it("shows the draw's date, tiers, numbers, total prize of the route and its winners", async () => {
    // Uses the simulator's own clock, so this is the same newest draw that the screen's request
    // will find: Friday 13 March, the evening before the test's date.
    const [draw] = pastDraws(sim.state.now(), '10');
    // The total prize is a made-up amount given by the route; finding it on the card proves that
    // it is not taken from the answer.
    await open({ drawId: draw.drawId, gameGroupId: '10', total_prize: '999,000' });
    expect(requests().map((e) => e.fields)).toEqual([{ game_group_id: 10, draw_id: draw.drawId }]);
    // The day and the time are separate texts, which read here without a space between them.
    expect(screen.getByTestId('detailsDate').textContent).toBe('Friday 13 March 202608:00PM');
    expect(text('detailsPrizeRow')).toEqual([
      '6 out of 6AED 20Million*',
      '5 out of 6AED 200,000',
      '4 out of 6AED 50,000',
      '3 out of 6AED 30',
      '2 out of 6AED 10',
    ]);
    const block = screen.getByTestId('drawBlock');
    const circles = within(block).getByTestId('circles');
    expect(Array.from(circles.children).map((c) => c.textContent)).toEqual(draw.numbers);
    expect(block).toHaveTextContent(
      `Total Prizes : AED 999,000Total Winners: ${draw.totalWinners}`,
    );
    // Kind 2 marks a raffle winner, so the section must list as many ids as there are winners of
    // that kind.
    const raffles = draw.winners.filter((w) => w.kind === 2);
    const raffle = screen.getByTestId('raffleWinners');
    expect(within(raffle).getAllByText(/^Raffle Id: /)).toHaveLength(raffles.length);
    expect(raffle).toHaveTextContent(`Raffle Id: ${raffles[0].id}`);
    expect(getComputedStyle(card()).backgroundColor).toBe('rgb(1, 124, 161)');
  });

  it('the first "#" stands for the word in every tier, and a scheme without its final "|" keeps its last tier', async () => {
    // Tiers are split by "|" and their fields by "~": total numbers, matched numbers, prize, and a
    // mark for the star. "5~4~3#/#~1" gives "4 out of 5" and "3Million/#*": the first "#" becomes
    // the word, the second stays, and the closing 1 adds the star.
    answerWith({ scheme: '5~5~1#~0|5~4~3#/#~1', win_no: '1,2' });
    await open({ drawId: 1, gameGroupId: 14, total_prize: '5' });
    expect(text('detailsPrizeRow')).toEqual([
      '5 out of 5AED 1Million',
      '4 out of 5AED 3Million/#*',
    ]);
    // No raffle winners: no raffle section; the main-draw box stands empty.
    expect(screen.queryByTestId('raffleWinners')).toBeNull();
    expect(screen.getByTestId('mainWinners').textContent).toBe('');
    expect(card()).toHaveTextContent('Main Draw Winners');
  });

  it('draws the single-number game with pills over pictures and no prize panel', async () => {
    // In raffle_result the last field sorts the winners: 2 goes to the raffle section and 1 to the
    // main draw. The first field is the number bought, so "Purchase: 9" followed by the age 30
    // reads as "930 years old".
    answerWith({
      scheme: '1~1~100,000~0|',
      win_no: '7',
      raffle_result: '9~500~Grace Reyes~30~UAE~2|3~100,000~Anil Pillai~44~India~1|',
    });
    await open({ drawId: '1320314', gameGroupId: '13', total_prize: '5' });
    // The route gives both ids as strings, but the request must carry them as numbers.
    expect(requests()[0].fields).toEqual({ game_group_id: 13, draw_id: 1320314 });
    // The scheme holds a tier, so the panel is missing because of the game and not for want of
    // data.
    expect(screen.queryByTestId('detailsPrizeRow')).toBeNull();
    expect(within(screen.getByTestId('drawBlock')).getByTestId('ball-7')).toBeInTheDocument();
    const raffle = screen.getByTestId('raffleWinners');
    expect(raffle).toHaveTextContent('Grace ReyesPurchase: 930 years old UAEWon: AED 500');
    expect(within(raffle).getByTestId('ball-9')).toBeInTheDocument();
    const main = screen.getByTestId('mainWinners');
    expect(main).toHaveTextContent('Anil PillaiWon:44 years old IndiaAED 100,000Purchase: 3');
    expect(within(main).getByTestId('ball-3')).toBeInTheDocument();
  });

  it.each([
    ['no draw id', { gameGroupId: '9', total_prize: '1' }],
    ['no group', { drawId: 5, total_prize: '1' }],
    ['a null draw id', { drawId: null, gameGroupId: '9' }],
  ])('with %s asks nothing and shows a white card', async (_case, params) => {
    // Group 9 has a colour of its own, yet the card is expected to stay white when the draw id is
    // missing: without a full pair of ids the group isn't used either.
    await open(params);
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('noRecord')).toHaveTextContent('No record found');
    expect(getComputedStyle(card()).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['a draw it does not know', undefined],
    ['status "5"', '5'],
  ])('an answer for %s shows "No record found" and nothing else', async (_case, statusId) => {
    // The first case adds no fault and relies on draw 42 being unknown to the simulator. In both
    // cases the user stays on the screen and no toast appears.
    if (statusId) sim.state.addFault('draw_wise_result/', { kind: 'statusId', statusId });
    const run = await open({ drawId: 42, gameGroupId: '9', total_prize: '1' });
    expect(screen.getByTestId('noRecord')).toBeInTheDocument();
    expect(memory().toast.shown).toEqual([]);
    expect(run.focused()).toBe('ViewDetailsResults');
  });

  it.each([['detailsClose'], ['detailsCornerClose']])('%s goes back', async (testID) => {
    // No parameters are needed, as the close buttons work without a draw. The focus must return to
    // the route from which the harness opened the screen.
    const run = await open({});
    await act(async () => fireEvent.click(screen.getByTestId(testID)));
    await waitFor(() => expect(run.focused()).toBe('Opener'));
  });

  it('a group outside the colour table gives a white card', async () => {
    // Group 15 loses its colours but not its content: the tier is still drawn. The final "|" of
    // the scheme adds no empty tier.
    answerWith({ scheme: '3~3~1~0|', win_no: '5,0,7' });
    await open({ drawId: 3, gameGroupId: '15', total_prize: '1' });
    expect(getComputedStyle(card()).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(text('detailsPrizeRow')).toEqual(['3 out of 3AED 1']);
  });
});
