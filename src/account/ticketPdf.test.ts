/*
 * Builds a PNG byte by byte, turns it into a PDF and searches the result as text for its page,
 * picture size and compression.
 */
import { crc32, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { picturePdf } from './ticketPdf';

/** A PNG data address of a white picture, `width` × `height`, with a black bar every 16 rows. */
function stripedPng(width: number, height: number): string {
  // Each row is one filter byte followed by three bytes per pixel, all white at first.
  const rows = Buffer.alloc((width * 3 + 1) * height, 0xff);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored unfiltered.
    rows[y * (width * 3 + 1)] = 0;
    // Four rows in sixteen turn black, leaving 30 bytes, or ten pixels, white at either side.
    if (y % 16 < 4) rows.fill(0, y * (width * 3 + 1) + 1 + 30, (y + 1) * (width * 3 + 1) - 30);
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const size = Buffer.alloc(4);
    size.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    // A PNG checksum covers the type and the data, but not the length.
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([size, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return 'data:image/png;base64,' + png.toString('base64');
}

describe('the PDF of a ticket picture', () => {
  it('holds the picture on one page, its pixels as they are but compressed', async () => {
    const bytes = await picturePdf(stripedPng(776, 1552));
    // Latin-1 maps each byte to one character, so binary parts cannot upset the search.
    const text = Buffer.from(bytes).toString('latin1');
    expect(text.match(/\/Type \/Page\b(?!s)/g)).toHaveLength(1);
    expect(text).toMatch(/\/Width 776\s+\/Height 1552/);
    expect(text).toContain('/Filter /FlateDecode');
    // The pixels alone take 3.6 MB.
    expect(bytes.length).toBeLessThan(100_000);
  });
});
