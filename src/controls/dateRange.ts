import { twoDigits } from '../lib/text';
import { platform } from '../platform';

/** A date of a request body: the local calendar day as dd/mm/yyyy. */
export function formatRequestDate(date: Date): string {
  return (
    twoDigits(date.getDate()) + '/' + twoDigits(date.getMonth() + 1) + '/' + date.getFullYear()
  );
}

/**
 * The same moment one calendar month earlier. Days the earlier month lacks carry over into
 * the next one, so 31 March gives 3 March in a common year (2 March in a leap year).
 */
export function oneMonthBefore(date: Date): Date {
  const earlier = new Date(date.getTime());
  earlier.setMonth(earlier.getMonth() - 1);
  return earlier;
}

export interface RequestRange {
  fromDate: string;
  toDate: string;
}

/** The default range: a month back to today, by the phone's own clock and time zone. */
export function defaultRange(now: Date = new Date(platform.clock.now())): RequestRange {
  return { fromDate: formatRequestDate(oneMonthBefore(now)), toDate: formatRequestDate(now) };
}
