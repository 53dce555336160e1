import { logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';

/** How long a success notice (code confirmed, account completed) stays before the screen moves on. */
export const NOTICE_MS = 2000;

/**
 * The tracker's `mobile` of the login and sign-up events: the dialling digits (the session's
 * when none are given) followed directly by the number.
 */
export function trackedMobile(mobileNumber: string, countryCode?: string): string {
  return (countryCode ?? MiddleWare.getInstance().COUNTRY_CODE) + mobileNumber;
}

/**
 * Records a login or sign-up event with the engagement tracker. A failure of the tracker never
 * stops the login or sign-up: it is written to the console and the returned promise still
 * resolves.
 */
export async function trackSignUpEvent(
  name: string,
  properties: Record<string, string>,
): Promise<void> {
  try {
    await platform.tracker.track(name, properties);
  } catch (error) {
    logError('Error tracking login event: ', error);
  }
}

/** Identifies the player by e-mail address; a failure is written to the console only. */
export async function identifyPlayer(email: string): Promise<void> {
  try {
    await platform.tracker.identify(email);
  } catch (error) {
    logError('Error tracking login event: ', error);
  }
}
