/*
 * Holds the content host's files in one map from path to a function that builds the file's type
 * and body. The JSON entries are built at each call, so the banner list follows the simulator's
 * clock and the caller's origin. The two loops at the end run when the module loads and add the
 * flag and banner pictures, each drawn once from the colour tables and then served from memory.
 */
import { bandsPng, type Rgb } from './png.ts';
import type { SimulatorState } from './state.ts';
import { wallClock } from './state.ts';

const DAY = 86400000;

export interface CountryRow {
  code: string;
  flag: string;
  Ccname: string;
  mobNolength: number;
  mobNoMinlength: number;
  Countryname: string;
}

/**
 * Each entry pairs a country's row with the colour bands of its flag, so a country added here gets
 * both its line in the country list and its picture.
 */
const COUNTRIES: [CountryRow, Rgb[]][] = [
  [
    row('971', 'UAE', 9, 'United Arab Emirates'),
    [
      [0, 115, 47],
      [255, 255, 255],
      [0, 0, 0],
    ],
  ],
  [
    row('91', 'IND', 10, 'India'),
    [
      [255, 153, 51],
      [255, 255, 255],
      [19, 136, 8],
    ],
  ],
  [
    row('92', 'PAK', 10, 'Pakistan'),
    [
      [1, 65, 28],
      [1, 65, 28],
      [255, 255, 255],
    ],
  ],
  [
    row('63', 'PHL', 10, 'Philippines'),
    [
      [0, 56, 168],
      [206, 17, 38],
    ],
  ],
  [
    row('66', 'THA', 9, 'Thailand'),
    [
      [165, 25, 49],
      [244, 245, 248],
      [45, 42, 74],
      [244, 245, 248],
      [165, 25, 49],
    ],
  ],
  [row('966', 'KSA', 9, 'Saudi Arabia'), [[0, 108, 53]]],
  [
    row('20', 'EGY', 10, 'Egypt'),
    [
      [206, 17, 38],
      [255, 255, 255],
      [0, 0, 0],
    ],
  ],
  [row('880', 'BGD', 10, 'Bangladesh'), [[0, 106, 78]]],
  [
    row('977', 'NPL', 10, 'Nepal'),
    [
      [220, 20, 60],
      [0, 56, 147],
    ],
  ],
  [
    row('94', 'LKA', 9, 'Sri Lanka'),
    [
      [255, 190, 41],
      [141, 21, 58],
    ],
  ],
  [
    row('44', 'GBR', 10, 'United Kingdom'),
    [
      [1, 33, 105],
      [200, 16, 46],
      [1, 33, 105],
    ],
  ],
];

/**
 * Must stay a function declaration: COUNTRIES above calls it while the module loads, which works
 * only because declarations are hoisted. One length serves as both maximum and minimum, so '971'
 * with 9 gives code '+971' and numbers of exactly 9 digits.
 */
function row(flag: string, Ccname: string, length: number, Countryname: string): CountryRow {
  return {
    code: '+' + flag,
    flag,
    Ccname,
    mobNolength: length,
    mobNoMinlength: length,
    Countryname,
  };
}

export function countryRows(): CountryRow[] {
  // The array is new at each call but the row objects are shared, so changing a row would change
  // it for later callers too.
  return COUNTRIES.map(([r]) => r);
}

/** "dd/mm/yyyy hh:mm" of the operator's clock, as the banner file writes expiry dates. */
function bannerDate(ms: number): string {
  const { date, time } = wallClock(ms);
  return `${date} ${time.slice(0, 5)}`;
}

const BANNER_COLOURS: Record<string, Rgb[]> = {
  'home-solvane.png': [
    [217, 138, 39],
    [255, 226, 123],
  ],
  'home-quenor.png': [
    [1, 124, 161],
    [0, 41, 66],
  ],
  'home-brivo.png': [
    [228, 53, 143],
    [255, 255, 255],
  ],
  'home-oskel.png': [
    [28, 116, 188],
    [209, 173, 235],
  ],
};

type ContentFile = (
  state: SimulatorState,
  origin: string,
) => { type: string; body: string | Buffer };

/** A content file of JSON. */
export const jsonFile = (value: unknown) => ({
  type: 'application/json',
  body: JSON.stringify(value),
});

/** Files of the content host below "cdn/", by path. Later groups of paths add theirs. */
export const contentFiles = new Map<string, ContentFile>([
  [
    'Mobile/MobileHome.json',
    (state, origin) => {
      // One clock reading dates the whole list: home-brivo.png expired a day ago and
      // home-solvane.png has 30 days left, wherever the clock is set.
      const now = state.now();
      return jsonFile({
        baseurl: origin + '/cdn/banners/',
        data: [
          {
            TabimagPath: 'home-solvane.png',
            expiryDate: bannerDate(now + 30 * DAY),
            linkUrl: '',
            version: '3',
          },
          { TabimagPath: 'home-quenor.png', expiryDate: '', linkUrl: 'Quenor6Draw', version: '1' },
          {
            TabimagPath: 'home-brivo.png',
            expiryDate: bannerDate(now - DAY),
            linkUrl: '',
            version: '2',
          },
          {
            TabimagPath: 'home-oskel.png',
            expiryDate: bannerDate(now + 7 * DAY),
            linkUrl: '',
            version: '5',
          },
        ],
      });
    },
  ],
  ['assets/countrycode.json', () => jsonFile({ other: countryRows() })],
]);

for (const [country, colours] of COUNTRIES) {
  const png = bandsPng(48, 32, colours);
  contentFiles.set(`assets/flags/${country.flag}.png`, () => ({ type: 'image/png', body: png }));
}
// The keys must match the TabimagPath names in MobileHome.json, which are resolved against its
// baseurl ending in "/cdn/banners/".
for (const [name, colours] of Object.entries(BANNER_COLOURS)) {
  const png = bandsPng(360, 160, colours);
  contentFiles.set(`banners/${name}`, () => ({ type: 'image/png', body: png }));
}
