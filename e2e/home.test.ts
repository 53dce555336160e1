/*
 * Exercises the home screen with the operator's clock set to a fixed evening, so that countdowns
 * and draw dates can be compared with exact texts. logInAt sets that clock, installs the link
 * recorder and logs in, in this order, because the app takes its time from the operator at login.
 * Buying hands an address to the outside, which the recorder keeps; buyAddress builds the expected
 * one from the operator's current session. Other expectations come from the operator's request log
 * or from measuring the page itself.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, pressBack, test, type Operator } from './fixtures';
import { openedLinks, recordOpenedLinks, strayLinks } from './links';
import { LAYLA, logInToFrame } from './session';

/** 19:25:00 on Wednesday 11 March 2026 in Dubai: Solvane 6 draws at 21:30 the same evening. */
const WEDNESDAY_1925 = Date.UTC(2026, 2, 11, 15, 25, 0);

/** Puts the operator's clock at `now` and logs Layla in; the app takes the clock at login. */
async function logInAt(page: Page, operator: Operator, now = WEDNESDAY_1925) {
  // An offset rather than a fixed time, so the operator's clock keeps running from `now`. If the
  // machine is an hour ahead of `now`, the offset is -3,600,000. The operator fixture resets it
  // before the next test.
  operator.sim.state.clockOffsetMs = now - Date.now();
  await recordOpenedLinks(page);
  await logInToFrame(page);
}

/**
 * The last key belongs to the newest session, as object keys are listed in the order they were
 * added unless they look like integers. Without a session the result is an empty string.
 */
function sessionKey(operator: Operator): string {
  const sessions = operator.sim.state.data.get('sessions') as Record<string, unknown>;
  return Object.keys(sessions).at(-1) ?? '';
}

/**
 * The complete address, order of parameters included, since tests compare it as one string.
 * Without a draw, `ldraw` is left out altogether instead of being sent empty. The session key is
 * read at the time of the call, so call this after login.
 */
function buyAddress(operator: Operator, gameId: string, ldraw?: string): string {
  return (
    `${operator.origin}/qvapp/ExternalLogin?GameId=${gameId}&mobileNo=${LAYLA.mobile}` +
    `&Sessionkey=${sessionKey(operator)}&lang=0&ccode=971` +
    (ldraw === undefined ? '' : `&ldraw=${ldraw}`)
  );
}

/** The open draws of a group as the server lists them. */
function openDraws(operator: Operator, groupId: string): { reflot_id: number }[] {
  // Takes the first answer in the log, the one fetched at login; a later refresh is not looked at.
  // Filtering keeps the server's order, on which the test of the pills relies.
  const [answer] = operator.sim.state.log.filter((e) => e.path === 'get_avail_games/');
  return (answer?.result as { group_id: string; reflot_id: number }[]).filter(
    (d) => d.group_id === groupId,
  );
}

/**
 * Matches the panel in any layout, whatever follows the prefix, unlike the lookups of
 * `gamePanel-open`, which wait for the open one.
 */
const panel = (page: Page) => page.getByTestId(/^gamePanel-/);

test('the panel counts down to the selected game, and a lower-row tab swaps the rows', async ({
  page,
  operator,
}) => {
  await logInAt(page, operator);
  const open = page.getByTestId('gamePanel-open');
  await expect(open.getByTestId('jackpot')).toHaveText('AED 50 Million*');
  await expect(open.getByTestId('drawLine')).toHaveText('Wed, 11 Mar 2026  09:30 PM(UAE)');
  await expect(open.getByTestId('saleNotice')).toHaveText(
    'Sale Closes 30 Minutes Before The Draw.',
  );
  // From 19:25 to 21:30 is 2 hours 5 minutes: no days are shown, the hours read 02, and the
  // minutes read 05 or, once time has moved on, 04.
  await expect(open.getByTestId('countdown-day')).toHaveCount(0);
  await expect(open.getByTestId('countdown-hou')).toHaveText('02');
  await expect(open.getByTestId('countdown-min')).toHaveText(/^0[45]$/);
  const seconds = open.getByTestId('countdown-sec');
  // Reads the seconds once and then waits for another value, which shows that the countdown is
  // running.
  const first = await seconds.textContent();
  await expect(seconds).not.toHaveText(first ?? '');
  await expect(page.getByTestId('gameTabPrice-0')).toHaveText('AED 50');
  await expect(page.getByTestId('gameTabPrice-1')).toHaveText('AED 35');

  // Lists the two rows in document order, so the array shows which one comes first. It is read at
  // once, without waiting for a change.
  const rows = () =>
    page.getByTestId(/^tabRow[AB]$/).evaluateAll((els) => els.map((e) => e.dataset.testid));
  expect(await rows()).toEqual(['tabRowB', 'tabRowA']);
  // This tab stands in row A, which moves to the front; the press on `gameTab-2` further down
  // brings row B back.
  await page.getByTestId('gameTab-4').click();
  expect(await rows()).toEqual(['tabRowA', 'tabRowB']);
  // Oskel 5 draws on Thursday at 20:30: more than a day ahead, so the days show.
  await expect(open.getByTestId('countdown-day')).toHaveText('01');
  await expect(open.getByTestId('saleNotice')).toHaveCount(0);
  await page.getByTestId('gameTab-2').click();
  expect(await rows()).toEqual(['tabRowB', 'tabRowA']);
});

test('Dalmi 1 pills in server order open their draw; Telko 3 buys without a draw', async ({
  page,
  operator,
}) => {
  await logInAt(page, operator);
  await page.getByTestId('gameTab-3').click();
  const pills = page.getByTestId('gamePanel-open').getByTestId(/^drawPill-/);
  const dalmi = openDraws(operator, '13').map((d) => String(d.reflot_id));
  // Waiting for the number of pills comes first, because evaluateAll takes what is there at that
  // moment and does not wait.
  await expect(pills).toHaveCount(dalmi.length);
  expect(await pills.evaluateAll((els) => els.map((e) => e.dataset.testid))).toEqual(
    dalmi.map((id) => 'drawPill-' + id),
  );
  await expect(pills.first()).toHaveText('Wed, 11 Mar 2026  10:00 PM(UAE)');
  // Pressing a pill buys for its own draw straight away, which accounts for the first of the three
  // links.
  await pills.nth(1).click();
  // Still buys for the first draw: the pill pressed before it did not change the draw that this
  // button uses. The second link therefore carries `dalmi[0]`.
  await page.getByTestId('playNowButton').click();
  await page.getByTestId('gameTab-5').click();
  await page.getByTestId('gamePanel-open').getByTestId('playNowButton').click();
  // Links arrive after the presses, so the number is polled before the contents are compared.
  await expect.poll(() => openedLinks(page)).toHaveLength(3);
  expect(await openedLinks(page)).toEqual([
    buyAddress(operator, '13', dalmi[1]),
    buyAddress(operator, '13', dalmi[0]),
    buyAddress(operator, '15'),
  ]);
});

test('a buy with the activity window run out raises the alert and opens nothing; Stay lets the next through', async ({
  page,
  operator,
}) => {
  await logInAt(page, operator);
  await page.evaluate(() =>
    localStorage.setItem('kestrova:currentTime', String(Date.now() - 3_600_000)),
  );
  await page.getByTestId('playNowButton').click();
  const alert = page.getByTestId('platform-alert');
  await expect(alert).toContainText('The session has expired. Would you like to stay here?');
  await alert.getByRole('button', { name: 'STAY' }).click();
  await expect(alert).toHaveCount(0);
  expect(await openedLinks(page)).toEqual([]);
  // Stay renews the activity time on the server-corrected clock.
  await expect
    .poll(() => page.evaluate(() => Number(localStorage.getItem('kestrova:currentTime'))))
    .toBeGreaterThan(WEDNESDAY_1925 - 60_000);
  // A single link afterwards shows that the stopped press was not made up for later. This game's
  // address has no `ldraw`.
  await page.getByTestId('playNowButton').click();
  await expect.poll(() => openedLinks(page)).toEqual([buyAddress(operator, '9')]);
});

test('the live draw opens at once and the back key closes it', async ({ page, operator }) => {
  await logInAt(page, operator);
  await page.getByTestId('liveDrawButton').click();
  const player = page.getByTestId('liveDrawPlayer-frame');
  await expect(player).toHaveAttribute(
    'src',
    `${operator.origin}/video/embed/live_stream?channel=UCkestrova-live`,
  );
  // Looks inside the frame, since a correct `src` alone would not show that the player's page
  // loaded.
  await expect(page.frameLocator('[data-testid="liveDrawPlayer-frame"]').locator('h1')).toHaveText(
    'Live draw player',
  );
  // The popup takes the key: it closes, and the app stays on Home.
  expect(await pressBack(page)).toBe(true);
  await expect(page.getByTestId('liveDrawPopup')).toHaveCount(0);
  await expectRoute(page, 'HomeScreen');

  // Another game uses the other player address, whose `parent` is the host name of the app's
  // origin without its port. This time the popup is closed by its button.
  await page.getByTestId('gameTab-3').click();
  await page.getByTestId('liveDrawButton').click();
  await expect(player).toHaveAttribute(
    'src',
    `${operator.origin}/stream/?channel=kestrovalive&parent=127.0.0.1&muted=false&autoplay=true`,
  );
  await page.getByTestId('liveDrawPopupClose').click();
  await expect(page.getByTestId('liveDrawPopup')).toHaveCount(0);
});

test('the latest results strip: daily games last, cards as high as their content, arrows step and wrap', async ({
  page,
  operator,
}) => {
  await logInAt(page, operator);
  const cards = page.getByTestId('latestResultCard');
  // Six single cards in answer order, then the Dalmi 1 and the Telko 3 cards.
  await expect(cards).toHaveCount(8);
  await expect(cards.nth(6).getByTestId('dalmiResult')).toHaveCount(3);
  await expect(cards.nth(7).getByTestId('telkoResult')).toHaveCount(2);
  // The two kinds of card spell the notice differently, in the case of one letter, and
  // toContainText with a string tells them apart.
  await expect(cards.nth(7)).toContainText('Winner Under review');
  await expect(cards.nth(3)).toContainText('Winner Under Review');

  const list = page.getByTestId('latestResultsList');
  await list.scrollIntoViewIfNeeded();
  // Per card: its height, and the room left under its Previous Results button, which is no
  // more than the card's own padding.
  const measured = await cards.evaluateAll((all) =>
    all.map((card) => {
      const box = card.getBoundingClientRect();
      const button = card.querySelector('[data-testid="previousResults"]')!;
      return { height: box.height, below: box.bottom - button.getBoundingClientRect().bottom };
    }),
  );
  for (const { below } of measured) expect(below).toBeLessThanOrEqual(20);
  // Rounded in the same way as the strip's height below, so that the two can be compared for
  // equality.
  const heights = measured.map(({ height }) => Math.round(height));
  // At least two heights have to differ, or the checks below could not show that the strip follows
  // the card in view.
  expect(new Set(heights).size).toBeGreaterThan(1);

  // The strip shows one card at a time and is as high as that card, its arrows at half of it.
  const width = await list.evaluate((el) => el.clientWidth);
  const shown = () =>
    list.evaluate((el) => ({
      offset: el.scrollLeft,
      height: Math.round(el.getBoundingClientRect().height),
    }));
  // Cards lie side by side, each as wide as the strip: at a width of 360, card 7 is in view at an
  // offset of 2520.
  const showing = (card: number) => ({ offset: card * width, height: heights[card] });
  // The distance between the vertical centres of the arrow and the strip. An arrow at 300 with
  // height 40 and a strip at 200 with height 240 both have their centre at 320, which gives 0.
  const arrowOffCentre = async () => {
    const [arrow, strip] = await Promise.all([
      page.getByTestId('latestResultsNext').boundingBox(),
      list.boundingBox(),
    ]);
    return Math.abs(arrow!.y + arrow!.height / 2 - (strip!.y + strip!.height / 2));
  };
  await expect.poll(shown).toEqual(showing(0));
  // Goes one step forward and back, then wraps at both ends: 0 to 1, 1 to 0, 0 to 7, 7 to 0.
  for (const [arrow, card] of [
    ['Next', 1],
    ['Prev', 0],
    ['Prev', 7],
    ['Next', 0],
  ] as const) {
    await page.getByTestId('latestResults' + arrow).click();
    // Polled because the offset and the height may still be moving after the press; the arrow is
    // measured once they have settled.
    await expect.poll(shown).toEqual(showing(card));
    expect(await arrowOffCentre()).toBeLessThan(2);
  }
});

test("a card's previous results open its game's page; group 12's opens none", async ({
  page,
  operator,
}) => {
  await logInAt(page, operator);
  const cards = page.getByTestId('latestResultCard');
  await expect(cards).toHaveCount(8);
  await cards.nth(7).getByTestId('previousResults').click();
  await expectRoute(page, 'Varno3Draw');
  await expect(page.getByTestId('gamePage-Varno3Draw')).toBeVisible();
  expect(await pressBack(page)).toBe(true);
  await expectRoute(page, 'HomeScreen');
  // The single cards stand in the answer's order: groups 9, 10, 11, 14, 12 and 8.
  await cards.nth(4).getByTestId('previousResults').click();
  // A press that does nothing leaves nothing to wait for. Without the pause, the route check would
  // pass before an unwanted change of screen could show.
  await page.waitForTimeout(300);
  await expectRoute(page, 'HomeScreen');
  await cards.nth(2).getByTestId('previousResults').click();
  await expectRoute(page, 'Brivo5Draw');
});

test('pulling the page down at its top fetches the open draws again', async ({
  page,
  operator,
}) => {
  await logInAt(page, operator);
  const fetched = () => operator.sim.state.log.filter((e) => e.path === 'get_avail_games/').length;
  // The fetch made at login is the baseline, so exactly one more is expected from the pull.
  expect(fetched()).toBe(1);
  const box = (await page.getByTestId('homeScroll').boundingBox())!;
  // Starts 12 pixels below the top edge and ends at 220, a pull of 208 pixels. The steps send
  // moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + 30, box.y + 12);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + 100, { steps: 5 });
  await page.mouse.move(box.x + 30, box.y + 220, { steps: 5 });
  await page.mouse.up();
  await expect.poll(fetched).toBe(2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(panel(page)).toHaveCount(1);
});

test('"5" from get_balance/ shows its message and returns to the login screen', async ({
  page,
  operator,
}) => {
  await logInAt(page, operator);
  // No automatic login afterwards: the stored activity lies far back.
  await page.evaluate(() => localStorage.setItem('kestrova:currentTime', '1'));
  // Added after login, so that login itself is not affected, and used up by one request.
  operator.sim.state.addFault('get_balance/', {
    kind: 'statusId',
    statusId: '5',
    message: 'You logged in on another phone.',
    count: 1,
  });
  // Leaving Home and coming back makes the app ask for the balance again, which is when the fault
  // takes effect.
  await page.getByTestId('tab-Profile').click();
  await expectRoute(page, 'Profile');
  await page.getByTestId('tab-Home').click();
  await expectRoute(page, 'LoginScreen');
  await expect(page.getByText('You logged in on another phone.')).toBeVisible();
  await expect(page.getByTestId('DashBoardScreen')).toHaveCount(0);
});

test('the link recorder takes web, telephone and mail addresses, and catches any other', async ({
  page,
}) => {
  // Installed before the app is opened; this test needs no login, as it hands over the addresses
  // itself.
  await recordOpenedLinks(page);
  await page.goto('/');
  await page.evaluate(() => {
    const follow = (address: string) => {
      const link = document.createElement('a');
      link.href = address;
      link.click();
    };
    window.open('https://web.example/buy');
    window.open('javascript:document.title="ran"');
    // Has no scheme of its own, so the recorder counts it as stray although a browser would
    // complete it to a web address.
    window.open('//web.example/buy');
    follow('tel:+971501234567');
    follow('mailto:help@example.com');
    follow('javascript:document.title="ran"');
    follow('data:text/html,<b>x</b>');
  });
  // Nothing caught was opened or followed.
  await expect(page).not.toHaveTitle('ran');
  // Strays are kept in the order handed over, whether they came from window.open or from a link.
  expect(await strayLinks(page)).toEqual([
    'javascript:document.title="ran"',
    '//web.example/buy',
    'javascript:document.title="ran"',
    'data:text/html,<b>x</b>',
  ]);
  // openedLinks refuses to answer once a stray was caught, so tests that read their links through
  // it fail on one too. The recorded array is therefore read directly below.
  await expect(openedLinks(page)).rejects.toThrow(/another scheme handed over: javascript:/);
  expect(await page.evaluate(() => window.__openedLinks)).toEqual([
    'https://web.example/buy',
    'tel:+971501234567',
    'mailto:help@example.com',
  ]);
});

test.describe('the live-draw pulse', () => {
  /** The halo's running animations, its animation names and its scale at this moment. */
  const halo = (page: Page) =>
    page.getByTestId('liveDrawPulse').evaluate((el) => {
      const style = getComputedStyle(el);
      // `a` in the matrix is the horizontal scale. With no transform the matrix is the identity
      // and the scale is 1.
      return {
        running: el.getAnimations().filter((a) => a.playState === 'running').length,
        names: style.animationName,
        scale: new DOMMatrix(style.transform).a,
      };
    });

  test('pulses from the first showing after login and holds still while another tab is shown', async ({
    page,
    operator,
  }) => {
    await logInAt(page, operator);
    // The panel has taken its open layout (a second after the first showing); no tab pressed.
    await expect(page.getByTestId('gamePanel-open')).toBeVisible();
    const first = await halo(page);
    expect(first.running).toBeGreaterThan(0);
    expect(first.scale).toBeGreaterThanOrEqual(1);
    expect(first.scale).toBeLessThanOrEqual(1.5);
    // Waits until the scale differs in the third decimal place, which shows that the halo moves
    // and does not merely have an animation assigned.
    await expect.poll(async () => (await halo(page)).scale).not.toBeCloseTo(first.scale, 3);

    await page.getByTestId('tab-Profile').click();
    await expectRoute(page, 'Profile');
    const held = await halo(page);
    // The animation is taken away, not paused: no name is left in the computed style.
    expect(held).toMatchObject({ running: 0, names: 'none' });
    await page.waitForTimeout(300);
    // Two readings 300 ms apart have to be identical, so the halo really stands still.
    expect((await halo(page)).scale).toBe(held.scale);

    await page.getByTestId('tab-Home').click();
    await expectRoute(page, 'HomeScreen');
    // Coming back to Home has to start the pulse again, without a new login.
    await expect.poll(async () => (await halo(page)).running).toBeGreaterThan(0);
  });
});
