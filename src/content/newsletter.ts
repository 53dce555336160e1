import { isRecord, textOf } from '../core/answers';
import { webAddressOf } from '../core/content';

/** The press item the newsletter screen shows. */
export interface PressItem {
  title: string;
  /** The item's address as the file holds it: the link's text. */
  pressUrl: string;
  /** The picture's address; empty when the file gives none that is a web address. */
  bannerUrl: string;
}

/**
 * The first press item of the newsletter file (`NewsLetterData`), or undefined when the file
 * holds none. Further items are not read.
 */
export function firstPressItem(file: unknown): PressItem | undefined {
  if (!isRecord(file) || !Array.isArray(file.NewsLetterData)) return undefined;
  const entry: unknown = file.NewsLetterData[0];
  if (!isRecord(entry)) return undefined;
  return {
    title: textOf(entry, 'pressTitle'),
    pressUrl: textOf(entry, 'pressUrl'),
    bannerUrl: webAddressOf(entry.imagPath) ?? '',
  };
}
