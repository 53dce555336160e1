import { isRecord, textOf } from '../core/answers';
import { logError } from '../lib/log';
import { platform } from '../platform';

/** What the profile form holds. */
export interface ProfileForm {
  fullName: string;
  LastName: string;
  email: string;
  /** The server's `dob` unchanged, or the picked day as dd/mm/yyyy. */
  dateOfBirth: string;
  /** The number as the profile answer's `phone_no` gives it, sent back unchanged. */
  contact: unknown;
}

/** What the profile always sends as the city; no control changes it. */
export const PROFILE_CITY = '************';

/**
 * The latest birth date the picker offers: local midnight of today's day and month, 18 years
 * back. A day that month lacks in that year rolls over, so 29 February gives 1 March.
 */
export function eighteenYearsBefore(today: Date): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/** The earliest birth date the picker offers. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/**
 * Whether the picker's result lies on a day it offers: from `EARLIEST_BIRTH_DATE` to `latest`,
 * both included, whatever its time of day. A day typed into the browser's date field is not
 * held to them.
 */
export function birthDateOffered(picked: Date, latest: Date): boolean {
  const day = new Date(picked.getTime());
  day.setHours(0, 0, 0, 0);
  return day >= EARLIEST_BIRTH_DATE && day <= latest;
}

/** The fields of a profile answer that fill the form. */
export function profileOf(answer: unknown): ProfileForm {
  return {
    fullName: textOf(answer, 'player_name'),
    LastName: textOf(answer, 'last_name'),
    dateOfBirth: textOf(answer, 'dob'),
    email: textOf(answer, 'email'),
    contact: isRecord(answer) ? answer.phone_no : undefined,
  };
}

/**
 * The update's checks in their order: the label key of the first that fails, or null. The
 * form of the e-mail address and of the date are left to the server.
 */
export function profileProblem(form: ProfileForm): string | null {
  if (form.fullName === '') return 'lblEnterFirstname';
  if (form.fullName.length < 3) return 'lblFnamelength';
  if (form.LastName === '') return 'lblEnterLastname';
  if (form.dateOfBirth === '') return 'lblEnterValidDate';
  if (form.email === '') return 'lblEnterValidEmail';
  return null;
}

/** The body of "updplayerprofile/", its members in the order the server reads them. */
export function profileUpdateBody(form: ProfileForm, countryCode: string) {
  return {
    player_image: '',
    player_name: form.fullName,
    player_lname: form.LastName,
    email: form.email,
    kyc_no: '',
    dob: form.dateOfBirth,
    city: PROFILE_CITY,
    country_code: countryCode,
    contact_number: form.contact,
  };
}

/**
 * "profile_update" for the player, after identifying them by the form's e-mail address. Not
 * waited for; a failure is written to the console only.
 */
export async function userSucessEventTrack(email: string, mobile: string): Promise<void> {
  try {
    await platform.tracker.identify(email);
    await platform.tracker.track('profile_update', { email, mobile });
  } catch (error) {
    logError('Error tracking profile update: ', error);
  }
}
