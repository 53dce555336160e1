/*
 * Checks the game pages, the list of all draw results and the details of one draw against what the
 * simulated operator answered. Each test enters through openFromDrawer, then compares the page
 * with the operator's request log, which supplies both the expected rows and the number of
 * requests made. Log entries are picked by position, so a test first waits until the expected
 * number of requests is there. Lists draw just part of their rows at a time, and
 * datesScrolledThrough collects the whole sequence for comparison.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator/server.ts';
import { expect, expectRoute, pressBack, test } from './fixtures';
import { operatorDay } from './operatorDay';
import { logInToFrame, openDrawerRow } from './session';

/** Logs in, acknowledges the welcome text and opens a game page from the drawer's Draws. */
async function openFromDrawer(page: Page, rowKey: string, route: string) {
  await logInToFrame(page);
  // The row key and the route are passed separately because one does not follow from the other:
  // `lblSolvane6` opens `Solvane4Draw`.
  await openDrawerRow(page, 'drawer-' + rowKey, 'draws');
  await expectRoute(page, route);
}

/**
 * Filters the log afresh on each call, so it can be polled. An entry is there from the moment of
 * the request, with status 0 until it is answered; wait for 200 before reading `result`.
 */
const resultsLog = (sim: Simulator) => sim.state.log.filter((e) => e.path === 'get_all_result/');

/**
 * The dates of every row of a list that draws only the rows near what is in view: the list is
 * scrolled to its end a screen at a time, and each row's first line is taken by where the row
 * lies in the list, so that a row drawn twice counts twice and a row seen again counts once.
 */
async function datesScrolledThrough(page: Page, list: string, row: string): Promise<string[]> {
  const scroller = page.getByTestId(list);
  const byPlace = new Map<number, string>();
  // The limit ends the loop should the list never report its end.
  for (let step = 0; step < 500; step++) {
    const { drawn, atEnd } = await scroller.evaluate((el, rowTestID) => {
      // Where the list's content begins on the screen, which makes a row's place independent of
      // scrolling. With the list at 100 and scrolled by 600, this is -500; a row seen at 250 then
      // lies at 750, as it did before the scroll.
      const top = el.getBoundingClientRect().top - el.scrollTop;
      const rows = Array.from(el.querySelectorAll(`[data-testid="${rowTestID}"]`));
      return {
        drawn: rows.map<[number, string]>((r) => [
          Math.round(r.getBoundingClientRect().top - top),
          r.firstChild?.textContent ?? '',
        ]),
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      };
    }, row);
    for (const [place, date] of drawn) byPlace.set(place, date);
    // Leaves after the rows are stored, so that those of the last screen are included.
    if (atEnd) break;
    await scroller.evaluate((el) => (el.scrollTop += el.clientHeight));
    // Gives the list time to draw the rows for its new position before they are read.
    await page.waitForTimeout(80);
  }
  // Back to the top, so that later checks find the first rows drawn again.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  return [...byPlace.entries()].sort(([a], [b]) => a - b).map(([, date]) => date);
}

test('Telko 3 from the drawer shows each of its sections in turn', async ({ page, operator }) => {
  await openFromDrawer(page, 'lblvarno3', 'Varno3Draw');
  await expect(page.getByTestId('pageTitle')).toHaveText('Telko 3');
  await expect.poll(() => resultsLog(operator.sim).length).toBe(1);
  await expect.poll(() => resultsLog(operator.sim)[0].status).toBe(200);
  const rows = resultsLog(operator.sim)[0].result as { draw_date: string }[];
  const cards = page.getByTestId('resultCard');
  await expect(cards.first()).toContainText(rows[0].draw_date);
  // A month of four draws a day: the list draws the cards near the view, not all of them.
  expect(await cards.count()).toBeLessThan(rows.length);
  // Compares the full sequence, so a row that is missing, repeated or out of order fails.
  expect(await datesScrolledThrough(page, 'gamePageList', 'resultCard')).toEqual(
    rows.map((r) => r.draw_date),
  );
  await expect(page.getByTestId('viewLatestWinners')).toHaveCount(0);

  await page.getByTestId('box-2').click();
  await expect(page.getByTestId('section-results')).toHaveCount(0);
  await expect(page.getByTestId('showCard')).toHaveCount(2);
  await page.getByTestId('box-3').click();
  const winners = page.getByTestId('winnerCard');
  await expect(winners).toHaveCount(2);
  await expect(winners.first()).toContainText('AED 250,000');
  // The photo is loaded from the operator's content host.
  await expect
    .poll(() =>
      winners
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(150);
  await page.getByTestId('box-4').click();
  await expect(page.getByTestId('section-weekly')).toContainText(
    'Watch our live draws every day, on our Facebook page and YouTube channel.',
  );
  await page.getByTestId('box-1').click();
  await expect(cards.first()).toContainText(rows[0].draw_date);
  expect(await datesScrolledThrough(page, 'gamePageList', 'resultCard')).toEqual(
    rows.map((r) => r.draw_date),
  );
  // Coming back to the first section asked for the results again; the comparison above shows that
  // the second answer replaced the first and was not added to it.
  expect(resultsLog(operator.sim)).toHaveLength(2);

  await pressBack(page);
  await expectRoute(page, 'HomeScreen');
});

test('View Latest Winners with the activity window run out raises the alert and stops', async ({
  page,
}) => {
  await openFromDrawer(page, 'lblQuenorSix', 'Quenor6Draw');
  await expect(page.getByTestId('resultCard').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Puts the last activity 31 minutes back, one minute past the 30 within which the app still
  // counts the player as active.
  await page.evaluate(() =>
    window.localStorage.setItem('kestrova:currentTime', String(Date.now() - 31 * 60000)),
  );
  await page.getByTestId('viewLatestWinners').click();
  const alert = page.getByTestId('platform-alert');
  await expect(alert).toContainText('The session has expired. Would you like to stay here?');
  await alert.getByRole('button', { name: 'STAY' }).click();
  await expect(alert).toHaveCount(0);
  // Stay renews the window but does not carry out the press that was stopped.
  await expect(page.getByTestId('latestWinners')).toHaveCount(0);

  // The window is open again: the next press opens the popup.
  await page.getByTestId('viewLatestWinners').click();
  const popup = page.getByTestId('latestWinners');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('latestWinnersTitle')).toHaveText(/^\d+ GUARANTEED$/);
  await popup.getByTestId('latestWinnersCloseButton').click();
  await expect(popup).toHaveCount(0);
  await expectRoute(page, 'Quenor6Draw');
});

test('all draw results for a date range, asked for with the range as picked', async ({
  page,
  operator,
}) => {
  await openFromDrawer(page, 'lblvarno3', 'Varno3Draw');
  await expect(page.getByTestId('resultCard').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('viewAllDrawHistory').click();
  await expectRoute(page, 'AllDrawResults');
  await expect(page.getByTestId('AllDrawResults').getByTestId('pageTitle')).toHaveText('Telko 3');
  // One request came from the game page and one from this list, so the request for the range will
  // be the third, at index 2.
  await expect.poll(() => resultsLog(operator.sim).length).toBe(2);

  const from = operatorDay(5);
  const to = operatorDay(2);
  await page.getByTestId('dateRangeFrom').click();
  await page.getByTestId('dateRangeFromPicker-input').fill(from.input);
  // The label shows that the picked day was taken before the next picker is opened.
  await expect(page.getByTestId('dateRangeFrom')).toContainText(from.request);
  await page.getByTestId('dateRangeTo').click();
  await page.getByTestId('dateRangeToPicker-input').fill(to.input);
  await expect(page.getByTestId('dateRangeTo')).toContainText(to.request);
  await page.getByTestId('dateRangeOk').click();

  await expect.poll(() => resultsLog(operator.sim).length).toBe(3);
  const asked = resultsLog(operator.sim)[2];
  // Compared as text, which also fixes the order of the fields. Days 5 to 2 with both ends counted
  // are the four days behind the sixteen blocks below.
  expect(JSON.stringify(asked.fields)).toBe(
    `{"game_group_id":15,"from_date":"${from.request}","to_date":"${to.request}","flag":1}`,
  );
  // Telko 3 draws four times a day: four days, sixteen draws.
  await expect(page.getByTestId('allResultBlock')).toHaveCount(16);
  await expect(page.getByTestId('rangeShown')).toContainText(`From:  ${from.request}`);
});

test('a slow first answer does not add its rows to those of a later request', async ({
  page,
  operator,
}) => {
  // With a count of 1, the delay holds back the first request and leaves the later one alone.
  operator.sim.state.addFault('get_all_result/', { kind: 'delay', ms: 2000, count: 1 });
  await openFromDrawer(page, 'lblSolvane6', 'Solvane4Draw');
  // The latest winners have come: the overlay is gone while the results are still on their way.
  const latest = () => operator.sim.state.log.filter((e) => e.path === 'draw_wise_result/');
  await expect.poll(() => latest().map((e) => e.status)).toEqual([200]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Makes sure that the first answer is still outstanding; otherwise the two answers could not
  // overlap.
  expect(resultsLog(operator.sim).map((e) => e.status)).toEqual([0]);
  // The two presses together add one request, as the two log entries below show.
  await page.getByTestId('box-1').click();
  await page.getByTestId('box-1').click();
  // Waits for the delayed answer as well, since its rows could appear twice only once it has
  // arrived.
  await expect.poll(() => resultsLog(operator.sim).map((e) => e.status)).toEqual([200, 200]);

  const rows = resultsLog(operator.sim)[1].result as { draw_date: string }[];
  await expect(page.getByTestId('resultCard').first()).toContainText(rows[0].draw_date);
  expect(await datesScrolledThrough(page, 'gamePageList', 'resultCard')).toEqual(
    rows.map((r) => r.draw_date),
  );
});

test('the details of one draw', async ({ page, operator }) => {
  await openFromDrawer(page, 'lblbrivo5', 'Brivo5Draw');
  await expect(page.getByTestId('resultCard').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('viewAllDrawHistory').click();
  await expectRoute(page, 'AllDrawResults');
  await page.getByTestId('viewDetails').first().click();
  await expectRoute(page, 'ViewDetailsResults');

  // The same path is also asked with draw_id 0, so those entries are left out to find the request
  // for the chosen draw.
  const asked = () =>
    operator.sim.state.log.filter(
      (e) => e.path === 'draw_wise_result/' && (e.fields as { draw_id: number }).draw_id !== 0,
    );
  await expect.poll(() => asked().length).toBe(1);
  // Index 1 is the list's own request, after the game page's at index 0. Its first row belongs to
  // the first View Details button.
  const [listed] = resultsLog(operator.sim)[1].result as { draw_id: number; total_prize: string }[];
  expect(asked()[0].fields).toEqual({ game_group_id: 11, draw_id: listed.draw_id });
  const detail = asked()[0].result as { win_no: string; raffle_result: string };

  const block = page.getByTestId('drawBlock');
  // The circles' texts run together without separators: a win_no of `1,2,3` is shown as `123`.
  await expect(block.getByTestId('circles')).toHaveText(detail.win_no.split(',').join(''));
  await expect(block).toContainText(`Total Prizes : AED ${listed.total_prize}`);
  // Entries are divided by `|`, and those ending in `~2` are expected on the page: `a~1|b~2` gives
  // one. An empty string gives none.
  const raffles = detail.raffle_result.split('|').filter((r) => r.endsWith('~2'));
  await expect(page.getByTestId('raffleWinners').getByText(/^Raffle Id: /)).toHaveCount(
    raffles.length,
  );
  await page.getByTestId('detailsClose').click();
  await expectRoute(page, 'AllDrawResults');
});
