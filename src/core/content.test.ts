/*
 * Checks which values of a content file are used as web addresses: http and https ones come back
 * unchanged, while other schemes, addresses without a scheme and null give undefined.
 */
import { describe, expect, it } from 'vitest';
import { webAddressOf } from './content';

describe('content-file addresses', () => {
  it.each([
    ['https://cdn.example/winner.png', 'https://cdn.example/winner.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//cdn.example/a.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is used as %j', (value, used) => {
    expect(webAddressOf(value)).toBe(used);
  });
});
