import { logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { checkActivity } from '../core/sessionExpired';
import { openInBrowser, webFrontAddress } from '../core/webFront';
import { platform } from '../platform';
import { absoluteAddress, settings } from '../settings';

// Operations of the home screen and its blocks. The ball pictures and video ids that other
// screens draw too are in draws/.

/**
 * A draw time of hours:minutes(:seconds) in the 12-hour form: "09:15 AM", "01:05 PM". Hours
 * below 12 stay as sent ("9:05 AM", "00:30 AM"); "" for a text without a minute part.
 */
export function ConvertTime12HourFormat(text: unknown): string {
  if (typeof text !== 'string') return '';
  const [hourText, minute] = text.split(':');
  if (hourText === undefined || minute === undefined) return '';
  const hour = parseInt(hourText, 10);
  if (Number.isNaN(hour) || hour < 12) return hourText + ':' + minute + ' AM';
  const shown = hour > 12 ? String(hour - 12) : hourText;
  return shown.padStart(2, '0') + ':' + minute + ' PM';
}

/**
 * The home screen's engagement event of each showing: the player identified by e-mail, then
 * "home_page_load" with the language being applied. A failure is written to the console only.
 */
export async function userSucessEventTrack(language: string): Promise<void> {
  const email = MiddleWare.getInstance().EMAIL_ADDR;
  try {
    await platform.tracker.identify(email);
    await platform.tracker.track('home_page_load', { language, email });
  } catch (error) {
    logError('Error tracking login event: ', error);
  }
}

/**
 * Know More of the sustainability block: the activity window is asked (its alert raised when
 * it has run out), and the sustainability page opens in either case.
 */
export async function handle_knowMoreBtn(navigation: AnyNavigation): Promise<void> {
  await checkActivity(navigation);
  openRoute(navigation, 'CsrScreen');
}

/**
 * The operator's social pages, by number 1 to 4; any other number opens nothing.
 * @dormant No control calls it: the home screen shows no social links.
 */
export async function socialMedia(n: number): Promise<void> {
  const pages = [
    settings.socialVideoChannelUrl,
    settings.socialNetworkUrl,
    settings.socialMicroblogUrl,
    settings.socialPhotoUrl,
  ];
  const page = pages[n - 1];
  await openInBrowser(page === undefined ? '' : absoluteAddress(page, platform.http.origin));
}

/**
 * The colour of the game at `fButton`; Telko 3 and any other index have none ("").
 * @dormant Nothing calls it: no block of the home screen takes the game's colour from it.
 */
export function aboutBackGroundColor(fButton: number): string {
  const colours = [
    Palette.solvaneGameColor,
    Palette.quenor6GameC1,
    Palette.brivo5,
    Palette.dalmi1,
    Palette.oskel5,
  ];
  return colours[fButton] ?? '';
}

/**
 * A banner's link: the web front for the game that its code names ("QUENOR6", "SOLVANE5",
 * "SOLVANE4", "BRIVO5" or "DALMI1", in any case), without an activity check. Any other code
 * gives the empty address, which the opener refuses.
 * @dormant No control calls it: the home screen draws no banner strip.
 */
export async function handleSliderImage(linkCode: unknown): Promise<void> {
  const jmi = MiddleWare.getInstance();
  const games: Readonly<Record<string, string>> = {
    QUENOR6: jmi.QUENOR6GROUPID,
    SOLVANE5: jmi.SOLVANEOTHERGROUPID,
    SOLVANE4: jmi.SOLVANE5GROUPID,
    BRIVO5: jmi.BRIVO5GROUPID,
    DALMI1: jmi.DALMI1GROUPID,
  };
  const code = typeof linkCode === 'string' ? linkCode.toUpperCase() : '';
  await openInBrowser(Object.hasOwn(games, code) ? webFrontAddress(games[code]) : '');
}
