// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { amountOfHundredths, applyBalances, refreshBalance } from './balances';
import { MiddleWare } from './MiddleWare';
import type { AnyNavigation } from '../navigation/openRoute';

describe('the balance rule', () => {
  // Numbers and numeric texts are divided by 100. The blank texts need their own check in
  // `amountOfHundredths`, because `Number('  ')` is 0 and would pass as a real balance; `12,50`
  // and `abc` become NaN and are dropped by the finite check.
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
    // `n/a` reads as undefined, so the deposit stays 10, while 500 hundredths set the winnings to
    // 5.
    applyBalances(jmi, { Status_id: '0', Balance: 'n/a', Win_balance: 500 });
    expect([jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual([10, 5]);
    applyBalances(jmi, { Status_id: '0', Balance: 2500 });
    expect([jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual([25, 5]);
    // An answer that is not a record is treated as an empty one, so neither balance changes.
    applyBalances(jmi, null);
    expect([jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual([25, 5]);
  });
});

/** A navigator that holds the login route, recording what is opened. */
function standInNavigation() {
  const navigate = vi.fn();
  // Only these three methods exist behind the cast; code under test that calls another navigator
  // method fails here.
  const navigation = {
    navigate,
    getState: () => ({ routeNames: ['LoginScreen'], routes: [] }),
    getParent: () => undefined,
  } as unknown as AnyNavigation;
  return { navigation, navigate };
}

describe('the balance refresh of "get_balance/"', () => {
  // Each row gives the answer, the outcome, then the deposit and winnings expected afterwards.
  // Both start at 9 and 1, so a row ending in 9, 1 shows that nothing was applied: status "3"
  // carries a `Balance` of 1, which would otherwise have made the deposit 0.01.
  it.each([
    [{ Status_id: '0', Balance: 150, Win_balance: 75 }, { kind: 'saved' }, 1.5, 0.75],
    [{ Status_id: '0', Balance: '12345', Win_balance: '2500' }, { kind: 'saved' }, 123.45, 25],
    [
      { Status_id: '1', Message: 'Account on hold' },
      { kind: 'refused', message: 'Account on hold' },
      9,
      1,
    ],
    [{ Status_id: '3', Balance: 1 }, { kind: 'other' }, 9, 1],
    [undefined, { kind: 'noAnswer' }, 9, 1],
  ])('%j gives %j', async (answer, outcome, deposit, winning) => {
    const jmi = MiddleWare.getInstance();
    jmi.DEPOSITBALANCE = 9;
    jmi.WINNINGBALANCE = 1;
    // The spy sits on the shared instance that `getInstance` returns, so the refresh gets this
    // answer without a request being sent.
    vi.spyOn(jmi, 'GetValueFromSeverWithoutStr').mockResolvedValue(answer);
    const { navigation, navigate } = standInNavigation();
    expect(await refreshBalance(navigation)).toEqual(outcome);
    expect([jmi.DEPOSITBALANCE, jmi.WINNINGBALANCE]).toEqual([deposit, winning]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"5" shows the message as a long toast and opens the login screen, balances untouched', async () => {
    const jmi = MiddleWare.getInstance();
    jmi.DEPOSITBALANCE = 9;
    vi.spyOn(jmi, 'GetValueFromSeverWithoutStr').mockResolvedValue({
      Status_id: '5',
      Message: 'Session over',
      Balance: 100,
    });
    const { navigation, navigate } = standInNavigation();
    expect(await refreshBalance(navigation)).toEqual({ kind: 'sessionGone' });
    // Comparing the whole list also proves that the message is shown just once.
    expect((platform as MemoryPlatform).toast.shown).toEqual([
      { text: 'Session over', duration: 'long' },
    ]);
    expect(navigate).toHaveBeenCalledWith('LoginScreen', undefined, { pop: true });
    // The answer's `Balance` of 100 would have made this 1; a session that has ended must not
    // update balances.
    expect(jmi.DEPOSITBALANCE).toBe(9);
  });
});
