import { vi } from 'vitest';

/**
 * Gives every element a size of 200 by 40 for the rest of the test. jsdom lays nothing out,
 * and the drop-down opens only where it has a size.
 */
export function giveElementsASize(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    bottom: 40,
    right: 200,
    width: 200,
    height: 40,
    toJSON: () => ({}),
  });
}

/**
 * Fetches the drop-down library, which the app fetches with a picker's first opening, ahead:
 * its first import in a test run is slow, and an opening should not wait for it.
 */
export async function fetchPickerCodeAhead(): Promise<void> {
  await import('react-native-element-dropdown');
}
