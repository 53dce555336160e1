// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  BUILT_TABLES,
  FIRST_LOAD_TABLE,
  I18N_DIR,
  buildFirstLoadTable,
  buildLabelTable,
  formatLabelTable,
} from '../../scripts/build-label-tables.ts';
import catalogue from './catalogue.json';
import english from './english.json';
import englishLogin from './englishLogin.json';
import fili from './fili.json';
import thai from './thai.json';

type Table = Record<string, string>;
const en: Table = english;
const tables: Record<(typeof BUILT_TABLES)[number], Table> = { thai, fili };

const NBSP = '\u00a0';
const THAI_DIGITS = /[\u0e50-\u0e59]/;
// Thai letters, vowel and tone marks (no Thai digits or Thai punctuation).
const THAI_TEXT = /^[\u0e01-\u0e3a\u0e40-\u0e4e0-9 \u00a0:!*]+$/;
/**
 * Each character must be a non-letter or a Latin letter, so digits, spaces and punctuation pass
 * while a single Thai letter fails the whole text.
 */
const LATIN_LETTERS_ONLY = /^(?:\P{L}|\p{Script=Latin})+$/u;
/**
 * Gives the runs of digits in the order they stand, so "3 of 10" becomes ['3', '10']. A text
 * without digits gives an empty list instead of the null that match returns.
 */
const numbers = (text: string) => text.match(/\d+/g) ?? [];

// lblSolvane5 reads 4 in both tables where English reads 5.
const ownNumbersExcept = new Set(['lblSolvane5']);
/**
 * The keys under which each table may differ from English. The Filipino lblSolvane5 is added by
 * hand because its text, "Solvane 4", departs from English only in a way the list of own-language
 * texts does not cover.
 */
const ownWording: Record<string, Set<string>> = {
  thai: new Set(catalogue.ownLanguage.thai),
  fili: new Set([...catalogue.ownLanguage.fili, 'lblSolvane5']),
};
/**
 * These keys count for both tables, on top of the own wording of each.
 */
const sharedWording = new Set(catalogue.thaiFilipinoEnglishWording);

describe.each(BUILT_TABLES)('%s label table', (name) => {
  const table = tables[name];

  it('is what build-label-tables.ts writes', () => {
    // Reads the file as text and not through the JSON import, so key order, spacing and line ends
    // must match the build's output too. A table edited by hand fails here.
    const committed = readFileSync(join(I18N_DIR, `${name}.json`), 'utf8');
    expect(committed).toBe(formatLabelTable(buildLabelTable(name)));
  });

  it('copies every other entry that English holds unchanged', () => {
    // The comparison works both ways: a text that differs without being listed fails, and so does
    // a listed key whose text equals English. Keys that English lacks are left out on both sides.
    // A key listed in both the own and the shared wording would stand twice in the expected list
    // and fail as well.
    const differing = Object.keys(table).filter((key) => key in en && table[key] !== en[key]);
    const expected = [...ownWording[name], ...sharedWording].filter((key) => key in en);
    expect(differing.sort()).toEqual(expected.sort());
  });

  it('keeps the numbers of English in its own-language texts', () => {
    for (const key of catalogue.ownLanguage[name]) {
      if (key in en && !ownNumbersExcept.has(key)) {
        // Order and repetition count: if English reads "3" and then "10", a translation that names
        // 10 first fails.
        expect(numbers(table[key]), key).toEqual(numbers(en[key]));
      }
    }
  });

  it('has no empty text and no Thai digit', () => {
    for (const [key, text] of Object.entries(table)) {
      expect(text, key).not.toBe('');
      expect(text, key).not.toMatch(THAI_DIGITS);
    }
  });

  it('gives the FAQ and promotions rows different texts', () => {
    expect(table.lblFAQs).not.toBe(table.lblPromotion);
  });

  it('ends lblAlreadyAcc with the login words and starts lblPriceShared with "*"', () => {
    // Compared in lower case, so the login words may be capitalised differently inside the longer
    // text.
    expect(table.lblAlreadyAcc.toLowerCase().endsWith(table.lblLogin.toLowerCase())).toBe(true);
    expect(table.lblPriceShared.startsWith('*')).toBe(true);
  });
});

describe('Thai and Filipino tables together', () => {
  it('hold 500 and 499 keys, Thai adding only lblOthers', () => {
    expect(Object.keys(thai)).toHaveLength(500);
    expect(Object.keys(fili)).toHaveLength(499);
    // The Filipino keys plus lblOthers must be exactly the Thai keys, 499 + 1 = 500. Adding a
    // label to the tables means changing both counts above.
    expect(Object.keys(thai).sort()).toEqual([...Object.keys(fili), 'lblOthers'].sort());
  });

  it('differ only in the Thai texts and the capitals of lblWinnersml', () => {
    const t: Table = thai;
    const f: Table = fili;
    // Walks the Filipino keys, which keeps lblOthers, held by the Thai table alone, out of the
    // comparison.
    const differing = Object.keys(f).filter((key) => t[key] !== f[key]);
    expect(differing.sort()).toEqual([...catalogue.ownLanguage.thai, 'lblWinnersml'].sort());
    expect(t.lblWinnersml.toLowerCase()).toBe(f.lblWinnersml.toLowerCase());
  });

  it('write the own-language texts in Thai script and in Latin letters', () => {
    const t: Table = thai;
    const f: Table = fili;
    for (const key of catalogue.ownLanguage.thai) {
      expect(t[key], key).toMatch(THAI_TEXT);
      // THAI_TEXT lets "!" and "*" through, so these two lines pin down the keys in which they may
      // stand.
      if (t[key].includes('!')) expect(key).toBe('lblLaunchApp');
      if (t[key].includes('*')) expect(['lblPolicyInPwd', 'lblPriceShared']).toContain(key);
    }
    for (const key of catalogue.ownLanguage.fili) {
      expect(f[key], key).toMatch(LATIN_LETTERS_ONLY);
      // A text of digits or punctuation alone would pass the check above, so at least one plain
      // letter is asked for here.
      expect(f[key], key).toMatch(/[A-Za-z]/);
      expect(f[key], key).not.toBe(en[key]);
    }
    expect(t.lblPolicyInPwd.endsWith('*')).toBe(true);
  });

  it('hold no-break spaces only at the end of the Thai lblFAQs and lblPromotion', () => {
    const holding = (table: Table) => Object.keys(table).filter((key) => table[key].includes(NBSP));
    // The list is not sorted, so this also expects lblFAQs to come before lblPromotion in the Thai
    // table.
    expect(holding(thai)).toEqual(['lblFAQs', 'lblPromotion']);
    expect(thai.lblFAQs.endsWith(NBSP)).toBe(true);
    expect(thai.lblPromotion.endsWith(`${NBSP} `)).toBe(true);
    // indexOf finds the first no-break space. When that is already the closing one, no other
    // stands earlier in the text. In lblPromotion a plain space follows it, hence length - 2.
    expect(thai.lblFAQs.indexOf(NBSP)).toBe(thai.lblFAQs.length - 1);
    expect(thai.lblPromotion.indexOf(NBSP)).toBe(thai.lblPromotion.length - 2);
    expect(holding(fili)).toEqual([]);
  });

  // The texts are compared exactly, so the two spaces before "are" in lblPwdMismatch are part of
  // what is expected.
  it.each([
    ['lblViewThreeWinners', 'VIEW OUR 3 GUARANTEED'],
    ['lblAmt', 'AMOUNT'],
    ['lblStatus', 'status'],
    ['lblstarttxt', 'Ratings'],
    ['lblforgotPwd', 'Forgot Password'],
    ['lblEnterValidDate', 'Please enter valid Date Of Birth.'],
    ['lblPwdMismatch', 'The New Password and Confirm Password  are mismatched.'],
    ['lblGuaranteedWinner', 'Raffle'],
    ['lblTotwinner', 'Total Winners'],
    ['lblforgetpwdQue', 'Forgot Password?'],
  ])('both give %s the text %j', (key, text) => {
    expect((thai as Table)[key]).toBe(text);
    expect((fili as Table)[key]).toBe(text);
  });

  it('name Solvane 4 under lblSolvane5 and Thursday for Oskel 5', () => {
    expect(numbers(thai.lblSolvane5)).toEqual(['4']);
    expect(thai.lblSolvane5).toMatch(THAI_TEXT);
    expect(fili.lblSolvane5).toBe('Solvane 4');
    expect(fili.lbloskel5_abt5).toMatch(/Thursday/);
  });
});

describe('build-label-tables.ts', () => {
  it('refuses a key that is in neither source', () => {
    const dir = mkdtempSync(join(tmpdir(), 'label-tables-'));
    try {
      // Works on a copy of the whole folder, so the key can be deleted without touching the real
      // sources. The build is pointed at the copy through its second argument.
      cpSync(I18N_DIR, dir, { recursive: true });
      const sourcePath = join(dir, 'sources', 'thai.json');
      const source = JSON.parse(readFileSync(sourcePath, 'utf8')) as Table;
      delete source.lblLogout;
      writeFileSync(sourcePath, JSON.stringify(source));
      expect(() => buildLabelTable('thai', dir)).toThrow(/lblLogout: in neither source/);
    } finally {
      // Stands in finally so that the temporary folder goes even when the expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the English labels of the first load', () => {
  it('are what build-label-tables.ts writes', () => {
    const committed = readFileSync(join(I18N_DIR, FIRST_LOAD_TABLE), 'utf8');
    expect(committed).toBe(formatLabelTable(buildFirstLoadTable()));
  });

  it("hold the login form's texts, its failures among them, as English has them", () => {
    const login: Table = englishLogin;
    // The loop after this one sees only keys that the small table holds, so a dropped label would
    // slip past it. These five are asked for by name to catch that.
    for (const key of ['lblLogin', 'lblPwd', 'lblPlstryAgain', 'lblentermobileNo', 'lblOk']) {
      expect(login[key], key).toBe(en[key]);
    }
    for (const [key, text] of Object.entries(login)) expect(text, key).toBe(en[key]);
    // Labels of the later screens come with the whole table.
    for (const key of ['lblAbout', 'lblSignUp', 'lblHome', 'lblSessionExpired']) {
      expect(login).not.toHaveProperty(key);
    }
  });

  // Builds a small source tree in which each module holds one label, so the resulting keys tell
  // which modules were followed. Labels stand in single, double and backtick quotes, and '../f'
  // has to resolve to f/index.ts. The type-only import of b.ts and the dynamic import of e.ts must
  // not be followed, so lblAbout and lblLogout stay out.
  it('take the keys of the modules a screen imports statically, and of no other', () => {
    const src = mkdtempSync(join(tmpdir(), 'first-load-'));
    const files: Record<string, string> = {
      'Screen.tsx': [
        "import { a } from './parts/a';",
        "import type { B } from './b';",
        "export { c } from './c';",
        "import './d';",
        "import english from './table.json';",
        "const later = () => import('./e');",
        "const word = 'notALabel';",
        "t('lblOk');",
      ].join('\n'),
      'parts/a.ts': 'import {\n  x,\n  type Y,\n} from \'../f\';\nexport const a = "lblLogin";',
      'b.ts': "export type B = 'lblAbout';",
      'c.ts': 'export const c = `lblPwd`;',
      'd.ts': "show('lblPlstryAgain');",
      'e.ts': "show('lblLogout');",
      'f/index.ts': "export const x = 'lblBack';",
    };
    try {
      for (const [name, code] of Object.entries(files)) {
        mkdirSync(dirname(join(src, name)), { recursive: true });
        writeFileSync(join(src, name), code);
      }
      // The keys are expected in alphabetical order, not in the order the modules are reached:
      // lblBack comes first although it is found by way of parts/a.ts.
      expect(Object.keys(buildFirstLoadTable(I18N_DIR, src, ['Screen.tsx']))).toEqual([
        'lblBack',
        'lblLogin',
        'lblOk',
        'lblPlstryAgain',
        'lblPwd',
      ]);
      // An entry screen that does not exist must throw; skipping it would quietly leave its labels
      // out of the first load.
      expect(() => buildFirstLoadTable(I18N_DIR, src, ['Gone.tsx'])).toThrow(/Gone.tsx not found/);
    } finally {
      rmSync(src, { recursive: true, force: true });
    }
  });
});
