/*
 * Tests the reading of the newsletter file on its own first, then the whole screen with a file
 * from the simulator or one given by the test. The open helper chooses the file, wraps the
 * in-memory HTTP handler to count answers, draws the screen and waits until the answer has been
 * taken in. Without that wait, the tests which expect an unchanged screen could pass merely
 * because nothing had arrived yet. What left the app is read from the platform's record of opened
 * links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { setNewsletterVariant, type NewsletterVariant } from '../../simulator/contentPages.ts';
import type { Simulator } from '../../simulator/server.ts';
import { connectSimulator } from '../test-support/simulator';
import { renderRoute } from '../test-support/harness';
import { firstPressItem } from './newsletter';
import Newsletter, { NEWS_PLACEHOLDER } from './Newsletter';

let sim: Simulator;
const memory = () => platform as MemoryPlatform;
/**
 * Expected at the front of both the picture and the press address in the simulator's standard
 * file.
 */
const ORIGIN = 'http://localhost:4310';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sim = connectSimulator();
});

/**
 * Opens the screen with the file in the form `variant` (or with `file` as its content), and
 * waits until its answer is read.
 */
async function open(variant: NewsletterVariant, file?: unknown) {
  // Chosen before the drawing, because the screen fetches the file as soon as it is mounted.
  setNewsletterVariant(sim.state, variant);
  const http = memory().http;
  // Kept before the handler is replaced; looked up inside the wrapper, it would be the wrapper
  // itself and call itself without end.
  const inner = http.handler;
  let answered = 0;
  http.handler = async (request) => {
    // A given file answers every request, whatever its address. Only undefined means that none was
    // given, so null could be served as a file too.
    const response = file === undefined ? await inner(request) : Response.json(file);
    answered += 1;
    return response;
  };
  await renderRoute('Newsletter', { screens: { Newsletter }, frame: 'tabs' });
  await screen.findByTestId('NewsletterScreen');
  await waitFor(() => expect(answered).toBe(1));
  // The count rises before the screen has read the response body. A timer of 0 ms lets the waiting
  // promise callbacks run first, and act applies the state they set.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The test id sits on the element around the img. The result is undefined when there is no img
 * inside, but getByTestId throws when no picture is drawn at all.
 */
const picture = () => screen.getByTestId('pressPicture').querySelector('img')?.getAttribute('src');

async function pressLink() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('pressLink'));
  });
}

describe('the newsletter', () => {
  // Only the first item counts, so 'B' is ignored. A script address is dropped for the picture yet
  // kept as the press address, and an empty item gives three empty strings. An empty list, an item
  // that is no object, a missing member or a null file gives undefined.
  it.each([
    [
      {
        NewsLetterData: [
          {
            pressTitle: 'A',
            imagPath: 'https://cdn.example/a.png',
            pressUrl: 'https://x.example/a',
          },
          { pressTitle: 'B' },
        ],
      },
      { title: 'A', pressUrl: 'https://x.example/a', bannerUrl: 'https://cdn.example/a.png' },
    ],
    [
      {
        NewsLetterData: [
          { pressTitle: 'A', imagPath: 'javascript:alert(1)', pressUrl: 'javascript:alert(1)' },
        ],
      },
      { title: 'A', pressUrl: 'javascript:alert(1)', bannerUrl: '' },
    ],
    [{ NewsLetterData: [{}] }, { title: '', pressUrl: '', bannerUrl: '' }],
    [{ NewsLetterData: [] }, undefined],
    [{ NewsLetterData: ['item'] }, undefined],
    [{ News: [{ pressTitle: 'A' }] }, undefined],
    [null, undefined],
  ])('reads the first item of %j', (file, item) => {
    expect(firstPressItem(file)).toEqual(item);
  });

  it('shows the first press item and opens its address outside the app', async () => {
    await open('standard');
    expect(screen.getByTestId('pressTitle')).toHaveTextContent(
      'Kestrova opens its new draw studio',
    );
    expect(picture()).toBe(ORIGIN + '/cdn/newsletter/press-1.png');
    await pressLink();
    expect(memory().links.opened).toEqual([ORIGIN + '/press/new-draw-studio']);
  });

  it('opens nothing for a script address', async () => {
    await open('javascriptLink');
    // The address is still shown as text; it is the press that refuses to open it.
    expect(screen.getByTestId('pressLink')).toHaveTextContent('javascript:');
    await pressLink();
    expect(memory().links.opened).toEqual([]);
  });

  it.each(['mailto:press@kestrova.example', 'tel:+97140000000', '/press/relative'])(
    'opens nothing for the address %s, which the phone could open',
    async (pressUrl) => {
      // The given file takes precedence over 'standard'. Its empty imagPath means that no picture
      // is drawn, so this test does not ask for one.
      await open('standard', { NewsLetterData: [{ pressTitle: 'A', imagPath: '', pressUrl }] });
      expect(screen.getByTestId('pressLink')).toHaveTextContent(pressUrl);
      await pressLink();
      expect(memory().links.opened).toEqual([]);
    },
  );

  it.each<NewsletterVariant>(['emptyList', 'missingMember', 'invalidJson'])(
    'stays as first drawn with the file %s',
    async (variant) => {
      await open(variant);
      expect(screen.getByTestId('pressTitle')).toHaveTextContent('');
      // The placeholder is the picture of the starting state, so finding it shows that no item has
      // replaced that state.
      expect(picture()).toBe(NEWS_PLACEHOLDER);
      await pressLink();
      expect(memory().links.opened).toEqual([]);
    },
  );
});
