import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PlatformHosts } from './PlatformHosts';
import { browserToast, toastHost } from './toast';

it('fetches the toast library with the first toast and shows the toasts asked for meanwhile', async () => {
  render(<PlatformHosts />);
  expect(toastHost.library()).toBeNull();

  browserToast.show('Please Enter Only Numbers', 'long');
  // The first one waits for the library (which the test runner transforms on first use).
  expect(
    await screen.findByText('Please Enter Only Numbers', {}, { timeout: 15_000 }),
  ).toBeInTheDocument();

  browserToast.show('Countery Code Not Received', 'short');
  expect(await screen.findByText('Countery Code Not Received')).toBeInTheDocument();
}, 20_000);
