import { isRecord, textOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { findVideoId } from '../draws/videoId';

/** One card of the winner stories, made from one entry of the winner-video list. */
export interface WinnerStoryCard {
  playerName: string;
  drawDate: string;
  /** As the list holds it: no division, no grouping. */
  amount: string;
  /** The video id of the entry's address; none when the address is not text. */
  youtubVideoId: string | undefined;
  gameGroupId: string;
}

/**
 * The cards of the winner-video list, in its order. A value that is not a list, or a list
 * with an element that is no entry, gives no cards at all.
 */
export function winnerStoryCards(list: unknown): WinnerStoryCard[] {
  if (!Array.isArray(list) || !list.every(isRecord)) return [];
  return list.map((entry) => ({
    playerName: textOf(entry, 'playername'),
    drawDate: textOf(entry, 'date'),
    amount: textOf(entry, 'amount'),
    youtubVideoId: findVideoId(entry.videoUrl),
    gameGroupId: textOf(entry, 'GameTypeId'),
  }));
}

/** The footer colour of a card: its game's colour, the brand colour for the others. */
export function footerColour(gameGroupId: string): string {
  const jmi = MiddleWare.getInstance();
  switch (gameGroupId) {
    case jmi.QUENOR6GROUPID:
      return Palette.quenor6GameC1;
    case jmi.BRIVO5GROUPID:
      return Palette.brivo5;
    case jmi.OSKEL5GROUPID:
      return Palette.oskel5;
    case jmi.SOLVANEOTHERGROUPID:
      return Palette.solvaneGameColor;
    default:
      return Palette.base_color;
  }
}
