/*
 * Tests `BottomSheet` through a small wrapper that passes on visibility, the close callback and
 * the alert flag. The sheet never hides itself: the tests count calls of `onClose` and change
 * `visible` by rendering again. Back key presses go through the in-memory platform, whose `press`
 * tells whether a listener took the key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './BottomSheet';
import { platform } from '../platform';

/**
 * The pressable inside lets a test tell a tap on the content from a tap on the dark area.
 */
function Sheet(props: {
  visible: boolean;
  onClose(): void;
  onInside?: () => void;
  alert?: boolean;
}) {
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onClose}
      testID="updateSheet"
      label="New Update Alert!"
      alert={props.alert}
    >
      <Text>New Update Alert!</Text>
      <Pressable onPress={props.onInside} testID="inside">
        <Text>Update</Text>
      </Pressable>
    </BottomSheet>
  );
}

describe('bottom sheet', () => {
  it('shows its content only while visible', () => {
    const view = render(<Sheet visible={false} onClose={() => undefined} />);
    expect(screen.queryByTestId('updateSheet')).toBeNull();
    view.rerender(<Sheet visible={true} onClose={() => undefined} />);
    expect(screen.getByTestId('updateSheet')).toHaveTextContent('New Update Alert!');
  });

  // The role sits on an element around the sheet, not on the one with the test id, so the test
  // looks it up by role and name and checks that it contains the sheet.
  it.each([
    ['an alert dialog', true, 'alertdialog'],
    ['a dialog', false, 'dialog'],
  ] as const)('is %s named by its title', async (_case, alert, role) => {
    render(<Sheet visible={true} onClose={() => undefined} alert={alert} />);
    const shown = await screen.findByRole(role, { name: 'New Update Alert!' });
    expect(shown).toContainElement(screen.getByTestId('updateSheet'));
  });

  it('asks to close on the back key only while visible, before older listeners', () => {
    const onClose = vi.fn();
    // Registered before the sheet is rendered, so the sheet's listener is the newer one and must
    // be asked first. Returning true marks the key as handled.
    const older = vi.fn(() => true);
    platform.backKey.addListener(older);
    const view = render(<Sheet visible={true} onClose={onClose} />);
    expect(platform.backKey.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    // Once hidden, the sheet must let the key through: `onClose` stays at one call and the older
    // listener gets its first.
    view.rerender(<Sheet visible={false} onClose={onClose} />);
    platform.backKey.press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('asks to close on a tap of the dark area, not on a tap inside the sheet', () => {
    const onClose = vi.fn();
    const onInside = vi.fn();
    render(<Sheet visible={true} onClose={onClose} onInside={onInside} />);
    fireEvent.click(screen.getByTestId('inside'));
    expect(onInside).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The sheet and the dark area are siblings, so a click on the sheet does not bubble to the
    // backdrop's press handler.
    fireEvent.click(screen.getByTestId('updateSheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('updateSheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the back key when it goes away', () => {
    const onClose = vi.fn();
    const view = render(<Sheet visible={true} onClose={onClose} />);
    view.unmount();
    // False means that no listener took the key, so unmounting a sheet that is still visible must
    // remove its listener too.
    expect(platform.backKey.press()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});
