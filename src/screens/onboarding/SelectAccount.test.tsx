/*
 * Checks account selection at two levels: the list view alone with a mock callback, then the
 * rendered shell with its store and navigation. The second level follows one tap all the way
 * through, from the row to the store and back to the start screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { onAccountsLoadSuccess } from '../../data/accountsSlice';
import { renderShell } from '../../app/navigation/testing';
import { navigate, navigationRef } from '../../app/navigationService';
import { SelectAccountView } from './SelectAccountView';

// Push registration is checked on its own; here the device never grants it.
jest.mock('../../app/push/pushService', () => ({ pushService: jest.requireActual('../../app/push/testing').deniedPushService }));

/**
 * The second entry has no icon, and its card name differs from its account name, so a match on
 * either text is unambiguous.
 */
const entries = [
  { accountId: '10140', accountName: 'Solvern Union', companyNameOnCard: 'Solvern Union', appIcon: 'http://127.0.0.1/icon-a.png' },
  { accountId: '20001', accountName: 'Fjordkraft Staff', companyNameOnCard: 'Fjordkraft AS' },
];

describe('account selection', () => {
  it('lists the accounts and reports the one tapped', () => {
    const onSelect = jest.fn();
    render(<SelectAccountView accounts={entries} onSelect={onSelect} />);
    expect(screen.getByText('Fjordkraft AS')).toBeTruthy();
    // The row's accessible name is the account name, not the card name, and the callback receives
    // the id alone.
    fireEvent.press(screen.getByRole('button', { name: 'Fjordkraft Staff' }));
    expect(onSelect).toHaveBeenCalledWith('20001');
  });

  it('says so when there is no list of accounts', () => {
    render(<SelectAccountView accounts={undefined} onSelect={jest.fn()} />);
    expect(screen.getByText('No accounts found!')).toBeTruthy();
  });

  it('selects the tapped account and returns to the start screen', async () => {
    const store = renderShell(false);
    // Puts data for '10140' in the store before it is selected. The rows on the screen come from
    // the configuration, not from this action.
    act(() => {
      store.dispatch(onAccountsLoadSuccess({ '10140': { accountName: 'Solvern Union', passwordless: true } }));
    });
    await screen.findByText('Welcome to');
    act(() => {
      navigate('select_account');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Solvern Union' }));
    expect(store.getState().accounts.hasBeenChanged).toBe(true);
    expect(store.getState().accounts.account?.accountId).toBe('10140');
    expect(navigationRef.getCurrentRoute()?.name).toBe('start');
  });
});
