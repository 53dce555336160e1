import { Image } from 'react-native';
import { logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { checkActivity } from '../core/sessionExpired';
import { openInBrowser, webFrontAddress } from '../core/webFront';
import { platform } from '../platform';
import { absoluteAddress, settings } from '../settings';
import result1 from '../assets/zodiac/game-13-balls-1-ld.svg';
import result2 from '../assets/zodiac/game-13-balls-2-ld.svg';
import result3 from '../assets/zodiac/game-13-balls-3-ld.svg';
import result4 from '../assets/zodiac/game-13-balls-4-ld.svg';
import result5 from '../assets/zodiac/game-13-balls-5-ld.svg';
import result6 from '../assets/zodiac/game-13-balls-6-ld.svg';
import result7 from '../assets/zodiac/game-13-balls-7-ld.svg';
import result8 from '../assets/zodiac/game-13-balls-8-ld.svg';
import result9 from '../assets/zodiac/game-13-balls-9-ld.svg';
import result10 from '../assets/zodiac/game-13-balls-10-ld.svg';
import result11 from '../assets/zodiac/game-13-balls-11-ld.svg';
import result12 from '../assets/zodiac/game-13-balls-12-ld.svg';
import ticket1 from '../assets/zodiac/game-13-ballsWB-1-ld.svg';
import ticket2 from '../assets/zodiac/game-13-ballsWB-2-ld.svg';
import ticket3 from '../assets/zodiac/game-13-ballsWB-3-ld.svg';
import ticket4 from '../assets/zodiac/game-13-ballsWB-4-ld.svg';
import ticket5 from '../assets/zodiac/game-13-ballsWB-5-ld.svg';
import ticket6 from '../assets/zodiac/game-13-ballsWB-6-ld.svg';
import ticket7 from '../assets/zodiac/game-13-ballsWB-7-ld.svg';
import ticket8 from '../assets/zodiac/game-13-ballsWB-8-ld.svg';
import ticket9 from '../assets/zodiac/game-13-ballsWB-9-ld.svg';
import ticket10 from '../assets/zodiac/game-13-ballsWB-10-ld.svg';
import ticket11 from '../assets/zodiac/game-13-ballsWB-11-ld.svg';
import ticket12 from '../assets/zodiac/game-13-ballsWB-12-ld.svg';

/** The twelve zodiac pictures of the single-number game, by result 1 to 12. */
const RESULT_BALLS = [
  result1,
  result2,
  result3,
  result4,
  result5,
  result6,
  result7,
  result8,
  result9,
  result10,
  result11,
  result12,
];
/** The same signs on a white ground, for the orders list and the ticket view. */
const TICKET_BALLS = [
  ticket1,
  ticket2,
  ticket3,
  ticket4,
  ticket5,
  ticket6,
  ticket7,
  ticket8,
  ticket9,
  ticket10,
  ticket11,
  ticket12,
];

/** The result number a value names: the whole numbers 1 to 12, or their digits as text. */
function ballNumber(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isInteger(value) && value >= 1 && value <= 12 ? value : undefined;
  if (typeof value === 'string' && /^(?:[1-9]|1[0-2])$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The ball picture of a result of the single-number game, square at `size`; nothing (no
 * element, no space) for any value but 1 to 12. `set` "ticket" gives the white-ground signs
 * of the orders list and the ticket view.
 */
export function renderDalmiImageForNumber(
  value: unknown,
  size: number,
  set: 'result' | 'ticket' = 'result',
): React.JSX.Element | null {
  const n = ballNumber(value);
  if (n === undefined) return null;
  const picture = (set === 'ticket' ? TICKET_BALLS : RESULT_BALLS)[n - 1];
  return (
    <Image
      source={{ uri: picture }}
      style={{ width: size, height: size }}
      accessibilityLabel={String(n)}
      testID={(set === 'ticket' ? 'ballWB-' : 'ball-') + String(n)}
    />
  );
}

/**
 * The video id of a video address: its last "/"-separated part, cut before its first "?";
 * undefined for anything that is not text.
 */
export function findVideoId(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const last = address.split('/').pop() ?? '';
  return last.split('?')[0];
}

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
