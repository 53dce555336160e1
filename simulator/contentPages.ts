import { contentFiles } from './content.ts';
import { bandsPng, type Rgb } from './png.ts';
import type { SimulatorState } from './state.ts';
import {
  escape,
  foreignOrigin,
  page,
  postsToAppOnClick,
  webPagePrefixes,
  webPages,
  type WebPageHandler,
} from './web.ts';

/**
 * The web host's side of the content screens: the content pages by page number, a partner's
 * page on a second origin, the video platform's embed player, and the newsletter file.
 */

const PAGE_TITLES: Readonly<Record<string, string>> = {
  '1': 'About us',
  '4': 'Terms and conditions',
  '5': 'Privacy policy',
  '6': 'Legal',
  '7': 'Giving back',
  '8': 'Sustainability',
  '9': 'Participating responsibly',
  '10': 'Launch offer',
  '11': 'Frequently asked questions',
  '12': 'How to play',
  '13': 'Promotions',
  '14': 'Game rules',
};

/** A page's button that tells the app it is done, as the operator's pages do. */
const POST_TO_APP = (button: string) => postsToAppOnClick(`[data-testid="${button}"]`, 'home');

const FILLER =
  '<p>Kestrova draws take place every day and are streamed live. Entries close shortly ' +
  'before each draw; results are published as soon as the draw has ended.</p>';

/** "qvapp/OtherPage?pageId=N&lang=L": a small page naming its number and language. */
const contentPage: WebPageHandler = (url) => {
  const pageId = url.searchParams.get('pageId') ?? '';
  const lang = url.searchParams.get('lang') ?? '';
  const second = url.searchParams.get('part') === '2';
  const more = `/qvapp/OtherPage?pageId=${encodeURIComponent(pageId)}&lang=${encodeURIComponent(lang)}&part=2`;
  const body =
    `<p>Page <span data-testid="pageId">${escape(pageId)}</span>, language ` +
    `<span data-testid="lang">${escape(lang)}</span></p>` +
    (second
      ? '<p data-testid="secondPart">The second part of this page.</p>'
      : `<p><a data-testid="moreLink" href="${escape(more)}">Read more</a></p>`) +
    `<p><a data-testid="partnerLink" href="${escape(foreignOrigin(url))}/partner/offer">Our partner's offer</a></p>` +
    '<p><button type="button" data-testid="homeButton">Back to the app</button></p>' +
    FILLER.repeat(12);
  return page(
    (PAGE_TITLES[pageId] ?? 'Kestrova page') + (second ? ' (2)' : ''),
    body,
    POST_TO_APP('homeButton'),
  );
};

/** Someone else's page, reached from a content page or the wallet; it posts to the app as well. */
const partnerPage: WebPageHandler = () =>
  page(
    'Partner offer',
    '<p data-testid="partnerPage">A partner of the operator.</p>' +
      '<p><button type="button" data-testid="partnerButton">Tell the app</button></p>',
    POST_TO_APP('partnerButton'),
  );

/** "/video/embed/<id>?autoplay=0|1": shows the id it was given. Live streams are not its own. */
const embedPlayer: WebPageHandler = (url) => {
  const id = url.pathname.slice('/video/embed/'.length);
  if (id.startsWith('live_stream')) return null;
  return page(
    'Video player',
    `<p>Video <span data-testid="videoId">${escape(id)}</span></p>` +
      `<p>autoplay <span data-testid="autoplay">${escape(url.searchParams.get('autoplay') ?? '')}</span></p>`,
  );
};

const pressPage: WebPageHandler = (url) =>
  page('Kestrova press', `<p data-testid="pressPath">${escape(url.pathname)}</p>`);

/** The newsletter file's forms: `state.data` 'newsletterVariant' chooses one. */
export type NewsletterVariant =
  'standard' | 'javascriptLink' | 'emptyList' | 'missingMember' | 'invalidJson';

export function pressItems(origin: string) {
  return [
    {
      pressTitle: 'Kestrova opens its new draw studio',
      imagPath: origin + '/cdn/newsletter/press-1.png',
      pressUrl: origin + '/press/new-draw-studio',
    },
    {
      pressTitle: 'Record Quenor 6 jackpot',
      imagPath: origin + '/cdn/newsletter/press-2.png',
      pressUrl: origin + '/press/record-jackpot',
    },
    {
      pressTitle: 'Green Agenda partnership',
      imagPath: origin + '/cdn/newsletter/press-1.png',
      pressUrl: origin + '/press/green-agenda',
    },
  ];
}

function newsletterBody(variant: NewsletterVariant, origin: string): string {
  const items = pressItems(origin);
  switch (variant) {
    case 'javascriptLink':
      return JSON.stringify({
        NewsLetterData: [
          { ...items[0], pressUrl: 'javascript:alert(document.cookie)' },
          ...items.slice(1),
        ],
      });
    case 'emptyList':
      return JSON.stringify({ NewsLetterData: [] });
    case 'missingMember':
      return JSON.stringify({ News: items });
    case 'invalidJson':
      return '{"NewsLetterData": [{"pressTitle": "Kestrova';
    default:
      return JSON.stringify({ NewsLetterData: items });
  }
}

export function setNewsletterVariant(state: SimulatorState, variant: NewsletterVariant): void {
  state.data.set('newsletterVariant', variant);
}

/**
 * Serves `file` as the winner-video file in place of the seeded list (`undefined` puts the
 * seeded list back); the app reads it once, at start-up.
 */
export function setWinnerVideoFile(state: SimulatorState, file: unknown): void {
  if (file === undefined) state.data.delete('winnerVideoFile');
  else state.data.set('winnerVideoFile', file);
}

export function seedContentPages(state: SimulatorState): void {
  setNewsletterVariant(state, 'standard');
}

/** Adds the pages and files above to the web host (once, however many simulators run). */
export function registerContentPages(): void {
  webPages.set('/qvapp/OtherPage', contentPage);
  webPages.set('/partner/offer', partnerPage);
  if (!webPagePrefixes.some(([prefix]) => prefix === '/video/embed/')) {
    // Before the generic player pages of "/video/".
    webPagePrefixes.unshift(['/video/embed/', embedPlayer]);
    webPagePrefixes.push(['/press/', pressPage]);
  }
  contentFiles.set('web/newsletter.json', (state, origin) => ({
    type: 'application/json',
    body: newsletterBody(state.data.get('newsletterVariant') as NewsletterVariant, origin),
  }));
  const pictures: [string, Rgb[]][] = [
    [
      'newsletter/press-1.png',
      [
        [195, 115, 5],
        [255, 248, 236],
      ],
    ],
    [
      'newsletter/press-2.png',
      [
        [1, 124, 161],
        [255, 255, 255],
      ],
    ],
  ];
  for (const [path, colours] of pictures) {
    const png = bandsPng(330, 100, colours);
    contentFiles.set(path, () => ({ type: 'image/png', body: png }));
  }
}
