/*
 * Checks two separate steps on a video address: findVideoId only cuts text out of it, and
 * isVideoId decides whether such a text can be played.
 */
import { describe, expect, it } from 'vitest';
import { isVideoId } from '../platform/VideoPlayer';
import { findVideoId } from './videoId';

describe('the video id of an address', () => {
  // The cut looks at the path alone: a closing "/" leaves an empty last part, and an id in the
  // query is lost, so 'watch?v=abc123' gives 'watch'.
  it.each([
    ['https://video.example/embed/abc123?feature=share', 'abc123'],
    ['https://video.example/v/abc123/', ''],
    ['abc123?t=5', 'abc123'],
    ['https://video.example/watch?v=abc123', 'watch'],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %j', (address, id) => {
    expect(findVideoId(address)).toBe(id);
  });

  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_C9', true],
    ['', false],
    ['abc/../x', false],
    ['abc"onload=x', false],
    ['abc?autoplay=1', false],
    [undefined, false],
  ])('only letters, digits, "-" and "_" make a playable id: %j', (id, playable) => {
    expect(isVideoId(id)).toBe(playable);
  });
});
