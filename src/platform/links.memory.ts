/*
 * Records addresses instead of opening them, after the same scheme check as the browser's opener.
 */
import { assertOpenable, type LinkOpener } from './links';

export interface MemoryLinks extends LinkOpener {
  readonly opened: string[];
}

export function createMemoryLinks(): MemoryLinks {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      assertOpenable(url);
      opened.push(url);
    },
  };
}
