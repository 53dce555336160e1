import { expect, it } from 'vitest';
import { labelTables } from '../test-support/labelTables';
import { i18n, languageInForce, t } from './index';

// A file of its own: nothing has switched the language of this instance before, as at the
// app's start (the other language tests put English back after each test).
it('starts in English', () => {
  expect(i18n.language).toBe('english');
  expect(languageInForce()).toBe('english');
  expect(t('lblLogin')).toBe(labelTables.english.lblLogin);
  expect(t('lblLogin')).not.toBe(labelTables.arabic.lblLogin);
});
