import type { MiddleWare } from '../../core/MiddleWare';
import { addressWithQuery } from '../../core/webFront';
import { Palette } from '../../theme/Palette';
import { platform } from '../../platform';
import type { Fill } from '../../platform/LinearGradient';
import { absoluteAddress, settings } from '../../settings';

/** The session's per-game lists of open draws. */
export type DrawListName =
  'SOLVANE5GAME' | 'QUENOR6GAME' | 'BRIVO5GAME' | 'DALMI1GAME' | 'OSKEL5GAME' | 'VARNO3GAME';

/** The session's per-game time-left texts, which the drawer shows. */
export type HourFieldName =
  'SOLVANE5HOUR' | 'QUENOR6HOUR' | 'BRIVO5HOUR' | 'DALMI1HOUR' | 'OSKEL5HOUR' | 'VARNO3HOUR';

/** The home screen's own list of each game's open draws. */
export type HomeListName =
  'solvaneGame' | 'quenorGame' | 'brivoGame' | 'dalmiGame' | 'oskelGame' | 'varnoGame';

export interface HomeGame {
  /** The game index, 0 to 5; the tab of the game passes index + 1 to the game switch. */
  index: number;
  /** The game group id (the session's group id constant), also the web front's `GameId`. */
  groupId: string;
  name: string;
  drawList: DrawListName;
  hourField: HourFieldName;
  homeList: HomeListName;
  /** The game colour; Quenor 6 draws its open panel as a gradient from it to `colourTo`. */
  colour: string;
  colourTo?: string;
  /** Jackpot games show the jackpot and the draw line; daily games their draw pills. */
  kind: 'jackpot' | 'daily';
}

/** The six games of the home screen, by game index. */
export const GAMES: readonly HomeGame[] = [
  {
    index: 0,
    groupId: '9',
    name: 'Solvane 6',
    drawList: 'SOLVANE5GAME',
    hourField: 'SOLVANE5HOUR',
    homeList: 'solvaneGame',
    colour: Palette.solvaneGameColor,
    kind: 'jackpot',
  },
  {
    index: 1,
    groupId: '10',
    name: 'Quenor 6',
    drawList: 'QUENOR6GAME',
    hourField: 'QUENOR6HOUR',
    homeList: 'quenorGame',
    colour: Palette.quenor6GameC1,
    colourTo: Palette.quenor6GameC2,
    kind: 'jackpot',
  },
  {
    index: 2,
    groupId: '11',
    name: 'Brivo 5',
    drawList: 'BRIVO5GAME',
    hourField: 'BRIVO5HOUR',
    homeList: 'brivoGame',
    colour: Palette.brivo5,
    kind: 'jackpot',
  },
  {
    index: 3,
    groupId: '13',
    name: 'Dalmi 1',
    drawList: 'DALMI1GAME',
    hourField: 'DALMI1HOUR',
    homeList: 'dalmiGame',
    colour: Palette.dalmi1,
    kind: 'daily',
  },
  {
    index: 4,
    groupId: '14',
    name: 'Oskel 5',
    drawList: 'OSKEL5GAME',
    hourField: 'OSKEL5HOUR',
    homeList: 'oskelGame',
    colour: Palette.oskel5,
    kind: 'jackpot',
  },
  {
    index: 5,
    groupId: '15',
    name: 'Telko 3',
    drawList: 'VARNO3GAME',
    hourField: 'VARNO3HOUR',
    homeList: 'varnoGame',
    colour: Palette.varno3,
    kind: 'daily',
  },
];

export const TOTALGAMES = GAMES.length;

/** The game's fill: its colour, or for Quenor 6 the gradient from its first colour to its second. */
export function gameFill(game: HomeGame): Fill {
  return game.colourTo ? [game.colour, game.colourTo] : game.colour;
}

/** The game indexes of the two tab rows, left to right. */
export const ROW_A = [2, 0, 1] as const;
export const ROW_B = [3, 5, 4] as const;

/** The games of the two daily draws, whose pills buy one draw each. */
export const DALMI1_INDEX = 3;
export const VARNO3_INDEX = 5;

/**
 * The live stream of a game's draws: the video platform's live-stream page for the weekly
 * games, the streaming site's player (with sound, playing at once) for the two daily games;
 * the empty text for any other index.
 */
export function liveDrawAddress(jmi: MiddleWare, index: number): string {
  const origin = platform.http.origin;
  if ([0, 1, 2, 4].includes(index)) {
    const root = absoluteAddress(settings.videoHostRoot, origin);
    return addressWithQuery(root + 'embed/live_stream', [['channel', settings.videoChannelId]]);
  }
  if (index === DALMI1_INDEX || index === VARNO3_INDEX) {
    return addressWithQuery(absoluteAddress(settings.streamHostRoot, origin), [
      ['channel', settings.streamChannelName],
      ['parent', new URL(jmi.HOME_BASEURL).hostname],
      ['muted', 'false'],
      ['autoplay', 'true'],
    ]);
  }
  return '';
}
