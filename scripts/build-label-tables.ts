/**
 * Builds the Thai and Filipino label tables, and the part of the English table that the app's
 * first load carries.
 *
 * Most entries of these two tables carry the English table's text. Those are never typed by
 * hand: src/i18n/sources/keysets.json names, per table, the keys copied from english.json, and
 * src/i18n/sources/<lang>.json holds every other entry (texts in the table's own language, the
 * English wording the two tables have of their own, and the web-site keys that English lacks).
 * The key set each table must have comes from catalogue.json: the English keys less the ones the
 * table does not hold, plus the web-site keys that only Thai and Filipino hold.
 *
 * The first load carries only the English texts of the labels that the splash screen and the
 * login form can show (src/i18n/englishLogin.json); the whole English table follows during the
 * splash screen's wait. Those labels are the English keys written as string literals in the
 * modules that FIRST_LOAD_SCREENS import, directly or through other modules, by static imports
 * (code brought in by a dynamic import comes later, and may find the whole table).
 *
 *   npx tsx scripts/build-label-tables.ts          writes src/i18n/thai.json, src/i18n/fili.json
 *                                                  and src/i18n/englishLogin.json
 *   npx tsx scripts/build-label-tables.ts --check  exits 1 when a committed table is out of date
 *
 * Any disagreement between the three inputs (a key in neither source, in both, or outside the
 * table's key set) stops the build with the list of offending keys.
 */
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const BUILT_TABLES = ['thai', 'fili'] as const;
export type BuiltTable = (typeof BUILT_TABLES)[number];
export type LabelTable = Record<string, string>;

export const I18N_DIR = fileURLToPath(new URL('../src/i18n/', import.meta.url));
const SRC_DIR = fileURLToPath(new URL('../src/', import.meta.url));

/** The English labels of the first load, built by `buildFirstLoadTable`. */
export const FIRST_LOAD_TABLE = 'englishLogin.json';

/**
 * What the first load draws before the whole English table is there: the app's shell, the splash
 * screen and the login form, with their dialogs and toasts (paths below src/).
 */
export const FIRST_LOAD_SCREENS = [
  'core/App.tsx',
  'core/SplashScreen.tsx',
  'onboarding/LoginScreen.tsx',
];

type Catalogue = {
  englishKeysNotHeld: Record<BuiltTable, string[]>;
  thaiFilipinoOnly: string[];
};
type KeySets = { copiedFromEnglish: Record<BuiltTable, string[]> };

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (err) {
    throw new Error(`cannot read ${path}: ${(err as Error).message}`, { cause: err });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readTable(path: string): LabelTable {
  const value = readJson(path);
  if (!isRecord(value)) throw new Error(`${path}: not a flat JSON object`);
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== 'string' || text === '') {
      throw new Error(`${path}: "${key}" must hold a non-empty text`);
    }
  }
  return value as LabelTable;
}

function readKeyList(value: unknown, where: string): string[] {
  if (!Array.isArray(value) || value.some((key) => typeof key !== 'string')) {
    throw new Error(`${where}: expected a list of keys`);
  }
  return value as string[];
}

/** Case-insensitive order of the committed tables; keys equal but for case put capitals first. */
export function compareKeys(a: string, b: string): number {
  const la = a.toLowerCase();
  const lb = b.toLowerCase();
  if (la !== lb) return la < lb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The keys `table` must hold, per the catalogue. */
export function requiredKeys(table: BuiltTable, dir = I18N_DIR): string[] {
  const english = readTable(join(dir, 'english.json'));
  const catalogue = readJson(join(dir, 'catalogue.json')) as Catalogue;
  const notHeld = new Set(
    readKeyList(catalogue.englishKeysNotHeld?.[table], `catalogue englishKeysNotHeld.${table}`),
  );
  const webSite = readKeyList(catalogue.thaiFilipinoOnly, 'catalogue thaiFilipinoOnly');
  const keys = new Set(Object.keys(english).filter((key) => !notHeld.has(key)));
  for (const key of webSite) keys.add(key);
  return [...keys].sort(compareKeys);
}

/** Builds one table from english.json, keysets.json and sources/<table>.json under `dir`. */
export function buildLabelTable(table: BuiltTable, dir = I18N_DIR): LabelTable {
  const english = readTable(join(dir, 'english.json'));
  const source = readTable(join(dir, 'sources', `${table}.json`));
  const keySets = readJson(join(dir, 'sources', 'keysets.json')) as KeySets;
  const copied = new Set(
    readKeyList(keySets.copiedFromEnglish?.[table], `keysets copiedFromEnglish.${table}`),
  );
  const required = requiredKeys(table, dir);
  const requiredSet = new Set(required);
  const problems: string[] = [];

  for (const key of copied) {
    if (!Object.hasOwn(english, key)) problems.push(`${key}: copied from English, which lacks it`);
    if (Object.hasOwn(source, key)) problems.push(`${key}: both copied from English and in source`);
    if (!requiredSet.has(key))
      problems.push(`${key}: copied from English but not held by ${table}`);
  }
  for (const key of Object.keys(source)) {
    if (!requiredSet.has(key)) problems.push(`${key}: in source but not held by ${table}`);
  }

  const built: LabelTable = {};
  for (const key of required) {
    if (copied.has(key)) built[key] = english[key];
    else if (Object.hasOwn(source, key)) built[key] = source[key];
    else problems.push(`${key}: in neither source (keysets.json nor sources/${table}.json)`);
  }

  if (problems.length > 0) {
    throw new Error(`${table} label table:\n  ${problems.join('\n  ')}`);
  }
  return built;
}

/** Where a relative import of `from` leads, when it is a module of code (not JSON or a picture). */
function importedModule(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ending of ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts']) {
    const file = base + ending;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

/** Relative modules that a source imports or re-exports by a static statement, types aside. */
const STATIC_IMPORT =
  /\b(?:import|export)\s+(type\s+)?(?:[\w$*{},\s]+?\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;
/** A quoted word: the form in which a label key stands in the code. */
const QUOTED_WORD = /['"`]([A-Za-z][A-Za-z0-9_]*)['"`]/g;

/**
 * The English entries whose keys are written in the modules that `screens` (paths below
 * `srcDir`) bring in by static imports, in `compareKeys` order.
 */
export function buildFirstLoadTable(
  dir = I18N_DIR,
  srcDir = SRC_DIR,
  screens: readonly string[] = FIRST_LOAD_SCREENS,
): LabelTable {
  const english = readTable(join(dir, 'english.json'));
  const seen = new Set<string>();
  const keys = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const [, word] of code.matchAll(QUOTED_WORD)) {
      if (Object.hasOwn(english, word)) keys.add(word);
    }
    for (const [, typeOnly, specifier] of code.matchAll(STATIC_IMPORT)) {
      const imported = typeOnly ? null : importedModule(file, specifier);
      if (imported) visit(imported);
    }
  };
  for (const screen of screens) {
    const file = join(srcDir, screen);
    if (!existsSync(file)) throw new Error(`first-load screen ${relative(srcDir, file)} not found`);
    visit(file);
  }
  const table: LabelTable = {};
  for (const key of [...keys].sort(compareKeys)) table[key] = english[key];
  return table;
}

/** The committed form: 2-space JSON, keys in `compareKeys` order, final newline. */
export function formatLabelTable(table: LabelTable): string {
  const sorted: LabelTable = {};
  for (const key of Object.keys(table).sort(compareKeys)) sorted[key] = table[key];
  return `${JSON.stringify(sorted, null, 2)}\n`;
}

function readOrNull(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

function main(args: string[]): number {
  const check = args.includes('--check');
  const unknown = args.filter((arg) => arg !== '--check');
  if (unknown.length > 0) {
    console.error(`unknown argument: ${unknown.join(' ')}\nusage: build-label-tables.ts [--check]`);
    return 2;
  }
  const outputs: [file: string, table: () => LabelTable][] = [
    ...BUILT_TABLES.map((table): [string, () => LabelTable] => [
      `${table}.json`,
      () => buildLabelTable(table),
    ]),
    [FIRST_LOAD_TABLE, () => buildFirstLoadTable()],
  ];
  let stale = 0;
  for (const [file, build] of outputs) {
    const built = build();
    const text = formatLabelTable(built);
    const path = join(I18N_DIR, file);
    const current = readOrNull(path);
    if (current === text) {
      console.log(`${file}: up to date`);
    } else if (check) {
      console.error(`${file}: differs from what the build writes; run build-label-tables.ts`);
      stale += 1;
    } else {
      writeFileSync(path, text, 'utf8');
      console.log(`${file}: written (${Object.keys(built).length} keys)`);
    }
  }
  return stale === 0 ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (err) {
    console.error((err as Error).message);
    process.exitCode = 1;
  }
}
