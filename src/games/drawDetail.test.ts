/*
 * Checks how the delimited texts of a draw answer become objects: the date by its words, tiers and
 * winners by "|" and "~". Each table row feeds one text to a parser and compares the whole result,
 * or just the fields in question. The latest-draw and draw-details parsers read the same
 * `draw_date` and `raffle_result` under different rules, so their cases differ on purpose. Shared
 * inputs stay unchanged; a case that needs a variation spreads a copy.
 */
import { describe, expect, it } from 'vitest';
import { prizeAmountText } from '../draws/prizeTiers';
import {
  formatDate,
  prizeAmount,
  schemeTiers,
  strDetailsData,
  strLatestWinnerData,
} from './drawDetail';

/**
 * Splits at spaces into five words: "March,2026" is the third, holding month and year, and
 * "09:30PM" the fifth, which the draw details read as their second line.
 */
const DATE = 'Saturday 14 March,2026 at 09:30PM';
/**
 * The defaults repeat the amount, age and nationality written in the raffle texts below, so a case
 * names only the id and, where it differs, the player.
 */
const winner = (id: string, name = 'Layla Haddad') => ({
  RAFFLEID: id,
  RAFFLEAMOUNT: '1,000',
  PLAYERNAME: name,
  PLAYERAGE: '31',
  PLAYERNATIONALITY: 'UAE',
});

describe('the latest draw of a game page', () => {
  it.each([
    ['one record followed by "|"', '11~1,000~Layla Haddad~31~UAE~2|', [winner('11')]],
    [
      'two records; fields after the fifth are not read',
      '11~1,000~Layla Haddad~31~UAE~2|12~1,000~Omar Saleh~31~UAE~1~extra|',
      [winner('11'), winner('12', 'Omar Saleh')],
    ],
    [
      'a last record without its "|" is no record',
      '11~1,000~Layla Haddad~31~UAE~2|12~1,000~Omar Saleh~31~UAE~2',
      [winner('11')],
    ],
    ['a text without "|"', '11~1,000~Layla Haddad~31~UAE~2', []],
    ['an empty text', '', []],
    [
      'a short record reads its missing fields as empty',
      '11~500|',
      [
        {
          RAFFLEID: '11',
          RAFFLEAMOUNT: '500',
          PLAYERNAME: '',
          PLAYERAGE: '',
          PLAYERNATIONALITY: '',
        },
      ],
    ],
  ])('%s', (_case, raffle, winners) => {
    // The sixth field, 2 or 1 in these rows, makes no difference here: this parser keeps both
    // kinds in one list.
    const parsed = strLatestWinnerData({ draw_date: DATE, raffle_result: raffle, win_no: '1,2' });
    expect(parsed).toEqual({
      drawDate: '14 March',
      drawYear: '2026',
      latestWin_no: '1,2',
      winnerdata: winners,
    });
  });

  // The first word is never read, so "x" serves as well as a weekday. Splitting "March" at the
  // comma gives one piece, and the year falls back to "".
  it.each([
    ['a third word without a comma leaves the year empty', 'Sat 14 March', ['14 March', '']],
    ['three words are enough', 'x 1 Jan,2027', ['1 Jan', '2027']],
  ])('%s', (_case, date, [drawDate, drawYear]) => {
    expect(strLatestWinnerData({ draw_date: date, raffle_result: '' })).toMatchObject({
      drawDate,
      drawYear,
    });
  });

  // Each row breaks one precondition: three date words, a text `draw_date`, a text
  // `raffle_result`, and an answer that is an object.
  it.each([
    ['a date of two words', { draw_date: 'Saturday 14', raffle_result: '1~2|' }],
    ['no date', { raffle_result: '1~2|' }],
    ['no winners', { draw_date: DATE }],
    ['no record', 'Success'],
  ])('stores nothing for %s', (_case, answer) => {
    expect(strLatestWinnerData(answer)).toBeUndefined();
  });
});

describe('prize tiers', () => {
  const tier = (max: string, match: string, amount: string, star: string) => ({
    max_ball: max,
    matchingball: match,
    winamt: amount,
    star,
  });

  // Only a blank last part is removed. "" splits into one empty part, which is dropped and leaves
  // no tier, while "1~1~100,000~0" is a single part with content and stays.
  it.each([
    [
      'each tier followed by "|"',
      '6~6~1#~1|6~5~100~0|',
      [tier('6', '6', '1#', '1'), tier('6', '5', '100', '0')],
    ],
    // A text without its final "|" keeps its last tier.
    [
      'the final "|" missing',
      '6~6~1#~1|6~5~100~0',
      [tier('6', '6', '1#', '1'), tier('6', '5', '100', '0')],
    ],
    ['a blank last part', '6~6~1#~1| ', [tier('6', '6', '1#', '1')]],
    ['one tier without "|"', '1~1~100,000~0', [tier('1', '1', '100,000', '0')]],
    ['a short tier', '6~6|', [tier('6', '6', '', '')]],
    ['no tiers', '', []],
  ])('%s', (_case, scheme, tiers) => {
    expect(schemeTiers(scheme)).toEqual(tiers);
  });

  it.each([
    // The first "#" stands for the word in every tier; only a starred one ends in "*".
    ['1#', true, '1Million*'],
    ['1#', false, '1Million'],
    ['2.5#', false, '2.5Million'],
    ['1#/#', false, '1Million/#'],
    ['##', true, 'Million#*'],
    ['100,000', true, '100,000*'],
    ['100,000', false, '100,000'],
  ])('%s (starred %s) reads %s, as the all-draw results show it', (amount, starred, shown) => {
    expect(prizeAmount(amount, starred, 'Million')).toBe(shown);
    // The other formatter takes amount and star as one text, such as "1#|1". Asserting both
    // against the same value keeps the two screens from drifting apart.
    expect(prizeAmountText(amount + (starred ? '|1' : '|0'), 'Million')).toBe(shown);
  });
});

describe('the draw details', () => {
  // The sixth field sorts the winners: 1 is the main draw, 2 the raffle. Kind 3 and the record
  // with five fields fall out, the latter because a missing field converts to NaN. " 2 " still
  // counts, as number conversion ignores the spaces.
  const answer = {
    Status_id: '0',
    draw_date: DATE,
    scheme: '6~6~1#~1|6~5~100~0|',
    win_no: '3,17,22',
    total_win_count: '143',
    raffle_result:
      '4827193~1,000~Layla Haddad~31~UAE~2|3;17;22~8,000~Omar Saleh~40~Jordan~1|x~1~a~b~c~3|' +
      '5~5~5~5~5|6~1,000~Layla Haddad~31~UAE~ 2 |',
  };

  it('splits the date, the tiers and the winners by kind, with the total prize of the route', () => {
    expect(strDetailsData(answer, '188,000')).toEqual({
      drawDate: 'Saturday 14 March 2026',
      drawYear: '09:30PM',
      priceBreak: [
        { max_ball: '6', matchingball: '6', winamt: '1#', star: '1' },
        { max_ball: '6', matchingball: '5', winamt: '100', star: '0' },
      ],
      mainDrawResultData: [
        { draw_date: DATE, win_no: '3,17,22', total_win_count: '143', total_prize: '188,000' },
      ],
      raffleDrawWinnerdata: [
        {
          ...winner('3;17;22', 'Omar Saleh'),
          RAFFLEAMOUNT: '8,000',
          PLAYERAGE: '40',
          PLAYERNATIONALITY: 'Jordan',
        },
      ],
      raffleWinnerData: [winner('4827193'), winner('6')],
    });
  });

  // Without a comma the year half is "", yet it is still joined with a space, hence the trailing
  // blank in "Saturday 14 March ".
  it.each([
    ['Saturday 14 March,2026', 'Saturday 14 March 2026', ''],
    ['Saturday 14 March,2026 at', 'Saturday 14 March 2026', ''],
    ['Saturday 14 March', 'Saturday 14 March ', ''],
  ])('a date of fewer than five parts (%s) leaves the second line empty', (date, first, second) => {
    expect(strDetailsData({ ...answer, draw_date: date }, '')).toMatchObject({
      drawDate: first,
      drawYear: second,
    });
  });

  // Spreading `undefined` over the full answer replaces the good value, so each row fails on that
  // one field alone.
  it.each([
    ['a date of two parts', { draw_date: 'Saturday 14' }],
    ['no scheme', { scheme: undefined }],
    ['no winners', { raffle_result: undefined }],
  ])('stores nothing for %s', (_case, change) => {
    expect(strDetailsData({ ...answer, ...change }, '1')).toBeUndefined();
  });
});

describe('the display date', () => {
  // 31/02/2019 matches the pattern, but `Date` rolls it over to 3 March; the day then reads 3
  // instead of 31 and the text is refused.
  it.each([
    ['05/03/2030', '5 MAR 2030'],
    ['31/12/2019', '31 DEC 2019'],
    ['31/02/2019', ''],
    ['2019-12-31', ''],
    ['', ''],
  ])('%s gives %j', (text, shown) => {
    // The locale is fixed because the month name would otherwise follow the language of the
    // machine running the tests.
    expect(formatDate(text, 'en-GB')).toBe(shown);
  });
});
