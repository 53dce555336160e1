/*
 * Tests the pure functions behind the contact form and the support number: quote doubling, the
 * order of the form's checks, the record sent to the server, and the two spellings of the phone
 * number. The form cases start from one valid form and change only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import {
  contactFormProblem,
  contactRecord,
  doubleSingleQuotes,
  shownPhoneNumber,
  telAddress,
  type ContactForm,
} from './contact';

/**
 * Passes every check as it stands. The blank after "Layla" shows that names are sent untrimmed,
 * and the single digit that no minimum length is asked of the number.
 */
const FILLED: ContactForm = {
  firstName: 'Layla ',
  lastName: 'Haddad',
  email: 'layla@example.com',
  mobileNo: '5',
  comment: 'Hello',
};

describe('the contact form', () => {
  it.each([
    ["it's", "it''s"],
    ["''", "''''"],
    ['no quotes "here"', 'no quotes "here"'],
    ["o'neil@example.com", "o''neil@example.com"],
    ['', ''],
  ])('doubles every single quote of %j and nothing else', (text, sent) => {
    expect(doubleSingleQuotes(text)).toBe(sent);
  });

  // Where several fields fail, the expected key is that of the earliest check: without number and
  // e-mail, the number is asked for first. The address check wants only an "@" and a full stop
  // somewhere, so "layla.h@example" passes.
  it.each<[string, Partial<ContactForm>, string | undefined]>([
    [
      'every field empty',
      { firstName: '', lastName: '', email: '', mobileNo: '', comment: '' },
      'lblplsEnterFirstname',
    ],
    ['a first name of blanks', { firstName: '   ' }, 'lblplsEnterFirstname'],
    ['no last name', { lastName: ' ' }, 'lblplsEnterLastname'],
    ['no number and no e-mail', { mobileNo: '', email: '' }, 'lblPlsEnterValidNo'],
    ['no e-mail', { email: '  ' }, 'lblenterEmail'],
    ['an at sign and no full stop', { email: 'layla@example' }, 'lblEnterValidEmail'],
    ['a full stop and no at sign', { email: 'layla.example.com' }, 'lblEnterValidEmail'],
    ['both, full stop first', { email: 'layla.h@example' }, undefined],
    ['a message of blanks', { comment: '  \n ' }, 'lblsometxt'],
    ['a one-digit number', {}, undefined],
  ])('with %s asks %s', (_case, change, problem) => {
    expect(contactFormProblem({ ...FILLED, ...change })).toBe(problem);
  });

  it('sends the five fields in order, names as typed, quotes doubled in e-mail and message', () => {
    const record = contactRecord({
      ...FILLED,
      email: "o'neil@example.com",
      comment: "I can't log in",
    });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is tested.
    expect(Object.entries(record)).toEqual([
      ['first_name', 'Layla '],
      ['last_name', 'Haddad'],
      ['email', "o''neil@example.com"],
      ['mobileno', '5'],
      ['message_info', "I can''t log in"],
    ]);
  });

  // In the second row the setting splits into "+971", "4", "000" and "0000"; the first part stands
  // alone and the rest are joined. The third row has no blank, so there is nothing to split and
  // the number is shown whole.
  it.each([
    ['+971 40000000', '+971 40000000', 'tel:+97140000000'],
    ['+971 4 000 0000', '+971 40000000', 'tel:+97140000000'],
    ['+97140000000', '+97140000000', 'tel:+97140000000'],
  ])('shows the number %j as %j and dials %j', (setting, shown, tel) => {
    expect(shownPhoneNumber(setting)).toBe(shown);
    expect(telAddress(setting)).toBe(tel);
  });
});
