import { contentFiles } from './content.ts';
import { bandsPng, type Rgb } from './png.ts';
import type { SimulatorState } from './state.ts';
import { wallClock } from './state.ts';

/**
 * The two content files of the game pages: the recorded draw shows and the winners with their
 * photos. Each holds records of every game group; the pages keep their own group's.
 */

const DAY = 86400000;

/** Draw shows: group, days back, winners, prizes, video id (none: a show without a video). */
const SHOWS: [
  group: string | number,
  daysBack: number,
  winners: string | number,
  prizes: string,
  video?: string,
][] = [
  ['9', 3, '128', '1,254,300', 'kv-show-0901'],
  ['10', 4, 96, '842,000', 'kv-show-1001'],
  ['12', 5, '211', '402,500', 'kv-show-1201'],
  ['8', 6, '74', '120,000', 'kv-show-0801'],
  ['11', 7, '305', '612,450', 'kv-show-1101'],
  ['13', 1, '48', '2,400,000', 'kv-show-1301'],
  ['14', 2, '167', '1,002,000', 'kv-show-1401'],
  ['15', 1, '59', '990,000', 'kv-show-1501'],
  ['9', 10, '141', '1,310,000', 'kv-show-0902'],
  ['12', 12, '198', '388,000'],
  ['8', 13, '69', '98,500', 'kv-show-0802'],
  // A record whose group is a number, which no page keeps.
  [12, 19, '220', '410,000', 'kv-show-1203'],
  ['15', 8, '63', '1,020,000', 'kv-show-1502'],
];

/** Winners: group, days back, name, city, kind of win, amount, kind id. */
const WINNERS: [
  group: string | number,
  daysBack: number,
  name: string,
  city: string,
  type: string,
  amount: string | number,
  typeId: string,
][] = [
  ['9', 4, 'layla haddad', 'dubai', 'raffle', '1,000', '2'],
  ['9', 11, 'arjun mehta', 'sharjah', 'main draw', '100,000', '1'],
  ['10', 5, 'maria santos', 'abu dhabi', 'main draw', '200,000', '1'],
  ['10', 9, 'omar saleh', 'ajman', 'raffle', '5,000', '2'],
  ['11', 6, 'priya nair', 'dubai', 'main draw', 500000, '1'],
  ['11', 14, 'joy mendoza', 'al ain', 'raffle', '1,000', '2'],
  ['12', 3, 'rashid khan', 'dubai', 'raffle', '1,000', '2'],
  ['8', 8, 'somchai boonmee', 'fujairah', 'main draw', '100,000', '1'],
  ['12', 15, 'fatima zahra', 'sharjah', 'main draw', '200,000', '1'],
  ['13', 2, 'anil pillai', 'dubai', 'zodiac', '100,000', '1'],
  ['13', 7, 'grace reyes', 'ras al khaimah', 'zodiac', '500', '2'],
  // A record whose group is a number, which no page keeps.
  [13, 9, 'yousef amin', 'dubai', 'zodiac', '100,000', '1'],
  ['14', 3, 'hana yousef', 'abu dhabi', 'main draw', '1 Million', '1'],
  ['14', 10, 'ravi kumar', 'dubai', 'raffle', '1,000', '3'],
  ['15', 1, 'noor ali', 'sharjah', 'straight', '250,000', '1'],
  ['15', 6, 'ben cruz', 'dubai', 'box', '1,000', '2'],
];

const PHOTO_COLOURS: Rgb[][] = [
  [
    [217, 138, 39],
    [255, 236, 200],
  ],
  [
    [1, 124, 161],
    [210, 236, 246],
  ],
  [
    [228, 53, 143],
    [250, 214, 232],
  ],
  [
    [71, 190, 73],
    [209, 255, 189],
  ],
];

const json = (value: unknown) => ({ type: 'application/json', body: JSON.stringify(value) });
const dayBefore = (state: SimulatorState, days: number) => wallClock(state.now() - days * DAY).date;

export function registerGameContent(): void {
  contentFiles.set('Web/ResultUrlUpload.json', (state, origin) =>
    json({
      ResultUrlList: SHOWS.map(([group, daysBack, winners, prizes, video]) => ({
        GameTypeId: group,
        DrawDate: dayBefore(state, daysBack),
        TotalWinners: winners,
        TotalPrizes: prizes,
        ...(video === undefined ? {} : { VideoUrl: `${origin}/video/embed/${video}?rel=0` }),
      })),
    }),
  );
  contentFiles.set('Web/WEBWinners.json', (state, origin) =>
    json({
      baseurl: origin + '/cdn/winners/',
      winnerList: WINNERS.map(([group, daysBack, name, city, type, amount, typeId], i) => ({
        GameTypeId: group,
        imagPath: `winner-${i % PHOTO_COLOURS.length}.png`,
        version: String(1 + (i % 3)),
        playername: name,
        cityname: city,
        date: dayBefore(state, daysBack),
        winningtype: type,
        amount,
        winningTypeID: typeId,
      })),
    }),
  );
  PHOTO_COLOURS.forEach((colours, i) => {
    const png = bandsPng(150, 150, colours);
    contentFiles.set(`winners/winner-${i}.png`, () => ({ type: 'image/png', body: png }));
  });
}
