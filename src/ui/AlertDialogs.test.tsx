/*
 * Checks the two message dialogs as a player and as assistive technology meet them: which buttons
 * stand where, what a press calls, which role and name are exposed, and who gets the back key.
 * Most tests render the two-button dialog through one helper with sensible defaults and override
 * only the props at issue. The dialogs hold no visibility state, so tests show, change or hide
 * them by rerendering with other props or, in the back-key group, through a small screen that owns
 * the flag. Back presses are sent through the shared platform object, the same one the components
 * import.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import {
  CustomAlertComponent,
  CustomAlertOnlyOkButton,
  type CustomAlertComponentProps,
} from './AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { useBackKey } from '../navigation/useBackKey';

/**
 * The spread comes last, so a test's props win over the defaults. By default the dialog is shown
 * with its right button only, because displayNegativeButton is left out and undefined counts as
 * not shown.
 */
function dialog(props: Partial<CustomAlertComponentProps> = {}) {
  return (
    <CustomAlertComponent
      displayAlert
      displayAlertIcon
      alertTitleText={AppConstants.appName}
      alertMessageText="Please try again"
      displayPositiveButton
      positiveButtonText="ok"
      negativeButtonText="cancel"
      {...props}
    />
  );
}

describe('alert dialog buttons', () => {
  // Covers the four combinations of the two flags, which the dialog reads independently: with both
  // false it still shows its card, just without buttons.
  it.each([
    { negative: false, positive: true, shown: ['alert-positive'] },
    { negative: true, positive: true, shown: ['alert-negative', 'alert-positive'] },
    { negative: true, positive: false, shown: ['alert-negative'] },
    { negative: false, positive: false, shown: [] },
  ])(
    'left shown $negative, right shown $positive: shows $shown',
    ({ negative, positive, shown }) => {
      render(dialog({ displayNegativeButton: negative, displayPositiveButton: positive }));
      const card = screen.getByTestId('custom-alert');
      // queryByTestId gives null for an absent button where getByTestId would throw. The order of
      // the result is that of this array, not of the page, so the shown lists must name the left
      // button first.
      const present = ['alert-negative', 'alert-positive'].filter(
        (id) => within(card).queryByTestId(id) !== null,
      );
      expect(present).toEqual(shown);
    },
  );

  it('keeps a lone right button in the right half, at the right edge', () => {
    render(dialog({ displayNegativeButton: false }));
    // The test id sits on the pressable itself; its parent is the half of the row that aligns it,
    // and the parent of that is the row.
    const right = screen.getByTestId('alert-positive').parentElement as HTMLElement;
    const row = right.parentElement as HTMLElement;
    // Two children with one button: the hidden left button leaves an empty half behind. Without
    // that spacer the right half would stretch over the whole row.
    expect(row.children).toHaveLength(2);
    expect(row.children[1]).toBe(right);
    expect(row.children[0]).toBeEmptyDOMElement();
    expect(right).toHaveStyle({ alignItems: 'flex-end' });
  });

  it('shows button texts in capital letters and the title and message as given', () => {
    render(
      dialog({
        displayNegativeButton: true,
        negativeButtonText: 'No',
        positiveButtonText: 'yes please',
        alertMessageText: 'lblPlstryAgain is not translated here',
      }),
    );
    // Anchored patterns demand the exact text and case, while a plain string, as used for the card
    // below, only has to occur somewhere in the content.
    expect(screen.getByTestId('alert-negative')).toHaveTextContent(/^NO$/);
    expect(screen.getByTestId('alert-positive')).toHaveTextContent(/^YES PLEASE$/);
    const card = screen.getByTestId('custom-alert');
    expect(card).toHaveTextContent('Kestrova');
    expect(card).toHaveTextContent('lblPlstryAgain is not translated here');
  });

  // Pressing a button only calls its handler. These mocks change no props, so displayAlert stays
  // true and the card must still be there after both presses.
  it('calls only the handler of the pressed button and stays on screen', () => {
    const onPositive = vi.fn();
    const onNegative = vi.fn();
    render(
      dialog({
        displayNegativeButton: true,
        onPressPositiveButton: onPositive,
        onPressNegativeButton: onNegative,
      }),
    );
    fireEvent.click(screen.getByTestId('alert-positive'));
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(onNegative).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('alert-negative'));
    expect(onNegative).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-alert')).toBeInTheDocument();
  });

  it('shows the logo only when asked to', () => {
    const view = render(dialog({ displayAlertIcon: false }));
    // A function rather than a stored element, so that each expectation queries the page as it is
    // after the latest render.
    const logo = () => screen.getByTestId('custom-alert').querySelector('img');
    expect(logo()).toBeNull();
    view.rerender(dialog({ displayAlertIcon: true }));
    expect(logo()).not.toBeNull();
  });
});

describe('one-button dialog', () => {
  it('shows its right button only, with the message centred', () => {
    const onPositive = vi.fn();
    render(
      <CustomAlertOnlyOkButton
        displayAlert
        displayAlertIcon
        alertTitleText="Kestrova"
        alertMessageText="Welcome back"
        displayPositiveButton
        positiveButtonText="Ok"
        onPressPositiveButton={onPositive}
      />,
    );
    const card = screen.getByTestId('custom-alert-ok');
    // This dialog has its own test id for the card but shares the button ids with the two-button
    // one, hence the lookups within the card.
    expect(within(card).queryByTestId('alert-negative')).toBeNull();
    expect(within(card).getByTestId('alert-positive')).toHaveTextContent(/^OK$/);
    expect(within(card).getByText('Welcome back')).toHaveStyle({ textAlign: 'center' });
    fireEvent.click(within(card).getByTestId('alert-positive'));
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-alert-ok')).toBeInTheDocument();
  });
});

// The label is the title, or the message when the title is empty: the second row passes '' and
// expects 'Please try again' as the name.
describe('what assistive technology is told of a dialog', () => {
  it.each([
    ['its title', 'Kestrova', 'Are you sure to exit?', 'Kestrova'],
    ['its text, when it has no title', '', 'Please try again', 'Please try again'],
  ])('an alert dialog named by %s', async (_case, title, message, name) => {
    render(dialog({ alertTitleText: title, alertMessageText: message }));
    const shown = await screen.findByRole('alertdialog', { name });
    expect(shown).toHaveAttribute('aria-modal', 'true');
    expect(within(shown).getByTestId('custom-alert')).toHaveTextContent(message);
    // The role query for dialog does not match alertdialog, so this shows that no element is left
    // with the plainer role.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is an alert dialog again once another one shown over it has gone', async () => {
    // The same element is used in all three renders, so its props never change; only the presence
    // of the other dialog does. That one gets no displayPositiveButton and so has no button: it
    // leaves by being dropped from the tree.
    const below = dialog({ alertTitleText: 'Below' });
    const above = (
      <CustomAlertOnlyOkButton
        displayAlert
        alertTitleText="Above"
        alertMessageText="Welcome back"
        positiveButtonText="Ok"
      />
    );
    const view = render(below);
    await screen.findByRole('alertdialog', { name: 'Below' });
    view.rerender(
      <>
        {below}
        {above}
      </>,
    );
    // Only the dialog in front is one to assistive technology.
    await screen.findByRole('alertdialog', { name: 'Above' });
    expect(screen.queryByRole('alertdialog', { name: 'Below' })).toBeNull();
    view.rerender(below);
    await screen.findByRole('alertdialog', { name: 'Below' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/** A screen with its own back handler and one dialog driven by its `AlertView` flag. */
function Screen(props: { onBack: () => boolean }) {
  // The dialog's visibility lives here: "raise" sets the flag, and only the positive button's
  // handler clears it.
  const [AlertView, setAlertView] = useState(false);
  // Registered without a condition, unlike the dialog's own handler, which depends on
  // displayAlert. Both therefore exist while the dialog is shown, and the dialog's has to come
  // first.
  useBackKey(props.onBack);
  return (
    <View>
      <Pressable testID="raise" onPress={() => setAlertView(true)}>
        <Text>raise</Text>
      </Pressable>
      <CustomAlertComponent
        displayAlert={AlertView}
        displayAlertIcon
        alertTitleText="Kestrova"
        alertMessageText="Please try again"
        displayPositiveButton
        positiveButtonText="ok"
        onPressPositiveButton={() => setAlertView(false)}
      />
    </View>
  );
}

describe('alert dialog and the back key', () => {
  it('swallows the back key while shown, and lets the screen have it once hidden', async () => {
    const onBack = vi.fn(() => true);
    render(<Screen onBack={onBack} />);
    expect(screen.queryByTestId('custom-alert')).toBeNull();

    // The awaited act lets the state change and its effects finish, so that the dialog's back
    // handler is in place before the key is pressed.
    await act(async () => fireEvent.click(screen.getByTestId('raise')));
    expect(screen.getByTestId('custom-alert')).toBeInTheDocument();
    expect(platform.backKey.press()).toBe(true);
    // A second press shows that the first neither closed the dialog nor used up its hold on the
    // key.
    expect(platform.backKey.press()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-alert')).toBeInTheDocument();

    // The screen's handler hides it; the key is the screen's again at once, fade or no fade.
    await act(async () => fireEvent.click(screen.getByTestId('alert-positive')));
    platform.backKey.press();
    // Exactly one call: the two presses made while the dialog was up never reached the screen, and
    // the one after it was hidden did.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Follows one dialog through hidden, shown and unmounted, expecting false, true and false from a
  // press. The last step removes it while displayAlert is still true, so the handler must go on
  // unmount too, not just when the flag turns false.
  it('does not hold the back key when it was never shown or has gone away', () => {
    const view = render(dialog({ displayAlert: false }));
    expect(platform.backKey.press()).toBe(false);
    view.rerender(dialog({ displayAlert: true }));
    expect(platform.backKey.press()).toBe(true);
    view.unmount();
    expect(platform.backKey.press()).toBe(false);
  });
});
