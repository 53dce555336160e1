/*
 * Tests the older results screen from the press of a button to the request sent and the table or
 * dialog shown. Before each test the phone's clock, a fresh simulator and the session fields of
 * MiddleWare are set; the tests then open the screen through its route. Faults are queued on the
 * simulator to force failures or particular answers, and its log tells which requests were made.
 * The helpers read the page as joined text, so expected strings run titles, cells and buttons
 * together without spaces.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Simulator } from '../../simulator/server';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  connectSimulator,
  endFades,
  pickDay,
  renderRoute,
  settle,
  tap,
} from '../test-support/harness';
import Result from './Result';

// Saturday 14 March 2026, 22:00 on the phone; the server's clock runs a day ahead.
const NOW = new Date(2026, 2, 14, 22, 0).getTime();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. It is used both as the simulator's lead over the
 * phone and as VCLOCK, and the two must agree for the screen to work out the server's day.
 */
const DAY = 86400000;

/**
 * Replaced before each test, so the helpers below are functions that read it when called, not
 * values taken once.
 */
let sim: Simulator;
const memory = () => platform as MemoryPlatform;
const plainRequests = () => sim.state.log.filter((e) => e.path === 'get_all_result/');

// The phone shows 14 March while the simulator is at 15 March. The session fields get known values
// because the header test compares them literally. console.log is replaced by a spy so that tests
// can check that nothing was written to it.
beforeEach(() => {
  memory().clock.set(NOW);
  sim = connectSimulator({ now: NOW + DAY });
  const jmi = MiddleWare.getInstance();
  jmi.VCLOCK = DAY;
  jmi.TERMINAL_ID = 'layla.h';
  jmi.SESSION = 'S-1234';
  jmi.LANG_ID = '1';
  jmi.DEVICE_INFO = '359881234567890';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Faults meant for the first request can be added before or after this, since opening the screen
 * sends nothing by itself.
 */
async function open() {
  await renderRoute('Result', { screens: { Result } });
  await screen.findByTestId('Result');
  await settle();
}

/**
 * Ends the fades before looking, so that a dialog part-way through closing is not taken for an
 * open one. The text is title, message and button in one string, as in "Kestrova" + message +
 * "OK"; null means no dialog.
 */
async function dialog(): Promise<string | null> {
  await endFades();
  return screen.queryByTestId('custom-alert')?.textContent ?? null;
}

async function closeDialog() {
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('custom-alert')).getByTestId('alert-positive'));
  });
  await endFades();
}

/**
 * A row reads as game, date and numbers run together, for example "Quenor 6today1;2". No rows give
 * an empty array rather than an error.
 */
const rows = () => screen.queryAllByTestId('resultRow').map((r) => r.textContent);

describe('the older results screen', () => {
  it("asks today's results of the server's day in plain JSON, with its own headers and no token", async () => {
    await open();
    await tap('currentOk');
    const [request] = plainRequests();
    // Compared as text, so the order of the keys and the number types count too. The phone's 14
    // March plus the day in VCLOCK gives 03/15/2026 for both ends.
    expect(request.body).toBe(
      '{"game_group_id":2,"from_date":"03/15/2026","to_date":"03/15/2026","flag":1}',
    );
    // `tvn` is taken out and checked for digits alone; the remaining headers must match exactly,
    // so an added header fails the test.
    const { tvn, ...headers } = request.headers;
    expect(tvn).toMatch(/^\d+$/);
    expect(headers).toEqual({
      accept: 'application/json',
      channel_id: '1',
      version: '1.0.0B6',
      user_id: 'layla.h',
      sno: 'S-1234',
      language_id: '1',
      country_code: '971',
      ip_address: '359881234567890',
      'content-type': 'application/json',
    });
    // No token was ever asked for.
    expect(sim.state.log.map((e) => e.path)).toEqual(['get_all_result/']);
    expect(screen.getByTestId('resultTable')).toBeInTheDocument();
    expect(screen.getByTestId('filter-0')).toHaveStyle({ backgroundColor: 'rgba(223,145,26,1)' });
    // Nothing of the request reaches the console.
    expect(console.log).not.toHaveBeenCalled();
  });

  it('lists the rows of a period, filters them by game, and says when a game has none', async () => {
    await open();
    await tap('tabArchive');
    pickDay('archiveFrom', '2026-03-01');
    pickDay('archiveTo', '2026-03-14');
    // Three boxes read as one string: "01", "03" and "2026".
    expect(screen.getByTestId('archiveFrom').textContent).toBe('01032026');
    await tap('archiveOk');
    // The boxes show day before month, but the request carries month first.
    expect(plainRequests()[0].fields).toMatchObject({
      from_date: '03/01/2026',
      to_date: '03/14/2026',
    });
    // Quenor 6 draws on Tuesdays and Fridays at 20:00.
    expect(rows()).toEqual([
      expect.stringMatching(/^Quenor 613\/03\/2026(\d+;){5}\d+$/),
      expect.stringMatching(/^Quenor 610\/03\/2026/),
      expect.stringMatching(/^Quenor 606\/03\/2026/),
      expect.stringMatching(/^Quenor 603\/03\/2026/),
    ]);
    // The fetched rows survive filtering: game 1 leaves none and raises the dialog, yet going back
    // to filter 0 brings all four back.
    await tap('filter-2');
    expect(rows()).toHaveLength(4);
    await tap('filter-1');
    expect(rows()).toEqual([]);
    expect(await dialog()).toContain('Result Not Found');
    await closeDialog();
    await tap('filter-0');
    expect(rows()).toHaveLength(4);

    // Switching tabs empties the list; the picked days stay.
    await tap('tabCurrent');
    expect(screen.queryByTestId('resultTable')).toBeNull();
    await tap('tabArchive');
    expect(screen.getByTestId('archiveTo').textContent).toBe('14032026');
    await tap('archiveClear');
    // After clearing, the three empty parts fall back to their placeholders.
    expect(screen.getByTestId('archiveFrom').textContent).toBe('DDMMYY');
  });

  // The first day is checked before the second, so with neither picked, or with just the second,
  // the message asks for the "from" date.
  it.each([
    [[], 'Select Valid From Date'],
    [['archiveFrom'], 'Select Valid To Date'],
    [['archiveTo'], 'Select Valid From Date'],
  ])('with %j picked, "ok" says %s and asks nothing', async (picked, message) => {
    await open();
    await tap('tabArchive');
    for (const testID of picked) pickDay(testID, '2026-03-02');
    await tap('archiveOk');
    expect(await dialog()).toContain(message);
    expect(plainRequests()).toEqual([]);
  });

  it.each([
    ['a server failure', { kind: 'status', status: 500 }, 'Request failed with status code 500'],
    [
      'an answer without result',
      { kind: 'result', result: { Status_id: '1' } },
      'The answer holds no result',
    ],
  ] as const)('shows only the message of %s', async (_case, fault, message) => {
    sim.state.addFault('get_all_result/', fault);
    await open();
    await tap('currentOk');
    const shown = await dialog();
    // Equality, not containment: any further detail of the failure in the dialog would fail the
    // test.
    expect(shown).toBe('Kestrova' + message + 'OK');
    expect(screen.queryByTestId('resultTable')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(console.log).not.toHaveBeenCalled();
  });

  it("waits 30000 ms for an answer on its own client, past the protocol's time-out", async () => {
    sim.state.addFault('get_all_result/', { kind: 'hang' });
    await open();
    // Timers are faked after the screen has opened, and just the two time-out functions, so that
    // opening runs in real time and the wait of the request can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        fireEvent.click(screen.getByTestId('currentOk'));
      });
      // At 29,999 ms the overlay must still be there with no dialog; the one millisecond that
      // follows reaches the limit of 30,000.
      await act(() => vi.advanceTimersByTimeAsync(29_999));
      expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
      expect(screen.queryByTestId('custom-alert')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // Restored in finally, so a failed expectation above can't leave later tests on fake timers.
      vi.useRealTimers();
    }
    await settle();
    expect(await dialog()).toBe('Kestrovatimeout of 30000ms exceeded' + 'OK');
    // One request in the log shows that the time-out is not followed by a retry.
    expect(plainRequests()).toHaveLength(1);
  });

  it('says the network is down in its own words', async () => {
    memory().http.handler = async () => {
      throw new TypeError('Failed to fetch');
    };
    await open();
    await tap('currentOk');
    expect(await dialog()).toBe('KestrovaFailed to fetchOK');
  });

  it('an empty result shows the header row alone; pressing "ok" twice lists rows once', async () => {
    // An empty answer is no error here: the table appears with its headings and no dialog opens,
    // unlike a filter that finds nothing.
    sim.state.addFault('get_all_result/', { kind: 'result', result: { result: [] }, count: 1 });
    await open();
    await tap('currentOk');
    expect(screen.getByTestId('resultTable')).toHaveTextContent('Game NameDateResult');
    expect(rows()).toEqual([]);
    expect(await dialog()).toBeNull();

    sim.state.addFault('get_all_result/', {
      kind: 'result',
      result: {
        result: [{ lot_name: 'Quenor 6', draw_date: 'today', win_number: '1;2', group_id: 2 }],
      },
    });
    // Both clicks happen in one act with no wait between them, so the second comes before the
    // first answer. The log then holds two requests: one from the earlier press and one for this
    // pair.
    await act(async () => {
      fireEvent.click(screen.getByTestId('currentOk'));
      fireEvent.click(screen.getByTestId('currentOk'));
    });
    await settle();
    expect(rows()).toEqual(['Quenor 6today1;2']);
    expect(plainRequests()).toHaveLength(2);
  });
});
