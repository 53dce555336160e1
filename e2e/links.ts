import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __openedLinks?: string[];
    __strayLinks?: string[];
  }
}

/**
 * Makes the page record, instead of opening, every address the app hands to the system's
 * link opener: web pages through `window.open`, "tel:" and "mailto:" through a link click.
 * An address of any other scheme, by either way, is caught as a stray: it is neither opened
 * nor followed, and `openedLinks` fails on it. A click on a link that saves the app's own
 * file (a `blob:` address with a `download` name) goes through, as the downloads need. Call
 * before the page is opened.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const opened: string[] = [];
    const stray: string[] = [];
    window.__openedLinks = opened;
    window.__strayLinks = stray;
    window.open = (url?: string | URL) => {
      const address = String(url);
      (/^https?:/i.test(address) ? opened : stray).push(address);
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/i.test(this.href)) opened.push(this.href);
      else if (this.hasAttribute('download') && /^blob:/i.test(this.href)) click.call(this);
      else stray.push(this.href);
    };
  });
}

/** The addresses of any other scheme that the app handed over, in order. */
export function strayLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__strayLinks ?? []);
}

/**
 * The addresses recorded so far, in order. Fails when the app has handed over an address of
 * a scheme that the link opener must never pass on.
 */
export async function openedLinks(page: Page): Promise<string[]> {
  const stray = await strayLinks(page);
  if (stray.length > 0)
    throw new Error('Addresses of another scheme handed over: ' + stray.join(' '));
  return page.evaluate(() => window.__openedLinks ?? []);
}
