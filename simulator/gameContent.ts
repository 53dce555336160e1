import { pastDraws, type PastDraw } from './api/results.ts';
import { contentFiles, jsonFile } from './content.ts';
import { gameOf, prizeValue, prizeWords } from './games.ts';
import { bandsPng, type Rgb } from './png.ts';
import type { SimulatorState } from './state.ts';
import { wallClock } from './state.ts';

/**
 * The content files of the game pages and of the home screen's winner stories: the recorded
 * draw shows, the winners with their photos, and the winner videos. Each holds records of
 * every game group; the pages keep their own group's. Every record tells of a past draw of
 * the results paths (the `back`-th latest of its group, 0 the latest) and of a prize of its
 * game's tiers or raffle.
 */

/** Draw shows: group, which past draw, video id (none: a show without a video). */
const SHOWS: [group: string | number, back: number, video?: string][] = [
  ['9', 0, 'kv-show-0901'],
  ['10', 1, 'kv-show-1001'],
  ['12', 0, 'kv-show-1201'],
  ['8', 0, 'kv-show-0801'],
  ['11', 2, 'kv-show-1101'],
  ['13', 0, 'kv-show-1301'],
  ['14', 0, 'kv-show-1401'],
  ['15', 1, 'kv-show-1501'],
  ['9', 2, 'kv-show-0902'],
  ['12', 1],
  ['8', 1, 'kv-show-0802'],
  // A record whose group is a number, which no page keeps.
  [12, 2, 'kv-show-1203'],
  ['15', 30, 'kv-show-1502'],
];

/** A prize of the game: the index of one of its tiers, or its raffle. */
type Prize = number | 'raffle';

/** Winners: group, which past draw, name, city, kind of win, prize, kind id. */
const WINNERS: [
  group: string | number,
  back: number,
  name: string,
  city: string,
  type: string,
  prize: Prize,
  typeId: string,
][] = [
  ['9', 1, 'layla haddad', 'dubai', 'raffle', 'raffle', '2'],
  ['9', 3, 'arjun mehta', 'sharjah', 'main draw', 1, '1'],
  ['10', 1, 'maria santos', 'abu dhabi', 'main draw', 1, '1'],
  ['10', 2, 'omar saleh', 'ajman', 'raffle', 'raffle', '2'],
  ['11', 2, 'priya nair', 'dubai', 'main draw', 0, '1'],
  ['11', 5, 'joy mendoza', 'al ain', 'raffle', 'raffle', '2'],
  ['12', 0, 'rashid khan', 'dubai', 'raffle', 'raffle', '2'],
  ['8', 1, 'somchai boonmee', 'fujairah', 'main draw', 1, '1'],
  ['12', 2, 'fatima zahra', 'sharjah', 'main draw', 1, '1'],
  ['13', 4, 'anil pillai', 'dubai', 'zodiac', 0, '1'],
  ['13', 19, 'grace reyes', 'ras al khaimah', 'zodiac', 'raffle', '2'],
  // A record whose group is a number, which no page keeps.
  [13, 25, 'yousef amin', 'dubai', 'zodiac', 0, '1'],
  ['14', 1, 'hana yousef', 'abu dhabi', 'main draw', 0, '1'],
  ['14', 4, 'ravi kumar', 'dubai', 'raffle', 'raffle', '3'],
  ['15', 2, 'noor ali', 'sharjah', 'straight', 0, '1'],
  ['15', 22, 'ben cruz', 'dubai', 'box', 1, '2'],
];

/** Winner videos: player, group, which past draw, prize, video id and what follows it. */
const VIDEOS: [name: string, group: string, back: number, prize: Prize, video: string][] = [
  ['Sameer A.', '10', 1, 1, 'kv-win-001?rel=0'],
  ['Joy M.', '11', 4, 0, 'kv-win-002'],
  ['Farah L.', '14', 7, 0, 'kv-win-003'],
];

/** The `back`-th latest draw of a group on the operator's clock. */
function pastDraw(state: SimulatorState, group: string | number, back: number): PastDraw {
  const draws = pastDraws(state.now(), String(group));
  return draws[Math.min(back, draws.length - 1)];
}

/** A prize of a group's game, as its tiers or its raffle write it ("50#", "1,000"). */
function prizeOf(group: string | number, prize: Prize): string {
  const game = gameOf(String(group));
  if (!game) return '';
  return prize === 'raffle' ? game.raffles.amount : game.tiers[prize].amount;
}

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

export function registerGameContent(): void {
  contentFiles.set('Web/ResultUrlUpload.json', (state, origin) =>
    jsonFile({
      ResultUrlList: SHOWS.map(([group, back, video]) => {
        const draw = pastDraw(state, group, back);
        return {
          GameTypeId: group,
          DrawDate: wallClock(draw.at).date,
          // Quenor 6's counts come as a number, the others' as text, as the operator's do.
          TotalWinners: group === '10' ? draw.totalWinners : String(draw.totalWinners),
          TotalPrizes: draw.totalPrize,
          ...(video === undefined ? {} : { VideoUrl: `${origin}/video/embed/${video}?rel=0` }),
        };
      }),
    }),
  );
  contentFiles.set('Web/WEBWinners.json', (state, origin) =>
    jsonFile({
      baseurl: origin + '/cdn/winners/',
      winnerList: WINNERS.map(([group, back, name, city, type, prize, typeId], i) => {
        const amount = prizeOf(group, prize);
        return {
          GameTypeId: group,
          imagPath: `winner-${i % PHOTO_COLOURS.length}.png`,
          version: String(1 + (i % 3)),
          playername: name,
          cityname: city,
          date: wallClock(pastDraw(state, group, back).at).date,
          winningtype: type,
          // Brivo 5's main-draw amounts come as a number, the others as text, as the
          // operator's do.
          amount: group === '11' && prize !== 'raffle' ? prizeValue(amount) : prizeWords(amount),
          winningTypeID: typeId,
        };
      }),
    }),
  );
  contentFiles.set('web/WinnerVideoUrl.json', (state, origin) => {
    // A test may serve a file of its own (see setWinnerVideoFile).
    if (state.data.has('winnerVideoFile')) return jsonFile(state.data.get('winnerVideoFile'));
    return jsonFile({
      winnerVideoList: VIDEOS.map(([name, group, back, prize, video]) => ({
        playername: name,
        date: wallClock(pastDraw(state, group, back).at).date,
        amount: 'AED ' + prizeWords(prizeOf(group, prize)),
        videoUrl: `${origin}/video/embed/${video}`,
        GameTypeId: group,
      })),
    });
  });
  PHOTO_COLOURS.forEach((colours, i) => {
    const png = bandsPng(150, 150, colours);
    contentFiles.set(`winners/winner-${i}.png`, () => ({ type: 'image/png', body: png }));
  });
}
