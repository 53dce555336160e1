/*
 * Renders ball pictures and checks their size, test id and set, then that unusable values yield
 * null.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderDalmiImageForNumber } from './ballPictures';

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

  // Text must be exactly the digits of 1 to 12: Number would read 07 and +7 as 7, but the pattern
  // turns them away. 7.5 and NaN fail the whole-number test.
  it.each([0, 13, -1, 7.5, NaN, '07', '+7', '', null, undefined])(
    'draw nothing for %j',
    (value) => {
      expect(renderDalmiImageForNumber(value, 70)).toBeNull();
    },
  );
});
