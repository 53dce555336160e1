/*
 * Checks the winner story screen as drawn, and the two functions that turn the session's list into
 * cards and a group into a footer colour. The open helper puts a list into the session, draws the
 * screen and waits for it; the tests then read the cards, the pager text and the arrows. Lists are
 * built from numbered entries, in which a test overrides just the fields it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { renderRoute } from '../test-support/harness';
import OurWinnerStory from './OurWinnerStory';
import { footerColour, winnerStoryCards } from './winnerStories';

/**
 * The given fields are spread last, so they replace the defaults, even with undefined. Entry 3 is
 * 'Winner 3' of '03/03/2026' with '1,000,003'; the date pattern suits numbers of one digit.
 */
function entry(n: number, fields: Record<string, unknown> = {}) {
  return {
    playername: 'Winner ' + n,
    date: '0' + n + '/03/2026',
    amount: '1,000,00' + n,
    videoUrl: 'https://video.example/embed/vid-' + n,
    GameTypeId: '10',
    ...fields,
  };
}

async function open(list: unknown) {
  // Must be set before the drawing, since the screen builds its cards once, when it opens.
  MiddleWare.getInstance().OUR_WINNER_VIDEO = list;
  await renderRoute('OurWinnerStory', { screens: { OurWinnerStory }, frame: 'tabs' });
  await screen.findByTestId('OurWinnerStoryScreen');
}

/**
 * The pattern is anchored at both ends and takes whole card ids only. The queryAll form gives an
 * empty array when there are none, where getAll would throw.
 */
const cards = () => screen.queryAllByTestId(/^winnerStory-\d+$/);
/**
 * The raw textContent keeps the blanks around the page numbers, which toHaveTextContent would
 * trim.
 */
const pageText = () => screen.getByTestId('pagerText').textContent;
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled');

describe('the winner stories', () => {
  it('shows two cards a page, with the arrows off at either end', async () => {
    await open([entry(1), entry(2), entry(3)]);
    expect(cards()).toHaveLength(2);
    expect(pageText()).toBe(' 1/2 ');
    expect(disabled('pagerPrev')).toBe('true');
    // An enabled arrow may lack the attribute altogether, which reads as null, so the check is
    // "not 'true'" rather than 'false'.
    expect(disabled('pagerNext')).not.toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByTestId('pagerNext'));
    });
    // Card numbers run on over the pages: the only card of page 2 is number (2 - 1) * 2 + 0 = 2.
    expect(cards().map((c) => c.getAttribute('data-testid'))).toEqual(['winnerStory-2']);
    expect(within(cards()[0]).getByText('Winner 3')).toBeInTheDocument();
    expect(pageText()).toBe(' 2/2 ');
    expect(disabled('pagerNext')).toBe('true');
  });

  it('one entry is page 1 of 1 with both arrows off', async () => {
    await open([entry(1)]);
    expect(pageText()).toBe(' 1/1 ');
    expect(disabled('pagerPrev')).toBe('true');
    expect(disabled('pagerNext')).toBe('true');
  });

  // One missing element makes the whole list unusable: the good first entry is not shown either.
  it.each([
    ['an empty list', []],
    ['no list', { winnerVideoList: [] }],
    ['a list with a missing element', [entry(1), null]],
  ])('shows "No record found" and no pager for %s', async (_case, list) => {
    await open(list);
    expect(screen.getByText('No record found')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  it('plays an id in the embed player, paused, and nothing else', async () => {
    await open([
      entry(1, { videoUrl: 'https://video.example/embed/kv-win_01?rel=0' }),
      entry(2, { videoUrl: 'https://video.example/embed/x"><script>alert(1)</script>' }),
    ]);
    // The first id comes through without its query, and the player's own "autoplay=0" takes that
    // place. The second holds characters that do not belong in an id, so a notice stands where the
    // player would be.
    const player = screen.getByTestId<HTMLIFrameElement>('winnerVideo-0-frame');
    expect(new URL(player.src).pathname).toBe('/video/embed/kv-win_01');
    expect(new URL(player.src).search).toBe('?autoplay=0');
    expect(within(cards()[1]).getByText('Video not available')).toBeInTheDocument();
    expect(screen.queryByTestId('winnerVideo-1-frame')).toBeNull();
  });

  it('shows name, date and amount as the list holds them', async () => {
    await open([entry(1, { amount: 'AED 1,000,000.50' })]);
    expect(within(cards()[0]).getByText('Winner 1')).toBeInTheDocument();
    // The card puts ' of AED ' before the amount and leaves the amount untouched, so one that
    // brings its own currency shows it twice.
    expect(within(cards()[0]).getByText('01/03/2026 of AED AED 1,000,000.50')).toBeInTheDocument();
  });

  // The id is the last piece of the path without the query, hence 'watch' and not 'abc'. An empty
  // address gives an empty id; a value that is not a string gives undefined.
  it.each([
    [{ videoUrl: 'https://video.example/watch?v=abc' }, 'watch'],
    [{ videoUrl: '' }, ''],
    [{ videoUrl: 42 }, undefined],
    [{ videoUrl: undefined }, undefined],
  ])('takes the id of %j as %j', (fields, id) => {
    expect(winnerStoryCards([entry(1, fields)])[0].youtubVideoId).toBe(id);
  });

  // Four groups have a colour of their own; the others tried here, the empty one included, fall
  // back to the base colour.
  it.each([
    ['10', Palette.quenor6GameC1],
    ['11', Palette.brivo5],
    ['14', Palette.oskel5],
    ['12', Palette.solvaneGameColor],
    ['9', Palette.base_color],
    ['13', Palette.base_color],
    ['15', Palette.base_color],
    ['', Palette.base_color],
  ])('colours the footer of group %j', (group, colour) => {
    expect(footerColour(group)).toBe(colour);
  });
});
