import { isRecord } from '../core/answers';
import { withMillion } from '../draws/prizeTiers';

/**
 * Reading the answer of "draw_wise_result/": its `draw_date` words, its prize tiers (`scheme`)
 * and its winners (`raffle_result`), records joined by "|" and fields by "~".
 */

/** A winner of a draw, its fields by position. */
export interface WinnerRecord {
  /** A raffle id; for a main-draw winner the numbers of the purchase joined by ";". */
  RAFFLEID: string;
  RAFFLEAMOUNT: string;
  PLAYERNAME: string;
  PLAYERAGE: string;
  PLAYERNATIONALITY: string;
}

function winnerOf(record: string): WinnerRecord {
  const [
    RAFFLEID = '',
    RAFFLEAMOUNT = '',
    PLAYERNAME = '',
    PLAYERAGE = '',
    PLAYERNATIONALITY = '',
  ] = record.split('~');
  return { RAFFLEID, RAFFLEAMOUNT, PLAYERNAME, PLAYERAGE, PLAYERNATIONALITY };
}

/** What a game page keeps of its latest draw. */
export interface LatestWinners {
  /** Day and month text: "14 March". */
  drawDate: string;
  drawYear: string;
  latestWin_no: string;
  winnerdata: WinnerRecord[];
}

/**
 * The latest draw of a game page: the date's second word and the month part of its third
 * ("March,2026"), the year after the comma, and one winner for each "|"-terminated record;
 * the text after the last "|" is no record. Nothing when the date has fewer than three words
 * or the answer lacks `draw_date` or `raffle_result`.
 */
export function strLatestWinnerData(answer: unknown): LatestWinners | undefined {
  if (!isRecord(answer)) return undefined;
  const { draw_date: date, raffle_result: raffle, win_no: winNo } = answer;
  if (typeof date !== 'string' || typeof raffle !== 'string') return undefined;
  const words = date.split(' ');
  if (words.length < 3) return undefined;
  const [month, year = ''] = words[2].split(',');
  return {
    drawDate: words[1] + ' ' + month,
    drawYear: year,
    latestWin_no: typeof winNo === 'string' ? winNo : '',
    winnerdata: raffle.split('|').slice(0, -1).map(winnerOf),
  };
}

/** A prize tier of a draw. */
export interface PrizeTier {
  max_ball: string;
  matchingball: string;
  winamt: string;
  /** "1" marks the amount with "*". */
  star: string;
}

/**
 * The tiers of a `scheme` text. Each tier is followed by "|"; a text whose final "|" is
 * missing keeps its last tier, so only an empty or blank last part is dropped.
 */
export function schemeTiers(scheme: string): PrizeTier[] {
  const parts = scheme.split('|');
  if (parts[parts.length - 1].trim() === '') parts.pop();
  return parts.map((part) => {
    const [max_ball = '', matchingball = '', winamt = '', star = ''] = part.split('~');
    return { max_ball, matchingball, winamt, star };
  });
}

/**
 * A prize amount as shown: its first "#" (which stands for "million") becomes the translated
 * word, as on every other prize panel, and a starred tier ends in "*".
 */
export function prizeAmount(amount: string, starred: boolean, million: string): string {
  return withMillion(amount, million) + (starred ? '*' : '');
}

/** The draw block of the draw details. */
export interface DrawRecord {
  draw_date: string;
  win_no: string;
  total_win_count: string;
  total_prize: string;
}

/** Everything the draw details show of one draw. */
export interface DrawDetails {
  /** "Saturday 14 March 2026": the first two words and both halves of the third. */
  drawDate: string;
  /** The fifth word of the date, "" when there is none. */
  drawYear: string;
  priceBreak: PrizeTier[];
  mainDrawResultData: DrawRecord[];
  /** Winners of kind 1, the main draw. */
  raffleDrawWinnerdata: WinnerRecord[];
  /** Winners of kind 2, the raffle. */
  raffleWinnerData: WinnerRecord[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The draw details of an answer, with the total prize of the route (not of the answer).
 * Nothing when the date has fewer than three words or `draw_date`, `scheme` or
 * `raffle_result` is missing.
 */
export function strDetailsData(answer: unknown, totalPrize: unknown): DrawDetails | undefined {
  if (!isRecord(answer)) return undefined;
  const { draw_date: date, scheme, raffle_result: raffle } = answer;
  if (typeof date !== 'string' || typeof scheme !== 'string' || typeof raffle !== 'string') {
    return undefined;
  }
  const parts = date.split(' ');
  if (parts.length < 3) return undefined;
  const comma = parts[2].indexOf(',');
  const [before, after] =
    comma < 0 ? [parts[2], ''] : [parts[2].slice(0, comma), parts[2].slice(comma + 1)];
  const main: WinnerRecord[] = [];
  const raffles: WinnerRecord[] = [];
  for (const record of raffle.split('|')) {
    const kind = Number(record.split('~')[5]);
    if (kind === 1) main.push(winnerOf(record));
    else if (kind === 2) raffles.push(winnerOf(record));
  }
  return {
    drawDate: [parts[0], parts[1], before, after].join(' '),
    drawYear: parts[4] ?? '',
    priceBreak: schemeTiers(scheme),
    mainDrawResultData: [
      {
        draw_date: date,
        win_no: text(answer.win_no),
        total_win_count: text(answer.total_win_count),
        total_prize: text(totalPrize),
      },
    ],
    raffleDrawWinnerdata: main,
    raffleWinnerData: raffles,
  };
}

/**
 * A date text dd/mm/yyyy for display: the day without a leading zero, the month's short name
 * in the phone's language in capitals, and the year ("5 MAR 2030"); "" for any other text.
 */
export function formatDate(text: string, locale?: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!match) return '';
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  if (date.getDate() !== Number(match[1])) return '';
  const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
  return `${date.getDate()} ${month.toUpperCase()} ${date.getFullYear()}`;
}
