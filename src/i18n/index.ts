import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import arabic from './arabic.json';
import english from './english.json';
import fili from './fili.json';
import malyalam from './malyalam.json';
import thai from './thai.json';
import urdu from './urdu.json';

/** The six languages by the name of their table. */
export type LanguageName = 'english' | 'arabic' | 'malyalam' | 'urdu' | 'thai' | 'fili';

export type LabelTable = Record<string, string>;

export const labelTables: Record<LanguageName, LabelTable> = {
  english,
  arabic,
  malyalam,
  urdu,
  thai,
  fili,
};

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
  resources: Object.fromEntries(
    Object.entries(labelTables).map(([name, table]) => [name, { translation: table }]),
  ),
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
