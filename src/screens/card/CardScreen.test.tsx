/*
 * Tests the card at two levels. The view is rendered with fixed props to check what it prints for
 * a given name, number, date and language. The connected screen is rendered over a real store with
 * a chosen account and profile, so selectors and the thunk run as in the app, while analytics, the
 * alert and the proof request are mocked. The request mock decides how each press is answered, and
 * the alert mock shows what the member was told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialAccountsState } from '../../data/accountsSlice';
import type { Account } from '../../data/types';
import { initialProfileState } from '../../auth/authReducer';
import type { Profile } from '../../auth/types';
import { showAlert } from '../../ui/alert';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';
import { changeLanguage, t } from '../../i18n';
import { cardNav } from '../../analytics';
import { CardScreen } from './CardScreen';
import { CardScreenView, type CardScreenViewProps } from './CardScreenView';
import { requestProofOfMembership } from './proofOfMembership';

// Jest hoists these calls above the imports, so the screen itself receives the mocks too.
jest.mock('../../analytics');
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// Answers with success unless a test overrides it. A failed request is also a resolved value, with
// `error` set to true, not a rejection.
jest.mock('./proofOfMembership', () => ({
  requestProofOfMembership: jest.fn(() => Promise.resolve({ error: false, data: { message: 'sent' } })),
}));

/**
 * Months count from zero, so 2 is March. The time is local, so the printed day is the 5th in
 * whatever time zone the tests run.
 */
const MARCH_5 = new Date(2021, 2, 5, 12, 0);

const viewProps: CardScreenViewProps = {
  account: { accountId: '10140', accountName: 'Solvern Union' },
  holderName: 'Kari Nordmann',
  membershipNumber: '123456',
  date: MARCH_5,
  infoKey: 'card.subtextMembership',
  offersProof: true,
  isSendingProof: false,
  onRequestProof: jest.fn(),
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations; `resetAllMocks` would also remove the
  // default answer of the proof request.
  jest.clearAllMocks();
});

describe('CardScreenView', () => {
  afterEach(() => {
    act(() => {
      // The language is shared by the whole module, so 'nb' from one case would otherwise carry
      // over into the next. `act` covers components that re-render on the change.
      changeLanguage('en');
    });
  });

  it('shows the holder, the organisation, the membership number, the date, the info block and the button', () => {
    render(<CardScreenView {...viewProps} />);
    expect(screen.getByTestId('card-holder')).toHaveTextContent('Kari Nordmann');
    expect(screen.getByTestId('card-company')).toHaveTextContent(t('card.company').toUpperCase());
    // The test id sits on the view around both lines, so the number and its label are read as one
    // text with nothing between them.
    expect(screen.getByTestId('card-membership')).toHaveTextContent('123456MEMBERSHIP NUMBER');
    expect(screen.getByTestId('card-date')).toHaveTextContent('03/05/2021');
    expect(screen.getByText('INFO')).toBeOnTheScreen();
    expect(screen.getByTestId('card-info')).toHaveTextContent(t('card.subtextMembership'));
    expect(screen.getByRole('button', { name: 'Send me proof of membership' })).toBeOnTheScreen();
    // The logo is an image, so it is found by its accessibility label, which is the account's
    // name.
    expect(screen.getByLabelText('Solvern Union')).toBeOnTheScreen();
  });

  it.each([
    { language: 'en', date: '03/05/2021' },
    { language: 'nb', date: '05.03.2021' },
  ])('writes the date in the $language way', ({ language, date }) => {
    changeLanguage(language);
    render(<CardScreenView {...viewProps} />);
    expect(screen.getByTestId('card-date')).toHaveTextContent(date);
  });

  it('shows neither number nor label without a membership number, and no button where none is offered', () => {
    // Only undefined hides the number block; the view would still print an empty string together
    // with its label.
    render(<CardScreenView {...viewProps} membershipNumber={undefined} offersProof={false} infoKey="card.subtext" />);
    expect(screen.queryByTestId('card-membership')).toBeNull();
    expect(screen.queryByText('MEMBERSHIP NUMBER')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card-info')).toHaveTextContent(t('card.subtext'));
  });

  it('holds the button while a request is on its way', () => {
    render(<CardScreenView {...viewProps} isSendingProof />);
    expect(screen.getByRole('button', { name: 'Send me proof of membership' })).toBeDisabled();
  });

  it('keeps an empty name line for a holder without a name', () => {
    // The name line is rendered even when empty, and its minimum height keeps the rest of the card
    // in place.
    render(<CardScreenView {...viewProps} holderName="" />);
    expect(screen.getByTestId('card-holder')).toHaveTextContent('');
    expect(screen.queryByText('No name provided')).toBeNull();
  });

  it('carries the built-in logo, named for the edition, without an account', () => {
    render(<CardScreenView {...viewProps} account={null} />);
    // An account's logo is passed as an object with a `uri`; its absence tells that the bundled
    // picture is used.
    expect(screen.getByTestId('card-logo').props.source).not.toHaveProperty('uri');
  });
});

/**
 * The template is what brings the proof button; a later test removes it and the button goes.
 */
const membershipAccount: Account = {
  accountId: '10140',
  accountName: 'Solvern Union',
  entitlementsResolution: { value: 'ostrela', label: 'SolvernPluss' },
  membershipVerificationTemplate: 'reports/templates/accounts/10140/template.docx',
};
/**
 * Membership numbers are held per account id: 10140 gives '123456', 10130 gives 'other', and 10150
 * has none.
 */
const member: Profile = {
  email: 'member@example.org',
  userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11',
  firstName: 'Kari',
  lastName: 'Nordmann',
  accountId: '10140',
  membershipNumber: { '10140': '123456', '10130': 'other' },
};

function renderScreen(account: Account | null, profile: Profile = member) {
  // A throwaway store supplies the complete auth state, so that only its profile needs replacing
  // below.
  const base = makeStore().getState();
  const store = makeStore({
    accounts: { ...initialAccountsState, account },
    auth: { ...base.auth, profile: { ...initialProfileState, isLoggedIn: true, data: profile } },
  });
  // The screen ignores its props and reads from the store, so an empty navigation object is enough
  // here.
  const props = {
    navigation: {} as unknown as ScreenNavigation,
    route: { key: 'card', name: 'card' } as ScreenRoute,
    accountId: account?.accountId ?? '',
    categories: [],
  } satisfies ScreenComponentProps;
  render(
    <Provider store={store}>
      <CardScreen {...props} />
    </Provider>,
  );
}

describe('CardScreen', () => {
  it("shows the member's card for the selected account and reports its view once", () => {
    renderScreen(membershipAccount);
    expect(screen.getByTestId('card-holder')).toHaveTextContent('Kari Nordmann');
    expect(screen.getByTestId('card-membership')).toHaveTextContent('123456MEMBERSHIP NUMBER');
    expect(screen.getByTestId('card-info')).toHaveTextContent(t('card.subtextMembership'));
    // The view is reported from an effect without dependencies, so re-rendering the screen does
    // not count again.
    expect(cardNav).toHaveBeenCalledTimes(1);
  });

  // In the first case the profile has numbers, but none under 10150, and no other account's number
  // may be shown instead. In the second the screen does not look one up at all.
  it.each([
    ['a number for another account only', { ...membershipAccount, accountId: '10150' }],
    ['no selected account', null],
  ])('shows no membership number with %s', (_name, account) => {
    renderScreen(account);
    expect(screen.queryByTestId('card-membership')).toBeNull();
  });

  // Looked up anew on each call, so that the checks see the button as last rendered.
  const proofButton = () => screen.getByRole('button', { name: 'Send me proof of membership' });

  it('asks for a proof and, once it is answered, tells the member it is on its way', async () => {
    renderScreen(membershipAccount);
    fireEvent.press(proofButton());
    expect(requestProofOfMembership).toHaveBeenCalledWith('member@example.org', '10140', null);
    // The alert is shown only after the dispatched request has resolved, so it is not there yet
    // right after the press.
    await waitFor(() => {
      expect(showAlert).toHaveBeenCalledWith(
        'Send me proof of membership',
        'Proof of membership will be sent to your email address. It can take up to a few minutes, please be patient.',
        [{ text: 'Ok' }],
        { cancelable: true },
      );
    });
  });

  it('tells the member when the proof could not be sent', async () => {
    // Applies to one call only; later requests get the default success again.
    jest.mocked(requestProofOfMembership).mockResolvedValueOnce({ error: true, data: 'Network request failed' });
    renderScreen(membershipAccount);
    fireEvent.press(proofButton());
    await waitFor(() => {
      expect(showAlert).toHaveBeenCalledWith(
        'Proof of membership not sent',
        'We could not send the proof of membership. Check your connection and try again.',
        [{ text: 'Ok' }],
        { cancelable: true },
      );
    });
  });

  it('sends one request per answered press, none more while one is on its way', async () => {
    // Starts as a function that does nothing and is replaced by the promise's `resolve` once the
    // request is made. The test thereby decides when the answer comes.
    let answer: (value: { error: boolean; data: unknown }) => void = () => undefined;
    jest.mocked(requestProofOfMembership).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    renderScreen(membershipAccount);
    fireEvent.press(proofButton());
    // Two guards stop this press: the screen's ref, set synchronously by the first one, and the
    // button, disabled once the state has rendered.
    fireEvent.press(proofButton());
    expect(requestProofOfMembership).toHaveBeenCalledTimes(1);
    expect(proofButton()).toBeDisabled();
    // The async `act` lets the promise callbacks run, so the state they set is rendered before the
    // checks go on.
    await act(async () => {
      answer({ error: false, data: {} });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(proofButton()).toBeEnabled();
    });
    // The held answer was for one call, so this request gets the default success.
    fireEvent.press(proofButton());
    await waitFor(() => {
      expect(showAlert).toHaveBeenCalledTimes(2);
    });
    // Three presses make two requests and two alerts, since the second press fell while the first
    // request was open.
    expect(requestProofOfMembership).toHaveBeenCalledTimes(2);
  });

  it('offers no proof for a membership account without a template', () => {
    // The info text stays that of a member: it does not depend on the template, while the button
    // does.
    renderScreen({ ...membershipAccount, membershipVerificationTemplate: undefined });
    expect(screen.getByTestId('card-info')).toHaveTextContent(t('card.subtextMembership'));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
