/*
 * Renders the start view with the network status mocked as offline, and checks that the notice
 * appears while the welcome text and sign-in button stay.
 */
import { screen } from '@testing-library/react-native';

import { accounts as builtInAccount } from '../../config/builtInAccount';
import { renderThemed } from '../../ui/testing';
import { StartView } from './StartView';

// Jest hoists this call above the imports, so the view loads against the mock; `subscribe` returns
// a do-nothing unsubscribe function.
jest.mock('../../data/networkStatus', () => ({
  networkStatus: { isOnline: () => false, subscribe: () => () => undefined },
}));

it('the start screen without a network says "No network" and still offers the way in', () => {
  renderThemed(
    <StartView account={builtInAccount} isMultiAccount={false} hasBeenChanged={false} onSignIn={jest.fn()} onSignUp={jest.fn()} onSelectAccount={jest.fn()} />,
  );
  expect(screen.getByText('All the benefits you get with your membership - in one place!')).toBeTruthy();
  expect(screen.getByRole('alert')).toHaveTextContent('No network');
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
});
