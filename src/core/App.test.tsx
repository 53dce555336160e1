/*
 * Renders the whole App with two small screens, opens the titled one through the shared navigation
 * ref, and follows its back arrow through a language switch and a press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it } from 'vitest';
import arabic from '../i18n/arabic.json';
import { switchLanguage } from '../i18n';
import App, { currentRouteName } from './App';
import { navigationRef } from '../navigation/openRoute';

function Frame() {
  return <Text>frame</Text>;
}

function Cards() {
  return <Text>cards</Text>;
}

const routes = {
  root: [
    { name: 'DashBoardScreen', component: Frame },
    { name: 'PaymentMethode', component: Cards, title: 'Payment Methods' },
  ],
  homeTab: [],
  profileTab: () => null,
};

afterEach(async () => {
  // The language is shared by the whole module graph, so it is put back for whatever runs next.
  await switchLanguage('english');
});

it('names the back arrow of a titled screen "Back" in the language in force', async () => {
  render(<App routes={routes} />);
  await screen.findByText('frame');
  act(() => navigationRef.navigate('PaymentMethode'));
  const back = await screen.findByRole('link', { name: 'Back' });
  expect(screen.queryByRole('link', { name: /DashBoardScreen/ })).toBeNull();

  await act(() => switchLanguage('arabic'));
  // `back` was found before the switch, so this shows the same element being renamed.
  expect(back).toHaveAccessibleName(arabic.lblBack.trim());

  fireEvent.click(back);
  await waitFor(() => expect(currentRouteName()).toBe('DashBoardScreen'));
});
