import { platform } from '../platform';
import { isRecord, listOf } from './answers';
import { createTextCipher, type TextCipher } from './cipher';
import { logError } from '../lib/log';
import { REQUEST_TIMEOUT_MS, ServerProtocol } from './protocol';
import type { Country, DrawEntry, HomeBanner } from './sessionTypes';
import { absoluteAddress, settings } from '../settings';

/** Stored keys of the activity window and the welcome text. */
export const CURRENT_TIME_KEY = 'currentTime';
export const WELCOME_TIME_KEY = 'welcomeCurrentTime';

/** The activity window: an action within 30 minutes of the last one needs no new login. */
export const ACTIVITY_WINDOW_MS = 1800000;

const FALLBACK_DEVICE_ID = '987654321098765';

/** Local calendar day of the year, 1 January being day 1. */
function dayOfYear(d: Date): number {
  const start = Date.UTC(d.getFullYear() - 1, 11, 31);
  return Math.round((Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - start) / 86400000);
}

function wholeNumber(part: string | undefined): number {
  const n = part === undefined ? NaN : parseInt(part, 10);
  if (Number.isNaN(n)) throw new Error(`"${part ?? ''}" is not a number`);
  return n;
}

/**
 * The one holder of the state that screens share, for the whole run of the app. Nothing of it
 * is stored; it starts with the defaults below every time the app starts.
 */
export class MiddleWare {
  static JMI: MiddleWare | null = null;
  /** Kept for compatibility; nothing uses it. */
  static INTERVALID: unknown = null;

  static getInstance(): MiddleWare {
    MiddleWare.JMI ??= new MiddleWare();
    return MiddleWare.JMI;
  }

  // Identity and session
  DEVICE_INFO = '0';
  MOBILENO = '';
  /** The number as typed when a login starts, then the login answer's `User_name`. */
  TERMINAL_ID?: string;
  PLAYER_NAME = '';
  FIRST_NAME = '';
  LASTNAME = '';
  EMAIL_ADDR = '';
  SESSION = '1';
  MESSAGE_ID: number | string = '';

  // Language and country
  LANG_ID = '0';
  COUNTRY_CODE = '';
  CC_NAME = '';

  // Balances in AED; empty text before the first login
  DEPOSITBALANCE: number | '' = '';
  WINNINGBALANCE: number | '' = '';

  // Open draws per home-screen game, and each game's time-left text
  SOLVANE5GAME: DrawEntry[] = [];
  QUENOR6GAME: DrawEntry[] = [];
  BRIVO5GAME: DrawEntry[] = [];
  DALMI1GAME: DrawEntry[] = [];
  OSKEL5GAME: DrawEntry[] = [];
  VARNO3GAME: DrawEntry[] = [];
  SOLVANE5HOUR = '0';
  QUENOR6HOUR = '0';
  BRIVO5HOUR = '0';
  DALMI1HOUR = '0';
  OSKEL5HOUR = '0';
  VARNO3HOUR = '0';

  // Game group ids
  readonly SOLVANE5GROUPID = '9';
  readonly QUENOR6GROUPID = '10';
  readonly BRIVO5GROUPID = '11';
  readonly SOLVANEOTHERGROUPID = '12';
  readonly DALMI1GROUPID = '13';
  readonly OSKEL5GROUPID = '14';
  readonly VARNO3GROUPID = '15';
  readonly SOLVANE4OTHERGROUPID = '8';

  // Start-up data
  HOMEBANNER: HomeBanner[] = [];
  /** The country-list object of the content file; its member `other` is the list. */
  COUNTRY_CODE_DATA: unknown = [];
  PLAYER_REVIEW: unknown = [];
  OUR_WINNER_VIDEO: unknown = [];

  // Hand-over between screens
  TRANSACTIONDATA: unknown = '';
  PRIZEBREAK: unknown = '';
  LATESTWINNERDATA: unknown = '';
  TIMERTHREAD: ReturnType<typeof setTimeout> | null = null;

  // Server clock
  VCLOCK = 0;
  GETVC = 0;

  // Bearer token
  TOKEN: string | undefined = undefined;
  RTOKEN: string | undefined = undefined;

  // Fields that nothing reads, kept with their start values. The protocol sends its own
  // channel id and waits its own time-out, not these.
  TERMINAL_NAME = '';
  TVN = '0';
  IMEI = '0';
  CONFIG_ID = '0';
  CHANNEL_ID = '1';
  TIMEOUT = 30000;
  CR_LIMIT = 0;
  SOLVANE5DATA: unknown = null;
  QUENOR6DATA: unknown = null;
  ADVDRAWDATA: unknown = null;
  ADVANCEDRAWTIMES: unknown[] = [];
  SLVNE5SELDATA: unknown = '';
  QUENOR6SELDATA: unknown = '';
  SESSION_TIME = 3;
  /** Read by the older results screen; never given a value. */
  TRYCOUNT?: unknown;

  // Addresses, derived from the two host roots of the build
  readonly HOME_API_BASEURL = absoluteAddress(settings.apiHostRoot, platform.http.origin);
  readonly HOME_BASEURL = absoluteAddress(settings.webHostRoot, platform.http.origin);
  readonly ORIGIN_URL = this.HOME_BASEURL.replace(/\/$/, '');
  readonly VERSION = '1.0.0B6';
  readonly BASEURL = this.HOME_API_BASEURL + 'v2/';
  readonly WEBURL = this.HOME_BASEURL + 'qvapp/ExternalLogin';
  readonly WEBVIEWURL = this.HOME_BASEURL + 'qvapp/OtherPage?';
  readonly CDN_URL = this.HOME_BASEURL + 'cdn/';
  readonly WALLET_URL = this.HOME_BASEURL + 'qvpg/home?data=';

  private readonly cipher: TextCipher = createTextCipher(settings.aesKey, settings.aesIv);
  readonly protocol: ServerProtocol = new ServerProtocol(this, this.cipher, {
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    tokenTimeoutMs: settings.tokenFetchTimeoutMs,
  });

  // ---- Reading the start-up data --------------------------------------------------------

  /** The countries of `COUNTRY_CODE_DATA`; none until the country file has arrived. */
  countryList(): Country[] {
    const data = this.COUNTRY_CODE_DATA;
    return listOf(isRecord(data) ? data.other : undefined).filter(isRecord) as unknown as Country[];
  }

  /** The player reviews kept at start-up; anything that is not a list reads as none. */
  playerReviews(): unknown[] {
    return listOf(this.PLAYER_REVIEW);
  }

  /** The winner videos kept at start-up; anything that is not a list reads as none. */
  winnerVideos(): unknown[] {
    return listOf(this.OUR_WINNER_VIDEO);
  }

  // ---- Reference numbers and the device identifier -------------------------------------

  /** Header `TVN`: whole seconds since 00:00 on 31 December before the server's year, × 1000. */
  getCROSSRefNumber(): number | string {
    try {
      const year = new Date(this.getVC_Calendar()).getFullYear();
      const now = platform.clock.now();
      const reference = new Date(year - 1, 11, 31, 0, 0, 0, new Date(now).getMilliseconds());
      reference.setFullYear(year - 1);
      const value = now - reference.getTime();
      if (!Number.isFinite(value)) throw new Error('clock unavailable');
      this.MESSAGE_ID = value;
    } catch {
      this.MESSAGE_ID = '1234567890';
    }
    return this.MESSAGE_ID;
  }

  /** `MOBILENO` followed by yyyydddsssss of the server clock in hexadecimal. */
  giGetUniqueId(): string {
    try {
      const d = new Date(this.getVC_Calendar());
      const seconds = d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
      const digits =
        String(d.getFullYear()) +
        String(this.addZero(dayOfYear(d), 3)) +
        String(this.addZero(seconds, 5));
      const value = Number(digits);
      if (!Number.isFinite(value)) throw new Error('clock unavailable');
      return this.MOBILENO + value.toString(16);
    } catch (error) {
      logError('Error ', error);
      return '';
    }
  }

  GetJulianDay(): number {
    try {
      const day = dayOfYear(new Date(this.getVC_Calendar()));
      if (!Number.isFinite(day)) throw new Error('clock unavailable');
      return day;
    } catch (error) {
      logError('I am getting error: ', error);
      return 0;
    }
  }

  /** Starts reading the phone's identifier and returns what `DEVICE_INFO` holds now. */
  GetDeviceId(): string {
    const current = this.DEVICE_INFO;
    try {
      platform.deviceId.getUniqueId().then(
        (id) => {
          this.DEVICE_INFO = typeof id === 'string' && id.length > 14 ? id : FALLBACK_DEVICE_ID;
        },
        (error: unknown) => logError('GetDeviceId error ', error),
      );
    } catch {
      this.DEVICE_INFO = FALLBACK_DEVICE_ID;
    }
    return current;
  }

  addZero<T extends number | string>(value: T, width: number): string | T {
    const text = String(value);
    return text.length >= width ? value : text.padStart(width, '0');
  }

  // ---- Key-value storage ----------------------------------------------------------------

  async getStoredItem(key: string): Promise<string> {
    try {
      return (await platform.storage.getItem(key)) ?? '';
    } catch (error) {
      logError('Error reading ' + key + ':', error);
      return '';
    }
  }

  async setStoredItem(key: string, value: string): Promise<void> {
    try {
      await platform.storage.setItem(key, value);
    } catch (error) {
      logError('Error saving ' + key + ':', error);
    }
  }

  async removeStoredItem(key: string): Promise<void> {
    try {
      await platform.storage.removeItem(key);
    } catch (error) {
      logError('Error removing ' + key + ':', error);
    }
  }

  // ---- Server clock and activity window --------------------------------------------------

  /**
   * Takes the offset between the server's wall clock, read as a local time of the phone's
   * zone, and the phone's clock. 0 when set; 1, with the offset back at 0, when the texts
   * do not read.
   */
  setVCLOCK(dateText: unknown, timeText: unknown): 0 | 1 {
    const phoneNow = platform.clock.now();
    try {
      if (typeof dateText !== 'string' || typeof timeText !== 'string') {
        throw new Error('date or time missing');
      }
      const [day, month, year] = dateText.split('/');
      const [hours, minutes, seconds] = timeText.split(':');
      const moment = new Date(2000, 0, 1, 0, 0, 0, 0);
      moment.setFullYear(wholeNumber(year), wholeNumber(month) - 1, wholeNumber(day));
      moment.setHours(wholeNumber(hours), wholeNumber(minutes), wholeNumber(seconds), 0);
      this.VCLOCK = moment.getTime() - phoneNow;
      return 0;
    } catch (error) {
      logError('time error ', error);
      this.VCLOCK = 0;
      return 1;
    }
  }

  /** The server-corrected now in milliseconds. */
  getVC_Calendar(): number {
    this.GETVC = platform.clock.now() + this.VCLOCK;
    return this.GETVC;
  }

  /**
   * The activity window: true, with the stored time renewed, when the last activity lies
   * strictly before the corrected now and at most 30 minutes back; false otherwise.
   */
  async getTimerDetails(): Promise<boolean> {
    try {
      const stored = (await this.getStoredItem(CURRENT_TIME_KEY)).trim();
      if (!/^\d+$/.test(stored)) return false;
      const last = Number(stored);
      const now = this.getVC_Calendar();
      if (now > last && now - last <= ACTIVITY_WINDOW_MS) {
        void this.setCurrentTime();
        return true;
      }
      return false;
    } catch {
      return false;
    }
  }

  async setCurrentTime(): Promise<void> {
    await this.setStoredItem(CURRENT_TIME_KEY, String(this.getVC_Calendar()));
  }

  async setWelcomeMessCurrentTime(): Promise<void> {
    await this.setStoredItem(WELCOME_TIME_KEY, String(this.getVC_Calendar()));
  }

  // ---- Server protocol ---------------------------------------------------------------------

  gettoken(): Promise<void> {
    return this.protocol.gettoken();
  }

  GetValueFromSeverWithoutStr(path: string): Promise<unknown> {
    return this.protocol.GetValueFromSeverWithoutStr(path);
  }

  GetValueFromSever(path: string): Promise<unknown> {
    return this.protocol.GetValueFromSever(path);
  }

  PostValueFromSever(path: string, fields: Record<string, unknown>): Promise<unknown> {
    return this.protocol.PostValueFromSever(path, fields);
  }

  encrypt(text: string): string {
    return this.cipher.encrypt(text);
  }

  decrypt(base64Text: string): string {
    return this.cipher.decrypt(base64Text);
  }
}
