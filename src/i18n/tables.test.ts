// @vitest-environment node
import { describe, expect, it } from 'vitest';
import catalogue from './catalogue.json';
import { labelTables } from '../test-support/labelTables';
import type { LanguageName } from './index';

/**
 * Object.keys is typed as string[], hence the cast. The tests run over whatever tables labelTables
 * holds, so a table added there joins them and needs its size in the catalogue.
 */
const NAMES = Object.keys(labelTables) as LanguageName[];
const keysOf = (name: LanguageName) => new Set(Object.keys(labelTables[name]));
/**
 * The spread copies the keys before sorting, and the fixed order lets toEqual compare key sets as
 * arrays, whatever order the tables list them in.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('the six label tables', () => {
  it.each(NAMES)('%s holds the number of keys the catalogue fixes', (name) => {
    expect(keysOf(name).size).toBe(catalogue.sizes[name]);
  });

  // The catalogue files keys by the group of tables that hold them, so a table's expected keys are
  // the union of the groups that include it. Comparing sorted lists catches a missing key as well
  // as an extra one.
  it('hold exactly the key sets of the catalogue', () => {
    const english = new Set([
      ...catalogue.allSix,
      ...catalogue.englishArabicUrduMalayalamOnly,
      ...catalogue.allButFilipino,
      ...catalogue.englishOnly,
      ...catalogue.englishThaiFilipinoOnly,
    ]);
    const arabicFamily = new Set([
      ...catalogue.allSix,
      ...catalogue.englishArabicUrduMalayalamOnly,
      ...catalogue.allButFilipino,
      ...catalogue.arabicUrduMalayalamOnly,
    ]);
    const fili = new Set([
      ...catalogue.allSix,
      ...catalogue.thaiFilipinoOnly,
      ...catalogue.englishThaiFilipinoOnly,
    ]);
    expect(sorted(keysOf('english'))).toEqual(sorted(english));
    for (const name of ['arabic', 'urdu', 'malyalam'] as const) {
      expect(sorted(keysOf(name))).toEqual(sorted(arabicFamily));
    }
    expect(sorted(keysOf('fili'))).toEqual(sorted(fili));
    // The right side is an array, not a set: were lblOthers to turn up in the Filipino groups too,
    // it would stand there twice and fail the comparison.
    expect(sorted(keysOf('thai'))).toEqual(sorted([...fili, 'lblOthers']));
    // A key shared by several tables counts once in this union.
    const all = new Set(NAMES.flatMap((n) => [...keysOf(n)]));
    expect(all.size).toBe(catalogue.distinctKeys);
  });

  it('keep keys that differ only in case apart', () => {
    for (const [a, b] of catalogue.caseVariantPairs) {
      // A variant may stand in the English table or in the Thai one, so each half of a pair is
      // looked up in both. Merging two spellings into one would leave a half undefined.
      expect(labelTables.english[a] ?? labelTables.thai[a]).toBeDefined();
      expect(labelTables.thai[b] ?? labelTables.english[b]).toBeDefined();
      expect(a.toLowerCase()).toBe(b.toLowerCase());
    }
  });

  it.each(NAMES)('%s has a non-empty text for every looked-up key it holds', (name) => {
    // A table with no entry under lacking gets an empty list, and so must hold every looked-up
    // key.
    const lacking = new Set((catalogue.lacking as Record<string, string[]>)[name] ?? []);
    for (const key of catalogue.lookedUp) {
      const text = labelTables[name][key];
      // A lacking key has to be absent, not merely empty: giving the table its text means taking
      // the key off the list as well. For the other keys, trim makes a text of nothing but blanks
      // fail.
      if (lacking.has(key)) expect(text).toBeUndefined();
      else expect(text?.trim(), `${name} ${key}`).toBeTruthy();
    }
  });

  it.each(NAMES)('%s writes numbers with the digits 0 to 9 only', (name) => {
    // Eastern Arabic, Persian/Urdu, Malayalam and Thai digits.
    const foreignDigit = /[\u0660-\u0669\u06F0-\u06F9\u0D66-\u0D6F\u0E50-\u0E59]/u;
    // The pattern has no g flag, so test() keeps no position from one text to the next and one
    // expression can serve the whole loop.
    for (const [key, text] of Object.entries(labelTables[name])) {
      expect(foreignDigit.test(text), `${name} ${key}`).toBe(false);
    }
  });

  it.each(NAMES)('%s keeps the numbers of the looked-up texts', (name) => {
    for (const [key, number] of Object.entries(catalogue.numbersInLookedUpTexts)) {
      // The Thai and Filipino tables carry their own older wording of this heading.
      if ((name === 'thai' || name === 'fili') && key === 'lblViewThreeWinners') continue;
      const text = labelTables[name][key];
      // Absent texts are passed over here, because the test of the looked-up keys settles which of
      // them a table may lack.
      if (text !== undefined) expect(text, `${name} ${key}`).toContain(number);
    }
  });

  it('shows "Telko 3" in every table', () => {
    for (const name of NAMES) expect(labelTables[name].lblvarno3).toBe('Telko 3');
  });

  it.each([
    ['arabic', /\p{Script=Arabic}/u],
    ['urdu', /\p{Script=Arabic}/u],
    ['malyalam', /\p{Script=Malayalam}/u],
  ] as const)('%s texts are written in its own script', (name, script) => {
    // Latin texts left standing: the game's name, and one English sentence in Malayalam.
    const latin = new Set(['lblvarno3', ...(name === 'malyalam' ? ['lblSelectNoSeven'] : [])]);
    for (const [key, text] of Object.entries(labelTables[name])) {
      if (latin.has(key)) continue;
      // One character of the script is enough, so Latin words or digits inside a text do no harm;
      // a text left wholly in Latin letters fails.
      expect(script.test(text), `${name} ${key}`).toBe(true);
    }
  });
});

describe('blanks, joiners and line breaks', () => {
  // Keys of the texts that begin with exactly the given blanks: for one blank, a text with two is
  // left out because it also starts with one blank more. The keys come in table order, so callers
  // sort them or expect that order.
  const starts = (name: LanguageName, blanks: string) =>
    Object.entries(labelTables[name])
      .filter(([, text]) => text.startsWith(blanks) && !text.startsWith(blanks + ' '))
      .map(([key]) => key);
  const ends = (name: LanguageName, blanks: string) =>
    Object.entries(labelTables[name])
      .filter(([, text]) => text.endsWith(blanks) && !text.endsWith(blanks + ' '))
      .map(([key]) => key);
  const lookedUp = new Set(catalogue.lookedUp);
  const onlyLookedUp = (keys: string[]) => sorted(keys.filter((k) => lookedUp.has(k)));

  it('English keeps the blanks its texts end and begin with', () => {
    expect(sorted(starts('english', ' '))).toEqual(sorted(catalogue.englishLeadingBlank));
    // Since ends matches an exact count, texts with one and with two trailing blanks are gathered
    // separately and joined. A text ending in three would be in neither list.
    expect(sorted([...ends('english', ' '), ...ends('english', '  ')])).toEqual(
      sorted(catalogue.englishTrailingBlank),
    );
    expect(ends('english', '  ')).toEqual(catalogue.englishTwoTrailingBlanks);
  });

  it('Arabic begins and ends the listed looked-up texts with blanks', () => {
    expect(onlyLookedUp(starts('arabic', ' '))).toEqual(
      sorted([
        'lblAmt',
        'lblBack',
        'lblCancel',
        'lblConfirmpwd',
        'lblCountry',
        'lblCuurentpwd',
        'lblDOB',
        'lblEmail',
        'lblFAQs',
        'lblGamesRules',
        'lblLegal',
        'lblLogin',
        'lblLogout',
        'lblPrivacyPolicy',
        'lblTermsandCondition',
        'lblViewThreeWinners',
        'lblVlaidateNo',
      ]),
    );
    expect(onlyLookedUp(starts('arabic', '  '))).toEqual(
      sorted(['lblEnterValidEmail', 'lblNationality', 'lblNewPwd', 'lblWinnings']),
    );
    expect(onlyLookedUp(ends('arabic', ' '))).toEqual(
      sorted(['lblForgetPwd', 'lblSendSixDigitCode', 'lblTicket', 'lblViewWinners']),
    );
    const arabic = Object.values(labelTables.arabic);
    // These totals cover the whole table and any number of blanks, so they also guard texts
    // outside the lists above: the 17 and 4 listed keys account for 21 of the 48.
    expect(arabic.filter((t) => t.startsWith(' '))).toHaveLength(48);
    expect(arabic.filter((t) => t.endsWith(' '))).toHaveLength(10);
  });

  it('Urdu holds blanks exactly where listed', () => {
    expect(sorted(starts('urdu', ' '))).toEqual(
      sorted(['lblCSR', 'lblDraws', 'lblAmtPayByCard', 'lblSendSixDigitCode', 'lblForgetPwd']),
    );
    expect(sorted(ends('urdu', ' '))).toEqual(
      sorted([
        'lblcardNo',
        'lblTicket',
        'lblTicket3',
        'lblNotWinning',
        'lblAmntInWallet',
        'lblVlaidateNo',
        'lblEnterValidOtp',
        'lblForgetPwd',
        'lblViewWinners',
      ]),
    );
    expect(ends('urdu', '  ')).toEqual(['lblMaxSelect']);
    // Trimming first leaves just the double blanks inside a text: lblMaxSelect, with its two at
    // the end, does not count here.
    const doubled = Object.entries(labelTables.urdu).filter(([, t]) => t.trim().includes('  '));
    expect(sorted(doubled.map(([k]) => k))).toEqual(
      sorted(['lblConfSecurityCvv', 'lblAmtPayByCard', 'lblSendSixDigitCode']),
    );
  });

  it('Malayalam holds blanks exactly where listed, and its zero-width non-joiners', () => {
    expect(starts('malyalam', ' ')).toEqual([]);
    expect(sorted(ends('malyalam', ' '))).toEqual(
      sorted(['lblcardNo', 'lblTicket3', 'lblSendSixDigitCode', 'lblViewWinners']),
    );
    expect(ends('malyalam', '  ')).toEqual(['lblMaxSelect']);
    const withJoiner = Object.entries(labelTables.malyalam).filter(([, t]) => t.includes('\u200c'));
    // Splitting gives one piece more than there are joiners: a text with two makes three pieces
    // and adds 2. With 34 joiners in 29 texts, some texts hold more than one.
    const count = withJoiner.reduce((n, [, t]) => n + t.split('\u200c').length - 1, 0);
    expect(count).toBe(34);
    expect(withJoiner).toHaveLength(29);
    expect(withJoiner.filter(([k]) => lookedUp.has(k))).toHaveLength(17);
    for (const [key, text] of withJoiner) {
      // A non-joiner has to follow U+0D4D, the Malayalam virama. The character class needs some
      // character before the joiner, so one at the very start of a text would slip past it and is
      // caught by startsWith.
      expect(/[^\u0d4d]\u200c/u.test(text) || text.startsWith('\u200c'), key).toBe(false);
    }
    for (const key of ['lblPwd', 'lblNewPwd', 'lblSubmit', 'lblModeOfPay']) {
      expect(labelTables.malyalam[key]).toContain('\u200c');
    }
  });

  it.each(NAMES)('%s breaks the two water-bottle texts into lines as English does', (name) => {
    for (const key of catalogue.englishTwoLineBreaks) {
      const text = labelTables[name][key];
      // Three pieces mean two line breaks.
      if (text !== undefined) expect(text.split('\n')).toHaveLength(3);
    }
  });
});
