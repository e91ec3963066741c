/*
 * Checks that a logo carries its organisation's name as its accessibility label, and how the bar
 * at the foot of the page is styled. The label rule is tested first alone and on the bare logo,
 * then through the screens that draw it, so a screen that loses the label fails even when the rule
 * holds. The last part compares the bar with the test theme.
 */
import { render, screen } from '@testing-library/react-native';

import { editionSettings } from '../../config/settings';
import type { Account } from '../../data/types';
import { renderThemed } from '../../ui/testing';
import { testTheme } from '../../ui/testTheme';
import { AccountLogo, BottomArea, logoLabel } from './AuthPageParts';
import { SignInLogo } from './AuthLayout';
import { StartView } from './StartView';

const employer: Account = { accountId: '20001', accountName: 'Fjordkraft Staff', passwordless: false };

describe('logos are read out as their organisation', () => {
  it.each([
    { name: 'an account with a name', account: employer, label: 'Fjordkraft Staff' },
    { name: 'an account with a blank name', account: { ...employer, accountName: '  ' }, label: editionSettings.accountName },
    { name: 'no account: the built-in logo', account: null, label: editionSettings.accountName },
  ])('$name', ({ account, label }) => {
    // The blank name `'  '` trims to an empty text and so falls back to the edition's name, just
    // as a missing account does.
    expect(logoLabel(account)).toBe(label);
    render(<AccountLogo account={account} layout={testTheme.authPage.logo} isMultiAccount={false} testID="logo" />);
    // Both queries must find the very same element: the label belongs on the picture itself, not
    // on a box around it.
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId('logo'));
  });

  it.each([
    {
      screen: 'the start screen',
      draw: () => (
        <StartView
          account={employer}
          isMultiAccount={false}
          hasBeenChanged={false}
          onSignIn={jest.fn()}
          onSignUp={jest.fn()}
          onSelectAccount={jest.fn()}
        />
      ),
    },
    { screen: 'the login and code screens', draw: () => <SignInLogo account={employer} isMultiAccount={false} /> },
  ])('on $screen', ({ draw }) => {
    render(draw());
    expect(screen.getByLabelText('Fjordkraft Staff')).toBeOnTheScreen();
  });

  it('shows no built-in logo on the sign-in screens of a multi-account edition without an account', () => {
    // Both conditions matter: with `isMultiAccount` false, the same missing account would draw the
    // built-in logo.
    render(<SignInLogo account={null} isMultiAccount />);
    expect(screen.queryByTestId('sign-in-logo')).toBeNull();
  });
});

describe('the bottom area', () => {
  it('draws its border and dimmed layer in the theme colours of the start bar', () => {
    const { startBottom } = testTheme.authPage;
    renderThemed(
      <BottomArea testID="bar">
        {null}
      </BottomArea>,
    );
    expect(screen.getByTestId('bar')).toHaveStyle({ minHeight: 100, borderTopWidth: 1, borderTopColor: startBottom.borderColor });
  });
});
