import { isRecord, textOf } from '../core/answers';
import { Palette } from '../theme/Palette';
import type { Fill } from '../platform/LinearGradient';
import { amountText } from './credits';

/** One entry of a ticket: its place, its numbers, its amount and its raffle id. */
export interface TicketEntry {
  /** The place of the entry on the ticket, counted from 1. */
  sno: number;
  /** The numbers joined by ";"; for the single-number game its one number. */
  info: string;
  entryAmount: string;
  raffle: string;
}

/** What the ticket view shows of a ticket record. */
export interface TicketView {
  gameName: string;
  dateAndTime: string;
  DrawDate: string;
  transationId: string;
  transationInfo: TicketEntry[];
  ticketStatus: string;
  ticketPurchased: string;
  /** The total spent in AED, as the shortest decimal ("10.5", "3", "0.01"). */
  totalSpend: string;
  modeOfPayment: string;
  webName: string;
}

/** Fields of `print_info`, counted from 0. */
const FIELD = {
  ticketId: 0,
  gameName: 2,
  drawDate: 3,
  drawTime: 4,
  entries: 5,
  total: 7,
  footer: 10,
  purchased: 11,
  payment: 12,
} as const;

/** A total in hundredths of AED as the shortest decimal in AED; empty counts as 0. */
function totalText(hundredths: string): string {
  const text = hundredths.trim();
  if (text === '') return '0';
  const value = Number(text);
  return Number.isFinite(value) ? amountText(Math.round(value)) : '';
}

/**
 * Reads a ticket record (the "ticketinfo/" answer): `print_info` holds fields joined by "~",
 * its field 5 the entries, each ended by "^", with parts joined by "#". Undefined when the
 * record cannot be read: no record, no `print_info` text, or fewer than six fields.
 */
export function parseTicketRecord(record: unknown): TicketView | undefined {
  if (!isRecord(record) || typeof record.print_info !== 'string') return undefined;
  const fields = record.print_info.split('~');
  if (fields.length <= FIELD.entries) return undefined;
  const field = (i: number) => fields[i] ?? '';
  const pieces = field(FIELD.entries).split('^').slice(0, -1);
  return {
    gameName: field(FIELD.gameName),
    dateAndTime: textOf(record, 'date_time'),
    DrawDate: field(FIELD.drawDate) + ' ' + field(FIELD.drawTime),
    transationId: field(FIELD.ticketId),
    transationInfo: pieces.map((piece, i) => {
      const parts = piece.split('#');
      return {
        sno: i + 1,
        info: parts[0] ?? '',
        entryAmount: parts[2] ?? '',
        raffle: parts[4] ?? '',
      };
    }),
    ticketStatus: textOf(record, 'ticket_status'),
    ticketPurchased: field(FIELD.purchased),
    totalSpend: totalText(field(FIELD.total)),
    modeOfPayment: field(FIELD.payment),
    webName: field(FIELD.footer),
  };
}

/** The entries of the single-number game show its sign and amount, not a raffle id. */
export function isSingleNumberGame(gameName: string): boolean {
  return gameName.toLowerCase().includes('dalmi1');
}

/** Fragments of the lower-cased game name, in the order they are tried; the first found wins. */
const BAND_FILLS: readonly [string, Fill][] = [
  ['oskel5', Palette.oskel5],
  ['brivo5', Palette.brivo5],
  ['solvane 4', Palette.solvaneGameColor],
  ['quenor 6', [Palette.quenor6GameC1, Palette.quenor6GameC2]],
  ['dalmi1', Palette.dalmi1],
];

/** The fill of an entry band: a colour, a gradient, or none. */
export function bandFill(gameName: string): Fill | undefined {
  const name = gameName.toLowerCase();
  return BAND_FILLS.find(([fragment]) => name.includes(fragment))?.[1];
}

/** The longest file name a ticket id gives, in characters, before ".pdf". */
export const MAX_FILE_NAME = 60;

/**
 * Characters that never go into a file name: those that file systems refuse or read as
 * separators, control characters, format characters (bidirectional controls such as U+202E
 * that turn the name round on screen, zero-width characters) and lone surrogates.
 */
const UNSAFE_IN_NAME = /[/\\:*?"<>|\p{Cc}\p{Cf}\p{Cs}]/gu;

/**
 * The file name of a ticket's PDF, without ".pdf": the ticket id as one safe path component.
 * Unsafe characters become "_", leading dots and trailing dots and blanks are dropped (file
 * systems drop or refuse them), the length is capped, and "ticket" stands in when nothing is
 * left. Ordinary ids stay as they are.
 */
export function ticketFileName(ticketId: string): string {
  const replaced = ticketId.replace(UNSAFE_IN_NAME, '_').replace(/^\.+/, '');
  const name = Array.from(replaced)
    .slice(0, MAX_FILE_NAME)
    .join('')
    .replace(/[\s.]+$/u, '');
  return name === '' ? 'ticket' : name;
}
