/*
 * Checks the order of the registration and completion form checks, and the numbering of the
 * nationality list. The form tables name the label key of the first failing check, or null when
 * the form passes. Registration rows change single fields of one valid form, so the expected key
 * comes from those changes alone. The nationality tests compare the values as a set and then their
 * order down the list.
 */
import { describe, expect, it } from 'vitest';
import { NATIONALITIES } from './nationalities';
import { activationCheck, registrationCheck, type RegistrationForm } from './signUpChecks';

/**
 * The number has exactly `maxLength` digits, 9 of 9; changing either one alone makes the number
 * check fail.
 */
const valid: RegistrationForm = {
  firstName: 'Omar',
  lastName: 'Saleh',
  mobileNumber: '551112233',
  password: 'Strong#2026',
  maxLength: 9,
  checked1: true,
  checked: true,
};

describe('registration form: the first failing check decides the message', () => {
  // The message for an empty form needs all four text fields empty; with a first name typed, the
  // last name is reported instead. Names aren't trimmed, so three blanks pass as a first name and
  // one blank as a last name.
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['everything valid', {}, null],
    [
      'all four fields empty, even with both boxes cleared',
      {
        firstName: '',
        lastName: '',
        mobileNumber: '',
        password: '',
        checked1: false,
        checked: false,
      },
      'lblPleaseFillDet',
    ],
    [
      'only a first name typed',
      { lastName: '', mobileNumber: '', password: '' },
      'lblEnterLastname',
    ],
    ['only a password typed', { firstName: '', lastName: '', mobileNumber: '' }, 'lblFnamelength'],
    [
      'a two-letter first name beats every later fault',
      { firstName: 'Al', lastName: '', mobileNumber: '1', password: 'x', checked1: false },
      'lblFnamelength',
    ],
    ['a first name of three blanks passes its test', { firstName: '   ' }, null],
    ['an empty last name', { lastName: '' }, 'lblEnterLastname'],
    ['a last name of one blank counts', { lastName: ' ' }, null],
    ['an empty number', { mobileNumber: '' }, 'lblValidMobileNo'],
    ['a number one digit short', { mobileNumber: '55111223' }, 'lblValidMobileNo'],
    ['a number as long as another country wants', { maxLength: 10 }, 'lblValidMobileNo'],
    ['an empty password', { password: '' }, 'lblEnterPwd'],
    [
      'a weak password before the age box',
      { password: 'abcd1234', checked1: false },
      'lblReqPasswordPolicy',
    ],
    ['a seven-character password', { password: 'ab#1234' }, 'lblReqPasswordPolicy'],
    ['both boxes cleared', { checked1: false, checked: false }, 'lblPlsIndicateAge'],
    ['only the terms box cleared', { checked: false }, 'lblAcceptTermCond'],
  ])('%s', (_case, change, key) => {
    expect(registrationCheck({ ...valid, ...change })).toBe(key);
  });
});

describe('completion form checks', () => {
  // The email is checked before the nationality, so `bad` with `0` reports the email. Both an
  // empty nationality and the prompt's value `0` count as not chosen.
  it.each<[string, string, string | null]>([
    ['', '1', 'lblEnterValidEmail'],
    ['layla.haddad@example.com', '1', null],
    ['a_b-c@mail.co.uk', '177', null],
    ['layla@example', '1', 'lblEnterValidEmail'],
    ['layla@example.c', '1', 'lblEnterValidEmail'],
    ['layla..h@example.com', '1', 'lblEnterValidEmail'],
    ['layla@.example.com', '1', 'lblEnterValidEmail'],
    ['a@b@example.com', '1', 'lblEnterValidEmail'],
    [' layla@example.com', '1', 'lblEnterValidEmail'],
    ['x'.repeat(50), '1', 'lblEnterValidEmail'],
    ['layla@example.com', '', 'lblNation'],
    ['layla@example.com', '0', 'lblNation'],
    ['bad', '0', 'lblEnterValidEmail'],
  ])('%j with nationality %j gives %s', (email, nationality, key) => {
    expect(activationCheck(email, nationality)).toBe(key);
  });
});

describe('nationality rows', () => {
  it('holds the prompt and 177 nationalities, each value once', () => {
    expect(NATIONALITIES).toHaveLength(178);
    expect(NATIONALITIES[0]).toEqual({ label: 'Select Nationality', value: '0' });
    // Compared as numbers, since sorting the strings would put `10` before `5`. Equality with 0 to
    // 177 rules out gaps and duplicates together.
    const values = NATIONALITIES.map((r) => Number(r.value)).sort((a, b) => a - b);
    expect(values).toEqual(Array.from({ length: 178 }, (_, i) => i));
  });

  it('gives the four first values out of order and counts on from 5 down the list', () => {
    const valueOf = (label: string) => NATIONALITIES.find((r) => r.label === label)?.value;
    expect(valueOf('Indian')).toBe('1');
    expect(valueOf('Emirian')).toBe('2');
    expect(valueOf('Bangladeshi')).toBe('3');
    expect(valueOf('Filipino')).toBe('4');
    expect(NATIONALITIES.slice(1, 4).map((r) => r.label)).toEqual([
      'Angolan',
      'Antiguans',
      'Argentinean',
    ]);
    // The values 1 to 4 belong to rows further down, so the first row after the prompt starts at
    // 5.
    expect(NATIONALITIES.slice(1, 4).map((r) => r.value)).toEqual(['5', '6', '7']);
    expect(NATIONALITIES[177]).toEqual({ label: 'Zambian', value: '177' });
    const rest = NATIONALITIES.slice(1)
      .map((r) => Number(r.value))
      .filter((v) => v > 4);
    // The copy matters: `sort` works in place, so sorting `rest` itself would compare the array
    // with itself and pass for any order.
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
  });
});
