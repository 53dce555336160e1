import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import englishLogin from './englishLogin.json';
import { loadWholeEnglish, withWholeEnglish } from './englishTable';

/** The six languages by the name of their table. */
export type LanguageName = 'english' | 'arabic' | 'malyalam' | 'urdu' | 'thai' | 'fili';

export type LabelTable = Record<string, string>;

// English is the start language and stands in for the keys another table lacks; the first load
// carries the labels of the login form, the rest follows (englishTable.ts). The other tables are
// fetched when a language switch first needs them.
const otherTables: Record<
  Exclude<LanguageName, 'english'>,
  () => Promise<{ default: LabelTable }>
> = {
  arabic: () => import('./arabic.json'),
  malyalam: () => import('./malyalam.json'),
  urdu: () => import('./urdu.json'),
  thai: () => import('./thai.json'),
  fili: () => import('./fili.json'),
};

/** The whole label table of a language, fetched (the English one too). */
export async function loadLabelTable(name: LanguageName): Promise<LabelTable> {
  return name === 'english' ? loadWholeEnglish() : (await otherTables[name]()).default;
}

/** Language ids "0" to "5", as the session, the server and the web addresses know them. */
export const LANGUAGES: readonly {
  id: string;
  name: LanguageName;
  rowText: string;
  shortLabel: string;
}[] = [
  { id: '0', name: 'english', rowText: 'English', shortLabel: 'EN' },
  { id: '1', name: 'arabic', rowText: 'عربي', shortLabel: 'AR' },
  { id: '2', name: 'malyalam', rowText: 'മലയാളം', shortLabel: 'ML' },
  { id: '3', name: 'urdu', rowText: 'اردو', shortLabel: 'UR' },
  { id: '4', name: 'thai', rowText: 'แบบไทย', shortLabel: 'TH' },
  { id: '5', name: 'fili', rowText: 'Tagalog', shortLabel: 'Tag' },
];

export function languageOfId(id: string): (typeof LANGUAGES)[number] | undefined {
  return LANGUAGES.find((l) => l.id === id);
}

/**
 * The app's one translation instance. Keys are taken whole (no namespace or key path), and
 * nothing is interpolated or nested, so a server message handed to the lookup comes back as
 * it was sent.
 */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  // A copy: the whole table is added into it, and the imported one stays as it came.
  resources: { english: { translation: { ...englishLogin } } },
  lng: 'english',
  fallbackLng: 'english',
  supportedLngs: LANGUAGES.map((l) => l.name),
  nonExplicitSupportedLngs: false,
  load: 'currentOnly',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  initAsync: false,
  react: { bindI18n: 'languageChanged', useSuspense: false },
});

// The whole English table joins the first load's labels once it has arrived.
withWholeEnglish((table) => i18n.addResourceBundle('english', 'translation', table, true, true));

/**
 * The text of a label key in the language in force; the English text when that table lacks
 * the key; the argument itself when no table holds it.
 */
export function t(key: string): string {
  return i18n.t(key, { skipInterpolation: true });
}

/** The name of the language in force. */
export function languageInForce(): LanguageName {
  return i18n.language as LanguageName;
}

let lastSwitch = 0;

/**
 * Puts a language in force, fetching its label table first when it is not at hand yet. When
 * the table cannot be had, the language in force stays as it was and the promise rejects. Of
 * switches that overlap, the one asked for last wins, whichever table arrives first.
 */
export async function switchLanguage(name: LanguageName): Promise<void> {
  const ticket = ++lastSwitch;
  if (!i18n.hasResourceBundle(name, 'translation')) {
    i18n.addResourceBundle(name, 'translation', await loadLabelTable(name));
  }
  if (ticket === lastSwitch) await i18n.changeLanguage(name);
}
