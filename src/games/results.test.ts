/*
 * Checks the pure helpers of the results module and the per-page settings in GAME_PAGES, without
 * rendering a hook or sending a request. Tables of cases run the same assertion for each page or
 * input, so a new page needs a row in both page tables. The first group takes each page's
 * prizeLine setting from GAME_PAGES and feeds it to prizeLines, which ties the settings to the
 * text drawn. The later groups fix the request body and the reading of answers, number texts and
 * flags.
 */
import { describe, expect, it } from 'vitest';
import { GAME_PAGES } from './gamePages';
import { groupOfFlag, numbersOf, prizeLines, resultsRequestBody, rowsOfAnswer } from './results';

/**
 * A label key missing here comes back unchanged, so a wrong key in prizeLines shows up in the
 * compared text.
 */
const t = (key: string) =>
  ({ lblTotalWinner: 'Total Winners', lblTotalPrize: 'Total Prizes' })[key] ?? key;

describe('the result lines of each page kind', () => {
  const row = { draw_date: 'Sat', win_number: '1;2', total_winner: 12, total_prize: '5,000' };

  it.each([
    [
      'Solvane5Draw',
      [
        ['Total Winners: ', '12'],
        ['Total Prizes : ', '5,000'],
      ],
    ],
    [
      'OthersDraw',
      [
        ['Total Winners: ', '12'],
        ['Total Prizes : ', '5,000'],
      ],
    ],
    [
      'Solvane4Draw',
      [
        ['Total Prizes : ', 'AED 5,000'],
        ['Total Winners: ', '12'],
      ],
    ],
    [
      'Quenor6Draw',
      [
        ['Total Prizes : ', 'AED 5,000'],
        ['Total Winners: ', '12'],
      ],
    ],
    [
      'Brivo5Draw',
      [
        ['Total Prizes : ', 'AED 5,000'],
        ['Total Winners: ', '12'],
      ],
    ],
    [
      'Oskel5Draw',
      [
        ['Total Prizes : ', 'AED 5,000'],
        ['Total Winners: ', '12'],
      ],
    ],
    [
      'Dalmi1Draw',
      [
        ['Total Prizes : ', 'AED 5,000'],
        ['Total Winners: ', '12'],
      ],
    ],
    [
      'Varno3Draw',
      [
        ['Total Prizes : ', 'AED 5,000'],
        ['Total Winners: ', '12'],
      ],
    ],
  ] as const)('%s', (name, lines) => {
    expect(prizeLines(row, GAME_PAGES[name].prizeLine, t)).toEqual(lines);
  });

  // A missing total_prize reads as empty text, and the currency is put before it without a check.
  // The index differs because the prize line comes first in one layout and second in the other.
  it('a row without its prize shows "AED " alone where the currency is shown', () => {
    expect(prizeLines({}, 'prizeFirst', t)[0]).toEqual(['Total Prizes : ', 'AED ']);
    expect(prizeLines({}, 'winnersFirst', t)[1]).toEqual(['Total Prizes : ', '']);
  });
});

describe('what differs between the pages', () => {
  it.each([
    // page, results group, latest winners, content groups, flag, weekly box, stops on lapse
    ['Solvane5Draw', 12, 12, ['12'], 4, false, false],
    ['OthersDraw', 12, 12, ['12', '8'], 4, false, false],
    ['Solvane4Draw', 9, 9, ['9'], 1, true, false],
    ['Quenor6Draw', 10, 10, ['10'], 2, true, false],
    ['Brivo5Draw', 11, 11, ['11'], 3, true, false],
    ['Oskel5Draw', 14, 14, ['14'], 6, true, true],
    ['Dalmi1Draw', 13, undefined, ['13'], 5, true, false],
    ['Varno3Draw', 15, undefined, ['15'], 7, true, true],
  ] as const)('%s', (name, group, latest, content, flag, weekly, stops) => {
    const page = GAME_PAGES[name];
    expect([
      page.resultsGroup,
      page.latestWinnersGroup,
      page.contentGroups,
      page.flag,
      page.weeklyBox,
      page.switchStopsOnLapse,
    ]).toEqual([group, latest, content, flag, weekly, stops]);
    // The page's flag is what its draw history is opened with, so it must lead to the same group
    // as the page's own results: flag 4 gives '12', matching resultsGroup 12.
    expect(groupOfFlag(flag)).toBe(String(group));
  });
});

describe('the results request and its answer', () => {
  it('sends its members in their order', () => {
    const body = resultsRequestBody(15, { fromDate: '03/03/2027', toDate: '31/03/2027' });
    // Comparing the serialized text makes member order count, which toEqual on the object would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      '{"game_group_id":15,"from_date":"03/03/2027","to_date":"31/03/2027","flag":1}',
    );
  });

  // An empty list gives rows and so clears what is shown, while undefined makes load leave the
  // list alone.
  it.each([
    [
      [{ a: 1 }, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [[], []],
    ['', undefined],
    [{ Status_id: '1', Message: 'No draws' }, undefined],
    [undefined, undefined],
  ])('answer %j gives rows %j', (answer, rows) => {
    expect(rowsOfAnswer(answer)).toEqual(rows);
  });

  // A closing separator yields a last empty part. Empty text needs its own case, since splitting
  // it would give one empty part instead of none.
  it.each([
    ['1;2;3', ';', ['1', '2', '3']],
    ['1;2;3;', ';', ['1', '2', '3', '']],
    ['5;0;7', ';', ['5', '0', '7']],
    ['3,17,22', ',', ['3', '17', '22']],
    ['', ';', []],
    [undefined, ';', []],
  ])('numbers of %j split at %s', (text, separator, numbers) => {
    expect(numbersOf(text, separator)).toEqual(numbers);
  });

  it.each([[0], [8], ['1'], [undefined]])('flag %j names no game', (flag) => {
    expect(groupOfFlag(flag)).toBeUndefined();
  });
});
