/*
 * Pins down the dd/mm/yyyy text of request dates and the range that runs from a month back to
 * today, both in local time.
 */
import { describe, expect, it } from 'vitest';
import { defaultRange, formatRequestDate } from './dateRange';

describe('request date', () => {
  it.each([
    [new Date(2025, 11, 31, 23, 59, 59), '31/12/2025'],
    [new Date(2026, 0, 1, 0, 0, 0), '01/01/2026'],
    [new Date(2026, 2, 5, 12, 0), '05/03/2026'],
    [new Date(2024, 1, 29, 8, 30), '29/02/2024'],
    [new Date(2026, 9, 10), '10/10/2026'],
  ])('%s → %s', (date, text) => {
    expect(formatRequestDate(date)).toBe(text);
  });

  it('takes the local day, not the UTC day', () => {
    // 1 January 00:30 in Dubai is still 31 December in UTC.
    const date = new Date(2026, 0, 1, 0, 30);
    // Guards the set-up: it holds only where local time is more than half an hour ahead of UTC.
    expect(date.getUTCDate()).toBe(31);
    expect(formatRequestDate(date)).toBe('01/01/2026');
  });
});

describe('the default range', () => {
  it.each([
    // today, common year start, leap year start
    [[0, 15], '15/12/2026', '15/12/2027'],
    [[0, 31], '31/12/2026', '31/12/2027'],
    [[2, 28], '28/02/2027', '28/02/2028'],
    [[2, 29], '01/03/2027', '29/02/2028'],
    [[2, 30], '02/03/2027', '01/03/2028'],
    [[2, 31], '03/03/2027', '02/03/2028'],
    [[4, 31], '01/05/2027', '01/05/2028'],
    [[6, 31], '01/07/2027', '01/07/2028'],
    [[9, 31], '01/10/2027', '01/10/2028'],
    [[11, 31], '01/12/2027', '01/12/2028'],
  ] as const)('on %j runs from %s (leap year %s)', ([month, day], common, leap) => {
    // Months count from 0, so [2, 31] is 31 March. A month back would be 31 February, which runs
    // over to 3 March in 2027 and, with 29 February there, to 2 March in 2028.
    for (const [year, start] of [
      [2027, common],
      [2028, leap],
    ] as const) {
      const today = new Date(year, month, day, 23, 30);
      expect(defaultRange(today)).toEqual({
        fromDate: start,
        toDate: formatRequestDate(today),
      });
    }
  });
});
