import { withSession } from '../sessions.ts';
import type { SimulatorState } from '../state.ts';
import { plainList } from '../state.ts';
import { ok, refused, type ApiCall, type ApiRegistry } from './registry.ts';

/**
 * The operator's side of the support screens: star ratings with a comment, and the contact
 * and grievance form. What arrives is kept exactly as received, for the operator's staff (and
 * the tests) to read: `GET /__control/data/ratings` and `/__control/data/contactRequests`.
 */

export interface RatingRecord {
  at: number;
  mobile: string;
  reviewpoints: unknown;
  message: unknown;
}

/** The five fields of a contact request, in the order the form sends them. */
export const CONTACT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'mobileno',
  'message_info',
] as const;

export type ContactRecord = Record<(typeof CONTACT_FIELDS)[number], string> & { at: number };

export const RATING_THANKS = 'Thank you for your feedback.';
export const CONTACT_THANKS = 'Thank you for contacting us. Our team will get back to you soon.';

export function seedSupport(state: SimulatorState): void {
  state.data.set('ratings', []);
  state.data.set('contactRequests', []);
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

function postRating(mobile: string, call: ApiCall) {
  const { reviewpoints, message } = call.fields ?? {};
  if (typeof reviewpoints !== 'number' || ![1, 2, 3, 4, 5].includes(reviewpoints)) {
    return refused('Please give a rating of one to five stars.');
  }
  if (typeof message !== 'string' || message === '' || message.length > 200) {
    return refused('Please write a comment of at most 200 characters.');
  }
  plainList<RatingRecord>(call.state, 'ratings').push({
    at: call.state.now(),
    mobile,
    reviewpoints,
    message,
  });
  return ok({}, RATING_THANKS);
}

function contactUs(call: ApiCall) {
  const fields = call.fields ?? {};
  if (!CONTACT_FIELDS.every((name) => typeof fields[name] === 'string')) {
    return refused('The form is incomplete.');
  }
  const record = Object.fromEntries(CONTACT_FIELDS.map((name) => [name, fields[name]])) as Record<
    (typeof CONTACT_FIELDS)[number],
    string
  >;
  if (!filled(record.first_name) || !filled(record.mobileno) || !filled(record.message_info)) {
    return refused('Please fill in your name, your number and your message.');
  }
  if (!/@.*\.|\..*@/.test(record.email)) return refused('Please give a valid e-mail address.');
  // Kept as received: quotes doubled by the app stay doubled.
  plainList<ContactRecord>(call.state, 'contactRequests').push({ ...record, at: call.state.now() });
  return ok({}, CONTACT_THANKS);
}

export function registerSupport(api: ApiRegistry): void {
  api.post(
    'post_rating/',
    withSession((player, call) => postRating(player.mobile, call)),
  );
  // The contact form names its sender itself; it needs no login session.
  api.post('contacts_us/', contactUs);
}
