import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { webAddressOf } from '../core/content';
import { isVideoId } from '../platform/VideoPlayer';
import { ConvertTime12HourFormat, findVideoId, renderDalmiImageForNumber } from './homeHelpers';

describe('the 12-hour draw time', () => {
  it.each([
    ['00:30:00', '00:30 AM'],
    ['09:15:00', '09:15 AM'],
    ['9:05:00', '9:05 AM'],
    ['11:59:59', '11:59 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:45:00', '12:45 PM'],
    ['13:05:00', '01:05 PM'],
    ['20:00:00', '08:00 PM'],
    ['23:30', '11:30 PM'],
    ['20', ''],
    ['', ''],
    [undefined, ''],
    [1300, ''],
  ])('%j gives %j', (text, shown) => {
    expect(ConvertTime12HourFormat(text)).toBe(shown);
  });
});

describe('the video id of an address', () => {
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

describe('the ball pictures', () => {
  it('draw 1 to 12, in either set, at the size asked', () => {
    render(
      <View>
        {renderDalmiImageForNumber(1, 70)}
        {renderDalmiImageForNumber('12', 50, 'ticket')}
      </View>,
    );
    const first = screen.getByTestId('ball-1');
    expect(first.getAttribute('style')).toContain('width: 70px; height: 70px');
    expect(screen.getByTestId('ballWB-12').getAttribute('style')).toContain('width: 50px');
    // The two sets are different pictures.
    expect(first.innerHTML).not.toBe(screen.getByTestId('ballWB-12').innerHTML);
  });

  it.each([0, 13, -1, 7.5, NaN, '07', '+7', '', null, undefined])(
    'draw nothing for %j',
    (value) => {
      expect(renderDalmiImageForNumber(value, 70)).toBeNull();
    },
  );
});
