import { useCallback, useMemo, useRef } from 'react';
import { isRecord, textOf } from '../core/answers';
import type { SendStep } from '../core/useRequestStep';
import { Palette } from '../theme/Palette';
import type { RequestRange } from '../controls/dateRange';

/** A draw result row of "get_all_result/", as loose as the server sends it. */
export type DrawResultRow = Record<string, unknown>;

/** The game group that each `flag` of `AllDrawResults` names. */
export const FLAG_GROUPS: Readonly<Record<number, string>> = {
  1: '9',
  2: '10',
  3: '11',
  4: '12',
  5: '13',
  6: '14',
  7: '15',
};

export function groupOfFlag(flag: unknown): string | undefined {
  return typeof flag === 'number' ? FLAG_GROUPS[flag] : undefined;
}

/** The body of "get_all_result/", its members in this order. */
export function resultsRequestBody(group: number, range: RequestRange) {
  return { game_group_id: group, from_date: range.fromDate, to_date: range.toDate, flag: 1 };
}

/** The rows of an answer; none for an answer that is no list (a status record, "", nothing). */
export function rowsOfAnswer(answer: unknown): DrawResultRow[] | undefined {
  return Array.isArray(answer) ? answer.filter(isRecord) : undefined;
}

/** The numbers of a `win_number` or `win_no` text, empty parts included; none for "". */
export function numbersOf(text: unknown, separator: string): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(separator);
}

/** The two text lines under a game page's result card, in the page's order. */
export function prizeLines(
  row: DrawResultRow,
  layout: 'winnersFirst' | 'prizeFirst',
  t: (key: string) => string,
): [label: string, value: string][] {
  const winners: [string, string] = [t('lblTotalWinner') + ': ', textOf(row, 'total_winner')];
  if (layout === 'winnersFirst') {
    return [winners, [t('lblTotalPrize') + ' : ', textOf(row, 'total_prize')]];
  }
  return [[t('lblTotalPrize') + ' : ', 'AED ' + textOf(row, 'total_prize')], winners];
}

/** The colour of the number pill of a row of the all-draw results, by its group. */
export function getBackgroundColor(groupId: string): string | undefined {
  const colours: Record<string, string> = {
    '15': Palette.varno3,
    '14': Palette.oskel5,
    '11': Palette.brivo5,
    '9': Palette.solvaneGameColor,
    '10': Palette.quenor6GameC1,
    '12': Palette.solvaneGameColor,
  };
  return colours[groupId];
}

/**
 * Posts "get_all_result/" so that only the latest request counts: an answer is current while
 * no later request has been issued and `invalidate` has not been called since it was sent.
 * A screen applies a current answer in place of its list and drops any other, so a slow
 * answer never adds its rows to those of a later one.
 */
export function useLatestResults() {
  const issued = useRef(0);
  const invalidate = useCallback(() => {
    issued.current += 1;
  }, []);
  /**
   * Posts the request through the screen's step, with its overlay up; a current answer that
   * is a list becomes the rows (`apply`), anything else ("5" included) changes nothing. The
   * overlay goes at the end, whatever came.
   */
  const load = useCallback(
    async (
      body: ReturnType<typeof resultsRequestBody>,
      apply: (rows: DrawResultRow[]) => void,
      send: SendStep,
    ) => {
      const mine = ++issued.current;
      await send('get_all_result/', body, {
        noAnswer: 'quiet',
        sessionGone: 'refusal',
        refusal: 'quiet',
        ok: (answer) => {
          const rows = rowsOfAnswer(answer);
          if (mine === issued.current && rows) apply(rows);
        },
        failure: { log: 'get_all_result ' },
      });
    },
    [],
  );
  return useMemo(() => ({ invalidate, load }), [invalidate, load]);
}
