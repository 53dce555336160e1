/*
 * Runs the app's content pages, forms, newsletter and winner stories in a browser against the
 * operator's simulator. A test reaches a screen as a player would, mostly through the drawer, then
 * waits for the route and for what the screen shows. Content pages are read inside their frames,
 * while the forms are also checked from the other end, by the fields in the simulator's log.
 * Faults and replaced files are put into the simulator's state before the step that meets them, so
 * the order of those calls matters.
 */
import type { Page } from '@playwright/test';
import english from '../src/i18n/english.json' with { type: 'json' };
import { setNewsletterVariant, setWinnerVideoFile } from '../simulator/contentPages.ts';
import type { Simulator } from '../simulator/server.ts';
import { expect, expectRoute, pressBack, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './links';
import { logInToFrame, logged, openDrawerRow, waitForLoginForm } from './session';

/** Opens a drawer row, in the general-information section when `general` is set. */
const openFromDrawer = (page: Page, row: string, general = true) =>
  openDrawerRow(page, row, general ? 'general' : undefined);

/** The page in front: a page opened over another stands last. */
const contentFrame = (page: Page) =>
  page.locator('[data-testid="contentPageWebView-frame"]').last().contentFrame();

/**
 * Expects the front page to report this id and language, and the app's loading overlay to be gone.
 * `toHaveText` with a string compares the whole text, so page 1 is not mistaken for page 11 or 12.
 */
async function expectPage(page: Page, pageId: number, lang: string) {
  const frame = contentFrame(page);
  await expect(frame.getByTestId('pageId')).toHaveText(String(pageId));
  await expect(frame.getByTestId('lang')).toHaveText(lang);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Sends a form twice through failures of `path`: no answer, then a refusal with `refusal`;
 * each is shown in the form's dialog, which is then closed.
 */
async function sendThroughFailures(page: Page, sim: Simulator, path: string, submit: string) {
  const dialog = page.getByTestId('custom-alert');
  const refusal = 'Not now, please try tomorrow';
  // Each fault serves one request, so the two sends in the loop use both up and the caller's next
  // send can succeed. The loop expects them in the order they are added here.
  sim.state.addFault(path, { kind: 'status', status: 503, count: 1 });
  sim.state.addFault(path, { kind: 'statusId', statusId: '1', message: refusal, count: 1 });
  for (const text of ['Please try again', refusal]) {
    await page.getByTestId(submit).click();
    await expect(dialog).toContainText(text);
    await dialog.getByTestId('alert-positive').click();
    // The next pass presses the form's button again, so the dialog must be gone first; the refusal
    // is then read from a newly opened one.
    await expect(dialog).toBeHidden();
  }
}

test('each content row of the drawer opens its page in the player language', async ({ page }) => {
  // Fourteen page openings in one test, eleven from the table and three after it, need more time
  // than a usual test.
  test.setTimeout(120_000);
  await logInToFrame(page);
  const rows: [row: string, route: string, pageId: number, general: boolean][] = [
    ['drawer-lblHowToPlay', 'HowToPlay', 12, false],
    ['drawer-lblPromotion', 'Promotion', 13, false],
    ['drawer-lblFAQs', 'FaqScreen', 11, false],
    ['drawer-lblAbout', 'AboutusScreen', 1, true],
    ['drawer-lblLegal', 'Legal', 6, true],
    ['drawer-lblTermsandCondition', 'TermsAndConditions', 4, true],
    ['drawer-lblPrivacyPolicy', 'PrivaccyScreen', 5, true],
    ['drawer-lblParticipateResponsible', 'ParticipateScreen', 9, true],
    ['drawer-lblGamesRules', 'GamesRules', 14, true],
    ['drawer-lblGivingBack', 'GiveBack', 7, true],
    ['drawer-lblLaunchoffer', 'LaunchOffer', 10, true],
  ];
  for (const [row, route, pageId, general] of rows) {
    await openFromDrawer(page, row, general);
    await expectRoute(page, route);
    await expectPage(page, pageId, '0');
    await pressBack(page);
    // Each row starts again from the home screen, so pages don't pile up and a back press that
    // closed nothing is noticed at its own row.
    await expectRoute(page, 'HomeScreen');
  }
  // The pages above the frame cover it whole; those of the Home tab stand inside it.
  await openFromDrawer(page, 'drawer-lblGivingBack');
  // Playwright still counts an element as visible when another merely covers it, so this holds
  // only if the frame's header is itself hidden or gone while the page is open.
  await expect(page.getByTestId('headerBalance')).toBeHidden();
  await pressBack(page);
  await openFromDrawer(page, 'drawer-lblLegal');
  await expect(page.getByTestId('headerBalance')).toBeVisible();
  await pressBack(page);

  // In Arabic the pages are asked for in Arabic.
  await page.getByTestId('drawerButton').click();
  await page.getByTestId('drawerLanguage').getByText('EN').click();
  await page.getByTestId('language-1').click();
  await page.mouse.click(20, 400);
  await openFromDrawer(page, 'drawer-lblHowToPlay', false);
  // The first row of the table opened this same page 12 with language '0'; only the language
  // differs now.
  await expectPage(page, 12, '1');
});

test('a page message leads home, a message of another site does nothing, and back closes the page', async ({
  page,
  operator,
}) => {
  await logInToFrame(page);
  await openFromDrawer(page, 'drawer-lblHowToPlay', false);
  await expectPage(page, 12, '0');
  // A frame locator is looked up again at each use, so this one keeps working after the links
  // below load other pages into the frame. The scroll bar check goes first because
  // `contentDocument` is null once the frame shows another origin.
  const frame = contentFrame(page);
  // The page's own scroll bar is hidden.
  expect(
    await page
      .locator('[data-testid="contentPageWebView-frame"]')
      .evaluate(
        (f: HTMLIFrameElement) =>
          f.contentWindow?.getComputedStyle(f.contentDocument!.documentElement).scrollbarWidth,
      ),
  ).toBe('none');

  // Links followed inside the page, the last one to another site.
  await frame.getByTestId('moreLink').click();
  await expect(frame.getByTestId('secondPart')).toBeVisible();
  await frame.getByTestId('partnerLink').click();
  await expect(frame.getByTestId('partnerPage')).toBeVisible();
  // Left without `await` on purpose: the promise settles only when a message arrives, and the
  // click that sends it comes afterwards. Awaiting it here would hang, and listening after the
  // click could miss the message.
  const received = page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        window.addEventListener('message', (e) => resolve(e.origin), { once: true }),
      ),
  );
  await frame.getByTestId('partnerButton').click();
  expect(await received).toBe(operator.foreignOrigin);
  // Checked only once the foreign message has reached the window; before that, an unchanged route
  // would prove nothing.
  await expectRoute(page, 'HowToPlay');

  // The back key closes the page at once; the page's own history is not used.
  await pressBack(page);
  await expectRoute(page, 'HomeScreen');

  // A message of the operator's page closes the pages above the home screen.
  await openFromDrawer(page, 'drawer-lblPromotion', false);
  await expectPage(page, 13, '0');
  // Opened over the promotion page, so one message has two pages to close. The locator's `last()`
  // now picks page 1, the one in front.
  await openFromDrawer(page, 'drawer-lblAbout');
  await expectPage(page, 1, '0');
  await contentFrame(page).getByTestId('homeButton').click();
  await expectRoute(page, 'HomeScreen');
  // Only the home screen answers back with the exit question, so seeing it shows that no content
  // page was left underneath. The negative button then keeps the app open for the next part.
  await pressBack(page);
  await expect(page.getByTestId('custom-alert')).toContainText('Are you sure you want to exit?');
  await page.getByTestId('custom-alert').getByTestId('alert-negative').click();

  // Above the frame too: the frame comes back with its home screen.
  await openFromDrawer(page, 'drawer-lblLaunchoffer');
  await expectPage(page, 10, '0');
  await contentFrame(page).getByTestId('homeButton').click();
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByTestId('headerBalance')).toBeVisible();
});

test('a certificate error asks, and Proceed loads the page again', async ({ page }) => {
  await logInToFrame(page);
  await openFromDrawer(page, 'drawer-lblFAQs', false);
  await expectPage(page, 11, '0');
  // Stands in for a failed load through the app's test hooks. In a build without them the optional
  // call does nothing, and the wait for the alert fails instead.
  const fail = () =>
    page.evaluate(() => window.__kestrova?.failWebViewLoads('net::ERR_SSL_PROTOCOL_ERROR'));
  await fail();
  const alert = page.getByTestId('platform-alert');
  await expect(alert).toContainText('SSL Error');
  await expect(alert).toContainText(
    'The website has an invalid or untrusted SSL certificate. Do you want to proceed?',
  );
  // Only its buttons close it.
  await pressBack(page);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'PROCEED' }).click();
  await expect(alert).toHaveCount(0);
  await expectPage(page, 11, '0');
  await fail();
  await page.getByTestId('platform-alert').getByRole('button', { name: 'CANCEL' }).click();
  await expectRoute(page, 'FaqScreen');
});

test('the terms page of the registration form returns to the form as it was left', async ({
  page,
}) => {
  await page.goto('/');
  await waitForLoginForm(page);
  await page.getByTestId('createAccountButton').click();
  await expectRoute(page, 'RegisterScreen');
  await page.getByTestId('registerFirstName').fill('Noor');
  await page.getByTestId('registerTermsLink').click();
  await expectRoute(page, 'CreateAccTermsAndConditions');
  await expectPage(page, 4, '0');
  // No home screen before login: the page's message closes it.
  await contentFrame(page).getByTestId('homeButton').click();
  await expectRoute(page, 'RegisterScreen');
  await expect(page.getByTestId('registerFirstName')).toHaveValue('Noor');
  // The second visit leaves by the back key instead of the page's message; both ways must keep the
  // name typed before.
  await page.getByTestId('registerTermsLink').click();
  await expectPage(page, 4, '0');
  await pressBack(page);
  await expectRoute(page, 'RegisterScreen');
  await expect(page.getByTestId('registerFirstName')).toHaveValue('Noor');
});

test('feedback sends stars and comment, and shows each failure', async ({ page, operator }) => {
  const { sim } = operator;
  await logInToFrame(page);
  await openFromDrawer(page, 'drawer-lblFeedback');
  await expectRoute(page, 'Feedback');

  await page.getByTestId('star-4').click();
  await page.getByTestId('feedbackComment').fill('Quick payouts, thank you');
  // The comment has 24 characters, and 200 - 24 leaves 176.
  await expect(page.getByTestId('feedbackCounter')).toHaveText('Text Left : 176');

  await sendThroughFailures(page, sim, 'post_rating/', 'feedbackSubmit');
  await page.getByTestId('feedbackSubmit').click();
  await expect(page.getByText('Thank you for your feedback.')).toBeVisible();
  await expect(page.getByTestId('feedbackComment')).toHaveValue('');
  await expect(page.getByTestId('feedbackCounter')).toHaveText('Maximum : 200');
  // Three requests are logged: the two that failed and the one that went through. Equal fields in
  // all of them show that a failure loses neither the stars nor the comment.
  expect(logged(sim, 'post_rating/').map((e) => e.fields)).toEqual(
    Array.from({ length: 3 }, () => ({ reviewpoints: 4, message: 'Quick payouts, thank you' })),
  );
  await pressBack(page);
  await expectRoute(page, 'HomeScreen');
});

test('the contact form sends its fields with quotes doubled, and the contacts open', async ({
  page,
  operator,
}) => {
  const { sim } = operator;
  // Recording has to be in place before the first link is pressed, or the list compared below
  // would lack it.
  await recordOpenedLinks(page);
  await logInToFrame(page);
  await openFromDrawer(page, 'drawer-lblContactus');
  await expectRoute(page, 'Contactus');

  await page.getByTestId('supportPhone').click();
  await page.getByTestId('supportMail').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['tel:+97140000000', 'mailto:support@kestrova.example']);

  await page.getByTestId('contactFirstName').fill('Layla');
  await page.getByTestId('contactLastName').fill('Haddad');
  await page.getByTestId('contactEmail').fill("layla.o'hara@example.com");
  await page.getByTestId('contactMobileNo').fill('971501234567');
  await page.getByTestId('contactMessage').fill("My ticket isn't shown");

  await sendThroughFailures(page, sim, 'contacts_us/', 'contactSubmit');
  await page.getByTestId('contactSubmit').click();
  await expect(
    page.getByText('Thank you for contacting us. Our team will get back to you soon.'),
  ).toBeVisible();
  // Unlike the feedback form, this one keeps its text after a successful send. The single quote
  // also shows that doubling touches only what is sent, not the field.
  await expect(page.getByTestId('contactMessage')).toHaveValue("My ticket isn't shown");
  const sent = {
    first_name: 'Layla',
    last_name: 'Haddad',
    email: "layla.o''hara@example.com",
    mobileno: '971501234567',
    message_info: "My ticket isn''t shown",
  };
  // Each attempt doubles the quotes of the typed text afresh. Doubling the already doubled text
  // would turn `isn''t` into `isn''''t` on the second send.
  expect(logged(sim, 'contacts_us/').map((e) => e.fields)).toEqual([sent, sent, sent]);
  // Stored as received (a refusal set from outside still finds the request stored).
  for (const kept of sim.state.data.get('contactRequests') as unknown[]) {
    // Matches a subset, so a stored request may carry further fields besides those sent.
    expect(kept).toMatchObject(sent);
  }
});

test('the newsletter opens its web address and never a script', async ({ page, operator }) => {
  await recordOpenedLinks(page);
  await logInToFrame(page);
  await openFromDrawer(page, 'drawer-lblnewsletter');
  await expectRoute(page, 'Newsletter');
  await expect(page.getByTestId('pressTitle')).toHaveText('Kestrova opens its new draw studio');
  await page.getByTestId('pressLink').click();
  await expect.poll(() => openedLinks(page)).toEqual([operator.origin + '/press/new-draw-studio']);
  await pressBack(page);
  await expectRoute(page, 'HomeScreen');

  // Each opening reads the file afresh.
  setNewsletterVariant(operator.sim.state, 'javascriptLink');
  await openFromDrawer(page, 'drawer-lblnewsletter');
  // Waiting for the new text makes sure that the click below lands on the script link and not on
  // the earlier address.
  await expect(page.getByTestId('pressLink')).toHaveText('javascript:alert(document.cookie)');
  await page.getByTestId('pressLink').click();
  await expectRoute(page, 'Newsletter');
  // The list still holds just the address from the first opening, so the click on the script link
  // added nothing.
  expect(await openedLinks(page)).toEqual([operator.origin + '/press/new-draw-studio']);
});

test('a winner story plays its video id in the embed player', async ({ page, operator }) => {
  // The first address yields the id `kv-win-001`: its last path segment, without `?rel=0`. The
  // second ends in `bad"id`, whose quote makes it unusable as an id, so that story must show a
  // text in place of a player.
  setWinnerVideoFile(operator.sim.state, {
    winnerVideoList: [
      {
        playername: 'Sameer A.',
        date: '07/03/2026',
        amount: '100,000',
        videoUrl: operator.origin + '/video/embed/kv-win-001?rel=0',
        GameTypeId: '10',
      },
      {
        playername: 'Joy M.',
        date: '28/02/2026',
        amount: '500,000',
        videoUrl: 'https://video.example/embed/bad"id',
        GameTypeId: '12',
      },
    ],
  });
  // In a window wider than a phone the app stands in a column of phone width.
  await page.setViewportSize({ width: 1280, height: 860 });
  await logInToFrame(page);
  // The home screen's more-videos button, under its video strip, opens the stories.
  await page.getByText(english.lblmorevideos, { exact: true }).click();
  await expectRoute(page, 'OurWinnerStory');
  const player = page.locator('[data-testid="winnerVideo-0-frame"]').contentFrame();
  await expect(player.getByTestId('videoId')).toHaveText('kv-win-001');
  // The players are as wide as the column less their margins, never the window.
  const column = (await page.getByTestId('app-column').boundingBox())!;
  const frame = (await page.getByTestId('winnerVideo-0-frame').boundingBox())!;
  // The 22 pixels are both side margins together: a column 400 wide needs a frame of 378, whereas
  // sizing by the 1280 window would give 1258. The boxes are measured after the player has shown
  // its id, since `boundingBox` doesn't wait for a layout to settle.
  expect(frame.width).toBe(column.width - 22);
  await expect(player.getByTestId('autoplay')).toHaveText('0');
  await expect(page.getByTestId('winnerStory-1')).toContainText('Video not available');
  await pressBack(page);
  await expectRoute(page, 'HomeScreen');
});
