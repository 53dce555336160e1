/*
 * Tests the ticket screen from the stored record to the saved PDF, against an in-memory platform
 * that records permissions, captures, files, notifications and toasts. Each test places a record,
 * mounts the screen and, where saving matters, presses download under fake timers to get past the
 * wait before the capture. The exact comparisons of recorded calls need the memory platform to
 * start each test empty. Failures are planted either before mounting or after it, depending on
 * when the screen meets them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { renderRoute, settle } from '../test-support/harness';
import { loadPdfLibrary } from './ticketPdf';
import TicketViewScreen, { CAPTURE_WAIT_MS, TICKET_CHANNEL } from './TicketViewScreen';

/**
 * The cast is a compile-time claim with no check at run time; it gives the tests access to the
 * recorded calls and the switches that make a step fail.
 */
const memory = () => platform as MemoryPlatform;

/**
 * Builds a server record whose print_info is thirteen fields joined by "~". The id comes first,
 * the game name third and the entries sixth; within the entries "^" ends one entry and "#" parts
 * its fields. The eighth field, 1050, is the total that the card shows as AED 10.5.
 */
function ticket(id: string, game: string, entries: string) {
  return {
    Status_id: '0',
    Message: 'Success',
    date_time: '14/03/2026 10:00:00',
    ticket_status: 'Active',
    print_info: [id, 'APP01', game, '15/03/2026', '19:00:00', entries, '1', '1050', '0', '0']
      .concat(['Good luck!', '14/03/2026 10:00:00', 'Wallet'])
      .join('~'),
  };
}

/**
 * The record has to be in the singleton before rendering, because the screen parses it once, on
 * its first render.
 */
async function showTicket(record: unknown) {
  MiddleWare.getInstance().TRANSACTIONDATA = record;
  // The storage permissions are asked for when the screen is mounted; the harness lets that end.
  await renderRoute('TicketViewScreen', { screens: { TicketViewScreen }, below: [] });
  await screen.findByTestId('ticketCard');
}

/** Presses download (`presses` times) and lets the wait, the capture and the writing run. */
async function download(presses = 1) {
  // Just the two timeout functions are faked, so promises still settle by themselves while the
  // test controls the wait before the capture.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await act(async () => {
      // All presses are fired before the clock moves, so with two presses the second comes while
      // the first save is still in its wait.
      for (let i = 0; i < presses; i++) fireEvent.click(screen.getByTestId('ticketDownload'));
      await vi.advanceTimersByTimeAsync(CAPTURE_WAIT_MS);
    });
  } finally {
    // Put back even when an assertion or a press throws, so that fake timers do not leak into the
    // following steps and tests.
    vi.useRealTimers();
  }
  // The PDF library and the writing finish on their own.
  await settle(50);
}

// Fetched once here, so that a save finishes within a few ticks.
beforeAll(() => loadPdfLibrary());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the ticket view', () => {
  it('draws the single-number game with its signs, amounts and the barcode of the id', async () => {
    // Two entries, each closed by "^": the closing mark of the second adds no third entry, hence
    // the 2 expected for the plays.
    await showTicket(ticket('T123', 'Dalmi1', '7#1#AED 5#1#R1#G^13#1#AED 5#1#R2#G^'));
    expect(screen.getByTestId('ticketGame').textContent).toBe('Dalmi1');
    const first = screen.getByTestId('ticketEntry-1');
    expect(first.textContent).toContain('Entry Amount: AED 5');
    // A single-number game shows the entry amount where the other games show the raffle line.
    expect(first.textContent).not.toContain('Raffle ID');
    expect(first.querySelector('[data-testid="ballWB-7"]')).not.toBeNull();
    // 13 is no sign: the number alone.
    expect(screen.getByTestId('ticketEntry-2').querySelector('[data-testid^="ballWB"]')).toBeNull();
    expect(screen.getByTestId('ticketPlays').textContent).toBe('2');
    expect(screen.getByTestId('ticketTotalSpend').textContent).toBe('AED 10.5');
    expect(screen.getByTestId('ticketId').textContent).toBe('T123');
    expect(screen.getByTestId('ticketBarcode-bars')).toBeInTheDocument();
  });

  it('saves the card in view as Downloads/Kestrovas/<id>.pdf and announces the file', async () => {
    await showTicket(ticket('T123', 'Brivo5', '1;2;3;4;5#1#500#1#R1#G^'));
    // A second press while the save runs does nothing.
    await download(2);

    const { downloads, notifications, capture, permissions } = memory();
    expect(permissions.requests).toEqual([
      {
        permission: 'WRITE_EXTERNAL_STORAGE',
        rationale: {
          title: 'Storage Permission',
          message: 'App needs access to your storage to download files.',
          buttonPositive: 'OK',
        },
      },
    ]);
    // One capture for two presses, and its target is the card element, without the buttons below
    // it.
    expect(capture.captured).toEqual([screen.getByTestId('ticketCard')]);
    expect([...downloads.folders]).toEqual(['Downloads/Kestrovas']);
    const file = downloads.files.get('Downloads/Kestrovas/T123.pdf');
    expect(file?.mimeType).toBe('application/pdf');
    // A PDF file begins with these five characters, so this proves that a document was written and
    // not the bare picture.
    expect(new TextDecoder().decode(file?.bytes.subarray(0, 5))).toBe('%PDF-');
    expect(notifications.channels.get('kestrova')).toEqual(TICKET_CHANNEL);
    expect(notifications.posted).toEqual([
      {
        channelId: 'kestrova',
        title: 'T123.pdf',
        message: 'Tap to view the file.',
        bigText: 'Download Successful',
        soundName: 'default',
        vibrate: true,
        vibration: 300,
        ongoing: false,
        userInfo: { filePath: 'Downloads/Kestrovas/T123.pdf' },
      },
    ]);
    // The toast is kept for failed saves; a successful one is announced by the notification alone.
    expect(memory().toast.shown).toEqual([]);
  });

  it('takes the picture when the wait after the press has passed, not before', async () => {
    await showTicket(ticket('T123', 'Brivo5', ''));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        fireEvent.click(screen.getByTestId('ticketDownload'));
        // Stops one millisecond short, at 499 of 500, where nothing may have been captured yet;
        // the single millisecond after it completes the wait.
        await vi.advanceTimersByTimeAsync(CAPTURE_WAIT_MS - 1);
      });
      expect(memory().capture.captured).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(memory().capture.captured).toEqual([screen.getByTestId('ticketCard')]);
    } finally {
      vi.useRealTimers();
    }
    // Pins the number itself, since the steps above would pass with whatever value the constant
    // had.
    expect(CAPTURE_WAIT_MS).toBe(500);
  });

  it('names the file after an id made safe, and the notification after the file', async () => {
    // Traced to the expected name: the two leading dots are gone, and both slashes and the colon
    // become underscores, which gives _T_12_3. The id therefore adds no folder level to the path.
    await showTicket(ticket('../T/12:3', 'Brivo5', ''));
    await download();
    expect([...memory().downloads.files.keys()]).toEqual(['Downloads/Kestrovas/_T_12_3.pdf']);
    expect(memory().notifications.posted[0]?.title).toBe('_T_12_3.pdf');
  });

  // Both cases end at the first check of the download handler, before the wait, so there is no
  // capture and also no toast. Refusing the read permission is enough, although the screen
  // requests the write permission, because it checks both. The second record has three fields in
  // place of thirteen.
  it.each([
    [
      'the storage permission refused',
      ticket('T1', 'Brivo5', ''),
      (): void => void memory().permissions.refused.add('READ_EXTERNAL_STORAGE'),
    ],
    ['a record that cannot be read', { Status_id: '0', print_info: 'T1~x~y' }, (): void => {}],
  ])('with %s the download does nothing', async (_case, record, spoil) => {
    // Comes before mounting, because the screen checks the permissions once, when it is mounted; a
    // refusal planted later would go unnoticed.
    spoil();
    await showTicket(record);
    await download();
    expect(memory().capture.captured).toEqual([]);
    expect(memory().downloads.files.size).toBe(0);
    expect(memory().notifications.posted).toEqual([]);
    expect(memory().toast.shown).toEqual([]);
  });

  it('shows an unreadable record as an empty card without id or barcode', async () => {
    await showTicket('');
    expect(screen.getByTestId('ticketId').textContent).toBe('');
    expect(screen.getByTestId('ticketPlays').textContent).toBe('0');
    expect(screen.getByTestId('ticketTotalSpend').textContent).toBe('AED ');
    expect(screen.queryByTestId('ticketBarcode-bars')).toBeNull();
  });

  // The three failures strike at different points, the picture or the storage, yet all land in the
  // same catch of the handler and must look the same to the player.
  it.each([
    ['the capture fails', (): void => void (memory().capture.fail = new Error('not drawn'))],
    [
      'the storage is full',
      (): void => void (memory().downloads.failWrites = new DOMException('', 'QuotaExceededError')),
    ],
    [
      'the storage is refused',
      (): void => void (memory().downloads.refused = new Error('IndexedDB unavailable')),
    ],
  ])(
    'when %s: no file, no notification, and the player is asked to try again',
    async (_case, spoil) => {
      await showTicket(ticket('T7', 'Oskel5', ''));
      // Planted after the card is shown, so that mounting runs normally and the failure is met by
      // the download itself.
      spoil();
      await download();
      expect(memory().downloads.files.size).toBe(0);
      expect(memory().notifications.posted).toEqual([]);
      expect(memory().toast.shown).toEqual([{ text: 'Please try again', duration: 'long' }]);
    },
  );

  it('keeps the file and asks nothing when only the notification fails', async () => {
    await showTicket(ticket('T7', 'Oskel5', ''));
    // Replaces the posting call alone; setting up the channel still works, and the file is already
    // written when this throws.
    vi.spyOn(memory().notifications, 'localNotification').mockImplementation(() => {
      throw new Error('no notifications');
    });
    await download();
    expect([...memory().downloads.files.keys()]).toEqual(['Downloads/Kestrovas/T7.pdf']);
    expect(memory().toast.shown).toEqual([]);
  });
});
