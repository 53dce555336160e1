/*
 * Browser tests of how the app looks and is labelled: its layout on wide and narrow windows, the
 * fonts it fetches and draws with, its icon, and the accessible names of its controls. The helpers
 * read what the browser itself reports, such as a pixel of a screenshot, the font requests on the
 * network or the fonts used for an element's text. Network listeners are attached before the page
 * is opened, because they see nothing that was sent earlier. Expected texts come from the app's
 * own label tables, so a reworded label needs no change here.
 */
import type { Page } from '@playwright/test';
import arabic from '../src/i18n/arabic.json' with { type: 'json' };
import english from '../src/i18n/english.json' with { type: 'json' };
import malyalam from '../src/i18n/malyalam.json' with { type: 'json' };
import thai from '../src/i18n/thai.json' with { type: 'json' };
import { expect, expectRoute, test } from './fixtures';
import { LAYLA, chooseLanguage, expectLoggedIn, logIn, waitForLoginForm } from './session';

/**
 * Red, green and blue, in the order that pixel() returns them.
 */
const BACKGROUND = [223, 145, 26];

/** The colour of one pixel of the page as drawn, read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // Arguments to page.evaluate are serialised, so the image crosses as text and is decoded by the
  // browser.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, x, y }) => {
      const image = new Image();
      image.src = 'data:image/png;base64,' + png;
      // Without this wait the image may have no size or pixels yet when it is copied to the
      // canvas.
      await image.decode();
      const canvas = document.createElement('canvas');
      // At the image's own size, x and y address the same pixel as in the screenshot. A canvas
      // left at its default 300 by 150 would not reach a point such as (40, 400).
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      // The data holds four bytes for a pixel; the slice drops the fourth, its opacity. Spreading
      // makes a plain array, which survives the way back to the test and compares with toEqual.
      return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    },
    { png, x, y },
  );
}

/** The font files the page has asked for, by the name they were shipped under. */
function fontRequests(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so a caller can poll the same
  // array for later requests.
  const names: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // Cuts the eight-character build suffix, so that a rebuilt font keeps its name here:
    // 'noto-sans-thai-thai-400-normal-Ab12_xYz.woff2' becomes 'noto-sans-thai-thai-400-normal'.
    if (file.endsWith('.woff2')) names.push(file.replace(/-[\w-]{8}\.woff2$/, ''));
  });
  return names;
}

/** The fonts the browser drew the text of an element with (its own text, not its children's). */
async function fontsDrawing(page: Page, selector: string): Promise<string[]> {
  await page.evaluate(async () => {
    // Until a font has loaded, the text may be drawn with a fallback, and that one would be
    // reported instead.
    await document.fonts.ready;
  });
  const cdp = await page.context().newCDPSession(page);
  // The protocol's CSS domain refuses to start unless DOM is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Node ids are valid within this session, so the search has to start from a root fetched through
  // it.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector,
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app stands in a centred column of phone width over its background colour', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForLoginForm(page);
    const column = await page.getByTestId('app-column').boundingBox();
    // The column is centred: (1280 - 430) / 2 = 425 on the left, and 425 + 430 = 855 on the right,
    // the two limits used for the field below.
    expect(column).toEqual({ x: 425, y: 0, width: 430, height: 800 });
    // Both samples lie 40 pixels inside the window's edges, well outside the column.
    expect(await pixel(page, 40, 400)).toEqual(BACKGROUND);
    expect(await pixel(page, 1240, 400)).toEqual(BACKGROUND);
    const field = await page.getByTestId('loginPassword').boundingBox();
    expect(field!.x).toBeGreaterThan(425);
    expect(field!.x + field!.width).toBeLessThan(855);

    // A dialog is as wide as it is on a phone, over the column.
    await page.getByTestId('loginButton').click();
    const card = await page.getByTestId('custom-alert').boundingBox();
    // 387 is nine tenths of the column's 430, not of the window's 1280; the centre at 640 is the
    // middle of both.
    expect(Math.round(card!.width)).toBe(387);
    expect(Math.round(card!.x + card!.width / 2)).toBe(640);
  });
});

test('the shipped fonts are fetched only for the scripts drawn, and draw them', async ({
  page,
}) => {
  const fetched = fontRequests(page);
  await page.goto('/');
  await waitForLoginForm(page);
  // The login form in its first language is drawn without any shipped font.
  expect(fetched).toEqual([]);

  // The sign before the password rule.
  await page.getByTestId('createAccountButton').click();
  await expectRoute(page, 'RegisterScreen');
  await expect(page.getByTestId('registerPolicy')).toContainText('ⓘ');
  // The request leaves some time after the sign is drawn, hence the poll. Comparing the whole list
  // also shows that no other font came along.
  await expect.poll(() => fetched).toEqual(['noto-sans-symbols-symbols-400-normal']);
  expect(await fontsDrawing(page, '[data-testid="registerPolicy"]')).toContain('Noto Sans Symbols');
  await page.getByTestId('registerLoginLink').click();
  await waitForLoginForm(page);

  // The open language list draws each language's name in its own script.
  await page.getByTestId('language-picker').click();
  // The three new fonts may be asked for in any order, so a sorted copy is compared. The symbols
  // font is still in the list from the register screen.
  await expect
    .poll(() => [...fetched].sort())
    .toEqual([
      'noto-sans-arabic-arabic-400-normal',
      'noto-sans-malayalam-malayalam-400-normal',
      'noto-sans-symbols-symbols-400-normal',
      'noto-sans-thai-thai-400-normal',
    ]);
  await page.getByTestId('language-4').click();
  // The inner element is chosen because it holds the text itself; the button around it has no text
  // of its own to report on.
  const loginText = '[data-testid="loginButton"] > div';
  await expect(page.locator(loginText)).toHaveText(thai.lblLogin);
  expect(await fontsDrawing(page, loginText)).toContain('Noto Sans Thai');
  await chooseLanguage(page, '2');
  await expect(page.locator(loginText)).toHaveText(malyalam.lblLogin);
  expect(await fontsDrawing(page, loginText)).toContain('Noto Sans Malayalam');
});

test('the app icon is shipped and no request of the start fails', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await waitForLoginForm(page);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // This request is made outside the page, so the listener above does not see it and its status is
  // checked here.
  const answer = await page.request.get(icon!);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/svg+xml');
  expect(failed).toEqual([]);
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('fields keep their rounded focus mark and their contents inside', async ({ page }) => {
    await page.goto('/');
    await waitForLoginForm(page);
    const number = page.getByTestId('loginMobileNumber');
    await number.focus();
    // The parent element of the input is the rounded field drawn around it.
    const rowOf = (input: typeof number) => input.locator('xpath=..');
    // No square ring inside the rounded field; the field itself carries the mark.
    await expect(number).toHaveCSS('outline-width', '0px');
    await expect(rowOf(number)).toHaveCSS('outline-style', 'solid');
    await expect(rowOf(number)).toHaveCSS('outline-width', '2px');
    const input = (await number.boundingBox())!;
    const row = (await rowOf(number).boundingBox())!;
    expect(input.x + input.width).toBeLessThanOrEqual(row.x + row.width);

    const password = page.getByTestId('loginPassword');
    await password.focus();
    // The mark moves with the focus: the first field has to lose it when the second gains it.
    await expect(rowOf(number)).toHaveCSS('outline-style', 'none');
    await expect(rowOf(password)).toHaveCSS('outline-style', 'solid');
  });

  test('the language list shows every name whole', async ({ page }) => {
    await page.goto('/');
    await waitForLoginForm(page);
    await page.getByTestId('language-picker').click();
    for (const id of ['0', '1', '2', '3', '4', '5']) {
      const row = page.getByTestId('language-' + id);
      const box = (await row.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
      const name = row.locator('div[dir]').last();
      // A name cut short has more content than visible width. The extra pixel allows for both
      // values being rounded to whole numbers.
      expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), 'row ' + id).toBe(
        true,
      );
      const nameBox = (await name.boundingBox())!;
      expect(nameBox.x + nameBox.width, 'row ' + id).toBeLessThanOrEqual(box.x + box.width);
    }
  });
});

test('icon-only controls are named from the label tables', async ({ page, operator }) => {
  await page.goto('/');
  await waitForLoginForm(page);
  const eye = page.getByRole('button', { name: english.lblShowPwd });
  // The name stays the same in both states, so the same locator still finds the button after the
  // click; aria-pressed alone tells them apart.
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await eye.click();
  await expect(eye).toHaveAttribute('aria-pressed', 'true');

  // The update-required sheet's close control.
  operator.sim.state.addFault('player_login/', { kind: 'statusId', statusId: '6', count: 1 });
  await logIn(page, LAYLA);
  await page.getByTestId('updateSheet').getByRole('button', { name: english.lblclose }).click();
  await expect(page.getByTestId('updateSheet')).toBeHidden();

  await chooseLanguage(page, '1');
  await expect(page.getByRole('button', { name: arabic.lblShowPwd })).toBeVisible();
  await chooseLanguage(page, '0');
  // The fault was used up by the first attempt, so this press logs in with what logIn entered
  // earlier; the language changes have not emptied the form.
  await page.getByTestId('loginButton').click();
  await expectLoggedIn(page);
  await page.getByTestId('alert-positive').click();
  // Names match by substring unless exact is set, so a longer label containing one of these words
  // could match as well.
  for (const name of [english.lblWallet, english.lblMenu]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  for (const name of [english.lblHome, english.lblMyAccount]) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await page.getByRole('button', { name: english.lblMenu }).click();
  await expect(page.getByRole('button', { name: english.lblMenu })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
});
