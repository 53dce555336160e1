import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __openedLinks?: string[];
  }
}

/**
 * Makes the page record, instead of opening, every address the app hands to the system's
 * link opener (web pages through `window.open`, "tel:" and "mailto:" through a link click).
 * Call before the page is opened.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const opened: string[] = [];
    window.__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/i.test(this.href)) opened.push(this.href);
      else click.call(this);
    };
  });
}

/** The addresses recorded so far, in order. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__openedLinks ?? []);
}
