import { logError } from '../lib/log';
import { platform } from '../platform';
import { CURRENT_TIME_KEY, type MiddleWare } from './MiddleWare';

// The login the app remembers for the automatic one: written by the login form, read again
// when it comes into view, and kept in step by a password change.

/** Remembered for the automatic login: plain storage for the number and the country. */
export const STORED_MOBILE_KEY = 'mobileNumber';
export const STORED_COUNTRY_KEY = 'CountryCode';
/** The remembered password lives only in the secure credential storage, under this key. */
export const REMEMBERED_PASSWORD_KEY = 'password';

export interface StoredLogin {
  mobileNumber: string;
  currentTime: string;
  CountryCode: string;
}

/** The plain stored values of the automatic login ("" for each missing one). */
export async function readStoredLogin(jmi: MiddleWare): Promise<StoredLogin> {
  const [mobileNumber, currentTime, CountryCode] = await Promise.all([
    jmi.getStoredItem(STORED_MOBILE_KEY),
    jmi.getStoredItem(CURRENT_TIME_KEY),
    jmi.getStoredItem(STORED_COUNTRY_KEY),
  ]);
  return { mobileNumber, currentTime, CountryCode };
}

/** The remembered password from the secure credential storage; "" when none or unreadable. */
export async function readRememberedPassword(): Promise<string> {
  try {
    return (await platform.secureStore.get(REMEMBERED_PASSWORD_KEY)) ?? '';
  } catch (error) {
    logError('Error reading the remembered password: ', error);
    return '';
  }
}

/**
 * Remembers a successful login for the next automatic one: number, then password (secure
 * storage only), then country, one after the other. A failed write is logged and skipped.
 */
export async function rememberLogin(
  jmi: MiddleWare,
  userName: string,
  password: string,
  countryCode: string,
): Promise<void> {
  await jmi.setStoredItem(STORED_MOBILE_KEY, userName);
  try {
    await platform.secureStore.set(REMEMBERED_PASSWORD_KEY, password);
  } catch (error) {
    logError('Error saving the remembered password: ', error);
  }
  await jmi.setStoredItem(STORED_COUNTRY_KEY, countryCode);
}
