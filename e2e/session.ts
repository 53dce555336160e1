import { expect, type Page } from '@playwright/test';
import type { Simulator } from '../simulator/server.ts';
import { expectRoute } from './fixtures';

export { sha1Hex as sha1 } from '../simulator/cipher.ts';

export interface LoginDetails {
  /** Dialling digits of the country to choose, such as "971"; the preselected one when left out. */
  country?: string;
  mobile: string;
  password: string;
}

/** The seeded player with a completed account. */
export const LAYLA: Required<LoginDetails> = {
  country: '971',
  mobile: '501234567',
  password: 'Kestrova#2026',
};

/**
 * Waits for the login form to be ready for typing: the steps that run when it comes into view
 * (country preselection, server time, automatic login) have ended and no overlay covers it.
 */
export async function waitForLoginForm(page: Page): Promise<void> {
  await expectRoute(page, 'LoginScreen', 20_000);
  await expect(page.getByTestId('loginFormReady')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Makes `country` the chosen country of the login form, unless it already is. */
export async function chooseLoginCountry(page: Page, country: string): Promise<void> {
  const picker = page.getByTestId('loginCountryPicker');
  if (((await picker.textContent()) ?? '').includes('+' + country)) return;
  await picker.click();
  await page.getByTestId(country).first().click();
  await expect(picker).toContainText('+' + country);
}

/**
 * Fills the login form (choosing the country first when one is given, since a change of
 * country empties the number) and presses the login button. It does not wait for the outcome.
 */
export async function logIn(page: Page, details: LoginDetails): Promise<void> {
  await waitForLoginForm(page);
  if (details.country !== undefined) await chooseLoginCountry(page, details.country);
  await page.getByTestId('loginMobileNumber').fill(details.mobile);
  await page.getByTestId('loginPassword').fill(details.password);
  await page.getByTestId('loginButton').click();
}

/**
 * Waits for the logged-in frame: the route in focus is the frame or the first screen inside it
 * (the route attribute names the innermost one).
 */
export async function expectLoggedIn(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute(
    'data-route',
    /^(DashBoardScreen|Home|HomeScreen)$/,
    { timeout },
  );
  await expect(page.getByTestId('DashBoardScreen')).toBeVisible({ timeout });
}

/** Opens the app, waits for the login form and logs the seeded player in up to the dashboard. */
export async function logInAsLayla(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page, LAYLA);
  await expectLoggedIn(page);
}

/** The welcome dialog of the logged-in frame, acknowledged. */
export async function acknowledgeWelcome(page: Page): Promise<void> {
  const welcome = page.getByTestId('custom-alert-ok');
  await expect(welcome).toBeVisible();
  await welcome.getByTestId('alert-positive').click();
  await expect(welcome).toHaveCount(0);
}

/** Logs the seeded player in and takes the welcome text down, leaving the home screen in view. */
export async function logInToFrame(page: Page): Promise<void> {
  await logInAsLayla(page);
  await expectRoute(page, 'HomeScreen');
  await acknowledgeWelcome(page);
}

const DRAWER_SECTIONS = { user: 'drawerUser', general: 'drawerGeneralInfo', draws: 'drawerDraws' };

/**
 * Opens a row of the drawer: in the player section (`user`), the general-information section
 * (`general`), the draws (`draws`), or a row shown without unfolding one.
 */
export async function openDrawerRow(
  page: Page,
  row: string,
  section?: keyof typeof DRAWER_SECTIONS,
): Promise<void> {
  await page.getByTestId('drawerButton').click();
  const drawer = page.getByTestId('drawerMenu');
  await expect(drawer).toBeVisible();
  if (section) await drawer.getByTestId(DRAWER_SECTIONS[section]).click();
  await drawer.getByTestId(row).click();
  await expect(drawer).toHaveCount(0);
}

/** The app's alert dialog. */
export const dialog = (page: Page) => page.getByTestId('custom-alert');

/** Presses the alert dialog's button and waits until it has gone. */
export async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByTestId('alert-positive').click();
  await expect(dialog(page)).toBeHidden();
}

/** The requests of `path` that the simulator (or the operator's) has taken, oldest first. */
export function logged(from: Simulator | { sim: Simulator }, path: string) {
  const sim = 'sim' in from ? from.sim : from;
  return sim.state.log.filter((entry) => entry.path === path);
}

/** Chooses the language with this id in the language picker. */
export async function chooseLanguage(page: Page, id: string): Promise<void> {
  await page.getByTestId('language-picker').click();
  await page.getByTestId('language-' + id).click();
}
