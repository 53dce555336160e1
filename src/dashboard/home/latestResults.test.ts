/*
 * Pins how an answer of draw results becomes the cards of the strip, and what each card then shows
 * or opens. The card tests run lists of records through `resultCards` and mostly compare a short
 * form of the outcome; the rest feed raw winner texts and group ids straight to the readers.
 */
import { describe, expect, it } from 'vitest';
import { MiddleWare } from '../../core/MiddleWare';
import {
  cardGroupId,
  previousResultsRoute,
  resultCards,
  telkoWinners,
  winnerRows,
  type ResultCard,
} from './latestResults';

/**
 * The default date carries the group id, so `result('13')` shows up as 'd13' inside a grouped
 * card; pass a date to tell two draws of one group apart.
 */
const result = (game_group_id: string, draw_date = 'd' + game_group_id) => ({
  game_group_id,
  draw_date,
  win_nods: '1;2',
  draw_time: 'AED 5,1',
});

/** Each card as its group id, a grouped card as the list of its entries' dates. */
const shape = (cards: ResultCard[] | undefined) =>
  cards?.map((card) => (Array.isArray(card) ? card.map((r) => r.draw_date) : cardGroupId(card)));

describe('the cards of the latest results strip', () => {
  // Groups 13 and 15 leave their place in the answer and come last, 13 first, each as a list even
  // with one entry. The other groups keep the answer's order.
  it.each([
    ['daily games last, 13 before 15', ['13', '9', '15', '10'], ['9', '10', ['d13'], ['d15']]],
    ['no daily games', ['11', '8', '12'], ['11', '8', '12']],
    ['only the daily games', ['15', '13'], [['d13'], ['d15']]],
    ['nothing', [], []],
  ])('%s', (_label, groups, cards) => {
    expect(
      shape(
        resultCards(
          MiddleWare.getInstance(),
          groups.map((g) => result(g)),
        ),
      ),
    ).toEqual(cards);
  });

  it('gathers every draw of a daily game into its card, in answer order', () => {
    const answer = [result('13', 'a'), result('9'), result('13', 'b'), { junk: true }];
    const cards = resultCards(MiddleWare.getInstance(), answer);
    // A record of no group is a card of its own (drawn without picture or logo).
    expect(shape(cards)).toEqual(['9', '', ['a', 'b']]);
  });

  // One entry that is not a record voids the whole answer, its good neighbours included. The list
  // case matters because `typeof` also calls an array an object.
  it.each([
    ['a number', 7],
    ['a text', 'Solvane'],
    ['null', null],
    ['a list', [result('9')]],
  ])('reads an answer holding %s among its results as unreadable', (_label, entry) => {
    expect(resultCards(MiddleWare.getInstance(), [result('9'), entry, result('13')])).toBe(
      undefined,
    );
  });

  it('reads missing fields as empty texts and leaves an answer that is no list alone', () => {
    expect(resultCards(MiddleWare.getInstance(), [{ game_group_id: '9' }])).toEqual([
      { game_group_id: '9', draw_date: '', win_nods: '', draw_time: '' },
    ]);
    // Undefined marks an unreadable answer, while an empty list is readable and gives no cards.
    expect(resultCards(MiddleWare.getInstance(), { Status_id: '1' })).toBeUndefined();
  });
});

describe('what a card shows', () => {
  it.each([
    ['1~anything', 'underReview'],
    [
      'AED 5 Million,0|AED 1000,12',
      [
        ['AED 5 Million', '0'],
        ['AED 1000', '12'],
      ],
    ],
  ])('single card winners of %j', (draw_time, rows) => {
    expect(winnerRows(draw_time)).toEqual(rows);
  });

  // The leading status is optional, but 'completed' with no rows still reads as under review. Rows
  // with an empty name, or without the fields, are dropped.
  it.each([
    ['InProgress|1,Ali,AED 5', 'underReview'],
    ['inprogress', 'underReview'],
    ['completed', 'underReview'],
    [
      'completed|1,Ali,AED 5|2,,AED 3|3,Sara,AED 1',
      [
        ['1', 'Ali', 'AED 5'],
        ['3', 'Sara', 'AED 1'],
      ],
    ],
    ['1,Ali,AED 5|x', [['1', 'Ali', 'AED 5']]],
  ])('Telko 3 winners of %j', (draw_time, rows) => {
    expect(telkoWinners(draw_time)).toEqual(rows);
  });

  // 'toString' guards the lookup against names inherited from `Object.prototype`, which a bare
  // property read would return as a function.
  it.each([
    ['9', 'Solvane4Draw'],
    ['10', 'Quenor6Draw'],
    ['11', 'Brivo5Draw'],
    ['13', 'Dalmi1Draw'],
    ['14', 'Oskel5Draw'],
    ['15', 'Varno3Draw'],
    ['8', undefined],
    ['12', undefined],
    ['toString', undefined],
  ])('Previous Results of group %s opens %s', (groupId, route) => {
    expect(previousResultsRoute(MiddleWare.getInstance(), groupId)).toBe(route);
  });
});
