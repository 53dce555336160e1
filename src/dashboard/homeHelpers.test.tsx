/*
 * Checks the draw-time text and the colour lookup by return value, and the asynchronous handlers
 * by what they leave in the in-memory platform: tracker events, opened links and raised alerts.
 * Session values are set on the shared MiddleWare instance before a handler runs, because the
 * handlers read them at call time. The lists of events and links are compared whole, so each case
 * counts on starting with empty records.
 */
import { describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import type { AnyNavigation } from '../navigation/openRoute';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import {
  ConvertTime12HourFormat,
  aboutBackGroundColor,
  handleSliderImage,
  handle_knowMoreBtn,
  socialMedia,
  userSucessEventTrack,
} from './homeHelpers';

describe('the 12-hour draw time', () => {
  // The hour is compared as a number, but below 12 the sent text is kept, so 9:05 gains no zero,
  // while 13 becomes 1 and is padded to 01. A bare 20 has no minute part and gives an empty text.
  it.each([
    ['00:30:00', '00:30 AM'],
    ['09:15:00', '09:15 AM'],
    ['9:05:00', '9:05 AM'],
    ['11:59:59', '11:59 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:45:00', '12:45 PM'],
    ['13:05:00', '01:05 PM'],
    ['20:00:00', '08:00 PM'],
    ['23:30', '11:30 PM'],
    ['20', ''],
    ['', ''],
    [undefined, ''],
    [1300, ''],
  ])('%j gives %j', (text, shown) => {
    expect(ConvertTime12HourFormat(text)).toBe(shown);
  });
});

describe('the shared home handlers', () => {
  it('report each showing with the language name and the e-mail, even an empty one', async () => {
    const memory = platform as MemoryPlatform;
    MiddleWare.getInstance().EMAIL_ADDR = '';
    await userSucessEventTrack('arabic');
    expect(memory.tracker.events).toEqual([
      { kind: 'identify', email: '' },
      { kind: 'track', name: 'home_page_load', properties: { language: 'arabic', email: '' } },
    ]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failure is set only after the successful events have been compared. The handler catches
    // it, so its promise still resolves and a tracker outage does not reach the caller.
    memory.tracker.failWith = new Error('offline');
    await expect(userSucessEventTrack('thai')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error tracking login event: offline');
  });

  it.each([
    [1, '/social/video/kestrova'],
    [2, '/social/network/100064812345678'],
    [4, '/social/photos/kestrova'],
  ])('social page %d opens %s', async (n, path) => {
    await socialMedia(n);
    expect((platform as MemoryPlatform).links.opened).toEqual(['http://localhost:4310' + path]);
  });

  // Page n is read from pages[n - 1]: 0 asks for index -1 and 5 for index 4, both undefined, so
  // the opener receives the empty address and refuses it.
  it.each([0, 5])('social page %d opens nothing and logs the refusal', async (n) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await socialMedia(n);
    expect((platform as MemoryPlatform).links.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('An error occurred: UnsupportedAddressError');
  });

  // Codes are upper-cased but not trimmed, so a trailing space misses. SOLVANE4 reads
  // SOLVANE5GROUPID and gives 9, while SOLVANE5 reads SOLVANEOTHERGROUPID and gives 12.
  it.each([
    ['dalmi1', '13'],
    ['DALMI1', '13'],
    ['Quenor6', '10'],
    ['solvane5', '12'],
    ['SOLVANE4', '9'],
    ['brivo5', '11'],
    ['oskel5', undefined],
    ['telko3', undefined],
    ['dalmi1 ', undefined],
    ['', undefined],
    ['constructor', undefined],
    [13, undefined],
    [undefined, undefined],
  ])('the banner code %j opens the web front of game %j, without asking', async (code, game) => {
    const memory = platform as MemoryPlatform;
    Object.assign(MiddleWare.getInstance(), {
      MOBILENO: '501234567',
      SESSION: 'S1',
      LANG_ID: '2',
      COUNTRY_CODE: '971',
    });
    // The activity window has run out: the banner asks nothing all the same.
    memory.storage.items.set('currentTime', '1');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await handleSliderImage(code);
    expect(memory.links.opened).toEqual(
      game === undefined
        ? []
        : [
            MiddleWare.getInstance().WEBURL +
              `?GameId=${game}&mobileNo=501234567&Sessionkey=S1&lang=2&ccode=971`,
          ],
    );
    if (game === undefined) {
      expect(log).toHaveBeenCalledWith('An error occurred: UnsupportedAddressError');
    }
    expect(memory.alert.shown).toEqual([]);
  });

  it.each([
    [0, '#d98a27'],
    [3, '#47BE49'],
    [5, ''],
    [6, ''],
    [-1, ''],
  ])('the colour of game %d is %j', (fButton, colour) => {
    expect(aboutBackGroundColor(fButton)).toBe(colour);
  });

  it('Know More opens the sustainability page, under the alert when the window has run out', async () => {
    const navigate = vi.fn();
    const navigation = {
      navigate,
      getState: () => ({ routeNames: ['CsrScreen'], routes: [] }),
      getParent: () => undefined,
    } as unknown as AnyNavigation;
    await handle_knowMoreBtn(navigation);
    // One alert together with the navigation below shows that the outcome of the activity check
    // does not hold back the page.
    expect((platform as MemoryPlatform).alert.shown).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('CsrScreen', undefined, { pop: true });
  });
});
