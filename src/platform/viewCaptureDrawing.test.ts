import { describe, expect, it } from 'vitest';
import { unicodeRanges } from './viewCaptureDrawing';

describe('the character ranges of a font face', () => {
  it.each<[string, [number, number][]]>([
    ['U+0E01-0E5B', [[0x0e01, 0x0e5b]]],
    [
      'U+0D00-0D7F, U+200C-200D',
      [
        [0x0d00, 0x0d7f],
        [0x200c, 0x200d],
      ],
    ],
    // As the browser writes them back: shortened and in small letters.
    ['u+e01-e5b', [[0x0e01, 0x0e5b]]],
    ['U+26', [[0x26, 0x26]]],
    ['U+4??', [[0x400, 0x4ff]]],
    // A face without a range covers every character.
    ['', [[0, 0x10ffff]]],
  ])('%j', (value, ranges) => {
    expect(unicodeRanges(value)).toEqual(ranges);
  });
});
