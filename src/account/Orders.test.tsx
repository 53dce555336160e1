/*
 * Runs the orders screen in a rendered frame against the simulator, with a memory platform that
 * records alerts, toasts and opened links. Each test starts logged in at NOW with freshly seeded
 * orders, then opens the screen, taps, and checks the cards, the simulator's request log or those
 * records. Faults must be set before the request they should meet: for `transactionhistory/` that
 * is before openOrders, for `ticketinfo/` before the tap on a card's view button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedOrders } from '../../simulator/api/orders.ts';
import type { Simulator } from '../../simulator/server.ts';
import type { Fault } from '../../simulator/state.ts';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { expectFocused, renderRoute, settle, shownDialog, tap } from '../test-support/harness';
import { loggedInAt } from '../test-support/simulator';
import Orders from './Orders';

/**
 * Months count from 0 here, so this is noon on 10 March 2026 in local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
const memory = () => platform as MemoryPlatform;
let sim: Simulator;

/**
 * `extra` is spread last, so it can replace any default. Ids derive from the group alone, so two
 * rows of one game share them.
 */
const row = (group: string, bet: string, extra: object = {}) => ({
  transaction_id: 'TX-' + group,
  game_group_id: group,
  play_type: '1',
  draw_date_time: '11/03/2026 21:00:00',
  transaction_date_time: '09/03/2026 10:00:00',
  bet_info: bet,
  raffle_id: 'R-' + group,
  ...extra,
});

/**
 * A fault without `count` is never used up: it answers each later request of the path in the same
 * test.
 */
function answerWith(path: string, fault: Fault) {
  sim.state.addFault(path, fault);
}

/** The frame with the orders opened in its Home tab, the list loaded. */
async function openOrders() {
  const run = await renderRoute('Orders', { screens: { Orders }, standIns: ['Other'] });
  await screen.findByTestId('Orders');
  await settle();
  return run;
}

/**
 * The anchored pattern leaves out ids such as `orderFilter-11`. The query form gives an empty list
 * instead of throwing, which the "no record" cases need.
 */
const cards = () => screen.queryAllByTestId(/^order-\d+$/);
const ordersLog = () => sim.state.log.filter((e) => e.path === 'transactionhistory/');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sim = await loggedInAt(NOW);
  // The operator's records are seeded relative to the phone's clock of the test.
  sim.state.clockOffsetMs = NOW - Date.now();
  // Must follow the offset: only then does the simulator's now() give NOW plus the time passed
  // since, which keeps the seeded orders inside the month the screen asks for.
  seedOrders(sim.state);
});

describe('the orders list', () => {
  it('loads the month of orders, filters by game, and loads again with no tick on return', async () => {
    const run = await openOrders();
    // Comparing the JSON text also fixes the order of the fields and their types, such as the
    // number 0 for the game. The range runs from one month before NOW to its day.
    expect(JSON.stringify(ordersLog()[0]?.fields)).toBe(
      '{"from_date":"10/02/2026","to_date":"10/03/2026","game_group_id":0,"type_id":1,"pg_type_id":1}',
    );
    expect(cards()).toHaveLength(10);
    await tap('orderFilter-11');
    expect(cards()).toHaveLength(2);
    // Ticking another box replaces the filter instead of adding to it: the two cards of 11 give
    // way to the single one of 14.
    await tap('orderFilter-14');
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('orderFilter-11')).toHaveAttribute('aria-checked', 'false');
    // A game with no order in the list: no card and no "no record" text.
    await tap('orderFilter-10');
    expect(cards()).toHaveLength(1);
    await tap('orderFilter-14');
    await tap('orderFilter-13');
    // A second tap on the ticked box clears the filter, so all ten cards return.
    await tap('orderFilter-13');
    expect(cards()).toHaveLength(10);

    // Ticked before leaving, so that the cleared box after the return proves a reset.
    await tap('orderFilter-11');
    act(() => run.nav.navigate('Other'));
    await expectFocused('Other');
    await run.pressBack();
    await expectFocused('Orders');
    await settle();
    // One request for the opening and one for the return: the filter taps sent none, as they work
    // on the loaded list.
    expect(ordersLog()).toHaveLength(2);
    expect(screen.getByTestId('orderFilter-11')).toHaveAttribute('aria-checked', 'false');
    expect(cards()).toHaveLength(10);
  });

  it('names each filter box by its game, and ticks the box of that name', async () => {
    await openOrders();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual([
      'Dalmi 1',
      'Brivo 5',
      'Solvane 6',
      'Quenor 6',
      'Oskel 5',
    ]);
    // The box is looked up by role and name here, not by test id, so the click is wrapped in act
    // by hand.
    await act(async () => {
      fireEvent.click(screen.getByRole('checkbox', { name: 'Brivo 5' }));
    });
    await settle();
    expect(screen.getByTestId('orderFilter-11')).toHaveAttribute('aria-checked', 'true');
    expect(cards()).toHaveLength(2);
  });

  it('draws each kind of card', async () => {
    answerWith('transactionhistory/', {
      kind: 'result',
      result: [
        row('9', '3;14;22;31'),
        row('13', '7'),
        row('13', '13', { play_type: 2 }),
        row('15', '4;7;2', { play_type: '' }),
      ],
    });
    await openOrders();
    // Cards follow the order of the answer's rows, so each name matches the row at the same place
    // above.
    const [solvane, dalmi, dalmi13, telko] = cards();
    // The text content joins the numbers without separators: 3, 14, 22 and 31 read as 3142231.
    expect(within(solvane).getByTestId('orderNumbers-0').textContent).toBe('3142231');
    expect(solvane.textContent).toContain('Raffle ID : R-9');
    expect(solvane.textContent).toContain('Buy Again');
    expect(solvane.textContent).toContain('Play Type: Single');

    expect(within(dalmi).getByTestId('ballWB-7')).toBeInTheDocument();
    expect(dalmi.textContent).not.toContain('Raffle ID');
    expect(dalmi.textContent).toContain('visit website');
    expect(within(dalmi13).queryByTestId(/^ballWB/)).toBeNull();
    expect(dalmi13.textContent).toContain('Play Type: Multiple');

    // A game without a look of its own: no logo, no numbers, no buy button.
    expect(within(telko).queryByRole('img')).toBeNull();
    expect(within(telko).getByTestId('orderNumbers-3').textContent).toBe('');
    expect(within(telko).queryByTestId('orderBuy-3')).toBeNull();
    expect(telko.textContent).toContain('Raffle ID : R-15');
    // Of the values tried here, only '1' reads as Single; the number 2 and the blank both read as
    // Multiple.
    expect(telko.textContent).toContain('Play Type: Multiple');
  });

  it('buys the same numbers again on the web front, unencoded but safe', async () => {
    answerWith('transactionhistory/', { kind: 'result', result: [row('9', '3;14;22;31')] });
    await openOrders();
    // With the activity window lapsed, buy again stops at the session-expired alert.
    memory().storage.items.set('currentTime', String(NOW - 1800001));
    // Counted beforehand, so the check below sees just the alert this tap adds.
    const alerts = memory().alert.shown.length;
    await tap('orderBuy-0');
    expect(memory().links.opened).toEqual([]);
    expect(memory().alert.shown).toHaveLength(alerts + 1);
    // One second ago lies within the activity window, whereas 1800001 ms is half an hour and one
    // millisecond. The same tap now goes through.
    memory().storage.items.set('currentTime', String(NOW - 1000));
    await tap('orderBuy-0');
    const jmi = MiddleWare.getInstance();
    // `favNo` is the game's group, a tilde and the row's `bet_info` as it came, semicolons
    // included.
    expect(memory().links.opened).toEqual([
      `${jmi.WEBURL}?GameId=9&mobileNo=501234567&Sessionkey=${jmi.SESSION}&favNo=9~3;14;22;31&lang=0&ccode=971`,
    ]);
  });

  it.each([
    ['an empty list', []],
    ['a status record', { Status_id: '1', Message: 'No data' }],
    ['an empty text', ''],
  ])('shows "no record" for %s', async (_case, answer) => {
    answerWith('transactionhistory/', { kind: 'result', result: answer });
    await openOrders();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('ordersEmpty').textContent).toBe('No record found');
  });

  it('keeps the ticket record and leaves for the ticket view on "0"', async () => {
    await openOrders();
    await tap('orderView-0');
    const record = MiddleWare.getInstance().TRANSACTIONDATA as Record<string, unknown>;
    expect(record.Status_id).toBe('0');
    expect(record.print_info).toMatch(/^KT\d{10}~/);
    // Reads the last logged request, so no other request may follow the ticket's before this
    // check.
    expect(JSON.stringify(sim.state.log.at(-1)?.fields)).toBe(
      '{"transaction_id":"7300101","type_id":1}',
    );
    await expectFocused('TicketViewScreen');
  });

  it('opens no ticket view when the player has gone elsewhere before the ticket came', async () => {
    const run = await openOrders();
    // Late enough that the player has moved on before it comes, also on a loaded machine.
    answerWith('ticketinfo/', { kind: 'delay', ms: 1000, count: 1 });
    await tap('orderView-0');
    // The frame's header stays usable under the overlay: the player opens another screen.
    act(() => run.nav.navigate('Other'));
    await expectFocused('Other');
    // Without this wait the route check could pass before the ticket came. The longer timeout is
    // needed because waitFor gives up after 1000 ms by default, as long as the delay itself.
    await waitFor(() => expect(MiddleWare.getInstance().TRANSACTIONDATA).not.toBe(''), {
      timeout: 5000,
    });
    // Gives a late navigation the chance to happen before the route is checked.
    await settle();
    expect(run.nav.getCurrentRoute()?.name).toBe('Other');
  });

  it.each<[string, Fault, string]>([
    ['no answer', { kind: 'status', status: 500 }, 'Please try again'],
    ['a refusal', { kind: 'statusId', statusId: '1', message: 'Ticket void' }, 'Ticket void'],
    ['another status', { kind: 'statusId', statusId: '3', message: 'Busy' }, 'Busy'],
    ['a refusal without text', { kind: 'result', result: { Status_id: '1' } }, 'Please try again'],
  ])('shows %s of the ticket in the dialog, and the list stays', async (_case, fault, text) => {
    await openOrders();
    // Set once the list has loaded, so only the ticket request meets it.
    answerWith('ticketinfo/', fault);
    await tap('orderView-1');
    const dialog = await shownDialog('custom-alert');
    expect(dialog?.textContent).toContain(text);
    expect(MiddleWare.getInstance().TRANSACTIONDATA).toBe('');
    expect(cards()).toHaveLength(10);
  });

  it('ends the session on "5": the message as a toast, then the login screen', async () => {
    await openOrders();
    answerWith('ticketinfo/', { kind: 'statusId', statusId: '5', message: 'Logged out' });
    await tap('orderView-0');
    // Comparing the whole list also proves that no second toast was shown.
    expect(memory().toast.shown).toEqual([{ text: 'Logged out', duration: 'long' }]);
    await expectFocused('LoginScreen');
  });

  it('loads with the activity window lapsed, after the session-expired alert', async () => {
    // Set before opening, because the check runs as the list loads. Unlike buying again, loading
    // goes on after the alert, so all ten cards appear.
    memory().storage.items.set('currentTime', String(NOW - 1800001));
    await openOrders();
    expect(memory().alert.shown.length).toBeGreaterThan(0);
    expect(memory().alert.shown[0]?.message).toBe(
      'The session has expired. Would you like to stay here?',
    );
    expect(cards()).toHaveLength(10);
  });
});
