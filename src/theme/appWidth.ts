import { useWindowDimensions } from 'react-native';

/**
 * The widest the app is drawn: in a wider window (a desktop browser) it stands in a centred
 * column of this phone width, the rest of the window in the app's background colour.
 */
export const PHONE_MAX_WIDTH = 430;

/** The width the app is drawn in within a window `windowWidth` wide. */
export function appWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_MAX_WIDTH);
}

/**
 * The width the app is drawn in: the window's, at most `PHONE_MAX_WIDTH`. A screen that sizes
 * something by the window's width takes this instead.
 */
export function useAppWidth(): number {
  return appWidthOf(useWindowDimensions().width);
}
