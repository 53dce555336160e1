/*
 * Checks how a prize answer is sorted into lists by game and kept in the session, and how one
 * amount text becomes the prize on show. The tests of keepPrizeTiers watch both its return value
 * and PRIZEBREAK on the shared MiddleWare instance; the last table calls prizeAmountText alone.
 */
import { describe, expect, it } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { NO_PRIZES, keepPrizeTiers, prizeAmountText, type PrizeTier } from './prizeTiers';

const tier = (game_group_id: string, pricetext: string) => ({
  game_group_id,
  matchingball: '3',
  max_ball: '5',
  pricetext,
  winamt: '500|0',
});

describe('the prize tiers', () => {
  it('go to the list of their game, in answer order; other groups only into PRIZEBREAK', () => {
    const jmi = MiddleWare.getInstance();
    const answer = [
      tier('9', 'a'),
      tier('15', 'x'),
      tier('10', 'b'),
      tier('9', 'c'),
      tier('8', 'y'),
      tier('11', 'd'),
      tier('13', 'e'),
      tier('14', 'f'),
      tier('12', 'z'),
    ];
    const lists = keepPrizeTiers(jmi, answer);
    // Lists are compared by price text: 'a' and 'c' of group 9 keep their answer order, while x, y
    // and z, of groups 15, 8 and 12, appear nowhere.
    const names = Object.fromEntries(
      Object.entries(lists ?? NO_PRIZES).map(([k, v]: [string, PrizeTier[]]) => [
        k,
        v.map((t) => t.pricetext),
      ]),
    );
    expect(names).toEqual({
      priceBreak5: ['a', 'c'],
      priceBreak6: ['b'],
      brivoPriceBreak5: ['d'],
      dalmi1PriceBreak: ['e'],
      oskelPriceBreak5: ['f'],
    });
    expect(jmi.PRIZEBREAK).toBe(answer);
  });

  // One entry that is no record refuses the whole answer, even beside a good tier.
  it.each([
    ['no list', { Status_id: '1' }],
    ['a list holding a number', [tier('9', 'a'), 7]],
    ['a list holding a text', [tier('9', 'a'), 'tier']],
    ['a list holding null', [null, tier('10', 'b')]],
    ['a list holding a list', [tier('9', 'a'), [tier('9', 'c')]]],
  ])('leave PRIZEBREAK as it was for an answer that is %s', (_label, answer) => {
    const jmi = MiddleWare.getInstance();
    expect(keepPrizeTiers(jmi, answer)).toBeUndefined();
    expect(jmi.PRIZEBREAK).toBe('');
  });

  it.each([
    ['2#|1', '2 Million*'],
    ['2#|0', '2 Million'],
    ['500|0', '500'],
    ['500|', '500'],
    ['500', '500'],
    ['1#|1|x', '1 Million'],
    ['#5#|1', 'Million5#*'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (winamt, shown) => {
    // The table leaves out the blank that leads the translated word, so it is put back here:
    // '#5#|1' gives ' Million5#*'. '1#|1|x' gets no star, because its flag is '1|x'.
    expect(prizeAmountText(winamt, ' Million')).toBe(shown.replace(/^Million/, ' Million'));
  });
});
