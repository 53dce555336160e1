// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labelTables } from '../test-support/labelTables';
import englishLogin from './englishLogin.json';
import type { LanguageName } from './index';

const ENGLISH_FILE = readFileSync(new URL('./english.json', import.meta.url), 'utf8');

/** The addresses asked of the network since the fresh start. */
let fetched: string[];
/** Whether the network answers, and with what, for the whole English table. */
let englishAnswer: () => Response;

/**
 * The translation module as a fresh start of the app finds it, on an in-memory network that
 * serves the whole English table.
 */
async function freshStart() {
  vi.resetModules();
  const { installMemoryPlatform } = await import('../platform/memory');
  const http = installMemoryPlatform().http;
  fetched = [];
  englishAnswer = () => new Response(ENGLISH_FILE, { status: 200 });
  http.handler = async (request) => {
    fetched.push(new URL(request.url).pathname);
    if (request.url.endsWith('/english.json')) return englishAnswer();
    throw new TypeError('Failed to fetch');
  };
  const [labels, english] = await Promise.all([import('./index'), import('./englishTable')]);
  return { ...labels, ...english };
}

afterEach(() => {
  vi.doUnmock('./urdu.json');
  vi.restoreAllMocks();
});

describe('the English table', () => {
  it("starts with the login form's labels alone and is made whole by one fetch", async () => {
    const { i18n, loadWholeEnglish, wholeEnglishAtHand, t } = await freshStart();
    expect(Object.keys(i18n.store.data)).toEqual(['english']);
    expect(i18n.getResourceBundle('english', 'translation')).toEqual(englishLogin);
    expect(t('lblPlstryAgain')).toBe(labelTables.english.lblPlstryAgain);
    expect(t('lblAbout')).toBe('lblAbout');
    expect(wholeEnglishAtHand()).toBe(false);

    // The splash screen and a screen opened meanwhile ask for it together: one fetch.
    await Promise.all([loadWholeEnglish(), loadWholeEnglish()]);
    expect(wholeEnglishAtHand()).toBe(true);
    expect(i18n.getResourceBundle('english', 'translation')).toEqual(labelTables.english);
    expect(t('lblAbout')).toBe(labelTables.english.lblAbout);
    await loadWholeEnglish();
    expect(fetched).toEqual(['/src/i18n/english.json']);
  });

  it.each([
    ['an answer other than 200', () => new Response('gone', { status: 404 })],
    ['a body that is no table', () => new Response('[]', { status: 200 })],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])(
    'stays as the first load brought it after %s, and the next call fetches again',
    async (_, answer) => {
      const { loadWholeEnglish, wholeEnglishAtHand, t } = await freshStart();
      englishAnswer = answer;
      await expect(loadWholeEnglish()).rejects.toThrow();
      expect(wholeEnglishAtHand()).toBe(false);
      expect(t('lblLogin')).toBe(labelTables.english.lblLogin);
      expect(t('lblAbout')).toBe('lblAbout');

      englishAnswer = () => new Response(ENGLISH_FILE, { status: 200 });
      await loadWholeEnglish();
      expect(t('lblAbout')).toBe(labelTables.english.lblAbout);
      expect(fetched).toHaveLength(2);
    },
  );
});

describe('label tables on demand', () => {
  it('fetch another table on its first switch, with English behind it', async () => {
    const { i18n, loadWholeEnglish, switchLanguage, t } = await freshStart();
    await loadWholeEnglish();

    await switchLanguage('thai');
    expect(i18n.language).toBe('thai');
    expect(t('lblAbout')).toBe(labelTables.thai.lblAbout);
    // A key the Thai table lacks still shows English; an unknown text comes back as it is.
    expect(t('lblPlsWait')).toBe(labelTables.english.lblPlsWait);
    expect(t('no such label')).toBe('no such label');
  });

  it.each(['english', 'arabic', 'malyalam', 'urdu', 'thai', 'fili'] as const)(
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
