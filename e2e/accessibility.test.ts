import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { createRequire } from 'node:module';
import english from '../src/i18n/english.json' with { type: 'json' };
import { expect, expectRoute, test } from './fixtures';
import {
  acknowledgeWelcome,
  logInAsLayla,
  logInToFrame,
  openDrawerRow,
  waitForLoginForm,
} from './session';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The critical and serious findings of axe on the page as it is now, each as "rule element".
 * An element with a test id of its own is named by it; another by its nearest ancestor's test
 * id and its own text.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // Fades and slides that are still running blend their colours; endless ones never end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe;
    const { violations } = await axe.run();
    const nameOf = (node: AxeResults['violations'][number]['nodes'][number]) => {
      const own = /^<[^>]*\sdata-testid="([^"]+)"/.exec(node.html)?.[1];
      if (own !== undefined) return own;
      const element = document.querySelector(String(node.target[0]));
      const ancestor = element?.closest('[data-testid]')?.getAttribute('data-testid');
      const text = node.html.replace(/<[^>]*>/g, '').trim();
      return `${ancestor ?? node.target.join(' ')} "${text}"`;
    };
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) => v.nodes.map((node) => `${v.id} ${nameOf(node)}`));
  });
}

/**
 * Colours the palette sets, below the contrast axe asks for; they stay as they are. Each entry
 * is an element as `seriousFindings` names it; a text of "*" stands for any text. Any other
 * finding fails, and so does one of these on an element not listed.
 */
const PALETTE_CONTRAST = {
  /** The frame's header: the player's name and the balance on the header's cream. */
  header: ['headerGreeting', 'headerBalance'],
  /** The tabs' prices on white in the colours of Solvane 6, Brivo 5 and Dalmi 1. */
  gameTabs: ['gameTabPrice-0', 'gameTabPrice-2', 'gameTabPrice-3'],
  /**
   * White on the Solvane 6 orange, the panel shown first: jackpot, draw line, countdown, and
   * the notices shown around the close of the sale or without an open draw.
   */
  solvanePanel: [
    'jackpot',
    'drawLine',
    'countdown-day',
    'countdown-hou',
    'countdown-min',
    'countdown-sec',
    'countdownBox "Days"',
    'countdownBox "Hours"',
    'countdownBox "Minutes"',
    'countdownBox "Seconds"',
    'saleNotice',
    'closedText',
  ],
  /** White on the base colour: the welcome text's button. */
  welcome: ['alert-positive "OK"'],
  /** White on the base colour: the currency of both balances. */
  wallet: ['wallet "AED"'],
  /** The date range's Ok (base colour) and Reset All (red) on white. */
  ordersRange: ['ordersRangeOk "Ok"', 'ordersRangeReset "Reset All"'],
  /** White on the Solvane 6 orange of the first order: its numbers and its Buy Again. */
  firstOrder: ['orderNumbers-0 "*"', 'orderBuy-0 "Buy Again"'],
};

type PaletteGroup = keyof typeof PALETTE_CONTRAST;

/** Whether `element`, as `seriousFindings` names it, is the allow-list's `entry`. */
function isEntry(element: string, entry: string): boolean {
  return entry.endsWith(' "*"') ? element.startsWith(entry.slice(0, -2)) : element === entry;
}

async function expectNoSeriousFindings(page: Page, ...groups: PaletteGroup[]) {
  const entries = groups.flatMap((group) => PALETTE_CONTRAST[group]);
  const contrast = 'color-contrast ';
  const allowed = (finding: string) =>
    finding.startsWith(contrast) &&
    entries.some((entry) => isEntry(finding.slice(contrast.length), entry));
  const findings = await seriousFindings(page);
  expect(findings.filter((finding) => !allowed(finding))).toEqual([]);
}

test('the login screen', async ({ page }) => {
  await page.goto('/');
  await waitForLoginForm(page);
  await expectNoSeriousFindings(page);
});

test('the home screen, under its welcome text and without it', async ({ page }) => {
  await logInAsLayla(page);
  await expectRoute(page, 'HomeScreen');
  await expect(page.getByTestId('custom-alert-ok')).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Kestrova' })).toBeVisible();
  // The home screen below has drawn its loads.
  await expect(page.getByTestId('gamePanel-open')).toBeAttached();
  await expect(page.getByTestId('winnerVideo').first()).toBeAttached();
  await expect(page.getByTestId('review').first()).toBeAttached();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectNoSeriousFindings(page, 'header', 'gameTabs', 'solvanePanel', 'welcome');

  await acknowledgeWelcome(page);
  await expectNoSeriousFindings(page, 'header', 'gameTabs', 'solvanePanel');
});

test('a game page', async ({ page }) => {
  await logInToFrame(page);
  await openDrawerRow(page, 'drawer-lblvarno3', 'draws');
  await expectRoute(page, 'Varno3Draw');
  await expect(page.getByTestId('resultCard').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectNoSeriousFindings(page, 'header');
});

test('the wallet', async ({ page }) => {
  await logInToFrame(page);
  await page.getByTestId('headerWallet').click();
  await expectRoute(page, 'Wallets');
  await expect(page.getByTestId('walletCredits')).not.toBeEmpty();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectNoSeriousFindings(page, 'header', 'wallet');
});

test('the orders', async ({ page }) => {
  await logInToFrame(page);
  await openDrawerRow(page, 'drawer-lblOrders', 'user');
  await expectRoute(page, 'Orders');
  await expect(page.getByTestId('order-0')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectNoSeriousFindings(page, 'header', 'ordersRange', 'firstOrder');
});

test('a content page', async ({ page }) => {
  await logInToFrame(page);
  await openDrawerRow(page, 'drawer-lblAbout', 'general');
  await expectRoute(page, 'AboutusScreen');
  const frame = page.locator('[data-testid="contentPageWebView-frame"]').last().contentFrame();
  await expect(frame.getByTestId('pageId')).toHaveText('1');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectNoSeriousFindings(page, 'header');
});

test('the back arrow of a screen with a header bar is named Back', async ({ page }) => {
  await logInToFrame(page);
  await openDrawerRow(page, 'drawer-lblMySaveCard', 'user');
  await expectRoute(page, 'PaymentMethode');
  await expect(page.getByRole('link', { name: english.lblBack, exact: true })).toBeVisible();
});

test.describe('the drawer by keyboard', () => {
  test('takes the focus on its first row; Escape closes it and the menu button has the focus', async ({
    page,
  }) => {
    await logInToFrame(page);
    const menu = page.getByTestId('drawerButton');
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawerMenu')).toBeVisible();
    await expect(page.getByTestId('drawerUser')).toBeFocused();
    // The next key press stays in the drawer rather than going through the covered screen.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('drawerMenu').locator(':focus')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawerMenu')).toHaveCount(0);
    await expect(menu).toBeFocused();
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
  });

  test('leaves Escape to the logout question shown over it', async ({ page }) => {
    await logInToFrame(page);
    await page.getByTestId('drawerButton').click();
    await page.getByTestId('drawerLogout').click();
    const question = page.getByRole('alertdialog', { name: 'Kestrova' });
    await expect(question).toContainText(english.lblAreYousureLogout);
    await page.keyboard.press('Escape');
    await expect(question).toBeVisible();
    await expect(page.getByTestId('drawerMenu')).toBeVisible();
  });
});
