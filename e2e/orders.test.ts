/*
 * Follows a player from the drawer to the orders, the ticket with its PDF, the two histories and
 * the saved cards. The ticket tests save the PDF through the browser and take its bytes apart: the
 * embedded picture is decoded to pixels, and its size and border are compared with the card on the
 * screen. Font requests are noted during the download only, which shows what the capture fetched
 * for a ticket in Latin letters and for one in Arabic. The other tests work on lists through test
 * ids numbered from 0.
 */
import type { Download, Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';
import arabic from '../src/i18n/arabic.json' with { type: 'json' };
import { expect, expectRoute, pressBack, test } from './fixtures';
import { openedLinks, recordOpenedLinks } from './links';
import {
  acknowledgeWelcome,
  expectLoggedIn,
  LAYLA,
  logIn,
  logInToFrame,
  openDrawerRow,
  waitForLoginForm,
} from './session';

/** Opens a row of the drawer's player section. */
const openFromDrawer = (page: Page, row: string) => openDrawerRow(page, row, 'user');

/**
 * The pattern is anchored at both ends, so the buttons inside a card, such as orderView-0, are not
 * counted as cards.
 */
const cards = (page: Page) => page.getByTestId(/^order-\d+$/);

/** The bytes of a download. */
function downloadedBytes(saved: Download): Promise<Buffer> {
  return new Promise<Buffer>((resolve, reject) => {
    void saved.createReadStream().then((stream) => {
      const parts: Buffer[] = [];
      stream.on('data', (part: Buffer) => parts.push(part));
      stream.on('end', () => resolve(Buffer.concat(parts)));
      stream.on('error', reject);
    });
  });
}

/** The pages of a PDF file. */
const pageCount = (pdf: Buffer) => pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g)?.length;

/**
 * The picture of a PDF that holds one, as its pixels: deflated rows, each led by its PNG filter
 * type, of 8-bit RGB.
 */
function pdfPicture(pdf: Buffer) {
  // Latin-1 turns each byte into one character, so positions in the matched text are also byte
  // offsets in the file. The pattern expects Width, Height and Length in this order and takes the
  // first picture that fits.
  const head =
    /\/Subtype \/Image\s[^]*?\/Width (\d+)\s+\/Height (\d+)[^]*?\/Length (\d+)[^]*?stream\n/.exec(
      pdf.toString('latin1'),
    );
  expect(head).not.toBeNull();
  const [width, height, length] = head!.slice(1).map(Number);
  // The match ends with the line break after "stream", so the compressed data begins right behind
  // it and runs for Length bytes.
  const start = head!.index + head![0].length;
  const rows = inflateSync(pdf.subarray(start, start + length));
  // Three bytes per pixel, without the filter byte that leads each row of the inflated data. With
  // a width of 100, stride is 300 and row 2 starts at 2 * 301 = 602, its first colour byte at 603.
  const stride = width * 3;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const type = rows[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      // a is the same colour byte of the pixel to the left, b of the one above, c of the one above
      // left, and 0 stands in outside the picture. They are read from the decoded pixels, so rows
      // must be worked top down and bytes left to right.
      const a = i >= 3 ? pixels[y * stride + i - 3] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = i >= 3 && y > 0 ? pixels[(y - 1) * stride + i - 3] : 0;
      // The distances of a, b and c from a + b - c, the nearest of which wins, with ties going to
      // a and then b. For a = 10, b = 20, c = 12 they are 8, 2 and 6, so b is taken.
      const [pa, pb, pc] = [Math.abs(b - c), Math.abs(a - c), Math.abs(a + b - 2 * c)];
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // The row's filter type picks the prediction: 0 none, 1 left, 2 above, 3 the average rounded
      // down, 4 Paeth.
      const predicted = [0, a, b, (a + b) >> 1, paeth][type];
      // Sums wrap at 256, as the filter requires: a stored 250 with a prediction of 10 gives 4.
      pixels[y * stride + i] = (rows[y * (stride + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  // The three colours must add up to less than 384, which is 3 * 128, so a pixel is dark when its
  // average is below the middle of the range.
  const dark = (x: number, y: number) =>
    pixels[y * stride + x * 3] + pixels[y * stride + x * 3 + 1] + pixels[y * stride + x * 3 + 2] <
    384;
  return { width, height, dark };
}

/** Whether the picture shows the card's frame whole: its border at all four edges. */
function showsWholeFrame(picture: ReturnType<typeof pdfPicture>): boolean {
  const { width, height, dark } = picture;
  // The border may lie up to three pixels inside the picture's edge. Each side is probed at its
  // middle, and one dark pixel among the four is enough.
  const edge = [0, 1, 2, 3];
  const middleX = Math.floor(width / 2);
  const middleY = Math.floor(height / 2);
  return (
    edge.some((d) => dark(d, middleY)) &&
    edge.some((d) => dark(width - 1 - d, middleY)) &&
    edge.some((d) => dark(middleX, d)) &&
    edge.some((d) => dark(middleX, height - 1 - d))
  );
}

/**
 * Presses the ticket's download button and gives the saved file and the font files that the
 * page's scripts fetched meanwhile (the capture fetches those it puts into the picture; the
 * browser's own loading of fonts for the screen is not counted).
 */
async function downloadTicket(page: Page): Promise<{ saved: Download; fonts: string[] }> {
  const fonts: string[] = [];
  const onRequest = (request: { url(): string; resourceType(): string }) => {
    if (request.resourceType() === 'fetch' && /\.woff2?$/.test(request.url())) {
      fonts.push(request.url().replace(/^.*\//, ''));
    }
  };
  page.on('request', onRequest);
  try {
    // Registered before the press, so that a fast download is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('ticketDownload').click();
    // The await inside the return matters: the request listener is removed only once the download
    // has begun, so fonts fetched until then are counted.
    return { saved: await download, fonts };
  } finally {
    page.off('request', onRequest);
  }
}

test('orders lead to the ticket view, whose download saves the PDF and announces it', async ({
  page,
  operator,
}) => {
  // The recorder is an init script, which runs when a page loads, so it must be in place before
  // the login opens the app.
  await recordOpenedLinks(page);
  await logInToFrame(page);
  await openFromDrawer(page, 'drawer-lblOrders');
  await expectRoute(page, 'Orders');
  // The seeded orders of the last month, newest first; the two older ones are outside.
  await expect(cards(page)).toHaveCount(10);
  await page.getByTestId('orderFilter-13').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('order-0').getByTestId('ballWB-7')).toBeVisible();
  await page.getByTestId('orderFilter-13').click();
  await expect(cards(page)).toHaveCount(10);

  // Buy again opens the web front with the numbers to play.
  await page.getByTestId('orderBuy-0').click();
  // Looks at the latest address, and polls because the link may be opened some time after the
  // press.
  await expect
    .poll(async () => (await openedLinks(page)).at(-1))
    .toMatch(
      /\/qvapp\/ExternalLogin\?GameId=9&mobileNo=501234567&Sessionkey=[0-9a-f]+&favNo=9~3;14;22;31&lang=0&ccode=971$/,
    );

  const loads = () => operator.sim.state.log.filter((e) => e.path === 'transactionhistory/').length;
  // Counted before the ticket is opened, so that the return to the orders can be shown to cause
  // exactly one more load.
  const loadsBefore = loads();
  await page.getByTestId('orderView-0').click();
  await expectRoute(page, 'TicketViewScreen');
  const ticketId = (await page.getByTestId('ticketId').textContent()) ?? '';
  expect(ticketId).toMatch(/^KT\d{6}0001$/);
  await expect(page.getByTestId('ticketGame')).toHaveText('Solvane 4 Raffle');
  await expect(page.getByTestId('ticketTotalSpend')).toHaveText('AED 50');
  await expect(page.getByTestId(/^ticketEntry-\d+$/)).toHaveCount(1);

  // The barcode is drawn: an SVG picture with bars.
  const bars = page.getByTestId('ticketBarcode-bars');
  await expect(bars).toBeVisible();
  const source = await bars.locator('img').first().getAttribute('src');
  expect(source).toMatch(/^data:image\/svg\+xml;base64,/);
  const svg = Buffer.from(source!.split(',')[1], 'base64').toString();
  // An empty drawing would also be a valid SVG, so the number of rectangles tells that bars were
  // really drawn.
  expect(svg.match(/<rect/g)?.length).toBeGreaterThan(20);

  const { saved, fonts } = await downloadTicket(page);
  expect(saved.suggestedFilename()).toBe(ticketId + '.pdf');
  const bytes = await downloadedBytes(saved);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // One page with the picture, compressed; a ticket in Latin letters carries no script font.
  expect(pageCount(bytes)).toBe(1);
  // A picture of 800 by 1200 pixels would take 2,880,000 bytes raw, so a file that held it
  // uncompressed would go far beyond this limit.
  expect(bytes.length).toBeLessThan(150_000);
  expect(fonts).toEqual([]);
  // The picture is the framed card, at twice the screen's pixels.
  const picture = pdfPicture(bytes);
  // The box is measured in CSS pixels, hence the factor of 2 below. A card 400 wide must give a
  // picture 800 wide.
  const frame = (await page.getByTestId('ticketCard').boundingBox())!;
  expect([picture.width, picture.height]).toEqual(
    [frame.width, frame.height].map((n) => Math.round(n * 2)),
  );
  expect(showsWholeFrame(picture)).toBe(true);

  // The same file stands in the Downloads folder, and the notification names it.
  const kept = await page.evaluate(
    (path) => window.__kestrova!.readDownload(path),
    `Downloads/Kestrovas/${ticketId}.pdf`,
  );
  // A file that was not kept turns into an empty buffer, which cannot equal the download, so the
  // check fails instead of throwing.
  expect(Buffer.from(kept ?? '', 'base64').equals(bytes)).toBe(true);
  await expect(page.getByText(ticketId + '.pdf')).toBeVisible();
  await expect(page.getByText('Tap to view the file.')).toBeVisible();

  // Back on the orders, the list is loaded again.
  await pressBack(page);
  await expectRoute(page, 'Orders');
  await expect.poll(loads).toBe(loadsBefore + 1);
  await expect(cards(page)).toHaveCount(10);
});

test('the picture of a ticket in Arabic carries the Arabic font, and no other', async ({
  page,
}) => {
  await page.goto('/');
  await waitForLoginForm(page);
  // The language is chosen on the login form, before the login, so the orders and the ticket are
  // already drawn in Arabic.
  await page.getByTestId('language-picker').click();
  await page.getByTestId('language-1').click();
  await expect(page.getByTestId('language-picker')).toHaveText('AR');
  await logIn(page, LAYLA);
  await expectLoggedIn(page);
  await acknowledgeWelcome(page);
  await openFromDrawer(page, 'drawer-lblOrders');
  await expectRoute(page, 'Orders');
  await page.getByTestId('orderView-0').click();
  await expectRoute(page, 'TicketViewScreen');
  await expect(page.getByTestId('ticketDrawDate')).toContainText(arabic.lblDrawDate);

  const { saved, fonts } = await downloadTicket(page);
  const bytes = await downloadedBytes(saved);
  expect(pageCount(bytes)).toBe(1);
  expect(bytes.length).toBeLessThan(150_000);
  // Needed beside the next check, because every() is true for an empty list and would pass if no
  // font had been fetched.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((name) => name.startsWith('noto-sans-arabic-arabic-'))).toBe(true);
});

test('the transaction and purchase histories page through a long list', async ({ page }) => {
  await logInToFrame(page);
  await openFromDrawer(page, 'drawer-lblTransaction');
  await expectRoute(page, 'Transaction');
  // The helpers below read this variable each time they are called. Pointing it at the purchase
  // screen later redirects them all, and the scope keeps apart two screens that share the same
  // test ids.
  let screen = page.getByTestId('Transaction');
  const rows = () => screen.getByTestId(/^historyRow-\d+$/);
  const pageText = () => screen.getByTestId('historyPagerText');
  const next = () => screen.getByTestId('historyPagerNext');
  await expect(pageText()).toHaveText(' 1/3 ');
  await expect(rows()).toHaveCount(10);
  await expect(screen.getByTestId('historyPagerPrev')).toBeDisabled();
  await next().click();
  await expect(pageText()).toHaveText(' 2/3 ');
  await screen.getByTestId('historyExpand-2').click();
  await expect(screen.getByTestId('historyDetails-2')).toContainText('Success');
  await next().click();
  await expect(pageText()).toHaveText(' 3/3 ');
  await expect(next()).toBeDisabled();
  // The purchases, sent with text and with number types alike, from page 1.
  await screen.getByTestId('historyFilter-3').click();
  // The filter was pressed on page 3 of 3, so the pager must go back to the start as well as
  // recount its pages.
  await expect(pageText()).toHaveText(' 1/2 ');
  await expect(rows().first()).toContainText('Ticket Purchase');

  await openFromDrawer(page, 'drawer-lblPurchase');
  await expectRoute(page, 'PurchaseScreen');
  screen = page.getByTestId('PurchaseScreen');
  await expect(pageText()).toHaveText(' 1/2 ');
  await expect(rows()).toHaveCount(10);
  await next().click();
  await expect(pageText()).toHaveText(' 2/2 ');
  // Ten rows on the first page and eight here make 18 purchases, which fits the two pages shown.
  await expect(rows()).toHaveCount(8);
  await expect(screen.getByTestId('historyCredits')).toHaveText('AED 98.45');
  await expect(screen.getByTestId('historyWinnings')).toHaveText('AED 25');
});

test('the utility links reach the orders, and a saved card is deleted after a question', async ({
  page,
}) => {
  await logInToFrame(page);
  await openFromDrawer(page, 'drawer-userOthers');
  await expectRoute(page, 'UtilsScreen');
  await expect(page.getByText('UtilsScreen', { exact: true })).toBeVisible();
  await page.getByTestId('utils-Orders').click();
  await expectRoute(page, 'Orders');
  await expect(cards(page)).toHaveCount(10);

  await openFromDrawer(page, 'drawer-lblMySaveCard');
  await expectRoute(page, 'PaymentMethode');
  await expect(page.getByText('Payment Methods', { exact: true })).toBeVisible();
  const blocks = page.getByTestId(/^savedCard-\d+$/);
  await expect(blocks).toHaveCount(2);
  await page.getByTestId('savedCardDelete-0').click();
  const question = page.getByTestId('platform-alert');
  await expect(question).toContainText('Are you sure you want to Delete this card number?');
  await question.getByText('YES').click();
  // The card goes only after YES, and the list must shrink on the open screen without being
  // entered again.
  await expect(blocks).toHaveCount(1);
  // The numbering has to start at 1 for the card that is left.
  await expect(blocks.first()).toContainText('1.My Saved Card');
});
