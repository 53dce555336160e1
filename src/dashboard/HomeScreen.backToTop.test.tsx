import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoute, settle } from '../test-support/harness';
import { loggedInAt } from '../test-support/simulator';
import HomeScreen from './HomeScreen';

// The home screen's back-to-top button, by how far the page is scrolled.

const NOW = new Date(2026, 2, 11, 10, 0).getTime();
/** The height of the page's view in these tests: the button shows past a third of it. */
const VIEW = 900;

// Logged in: without a session the screen's first answers would end it and leave for the
// login form.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await loggedInAt(NOW);
});

/** Scrolls the home page to `y` and lets the scroll end. */
async function scrollTo(y: number) {
  const page = screen.getByTestId('homeScroll').firstElementChild as HTMLElement;
  Object.defineProperty(page, 'offsetHeight', { configurable: true, value: VIEW });
  Object.defineProperty(page, 'scrollTop', { configurable: true, value: y });
  await act(async () => {
    fireEvent.scroll(page);
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

describe('the back-to-top button', () => {
  it('shows only while the page is scrolled past a third of its view', async () => {
    await renderRoute('HomeScreen', { screens: { HomeScreen }, frame: 'tabs' });
    await settle();
    const shownAt = async (y: number) => {
      await scrollTo(y);
      return screen.queryByTestId('backToTop') !== null;
    };
    expect(await shownAt(0)).toBe(false);
    expect(await shownAt(VIEW / 3)).toBe(false);
    expect(await shownAt(VIEW / 3 + 1)).toBe(true);
    expect(await shownAt(2000)).toBe(true);
    expect(await shownAt(VIEW / 3)).toBe(false);
  });
});
