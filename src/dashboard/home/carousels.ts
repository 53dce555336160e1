import { useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { ResultCard } from './latestResults';
import type { ReviewCard } from './useHomeLoads';

/** The arrows of the latest results strip: a step either way, round from the last to the first. */
export function useResultCarousel(
  resultData: ResultCard[],
  listRef: RefObject<FlatList<ResultCard> | null>,
) {
  const [latestResultcurrentIndex, setLatestResultcurrentIndex] = useState(0);

  const latestResultGoTo = (step: 1 | -1) => {
    const n = resultData.length;
    const list = listRef.current;
    if (n === 0 || !list) return;
    const index = (latestResultcurrentIndex + step + n) % n;
    try {
      list.scrollToIndex({ index, animated: true });
    } catch {
      // The strip keeps its place.
    }
    setLatestResultcurrentIndex(index);
  };

  return {
    latestResultcurrentIndex,
    latestResultGoToPrevSlide: () => latestResultGoTo(-1),
    latestResultGoToNextSlide: () => latestResultGoTo(1),
  };
}

/** The arrows beside the player reviews: a step either way, stopping at either end. */
export function useReviewCarousel(
  happyPlayerData: ReviewCard[],
  listRef: RefObject<FlatList<ReviewCard> | null>,
) {
  const [happyPlayercurrentIndex, setHappyPlayercurrentIndex] = useState(0);

  const scrollToIndex = (index: number) => {
    const list = listRef.current;
    if (!list || happyPlayerData.length === 0) return;
    list.scrollToIndex({ index, animated: true });
  };

  const handlePrevious = () => {
    if (happyPlayerData.length === 0) return;
    const index = Math.max(happyPlayercurrentIndex - 1, 0);
    setHappyPlayercurrentIndex(index);
    scrollToIndex(index);
  };

  const handleNext = () => {
    if (happyPlayerData.length === 0) return;
    const index = Math.min(happyPlayercurrentIndex + 1, happyPlayerData.length - 1);
    setHappyPlayercurrentIndex(index);
    scrollToIndex(index);
  };

  return { happyPlayercurrentIndex, handlePrevious, handleNext };
}
