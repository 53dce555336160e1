// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyBalances, amountOfHundredths } from './balances';
import { MiddleWare } from './MiddleWare';

describe('the balance rule', () => {
  it.each([
    [150, 1.5],
    ['75', 0.75],
    [0, 0],
    ['12345', 123.45],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['  ', undefined],
    ['12,50', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('reads %j hundredths as %j AED', (sent, amount) => {
    expect(amountOfHundredths(sent)).toBe(amount);
  });

  it('keeps a balance that is missing or not a number, and takes the other', () => {
    const jmi = MiddleWare.getInstance();
    jmi.DEPOSITBALANCE = 10;
    jmi.WINNINGBALANCE = 2;
    applyBalances(jmi, { Status_id: '0', Balance: 'n/a', Win_balance: 500 });
    expect([jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual([10, 5]);
    applyBalances(jmi, { Status_id: '0', Balance: 2500 });
    expect([jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual([25, 5]);
    applyBalances(jmi, null);
    expect([jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual([25, 5]);
  });
});
