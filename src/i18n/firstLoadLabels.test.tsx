/*
 * Draws the login screen against the simulator while the shared translation instance holds only
 * the entries of englishLogin.json, and compares what appears with the texts of the whole English
 * table. The bundle is cut down before the screen is rendered and filled up again after each test,
 * because all tests here work on the same instance. Messages are provoked through empty fields,
 * simulator faults or a wrong character, and the page is then searched for raw label keys.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Simulator } from '../../simulator/server';
import { MiddleWare } from '../core/MiddleWare';
import LoginScreen from '../onboarding/LoginScreen';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { connectSimulator, renderRoute } from '../test-support/harness';
import { fetchPickerCodeAhead } from '../test-support/layout';
import english from './english.json';
import englishLogin from './englishLogin.json';
import { i18n } from './index';

// The login form as the first load draws it: with only the English labels that load carries,
// every text it can show, its failures included, reads as English, never as a label key.

beforeAll(fetchPickerCodeAhead);

const memory = () => platform as MemoryPlatform;
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
// Dialog buttons show their texts in capitals.
const LABEL_KEY = /\blbl[a-z0-9_]+/i;

let sim: Simulator;

beforeEach(() => {
  // Adding a bundle merges into the entries already there, so the old one has to go first.
  // Otherwise a label missing from englishLogin.json would still be found and the tests would pass
  // without it.
  i18n.removeResourceBundle('english', 'translation');
  i18n.addResourceBundle('english', 'translation', { ...englishLogin });
  // The number 501234567 used below has the nine digits that mobNolength gives for this country.
  MiddleWare.getInstance().COUNTRY_CODE_DATA = {
    other: [{ code: '+971', flag: '971', Ccname: 'UAE', mobNolength: 9 }],
  };
  sim = connectSimulator();
});

afterEach(() => {
  i18n.addResourceBundle('english', 'translation', english, true, true);
});

async function renderLogin(): Promise<void> {
  await renderRoute('LoginScreen', { screens: { LoginScreen }, below: [] });
  await screen.findByTestId('loginFormReady');
}

/**
 * The text content of the body leaves attributes out, so placeholders and aria labels are checked
 * on their own. An element that has just one of the two yields null for the other, which counts as
 * an empty text.
 */
function expectNoLabelKey(): void {
  expect(document.body.textContent).not.toMatch(LABEL_KEY);
  for (const element of document.querySelectorAll('[placeholder], [aria-label]')) {
    expect(element.getAttribute('placeholder') ?? '').not.toMatch(LABEL_KEY);
    expect(element.getAttribute('aria-label') ?? '').not.toMatch(LABEL_KEY);
  }
}

async function logIn(number: string, password: string): Promise<void> {
  fireEvent.change(field('loginMobileNumber'), { target: { value: number } });
  fireEvent.change(field('loginPassword'), { target: { value: password } });
  fireEvent.click(screen.getByTestId('loginButton'));
}

describe('the login form with the labels of the first load', () => {
  it('draws its texts in English', async () => {
    await renderLogin();
    expect(screen.getByTestId('loginButton')).toHaveTextContent(english.lblLogin);
    expect(screen.getByTestId('createAccountButton')).toHaveTextContent(english.lblCreateAcc);
    expectNoLabelKey();
  });

  it.each([
    ['no number', '', '', null, english.lblentermobileNo],
    ['no password', '501234567', '', null, english.lblEnterPwd],
    [
      'a login without answer',
      '501234567',
      'Kestrova#2026',
      'player_login/',
      english.lblPlstryAgain,
    ],
    ['no open game', '501234567', 'Kestrova#2026', 'get_avail_games/', english.lblGameNotAvl],
  ])('tells of %s in English', async (_, number, password, failing, text) => {
    // The fault is in place before the screen is rendered, so it also meets requests sent while
    // the form loads. Rows with null leave the simulator as it is, and the empty fields alone
    // bring up the message.
    if (failing) sim.state.addFault(failing, { kind: 'status', status: 503 });
    await renderLogin();
    await logIn(number, password);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(english.lblOk.toUpperCase())).toBeInTheDocument();
    expectNoLabelKey();
  });

  it('shows the toast of a wrong character in English', async () => {
    await renderLogin();
    fireEvent.change(field('loginMobileNumber'), { target: { value: '50a' } });
    // Lets pending promises and state updates run before the list of toasts is read.
    await act(async () => undefined);
    expect(memory().toast.shown.map((toast) => toast.text)).toEqual([english.lblPlsOnlyNo]);
    await waitFor(() => expectNoLabelKey());
  });
});
