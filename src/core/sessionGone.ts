import { platform } from '../platform';
import { messageOf, statusOf } from './answers';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';

/** The `Status_id` of an answer that says the session is no longer valid. */
export const SESSION_GONE = '5';

/**
 * The session has ended on the server: its `Message` as a long toast, then back to the login
 * form, which logs in again by itself within the activity window.
 */
export function handleSessionGone(navigation: AnyNavigation, answer: unknown): void {
  platform.toast.show(messageOf(answer), 'long');
  openRoute(navigation, 'LoginScreen');
}

/** Handles an answer of `Status_id` "5" as above; true when it was one. */
export function endsSession(navigation: AnyNavigation, answer: unknown): boolean {
  if (statusOf(answer) !== SESSION_GONE) return false;
  handleSessionGone(navigation, answer);
  return true;
}
