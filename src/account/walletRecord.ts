import type { MiddleWare } from '../core/MiddleWare';
import { encryptWithPassphrase, SALT_LENGTH } from '../core/passphraseCipher';
import { platform } from '../platform';
import { amountText, hundredthsOf } from './credits';

/** The wallet page's language codes by language id; Thai and Filipino have none. */
const WALLET_LANGUAGES: Record<string, string> = { '0': 'en', '1': 'ar', '2': 'ml', '3': 'ur' };

/**
 * The wallet page's language code for a language id, or undefined for an id that has none;
 * the screen then keeps the code it had.
 */
export function walletLanguageCode(langId: string): string | undefined {
  return Object.hasOwn(WALLET_LANGUAGES, langId) ? WALLET_LANGUAGES[langId] : undefined;
}

/**
 * The record the wallet page is opened with: number, session id, dialling code, total balance
 * in AED (shortest decimal, empty while the session holds none), "0", the page's language
 * code, "2", "1", "0" and "app", joined by "~".
 */
export function walletRecord(
  jmi: Pick<MiddleWare, 'MOBILENO' | 'SESSION' | 'COUNTRY_CODE' | 'DEPOSITBALANCE'>,
  langId: string,
): string {
  return [
    jmi.MOBILENO,
    jmi.SESSION,
    jmi.COUNTRY_CODE,
    amountText(hundredthsOf(jmi.DEPOSITBALANCE)),
    '0',
    langId,
    '2',
    '1',
    '0',
    'app',
  ].join('~');
}

/**
 * The wallet page's address: `walletUrl` followed by the record enciphered under the
 * passphrase with a fresh salt, every "+" of its Base64 written as "@" ("/" and "=" stay).
 * A new salt each time makes every address new, so the page loads again.
 */
export function walletAddress(walletUrl: string, record: string, passphrase: string): string {
  const sealed = encryptWithPassphrase(record, passphrase, platform.random.bytes(SALT_LENGTH));
  return walletUrl + sealed.replace(/\+/g, '@');
}
