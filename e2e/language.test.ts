/*
 * Switches the login form from English to Arabic, Urdu and back without a reload, and compares the
 * controls' horizontal positions with those measured in English. The expected labels come from the
 * app's own translation files, so a changed translation needs no change here. The English
 * measurement has to be taken first, since the later ones are held against it.
 */
import type { Page } from '@playwright/test';
import arabic from '../src/i18n/arabic.json' with { type: 'json' };
import english from '../src/i18n/english.json' with { type: 'json' };
import urdu from '../src/i18n/urdu.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { chooseLanguage, waitForLoginForm } from './session';

/** Where the login form's main controls sit on the screen. */
async function layout(page: Page) {
  // Only x and width are kept, so a text that makes a control taller passes. Rounding hides
  // differences of a fraction of a pixel, and a control that is not visible gives null instead of
  // a box.
  const boxes = await Promise.all(
    ['loginMobileNumber', 'loginPassword', 'loginButton', 'createAccountButton'].map((id) =>
      page.getByTestId(id).boundingBox(),
    ),
  );
  return boxes.map((box) => box && { x: Math.round(box.x), width: Math.round(box.width) });
}

test('the language switches at run time and right-to-left texts keep the layout', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await waitForLoginForm(page);
  const button = page.getByTestId('loginButton');
  await expect(button).toContainText(english.lblLogin);
  await expect(page.getByTestId('language-picker')).toHaveText('EN');
  const englishLayout = await layout(page);

  await chooseLanguage(page, '1');
  await expect(page.getByTestId('language-picker')).toHaveText('AR');
  await expect(button).toContainText(arabic.lblLogin.trim());
  await expect(page.getByTestId('createAccountButton')).toContainText(arabic.lblCreateAcc);

  // No layout is mirrored: the page stays left to right and the controls stay where they were,
  // while each text is laid out by the browser's own bidirectional rendering.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).direction)).toBe(
    'ltr',
  );
  expect(await layout(page)).toEqual(englishLayout);
  const label = button.getByText(arabic.lblLogin.trim());
  // The nearest ancestor with a dir attribute must say auto, or there must be none. A fixed ltr or
  // rtl around the label fails.
  expect(await label.evaluate((el) => el.closest('[dir]')?.getAttribute('dir') ?? 'auto')).toBe(
    'auto',
  );
  // The document itself is ltr, so this direction belongs to the label or something inside the
  // page, not to a mirrored root.
  expect(await label.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await testInfo.attach('login-arabic', {
    body: await page.screenshot(),
    contentType: 'image/png',
  });

  await chooseLanguage(page, '3');
  await expect(page.getByTestId('language-picker')).toHaveText('UR');
  await expect(button).toContainText(urdu.lblLogin);
  expect(await layout(page)).toEqual(englishLayout);

  await chooseLanguage(page, '0');
  await expect(button).toContainText(english.lblLogin);
});
