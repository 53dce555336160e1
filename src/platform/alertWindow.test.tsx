/*
 * Checks the role and name that assistive technology gets for a platform alert, drawn through
 * `PlatformHosts`, and that `markAlertWindow` leaves other views alone. The first test queues two
 * alerts on the shared `platform`, so the second can show only after the first is pressed away.
 */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { platform } from './index';
import { markAlertWindow } from './alertWindow';
import { PlatformHosts } from './PlatformHosts';

describe('the alert window', () => {
  it('makes the platform alert an alert dialog named by its title, or its text without one', async () => {
    render(<PlatformHosts />);
    act(() => platform.alert.alert('', 'The session has expired.', [{ text: 'Stay' }]));
    const shown = await screen.findByRole('alertdialog', { name: 'The session has expired.' });
    expect(shown).toContainElement(screen.getByTestId('platform-alert'));
    act(() => platform.alert.alert('Kestrova', 'Please try again'));
    // The second waits behind the first.
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('The session has expired.');
    // Pressing takes the first alert off the queue, which makes the second its head.
    act(() => screen.getByRole('button', { name: 'STAY' }).click());
    expect(await screen.findByRole('alertdialog', { name: 'Kestrova' })).toHaveTextContent(
      'Please try again',
    );
  });

  it('leaves a view outside any window as it is', () => {
    render(<View testID="plain" role="dialog" aria-modal={false} />);
    // `aria-modal` is false here, so the search for an enclosing `[aria-modal="true"]` finds
    // nothing and the undo has nothing to stop.
    const undo = markAlertWindow(screen.getByTestId('plain'));
    expect(screen.getByTestId('plain')).toHaveAttribute('role', 'dialog');
    undo();
    expect(markAlertWindow(null)).toBeTypeOf('function');
  });
});
