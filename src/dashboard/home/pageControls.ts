import { useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** The three prize popups, by game. */
export interface PrizePopups {
  solvane: boolean;
  quenor: boolean;
  brivo: boolean;
}

/** The back-to-top button: shown once the page is scrolled past a third of its height. */
export function useBackToTop(scrollViewRef: RefObject<ScrollView | null>) {
  const [showFab, setShowFab] = useState(false);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setShowFab(contentOffset.y > layoutMeasurement.height / 3);
  };

  const scrollToTop = () => {
    scrollViewRef.current?.scrollTo({ y: 0, animated: true });
  };

  return { showFab, handleScroll, scrollToTop };
}

/** Which of the three prize popups are shown. */
export function usePrizePopups() {
  const [prizePopups, setPrizePopups] = useState<PrizePopups>({
    solvane: false,
    quenor: false,
    brivo: false,
  });

  /**
   * Opens the prize popup of a game group (9, 10 or 11, as text or number).
   * @dormant No control calls it: the home screen has no prize button.
   */
  const handlePrizesDetails = (groupId: unknown) => {
    const key = ({ '9': 'solvane', '10': 'quenor', '11': 'brivo' } as const)[String(groupId)];
    if (key) setPrizePopups((shown) => ({ ...shown, [key]: true }));
  };

  const closePrizePopup = (key: keyof PrizePopups) =>
    setPrizePopups((shown) => ({ ...shown, [key]: false }));

  return { prizePopups, handlePrizesDetails, closePrizePopup };
}
