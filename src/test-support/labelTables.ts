import type { LabelTable, LanguageName } from '../i18n';
import arabic from '../i18n/arabic.json';
import english from '../i18n/english.json';
import fili from '../i18n/fili.json';
import malyalam from '../i18n/malyalam.json';
import thai from '../i18n/thai.json';
import urdu from '../i18n/urdu.json';

/** The six label tables as their files hold them, for tests that read their texts. */
export const labelTables: Record<LanguageName, LabelTable> = {
  english,
  arabic,
  malyalam,
  urdu,
  thai,
  fili,
};
