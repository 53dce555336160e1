// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labelTables } from '../test-support/labelTables';
import type { LanguageName } from './index';

/** The translation module as a fresh start of the app finds it. */
async function freshStart() {
  vi.resetModules();
  return import('./index');
}

afterEach(() => {
  vi.doUnmock('./urdu.json');
  vi.restoreAllMocks();
});

describe('label tables on demand', () => {
  it('start with the English table alone and fetch another on its first switch', async () => {
    const { i18n, switchLanguage, t } = await freshStart();
    expect(Object.keys(i18n.store.data)).toEqual(['english']);
    expect(t('lblAbout')).toBe(labelTables.english.lblAbout);

    await switchLanguage('thai');
    expect(i18n.language).toBe('thai');
    expect(t('lblAbout')).toBe(labelTables.thai.lblAbout);
    // A key the Thai table lacks still shows English; an unknown text comes back as it is.
    expect(t('lblPlsWait')).toBe(labelTables.english.lblPlsWait);
    expect(t('no such label')).toBe('no such label');
  });

  it.each(['arabic', 'malyalam', 'urdu', 'thai', 'fili'] as const)(
    'fetch the %s table from its own file',
    async (name: LanguageName) => {
      const { loadLabelTable } = await freshStart();
      expect(await loadLabelTable(name)).toEqual(labelTables[name]);
    },
  );

  it('put in force the language asked for last, whichever table arrives first', async () => {
    const { i18n, switchLanguage } = await freshStart();
    // English is at hand at once; the Malayalam table arrives after it.
    await Promise.all([switchLanguage('malyalam'), switchLanguage('english')]);
    expect(i18n.language).toBe('english');
    await Promise.all([switchLanguage('urdu'), switchLanguage('arabic')]);
    expect(i18n.language).toBe('arabic');
  });

  it('leave the language in force as it was when a table cannot be fetched', async () => {
    vi.doMock('./urdu.json', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { i18n, switchLanguage, t } = await freshStart();
    await switchLanguage('fili');
    await expect(switchLanguage('urdu')).rejects.toThrow();
    expect(i18n.language).toBe('fili');
    expect(t('lblLogin')).toBe(labelTables.fili.lblLogin);

    // The next switch to that language fetches the table again.
    vi.doUnmock('./urdu.json');
    await switchLanguage('urdu');
    expect(t('lblLogin')).toBe(labelTables.urdu.lblLogin);
  });
});
