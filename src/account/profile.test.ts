/*
 * Checks the profile form's helpers: the range of birth dates, the checks before sending, and the
 * way from a server answer through the form to the update body. Today and the latest date are
 * passed in as arguments, so no case depends on the clock. All dates are built in local time, as
 * the helpers do.
 */
import { describe, expect, it } from 'vitest';
import { countryFlagAddress } from '../core/content';
import { MiddleWare } from '../core/MiddleWare';
import {
  birthDateOffered,
  eighteenYearsBefore,
  profileOf,
  profileProblem,
  profileUpdateBody,
  type ProfileForm,
} from './profile';

const FILLED: ProfileForm = {
  fullName: 'Layla',
  LastName: 'Haddad',
  email: 'layla@example.com',
  dateOfBirth: '14/06/1990',
  contact: '501234567',
};

describe('the profile', () => {
  // Months count from 0, so the second row is 29 February 2028. 2010 has no such day, and the
  // result rolls over to 1 March. The time of day is dropped in every row.
  it.each([
    [new Date(2026, 1, 28, 15, 30), new Date(2008, 1, 28)],
    [new Date(2028, 1, 29, 9, 0), new Date(2010, 2, 1)],
    [new Date(2026, 11, 31, 23, 59), new Date(2008, 11, 31)],
    [new Date(2026, 0, 1, 0, 0), new Date(2008, 0, 1)],
  ])('on %s offers birth dates up to %s', (today, latest) => {
    expect(eighteenYearsBefore(today)).toEqual(latest);
  });

  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so the year 2 can only be set
  // through `setFullYear`. Starting from 2000, a leap year, keeps 29 February intact until then.
  const year = (full: number, month: number, day: number, hours = 0) => {
    const date = new Date(2000, month, day, hours);
    date.setFullYear(full);
    return date;
  };

  // The limit here is midnight of 28 February 2008. A pick at 23:00 that day still counts, because
  // its time is cleared before comparing. Year 2 falls below the lower limit and year 20150 above
  // the upper one.
  it.each([
    ['the latest day, late in the day', year(2008, 1, 28, 23), true],
    ['the day after it', year(2008, 1, 29), false],
    ['a child of 2015', year(2015, 4, 5, 10), false],
    ['1 January 1900', year(1900, 0, 1, 12), true],
    ['31 December 1899', year(1899, 11, 31, 12), false],
    ['a year of two digits, on its way to four', year(2, 4, 5), false],
    ['a year of five digits', year(20150, 4, 5), false],
  ])('on 28 February 2026 a birth date on %s is offered: %j', (_case, picked, offered) => {
    expect(birthDateOffered(picked, eighteenYearsBefore(new Date(2026, 1, 28, 9)))).toBe(offered);
  });

  // Two characters are too few for the first name and three are enough. When several fields are
  // empty, only the first in the order of the checks is reported.
  it.each([
    [{}, null],
    [{ fullName: '' }, 'lblEnterFirstname'],
    [{ fullName: 'Al' }, 'lblFnamelength'],
    [{ fullName: 'Ali' }, null],
    [{ LastName: '' }, 'lblEnterLastname'],
    [{ dateOfBirth: '' }, 'lblEnterValidDate'],
    [{ email: '' }, 'lblEnterValidEmail'],
    // The form of the address and of the date are the server's matter.
    [{ email: 'no at sign', dateOfBirth: '1990-06-14' }, null],
    [{ fullName: '', LastName: '', email: '' }, 'lblEnterFirstname'],
  ])('%j gives %j', (change, problem) => {
    expect(profileProblem({ ...FILLED, ...change })).toBe(problem);
  });

  it('reads the answer and sends the whole form back, the contact as it came', () => {
    const form = profileOf({
      Status_id: '0',
      player_name: 'Layla',
      last_name: 'Haddad',
      dob: '1990-06-14T00:00:00',
      email: 'layla@example.com',
      phone_no: 501234567,
    });
    // Entries are compared so that the order of the members counts. The number stays a number and
    // the date keeps its time part, since neither is converted on the way.
    expect(Object.entries(profileUpdateBody(form, '971'))).toEqual([
      ['player_image', ''],
      ['player_name', 'Layla'],
      ['player_lname', 'Haddad'],
      ['email', 'layla@example.com'],
      ['kyc_no', ''],
      ['dob', '1990-06-14T00:00:00'],
      ['city', '************'],
      ['country_code', '971'],
      ['contact_number', 501234567],
    ]);
  });

  it('puts the dialling code into the flag address as one encoded path segment', () => {
    const root = MiddleWare.getInstance().CDN_URL + 'assets/flags/';
    expect(countryFlagAddress('971')).toBe(root + '971.png');
    // The slashes, "?" and "#" are encoded while the dots stay, so the code can neither add path
    // segments nor start a query or fragment.
    expect(countryFlagAddress('../../x?y#')).toBe(root + '..%2F..%2Fx%3Fy%23.png');
  });
});
