/*
 * Checks how label keys are looked up with different tables in force, then works the language
 * picker inside a small screen built for the purpose. A chosen row goes through useScreenLanguage,
 * which changes the session's LANG_ID and the short label at once, while the texts follow when the
 * switch is done. The tests share one translation instance and one MiddleWare, so English is put
 * back after each test, and several tests set LANG_ID before they render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { fetchPickerCodeAhead, giveElementsASize } from '../test-support/layout';
import { labelTables } from '../test-support/labelTables';
import { i18n, switchLanguage, t, type LanguageName } from './index';
import { LanguagePicker } from '../controls/LanguagePicker';
import { useScreenLanguage } from '../core/useScreenLanguage';

beforeAll(fetchPickerCodeAhead);

/**
 * Wrapped in act so that components still mounted take up the language change before the test goes
 * on.
 */
async function inForce(name: LanguageName) {
  await act(async () => {
    await switchLanguage(name);
  });
}

afterEach(async () => {
  // The mocks must go first: one test makes changeLanguage reject, and with that still in place
  // the switch back to English would fail.
  vi.restoreAllMocks();
  await inForce('english');
});

describe('lookup', () => {
  it.each([
    ['thai', 'lblPlsWait', 'Please Wait...'],
    ['fili', 'lblOthers', 'Others'],
    ['arabic', 'lblsometxt', 'Please Enter Some Text'],
    ['urdu', 'lblsometxt', 'Please Enter Some Text'],
    ['malyalam', 'lblsometxt', 'Please Enter Some Text'],
  ] as const)('with %s in force, %s a table lacks shows English', async (name, key, text) => {
    await inForce(name);
    expect(t(key)).toBe(text);
  });

  it('uses the table in force for the keys it holds', async () => {
    await inForce('thai');
    expect(t('lblAbout')).toBe(labelTables.thai.lblAbout);
    expect(t('lblAbout')).not.toBe(labelTables.english.lblAbout);
    // The two keys differ only in the case of one letter and must lead to different texts.
    expect(t('lblOthers')).not.toBe(t('lblothers'));
  });

  it.each(['english', 'arabic', 'thai', 'fili'] as const)(
    'gives back, in %s, a text that no table holds exactly as it came',
    async (name) => {
      await inForce(name);
      // Each text holds something a looser lookup could act on: a namespace prefix, a placeholder,
      // a nested key, dots as in a key path. The last one differs from the real key
      // lblentermobileNo only in its capitals.
      for (const message of [
        'Invalid OTP. Please try again.',
        'Error: timeout of 3000ms exceeded',
        'translation:lblOk',
        'Hello {{name}}, see $t(lblOk)',
        'RegistrationPositiveButton TypeError: x.y is not a function',
        'lblEnterMobileNo',
      ]) {
        expect(t(message)).toBe(message);
      }
    },
  );
});

function PickerScreen() {
  const { t: label, lanPlaceHolder, ChangingLanguage, applySessionLanguage } = useScreenLanguage();
  // As the screens do when they come into view.
  useEffect(applySessionLanguage, [applySessionLanguage]);
  return (
    <View>
      <LanguagePicker lanPlaceHolder={lanPlaceHolder} onChoose={ChangingLanguage} />
      <Text testID="label">{label('lblLogin')}</Text>
    </View>
  );
}

describe('language picker', () => {
  // Gives elements a size before the picker is rendered.
  beforeEach(() => {
    giveElementsASize();
  });

  async function choose(rowText: string) {
    // The pattern is anchored, so it finds the closed picker by its short label and does not take
    // the row "English" for "EN". getByText throws unless exactly one element matches.
    fireEvent.click(screen.getByText(/^(EN|AR|ML|UR|TH|Tag)$/));
    const row = await screen.findByText(rowText);
    fireEvent.click(row);
  }

  it('shows the short label at once and the texts after the switch', async () => {
    render(<PickerScreen />);
    expect(screen.getByText('EN')).toBeInTheDocument();
    await choose('Tagalog');
    expect(MiddleWare.getInstance().LANG_ID).toBe('5');
    expect(screen.getByText('Tag')).toBeInTheDocument();
    // The texts come only after the table has loaded, hence the wait. The matcher trims the
    // element's text, so the expected label is trimmed too; a space at its end would otherwise
    // never match.
    await waitFor(() =>
      expect(screen.getByTestId('label')).toHaveTextContent(labelTables.fili.lblLogin.trim()),
    );
    expect(i18n.language).toBe('fili');
  });

  it.each([
    ['English', '0', 'english', 'EN'],
    ['عربي', '1', 'arabic', 'AR'],
    ['മലയാളം', '2', 'malyalam', 'ML'],
    ['اردو', '3', 'urdu', 'UR'],
    ['แบบไทย', '4', 'thai', 'TH'],
    ['Tagalog', '5', 'fili', 'Tag'],
  ] as const)('the row %s makes the id %s and puts %s in force', async (row, id, name, label) => {
    // Starts from an id other than the one to be chosen: '0' for the Arabic row and '1' for the
    // rest. Choosing English thus begins with Arabic as the session language, and the id found
    // afterwards must come from the choice.
    MiddleWare.getInstance().LANG_ID = id === '1' ? '0' : '1';
    render(<PickerScreen />);
    await choose(row);
    expect(MiddleWare.getInstance().LANG_ID).toBe(id);
    expect(screen.getByText(label)).toBeInTheDocument();
    await waitFor(() => expect(i18n.language).toBe(name));
    expect(screen.getByTestId('label')).toHaveTextContent(labelTables[name].lblLogin.trim());
  });

  it('keeps the texts when the switch fails, while id and label show the choice', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Makes the last step of switchLanguage fail, the one that would put the loaded table in
    // force.
    vi.spyOn(i18n, 'changeLanguage').mockRejectedValue(new Error('no table'));
    render(<PickerScreen />);
    await choose('عربي');
    expect(MiddleWare.getInstance().LANG_ID).toBe('1');
    expect(screen.getByText('AR')).toBeInTheDocument();
    // Gives the rejected switch a chance to run its course before the label is read.
    await act(async () => undefined);
    expect(screen.getByTestId('label')).toHaveTextContent(labelTables.english.lblLogin.trim());
  });

  // No entry of LANGUAGES has the id '9', so there is no short label to show and no table to
  // switch to. The id itself must stay, not be reset to '0'.
  it('leaves picker and language alone for a session language outside the six ids', async () => {
    MiddleWare.getInstance().LANG_ID = '9';
    render(<PickerScreen />);
    await act(async () => undefined);
    // queryByText gives null where getByText would throw, which lets the absence of a label be
    // checked.
    expect(screen.queryByText(/^(EN|AR|ML|UR|TH|Tag)$/)).toBeNull();
    expect(MiddleWare.getInstance().LANG_ID).toBe('9');
    expect(screen.getByTestId('label')).toHaveTextContent(labelTables.english.lblLogin.trim());
  });
});
