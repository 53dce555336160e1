/*
 * Holds one game page's past shows and winners, each read from its own versioned file and cut down
 * to page.contentGroups. The two loaders share no list, so they may run together and finish in
 * either order. Neither starts by itself; the page hook calls both on mount.
 */
import { useState } from 'react';
import {
  SHOWS_FILE,
  SHOWS_VERSION,
  WINNERS_FILE,
  WINNERS_VERSION,
  fetchVersionedFile,
  showEntries,
  winnerEntries,
  type ShowEntry,
  type WinnerEntry,
} from './gameContent';
import type { GamePage } from './gamePages';

/** The game's entries of the two content files: its past draw shows and its winners. */
export function useGameContent(page: GamePage, setLoading: (loading: boolean) => void) {
  const [pastDrawShowData, setPastDrawShowData] = useState<ShowEntry[]>([]);
  const [ourWinnerData, setOurWinnerData] = useState<WinnerEntry[]>([]);

  const setjsondataPastDrawShow = async () => {
    // Without a file the list stays as it was, which is empty before a first load.
    const file = await fetchVersionedFile(SHOWS_FILE, SHOWS_VERSION, () => setLoading(false));
    if (file !== undefined) setPastDrawShowData(showEntries(file, page.contentGroups));
  };

  const setjsondataOurWinner = async () => {
    const file = await fetchVersionedFile(WINNERS_FILE, WINNERS_VERSION, () => setLoading(false));
    if (file !== undefined) setOurWinnerData(winnerEntries(file, page.contentGroups));
  };

  return { pastDrawShowData, ourWinnerData, setjsondataPastDrawShow, setjsondataOurWinner };
}
