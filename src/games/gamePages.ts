import type { ImageSourcePropType } from 'react-native';
import { Palette } from '../theme/Palette';
import type { Fill } from '../platform/LinearGradient';
import { GamePictures } from './pictures';
import type { GamePageRoute } from '../navigation/routeParams';

/** The routes of the game pages, one page each. */
export type GamePageName = GamePageRoute;

/** The sections of a page: 1 past draw results, 2 past draw shows, 3 our winners, 4 weekly live. */
export type SectionNumber = 1 | 2 | 3 | 4;

/** What a game page is made of; every page is the one frame with these values. */
export interface GamePage {
  name: GamePageName;
  /** Label key of the page's title. */
  titleKey: string;
  /** Game group of the results load, sent as a whole number. */
  resultsGroup: number;
  /** Game group of the latest draw's raffle winners; none: no button, popup or load. */
  latestWinnersGroup?: number;
  /** The popup's title number while no winner is listed. */
  guaranteedWinners: number;
  /** Game groups whose draw shows and winners the page keeps (compared as text). */
  contentGroups: readonly string[];
  /** What the page hands to `AllDrawResults`. */
  flag: number;
  /** The fourth check box, Weekly Live Stream; without it that section never shows. */
  weeklyBox: boolean;
  /** The section switch stops at a lapsed activity window (the others go on under the alert). */
  switchStopsOnLapse: boolean;
  /** A failed section switch is written to the console (the others fail silently). */
  logsSwitchFailure: boolean;
  /** Choosing the results section empties the list before the new rows come. */
  emptiesOnResults: boolean;
  /** Label keys of the results box heading, joined by a line break when `headingBreak`. */
  headingKeys: readonly [string, string];
  headingBreak: boolean;
  /** How the winning numbers of a row are drawn. */
  numbers: 'balls' | 'single' | 'pills';
  /** Winners first and the prize without "AED " (group 12), or the prize in AED first. */
  prizeLine: 'winnersFirst' | 'prizeFirst';
  /** The row's date: a pill at the card's top, or a band across it. */
  dateShape: 'pill' | 'band';
  cardBorder: string;
  /** The lower history button in capitals (else each word capitalised). */
  lowerButtonCaps: boolean;
  /** The game colour (boxes, balls, bands, popup) and its light twin. */
  main: Fill;
  light: Fill;
  /** Borders and outlines in the game colour. */
  line: string;
  /** The dashed line under each draw show. */
  showsRule: string;
  showsBanner: ImageSourcePropType;
  weeklyBanner: ImageSourcePropType;
  weeklyTextKey: string;
  /** Side of the square winner photo. */
  photoSize: number;
  /** A winner band of an unknown kind: white, or not filled at all. */
  unknownBand: 'white' | 'none';
  winnerFrameWidth: number;
}

const solvane = {
  guaranteedWinners: 5,
  weeklyBox: true,
  switchStopsOnLapse: false,
  logsSwitchFailure: false,
  emptiesOnResults: false,
  headingKeys: ['lblViewThreeWinners', 'lblWinner'],
  headingBreak: true,
  numbers: 'balls',
  prizeLine: 'prizeFirst',
  dateShape: 'band',
  cardBorder: Palette.LightGray,
  lowerButtonCaps: true,
  main: Palette.solvaneGameColor,
  light: Palette.solvaneGameFadwColor,
  line: Palette.solvaneGameColor,
  showsRule: Palette.solvaneGameFadwColor,
  weeklyTextKey: 'lblWatchlivesolvane5',
  photoSize: 100,
  unknownBand: 'white',
  winnerFrameWidth: 1,
} as const;

const groupTwelve = {
  ...solvane,
  titleKey: 'lblSolvane56',
  resultsGroup: 12,
  latestWinnersGroup: 12,
  flag: 4,
  weeklyBox: false,
  prizeLine: 'winnersFirst',
  weeklyBanner: GamePictures.solvane5,
} as const;

export const GAME_PAGES: Readonly<Record<GamePageName, GamePage>> = {
  Solvane5Draw: {
    ...groupTwelve,
    name: 'Solvane5Draw',
    contentGroups: ['12'],
    dateShape: 'pill',
    cardBorder: Palette.Black,
    showsBanner: GamePictures.solvane5,
  },
  OthersDraw: {
    ...groupTwelve,
    name: 'OthersDraw',
    contentGroups: ['12', '8'],
    showsBanner: GamePictures.solvane45,
  },
  Solvane4Draw: {
    ...solvane,
    name: 'Solvane4Draw',
    titleKey: 'lblSolvane6',
    resultsGroup: 9,
    latestWinnersGroup: 9,
    contentGroups: ['9'],
    flag: 1,
    showsBanner: GamePictures.solvane6,
    weeklyBanner: GamePictures.solvane6,
  },
  Quenor6Draw: {
    ...solvane,
    name: 'Quenor6Draw',
    titleKey: 'lblQuenorSix',
    resultsGroup: 10,
    latestWinnersGroup: 10,
    contentGroups: ['10'],
    flag: 2,
    main: [Palette.quenor6GameC1, Palette.quenor6GameC2],
    light: [Palette.quenor6GamefadeC1, Palette.quenor6GamefadeC2],
    line: Palette.quenor6GameC1,
    showsRule: Palette.quenor6GameC1,
    showsBanner: GamePictures.quenor6,
    weeklyBanner: GamePictures.quenor6,
    weeklyTextKey: 'lblWatchlivequenor6',
    unknownBand: 'none',
    winnerFrameWidth: 2,
  },
  Brivo5Draw: {
    ...solvane,
    name: 'Brivo5Draw',
    titleKey: 'lblbrivo5',
    resultsGroup: 11,
    latestWinnersGroup: 11,
    guaranteedWinners: 10,
    contentGroups: ['11'],
    flag: 3,
    headingKeys: ['lblViewTenWinners', 'lblWinner'],
    lowerButtonCaps: false,
    main: Palette.brivo5,
    light: Palette.brivo5LightColor,
    line: Palette.brivo5,
    showsRule: Palette.brivo5LightColor,
    showsBanner: GamePictures.brivo5,
    weeklyBanner: GamePictures.brivo5,
    weeklyTextKey: 'lblWatchlivebrivo5',
    photoSize: 150,
  },
  Oskel5Draw: {
    ...solvane,
    name: 'Oskel5Draw',
    titleKey: 'lbloskel5',
    resultsGroup: 14,
    latestWinnersGroup: 14,
    contentGroups: ['14'],
    flag: 6,
    switchStopsOnLapse: true,
    logsSwitchFailure: true,
    lowerButtonCaps: false,
    main: Palette.oskel5,
    light: Palette.oskel5fadeColor,
    line: Palette.oskel5,
    showsRule: Palette.oskel5fadeColor,
    showsBanner: GamePictures.oskel5,
    weeklyBanner: GamePictures.oskel5,
    weeklyTextKey: 'lblWatchliveoskel5',
    photoSize: 150,
  },
  Dalmi1Draw: {
    ...solvane,
    name: 'Dalmi1Draw',
    titleKey: 'lbldalmi1',
    resultsGroup: 13,
    contentGroups: ['13'],
    flag: 5,
    headingKeys: ['lblViewWinners', 'lblWinner'],
    headingBreak: false,
    numbers: 'single',
    lowerButtonCaps: false,
    main: Palette.dalmi1,
    light: Palette.dalmi1,
    line: Palette.dalmi1,
    showsRule: Palette.dalmi1,
    showsBanner: GamePictures.dalmi1,
    weeklyBanner: GamePictures.dalmi1,
    weeklyTextKey: 'lblWatchlivedalmi1',
    photoSize: 150,
  },
  Varno3Draw: {
    ...solvane,
    name: 'Varno3Draw',
    titleKey: 'lblvarno3',
    resultsGroup: 15,
    contentGroups: ['15'],
    flag: 7,
    switchStopsOnLapse: true,
    emptiesOnResults: true,
    headingKeys: ['lblViewWinners', 'lblWinner'],
    headingBreak: false,
    numbers: 'pills',
    lowerButtonCaps: false,
    main: Palette.varno3,
    light: Palette.varno3LightColor,
    line: Palette.varno3,
    showsRule: Palette.varno3LightColor,
    showsBanner: GamePictures.telko3,
    weeklyBanner: GamePictures.telko3,
    weeklyTextKey: 'lblWatchlivedalmi1',
    photoSize: 150,
  },
};
