/*
 * Drives the content page screen through real navigation. A test mounts a start route with the
 * harness, navigates to a content route and waits for the iframe whose address carries the
 * expected page number. It then checks that address, posts a window message as that iframe or
 * presses the back key, and reads the route stacks to see what was closed. A page must be drawn
 * before a message can be posted from it, because the message names the iframe's own window as its
 * source.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { expectFocused, renderRoute } from '../test-support/harness';
import ContentPageScreen from './ContentPageScreen';
import { HOME_TAB_CONTENT_PAGES, ROOT_CONTENT_PAGES } from './pages';

/**
 * Months count from 0 in Date.UTC, so 2 is March: 08:00 UTC on 10 March 2026.
 */
const NOW = Date.UTC(2026, 2, 10, 8, 0, 0);

/** The content pages of the frame and above it, the terms page of the sign-up aside. */
const pages = Object.fromEntries(
  [...HOME_TAB_CONTENT_PAGES, ...ROOT_CONTENT_PAGES]
    .filter((n) => n !== 'CreateAccTermsAndConditions')
    .map((n) => [n, ContentPageScreen]),
);

async function frame() {
  const run = await renderRoute('DashBoardScreen', { screens: pages });
  run.memory.clock.set(NOW);
  return run;
}

/** The frame of the page with this number, once it is drawn. */
function pageFrame(pageId: number): Promise<HTMLIFrameElement> {
  // Throwing makes waitFor try again until the frame is there; returning undefined would end the
  // wait at once without a frame.
  return waitFor(() => {
    // A covered page can stay mounted below the one on top, so the frame is picked by its pageId.
    // The whole value is compared, so page 1 is not mistaken for page 10.
    const found = screen
      .getAllByTestId<HTMLIFrameElement>('contentPageWebView-frame')
      .find((f) => new URL(f.src).searchParams.get('pageId') === String(pageId));
    if (!found) throw new Error('no frame of page ' + pageId);
    return found;
  });
}

/** The page in `frame` posts a message, as the operator's pages do. */
function postFrom(frame: HTMLIFrameElement) {
  // The event carries the web host's origin and the iframe's window as source, the two marks by
  // which a receiver can tell which page has posted.
  const origin = new URL(MiddleWare.getInstance().HOME_BASEURL).origin;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: 'home', origin, source: frame.contentWindow }),
    );
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('content pages', () => {
  // The rows also spread the languages, so that each value from '0' to '5' occurs at least once.
  it.each([
    ['AboutusScreen', 1, '0'],
    ['TermsAndConditions', 4, '1'],
    ['PrivaccyScreen', 5, '2'],
    ['Legal', 6, '3'],
    ['ParticipateScreen', 9, '4'],
    ['FaqScreen', 11, '5'],
    ['HowToPlay', 12, '1'],
    ['Promotion', 13, '0'],
    ['GamesRules', 14, '0'],
    ['GiveBack', 7, '2'],
    ['CsrScreen', 8, '0'],
    ['LaunchOffer', 10, '5'],
  ])('%s loads page %i in the language of the session (%s)', async (route, pageId, lang) => {
    const run = await frame();
    // Set before navigating, because the address is put together when the page is drawn.
    run.jmi.LANG_ID = lang;
    act(() => run.nav.navigate(route));
    const page = await pageFrame(pageId);
    expect(page.getAttribute('src')).toBe(
      `${run.jmi.HOME_BASEURL}qvapp/OtherPage?pageId=${pageId}&lang=${lang}`,
    );
  });

  it('on a message closes every page above the home screen, also one opened over another', async () => {
    const run = await frame();
    act(() => run.nav.navigate('HowToPlay'));
    await pageFrame(12);
    act(() => run.nav.navigate('AboutusScreen'));
    const about = await pageFrame(1);
    // Two pages lie above HomeScreen here, so a message that merely went one step back would leave
    // HowToPlay on top and fail the checks below.
    expect(run.homeStack()).toEqual(['HomeScreen', 'HowToPlay', 'AboutusScreen']);
    postFrom(about);
    await expectFocused('HomeScreen');
    expect(run.homeStack()).toEqual(['HomeScreen']);
  });

  it('on a message above the frame brings the frame back with its home screen', async () => {
    const run = await frame();
    act(() => run.nav.navigate('HowToPlay'));
    await pageFrame(12);
    // HowToPlay stays open inside the frame while CsrScreen covers it, so the message has two
    // levels to clear: the root stack down to DashBoardScreen and the home stack down to
    // HomeScreen.
    act(() => run.nav.navigate('CsrScreen'));
    postFrom(await pageFrame(8));
    await expectFocused('HomeScreen');
    expect(run.nav.getRootState()?.routes.map((r) => r.name)).toEqual([
      'LoginScreen',
      'DashBoardScreen',
    ]);
    expect(run.homeStack()).toEqual(['HomeScreen']);
  });

  it('the back key closes the page, inside the frame and above it', async () => {
    const run = await frame();
    act(() => run.nav.navigate('Legal'));
    await pageFrame(6);
    expect(await run.pressBack()).toBe(true);
    await expectFocused('HomeScreen');
    act(() => run.nav.navigate('LaunchOffer'));
    await pageFrame(10);
    expect(await run.pressBack()).toBe(true);
    await expectFocused('HomeScreen');
    // LaunchOffer was closed by the second press; the root stack shows that the press took away
    // the page alone and left DashBoardScreen in place.
    expect(run.nav.getRootState()?.routes.map((r) => r.name)).toEqual([
      'LoginScreen',
      'DashBoardScreen',
    ]);
  });

  // No HomeScreen can be opened here, so the screen falls back to goBack, which needs a route
  // underneath: 'Below' takes the place of the registration form.
  it('before login, a message closes the terms page back to the registration form', async () => {
    await renderRoute('CreateAccTermsAndConditions', {
      screens: { CreateAccTermsAndConditions: ContentPageScreen },
      below: ['Below'],
    });
    const page = await screen.findByTestId<HTMLIFrameElement>('contentPageWebView-frame');
    expect(new URL(page.src).search).toBe('?pageId=4&lang=0');
    postFrom(page);
    expect(await screen.findByTestId('Below')).toBeInTheDocument();
  });
});
