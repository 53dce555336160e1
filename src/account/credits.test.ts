/*
 * Tables check two balance texts: the deposit less the winnings, where a missing deposit stays
 * empty but missing winnings count as zero, and a plain count of hundredths cut to its shortest
 * decimal form.
 */
import { describe, expect, it } from 'vitest';
import { amountText, creditsText } from './credits';

describe('credits and amounts', () => {
  it.each([
    [250.5, 100, '150.5'],
    [250.6, 250.5, '0.1'],
    [123.45, 25, '98.45'],
    [300, 100, '200'],
    [0.3, 0.1, '0.2'],
    [100, 100.01, '-0.01'],
    [100, '', '100'],
    ['', 25, ''],
  ] as const)('%j less %j shows %j', (deposit, winning, shown) => {
    expect(creditsText(deposit, winning)).toBe(shown);
  });

  it.each([
    [15050, '150.5'],
    [20000, '200'],
    [5, '0.05'],
    [10, '0.1'],
    [-250, '-2.5'],
    [undefined, ''],
  ])('%j hundredths read %j', (hundredths, shown) => {
    expect(amountText(hundredths)).toBe(shown);
  });
});
