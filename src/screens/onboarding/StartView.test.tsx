/*
 * Renders the start view alone, without a store or navigator, and checks which texts and buttons a
 * given mix of account, edition and picked flag produces. The first group covers the welcome
 * variant, the second the one that asks for an account first. Both go through one render helper
 * whose mock handlers show which callback a press reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { accounts as builtInAccount } from '../../config/builtInAccount';
import type { Account } from '../../data/types';
import { renderThemed } from '../../ui/testing';
import { testTheme } from '../../ui/testTheme';
import { StartView, type StartViewProps } from './StartView';

const membershipCodeAccount: Account = builtInAccount;
/**
 * With passwordless set to false, this account takes the two-button branch of the view.
 */
const employeePasswordAccount: Account = {
  accountId: '20001',
  accountName: 'Fjordkraft Staff',
  passwordless: false,
  entitlementsResolution: { value: 'hr-register' },
};

/**
 * The defaults describe a single-account edition with a code account, so a test names just what it
 * changes. The overrides are spread last and win over the handlers; a handler passed as an
 * override would therefore not be the mock returned here.
 */
function renderStart(overrides: Partial<StartViewProps>) {
  const handlers = { onSignIn: jest.fn(), onSignUp: jest.fn(), onSelectAccount: jest.fn() };
  renderThemed(
    <StartView
      account={membershipCodeAccount}
      isMultiAccount={false}
      hasBeenChanged={false}
      {...handlers}
      {...overrides}
    />,
  );
  return handlers;
}

/**
 * Gives the labels in tree order, and an empty list when there are no buttons. Comparing the whole
 * list thus also catches an extra button or a changed order.
 */
const buttonTitles = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('start screen, welcome variant', () => {
  it.each([
    {
      kind: 'membership code account',
      account: membershipCodeAccount,
      text: 'All the benefits you get with your membership - in one place!',
      buttons: ['Sign In'],
    },
    {
      kind: 'employee password account',
      account: employeePasswordAccount,
      text: 'All the benefits from your company - in one place!',
      buttons: ['Sign In', 'Sign Up'],
    },
  ])('$kind: its wording and its buttons', ({ account, text, buttons }) => {
    renderStart({ account });
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(buttonTitles()).toEqual(buttons);
    // The label read out keeps the title as written while the visible text is upper-cased: 'Sign
    // In' is drawn as 'SIGN IN'.
    for (const title of buttons) expect(screen.getByText(title.toUpperCase())).toBeTruthy();
  });

  it('opens sign-in from the single button of a code account', () => {
    const { onSignIn, onSignUp } = renderStart({ account: membershipCodeAccount });
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(onSignUp).not.toHaveBeenCalled();
  });

  it('shows sign-in as the secondary button and sign-up as the primary one for a password account', () => {
    const { onSignIn, onSignUp } = renderStart({ account: employeePasswordAccount });
    const { primaryButton, secondaryButton } = testTheme.authPage;
    // Colours tell the two roles apart, since both buttons have the same role and differ otherwise
    // in their title alone.
    expect(screen.getByRole('button', { name: 'Sign In' })).toHaveStyle({ backgroundColor: secondaryButton.backgroundColor });
    expect(screen.getByRole('button', { name: 'Sign Up' })).toHaveStyle({ backgroundColor: primaryButton.backgroundColor });
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(onSignUp).toHaveBeenCalledTimes(1);
    expect(onSignIn).not.toHaveBeenCalled();
  });

  // Runs with both values of the flag, because the view combines it with the edition through
  // "and": in a single-account edition neither value may bring up an account button.
  it.each([false, true])('never offers an account choice in a single-account edition (picked before: %s)', (hasBeenChanged) => {
    renderStart({ hasBeenChanged });
    expect(screen.queryByText(/select account|change account/i)).toBeNull();
  });

  it('offers to change the account once one is picked in a multi-account edition', () => {
    // A picked account brings back the welcome variant, so the ordinary text is expected along
    // with the extra button, which shares its callback with 'Select Account'.
    const { onSelectAccount } = renderStart({ isMultiAccount: true, hasBeenChanged: true });
    expect(screen.getByText('All the benefits you get with your membership - in one place!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change Account' }));
    expect(onSelectAccount).toHaveBeenCalledTimes(1);
  });
});

describe('start screen, pick-an-account variant (multi-account, nothing picked)', () => {
  it.each([
    {
      kind: 'membership account',
      account: membershipCodeAccount,
      headline: 'your membership benefits',
      text: "All the benefits you get with your membership - in one place! To get started, please press the 'Select Account' button.",
    },
    {
      kind: 'employee account',
      account: employeePasswordAccount,
      headline: 'your company benefits',
      text: "All the benefits from your company - in one place! To get started, please press the 'Select Account' button.",
    },
  ])('$kind: asks to select an account and offers nothing else', ({ account, headline, text }) => {
    const { onSelectAccount } = renderStart({ account, isMultiAccount: true, hasBeenChanged: false });
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Sign-in and sign-up must be absent here for both kinds of account, even though the password
    // account would get two buttons once picked.
    expect(buttonTitles()).toEqual(['Select Account']);
    fireEvent.press(screen.getByRole('button', { name: 'Select Account' }));
    expect(onSelectAccount).toHaveBeenCalledTimes(1);
  });
});
