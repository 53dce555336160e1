import { act, fireEvent, screen } from '@testing-library/react';

/** Taller than any list of a test, so that its whole content lies in view. */
const TALL = 10_000_000;

/** How long a test may wait for a long list to be drawn whole, batch by batch. */
export const WHOLE_LIST_MS = 15_000;

/**
 * A virtualised list draws its first rows and then those around what is in view; jsdom lays
 * nothing out, so the list never learns what is in view. This gives the list (by the test id
 * of its scroll view) a view taller than its content: from then on it draws all its rows, a
 * batch at a time, as a very tall screen would. Wait for the rows with `WHOLE_LIST_MS`.
 */
export async function showWholeList(listTestID: string): Promise<void> {
  const list = screen.getByTestId(listTestID);
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: TALL });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: TALL + 1 });
  await act(async () => {
    fireEvent.scroll(list);
  });
}
