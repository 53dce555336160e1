/*
 * Checks how a ticket record becomes what the card shows, which colour its entry bands get, and
 * what file name its id gives. Two helpers build the input: `printInfo` joins the fields and
 * `record` wraps them in an answer, so a case varies only the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '../theme/Palette';
import { bandFill, parseTicketRecord, ticketFileName } from './ticketRecord';

/** A print record of thirteen fields with the given entries (field 5) and total (field 7). */
function printInfo(entries: string, total = '1000', id = 'T123'): string {
  // Fields are found by position alone, so their order here matters. The parser does not read
  // those at 1, 6, 8 and 9, counted from 0.
  return [
    id,
    'APP01',
    'Brivo5',
    '15/03/2026',
    '21:00:00',
    entries,
    '1',
    total,
    '0',
    '0',
    'Good luck!',
    '14/03/2026 10:00:00',
    'Wallet',
  ].join('~');
}

/**
 * Takes any value, so that cases can also pass something that is not text.
 */
const record = (print_info: unknown) => ({
  Status_id: '0',
  Message: 'Success',
  date_time: '14/03/2026 10:00:00',
  ticket_status: 'Active',
  print_info,
});

describe('reading a ticket record', () => {
  it('takes every field the card shows', () => {
    // Of an entry's parts, those at 0, 2 and 4 are kept. The amount '500' stays as it came, while
    // the total of 1000 hundredths is turned into '10'.
    expect(
      parseTicketRecord(record(printInfo('1;2;3;4;5#1#500#1#R1#G^6;7;8;9;10#1#500#1#R2#G^'))),
    ).toEqual({
      gameName: 'Brivo5',
      dateAndTime: '14/03/2026 10:00:00',
      DrawDate: '15/03/2026 21:00:00',
      transationId: 'T123',
      transationInfo: [
        { sno: 1, info: '1;2;3;4;5', entryAmount: '500', raffle: 'R1' },
        { sno: 2, info: '6;7;8;9;10', entryAmount: '500', raffle: 'R2' },
      ],
      ticketStatus: 'Active',
      ticketPurchased: '14/03/2026 10:00:00',
      totalSpend: '10',
      modeOfPayment: 'Wallet',
      webName: 'Good luck!',
    });
  });

  // The text is split at "^" and the last piece dropped. 'a…^b…^' leaves an empty last piece, so
  // both entries stay; without the final "^" the dropped piece is 'b' itself. Missing parts of an
  // entry become empty texts.
  it.each([
    ['two entries, each ended by "^"', 'a#1#2#3#4^b#1#2#3#4^', ['a', 'b']],
    ['the same without the final "^"', 'a#1#2#3#4^b#1#2#3#4', ['a']],
    ['no "^" at all', 'a#1#2#3#4', []],
    ['an empty field', '', []],
    ['an entry of fewer parts', '7^', ['7']],
  ])('entries: %s', (_case, entries, infos) => {
    const ticket = parseTicketRecord(record(printInfo(entries)));
    expect(ticket?.transationInfo.map((e) => e.info)).toEqual(infos);
    expect(ticket?.transationInfo.map((e) => e.sno)).toEqual(infos.map((_, i) => i + 1));
  });

  // An empty total counts as 0, but one that is no number shows nothing, so it cannot be mistaken
  // for a real amount.
  it.each([
    ['250', '2.5'],
    ['300', '3'],
    ['1050', '10.5'],
    ['1', '0.01'],
    ['', '0'],
    ['abc', ''],
  ])('a total of %j hundredths shows AED %j', (total, shown) => {
    expect(parseTicketRecord(record(printInfo('', total)))?.totalSpend).toBe(shown);
  });

  it('reads a record of only six fields, the rest empty', () => {
    // Six fields reach just up to the entries. The total is missing, reads as empty and so shows
    // '0'.
    const ticket = parseTicketRecord(record('T9~x~Dalmi1~01/01/2026~15:00:00~7#1#AED 5#1#R#G^'));
    expect(ticket).toMatchObject({ transationId: 'T9', totalSpend: '0', modeOfPayment: '' });
    expect(ticket?.transationInfo).toHaveLength(1);
  });

  // A record needs the field at index 5, so five fields are one too few.
  it.each([
    ['no record', undefined],
    ['the empty text', ''],
    ['a list', [record(printInfo(''))]],
    ['a record without print_info', { Status_id: '0' }],
    ['a print_info that is no text', record(42)],
    ['fewer than six fields', record('T1~x~Brivo5~01/01/2026~21:00:00')],
  ])('cannot read %s', (_case, value) => {
    expect(parseTicketRecord(value)).toBeUndefined();
  });
});

describe('the colour of an entry band', () => {
  // The name is lower-cased and searched for fixed fragments, blanks included: 'Oskel 5' does not
  // contain 'oskel5', while 'Solvane 4 Raffle' does contain 'solvane 4'.
  it.each([
    ['OSKEL5 Raffle', Palette.oskel5],
    ['Oskel 5', undefined],
    ['brivo5', Palette.brivo5],
    ['Solvane 4 Raffle', Palette.solvaneGameColor],
    ['QUENOR 6', [Palette.quenor6GameC1, Palette.quenor6GameC2]],
    ['Dalmi1', Palette.dalmi1],
    // The first fragment in the order tried wins.
    ['Dalmi1 with Brivo5', Palette.brivo5],
    ['Telko 3', undefined],
  ])('%s', (name, fill) => {
    // A gradient is an array, and the one expected here is a separate array from the table's, so
    // the comparison must be by content.
    expect(bandFill(name)).toEqual(fill);
  });
});

describe('the file name of a ticket', () => {
  // Characters are replaced first, then leading dots go, then the length is capped, and trailing
  // dots and blanks go last. '../../etc/passwd' becomes '.._.._etc_passwd' and then loses its two
  // leading dots. The cap counts code points, so sixty emoji stay whole although each takes two
  // code units. A leading blank is kept. U+FEFF would count as a blank at the end, but it has
  // already become "_" by then and stays.
  it.each([
    ['T123', 'T123'],
    ['KT2603150001', 'KT2603150001'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['T\u0000\u001f\u007f1', 'T___1'],
    ['T\u0085\u009f1', 'T__1'],
    ['...hidden', 'hidden'],
    ['...', 'ticket'],
    ['', 'ticket'],
    ['x'.repeat(80), 'x'.repeat(60)],
    ['😀'.repeat(70), '😀'.repeat(60)],
    // Format characters: after a right-to-left override, "T1\u202Eexe.pdf" reads "T1fdp.exe".
    ['T1\u202Eexe', 'T1_exe'],
    ['T\u200B1\u200D\uFEFF', 'T_1__'],
    ['\u2066T1\u2069', '_T1_'],
    ['T\uD8001', 'T_1'],
    // Trailing dots and blanks are dropped; blanks alone leave nothing.
    ['T1. .', 'T1'],
    ['T1\u00A0\u3000', 'T1'],
    [' T 1 ', ' T 1'],
    ['   ', 'ticket'],
    ['. . .', 'ticket'],
    // Also where the cap ends the name.
    ['x'.repeat(59) + ' y', 'x'.repeat(59)],
  ])('%j gives %j', (id, name) => {
    expect(ticketFileName(id)).toBe(name);
  });
});
