import type { ServerRecord } from '../core/answers';
import type { AnyNavigation } from '../navigation/openRoute';
import { rowsOf } from '../core/serverPaths';
import { checkActivity } from '../core/sessionExpired';
import type { RequestStep } from '../core/useRequestStep';
import type { RequestRange } from '../controls/dateRange';
import type { DateRange } from '../controls/DateRangeSelection';

/** What "transactionhistory/" lists: 1 the orders, 2 the money movements. */
export type HistoryKind = 1 | 2;

/** The request body, its fields in the order the server reads them: every game, page type 1. */
export function transactionHistoryBody(range: RequestRange, typeId: HistoryKind) {
  return {
    from_date: range.fromDate,
    to_date: range.toDate,
    game_group_id: 0,
    type_id: typeId,
    pg_type_id: 1,
  };
}

/**
 * Loads one history for the range through the screen's request step: asks the activity window
 * (the load goes on after the session-expired alert), shows the overlay while the request
 * runs, and ends the session on "5". Gives the rows of the answer (none for any other
 * answer); undefined when no answer came or the session ended. Nothing is said either way.
 */
export async function requestHistory(
  navigation: AnyNavigation,
  range: RequestRange,
  typeId: HistoryKind,
  step: Pick<RequestStep, 'send'>,
): Promise<ServerRecord[] | undefined> {
  await checkActivity(navigation);
  let rows: ServerRecord[] | undefined;
  await step.send('transactionhistory/', transactionHistoryBody(range, typeId), {
    overlay: 'whileSending',
    noAnswer: 'quiet',
    refusal: 'quiet',
    ok: (list) => {
      rows = rowsOf('transactionhistory/', list);
    },
    refused: () => {
      rows = [];
    },
    failure: { log: 'transactionhistory error ' },
  });
  return rows;
}

/** The kinds of money movement, as `payment_type` names them. */
export const PAYMENT_TYPES = { credit: 1, debit: 2, purchase: 3 } as const;

/** Whether a row's `payment_type` is `kind`, sent as text ("3") or as a number (3). */
export function hasPaymentType(row: ServerRecord, kind: number): boolean {
  const value = row.payment_type;
  return (typeof value === 'string' || typeof value === 'number') && String(value) === String(kind);
}

/** The range a screen holds, as a request takes it. */
export function datesOf(range: RequestRange): RequestRange {
  return { fromDate: range.fromDate, toDate: range.toDate };
}

/**
 * Ok and Reset All of a history screen: each asks the activity window (and goes on after the
 * alert), then reloads; Reset All first puts the default range back and both pickers on now.
 */
export function rangeButtons(
  navigation: AnyNavigation,
  range: DateRange,
  reload: (dates: RequestRange) => Promise<unknown>,
) {
  return {
    OkBtn: async () => {
      await checkActivity(navigation);
      await reload(datesOf(range));
    },
    clearBtn: async () => {
      await checkActivity(navigation);
      await reload(range.resetRange({ pickersToNow: true }));
    },
  };
}

/** The three filter marks of the transaction history; at most one is set. */
export interface PaymentMarks {
  creditChecked: boolean;
  debitChecked: boolean;
  PurchaseChecked: boolean;
}

export const NO_MARKS: PaymentMarks = {
  creditChecked: false,
  debitChecked: false,
  PurchaseChecked: false,
};

/** The mark of each filter number: 1 credit, 2 debit, 3 purchase. */
const MARKS: readonly (readonly [number, keyof PaymentMarks])[] = [
  [PAYMENT_TYPES.credit, 'creditChecked'],
  [PAYMENT_TYPES.debit, 'debitChecked'],
  [PAYMENT_TYPES.purchase, 'PurchaseChecked'],
];

/** The marks after a tap on box `k`: it alone takes the other value. */
export function toggledMarks(marks: PaymentMarks, k: number): PaymentMarks {
  const mark = MARKS.find(([n]) => n === k)?.[1];
  return mark ? { ...NO_MARKS, [mark]: !marks[mark] } : { ...NO_MARKS };
}

/** The filter the marks ask for: the first mark set, or 0 (every row). */
export function markedFilter(marks: PaymentMarks): number {
  return MARKS.find(([, mark]) => marks[mark])?.[0] ?? 0;
}

/**
 * Filter `k` of the transaction history: 0 every row; 1, 2 or 3 the rows of that payment
 * type, while its mark is set (none while it is not); any other `k` none.
 */
export function filterTransactions(
  rows: readonly ServerRecord[],
  k: number,
  marks: PaymentMarks,
): ServerRecord[] {
  if (k === 0) return [...rows];
  const mark = MARKS.find(([n]) => n === k)?.[1];
  if (!mark || !marks[mark]) return [];
  return rows.filter((row) => hasPaymentType(row, k));
}

/** The purchases among the rows, in their order. */
export function purchasesOf(rows: readonly ServerRecord[]): ServerRecord[] {
  return rows.filter((row) => hasPaymentType(row, PAYMENT_TYPES.purchase));
}
