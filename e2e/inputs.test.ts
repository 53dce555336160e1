/*
 * Drives the six one-digit code boxes of the sign-up in a browser, once by key presses and once by
 * a text inserted in one go. Both tests begin with the same walk through the registration form,
 * which hands back the code that the simulator holds for the new player. They compare the boxes
 * with that code and then submit it, so that reaching the activation screen proves the boxes were
 * joined in the right order.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator/server.ts';
import { expect, expectRoute, test } from './fixtures';

const PLAYER = { mobile: '552223344', password: 'Signup#2026' };

/** Sends the registration form of a new player and waits for the code screen. */
async function reachCodeScreen(page: Page, sim: Simulator): Promise<string> {
  await page.goto('/');
  await expectRoute(page, 'LoginScreen');
  await page.getByTestId('createAccountButton').click();
  await expectRoute(page, 'RegisterScreen');
  await expect(page.getByTestId('registerCountryPicker')).toContainText('+971');
  await page.getByTestId('registerFirstName').fill('Noor');
  await page.getByTestId('registerLastName').fill('Karim');
  await page.getByTestId('registerMobileNumber').fill(PLAYER.mobile);
  await page.getByTestId('registerPassword').fill(PLAYER.password);
  await page.getByTestId('registerNextButton').click();
  await expectRoute(page, 'VerificationScreen');
  // Reads the simulator's state afresh on each call, and a store not there yet counts as empty, so
  // polling may start early.
  const codes = () => (sim.state.data.get('otp') ?? {}) as Record<string, string>;
  // The code may be stored after the screen appears. The pattern also guarantees the six digits
  // that the tests' slices rely on.
  await expect.poll(() => codes()[PLAYER.mobile]).toMatch(/^\d{6}$/);
  return codes()[PLAYER.mobile];
}

async function expectBoxes(page: Page, values: string[]) {
  // Checks as many boxes as there are values, so callers pass six and write '' for an empty one.
  for (const [i, value] of values.entries()) {
    await expect(page.getByTestId(`otp-${i}`)).toHaveValue(value);
  }
}

test('the code boxes follow the keyboard: focus forward on digits, back on Backspace', async ({
  page,
  operator,
}) => {
  const code = await reachCodeScreen(page, operator.sim);
  await expect(page.getByTestId('otp-0')).toBeFocused();
  await page.keyboard.type(code.slice(0, 4));
  await expect(page.getByTestId('otp-4')).toBeFocused();
  // Backspace in the empty fifth box takes back the fourth digit, and only that one.
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('otp-3')).toBeFocused();
  await expectBoxes(page, [...code.slice(0, 3), '', '', '']);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('otp-2')).toBeFocused();
  await expectBoxes(page, [...code.slice(0, 2), '', '', '', '']);
  // Box 2 is focused and empty here, so the digits from index 2 on land in boxes 2 to 5.
  await page.keyboard.type(code.slice(2));
  await expectBoxes(page, [...code]);
  await expect(page.getByTestId('otp-5')).toBeFocused();
  await page.getByTestId('verifyButton').click();
  await expectRoute(page, 'SignUpActivation');
  // The app's tracker posts reached the operator's collector.
  const events = (await (await page.request.get('/__control/tracker')).json()) as {
    kind: string;
    name?: string;
  }[];
  expect(events.map((e) => `${e.kind} ${e.name ?? ''}`)).toContain(
    'track registration_step1_success',
  );
});

test('a code pasted into the first box fills all six', async ({ page, operator }) => {
  const code = await reachCodeScreen(page, operator.sim);
  await expect(page.getByTestId('otp-0')).toBeFocused();
  // The insertion goes to whichever element has the focus, hence the focus check before it.
  await page.evaluate((text) => {
    // What a paste or the keyboard's code suggestion does to the focused box.
    document.execCommand('insertText', false, text);
  }, code);
  await expectBoxes(page, [...code]);
  await page.getByTestId('verifyButton').click();
  await expectRoute(page, 'SignUpActivation');
});
