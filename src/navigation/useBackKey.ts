import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { platform } from '../platform';

/**
 * Listens to the hardware back key while `active`. The handler returns true when it has
 * consumed the key; listeners added later are asked first.
 */
export function useBackKey(handler: () => boolean, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return platform.backKey.addListener(() => latest.current());
  }, [active]);
}

/**
 * The back key of a screen that simply closes: its navigator goes back one screen and the key
 * is consumed. It listens only while the screen is in front, so a screen left standing under
 * another tab or a covering screen never closes unseen.
 */
export function useBackKeyClosesScreen(): void {
  const navigation = useNavigation();
  const handleBackPress = (): boolean => {
    navigation.goBack();
    return true;
  };
  useBackKey(handleBackPress, useIsFocused());
}

/**
 * The back key of a screen that stands for its whole life, such as the logged-in frame: its
 * listener is added once and keeps its place, and it takes a press only while the screen is in
 * front. A screen of the root stack opened above it gets the navigator's back, and the screens
 * opened inside it, whose listeners come later, are still asked first when it is in front again.
 */
export function useBackKeyWhileFocused(handler: () => boolean): void {
  const navigation = useNavigation();
  useBackKey(() => navigation.isFocused() && handler());
}
