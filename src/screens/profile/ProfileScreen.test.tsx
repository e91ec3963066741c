/*
 * Tests the profile tab on two levels. The view is rendered from plain props, to check what it
 * shows and which values its callbacks receive. The screen is rendered in a real store whose
 * thunks are mocked: a test dispatches slice actions in place of database answers, then looks at
 * the switches, the alerts and the calls made to the thunks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/createAppStore';
import { initialAccountsState } from '../../data/accountsSlice';
import type { Account } from '../../data/types';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';
import { profileNav } from '../../analytics';
import { changeLanguage } from '../../i18n';
import { onShareReportStatusLoadSuccess } from '../reports/benefitReportsSlice';
import { getShareReportStatus, shareReports } from '../reports/reportThunks';
import { readDivisions, type DivisionValues } from './divisions';
import { onPreferencesLoadSuccess, onPreferencesWriteFailure } from './preferencesSlice';
import { writePreferences } from './preferencesThunks';
import { ProfileScreen } from './ProfileScreen';
import { ProfileScreenView, type ProfileScreenViewProps, type ReportsBlockProps } from './ProfileScreenView';

// Automocked, so `profileNav` only counts its calls.
jest.mock('../../analytics');
// The mocked thunks resolve without dispatching. Preferences and report state therefore change
// only through what a test dispatches itself.
jest.mock('./preferencesThunks', () => ({ writePreferences: jest.fn(() => () => Promise.resolve()) }));
jest.mock('../reports/reportThunks', () => ({
  getShareReportStatus: jest.fn(() => () => Promise.resolve()),
  shareReports: jest.fn(() => () => Promise.resolve()),
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The Norwegian text equals the plain name, while the English one may differ: finding "Retired"
 * instead of "Pensjonist" proves that the translation was used.
 */
const named = (name: string, en: string) => ({ name, i18n: { name: { en, nb: name } } });
/**
 * Positions count from 0 within each list: Retired is 0 and Student 1 among the single values;
 * Region is 0 among the multi values, with Oslo as option 0 and Vestland as option 1.
 */
const divisionsAccount: Account = {
  accountId: '10140',
  divisions: {
    singleValue: [named('Pensjonist', 'Retired'), named('Student', 'Student')],
    multiValue: [{ ...named('Region', 'Region'), values: [named('Oslo', 'Oslo'), named('Vestland', 'West')] }],
  },
};
const divisions = readDivisions(divisionsAccount);
const none: DivisionValues = { singleValue: {}, multiValue: {} };

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  act(() => {
    // The language outlives a test, and most expectations here are English, so the Norwegian case
    // must not leak into the next one.
    changeLanguage('en');
  });
});

/**
 * Returns the props, so that a test can inspect the mock callbacks the view was given.
 */
function renderView(extra: Partial<ProfileScreenViewProps> = {}) {
  const props: ProfileScreenViewProps = {
    isLoggedIn: true,
    profile: { firstName: 'Kari', lastName: 'Nordmann', email: 'kari@example.org' },
    reports: null,
    divisions: null,
    divisionValues: none,
    onDivisionsChange: jest.fn(),
    ...extra,
  };
  render(<ProfileScreenView {...props} />);
  return props;
}

/**
 * The return type adds `jest.Mock` for `onShareChange`, which makes its recorded calls readable
 * without a cast.
 */
const reportsBlock = (share: ReportsBlockProps['share']): ReportsBlockProps & { onShareChange: jest.Mock } => ({
  share,
  onShareChange: jest.fn(),
  onOpenList: jest.fn(),
  onNewReport: jest.fn(),
});

/**
 * A row holds its title first and its value last. The pattern also matches an empty text, so an
 * empty value is found rather than mistaken for the title.
 */
const rowValue = (testId: string) => within(screen.getByTestId(testId)).getAllByText(/.*/).at(-1)?.props.children as string;

describe('ProfileScreenView', () => {
  it('shows only the logged-out heading without a login', () => {
    // Reports and divisions are passed on purpose: they must stay hidden because of the missing
    // login, not for lack of data.
    renderView({ isLoggedIn: false, reports: reportsBlock({ status: true, loaded: true }), divisions });
    expect(screen.getByText('YOU ARE LOGGED OUT')).toBeTruthy();
    expect(screen.queryByText('ABOUT ME')).toBeNull();
    expect(screen.queryByTestId('divisions-form')).toBeNull();
  });

  // Absent and empty name parts are both dropped before joining, so "Kari" with an empty last name
  // gives no trailing blank.
  it.each([
    ['both names', { firstName: 'Kari', lastName: 'Nordmann' }, 'en', 'Kari Nordmann'],
    ['the first name only', { firstName: 'Kari', lastName: '' }, 'en', 'Kari'],
    ['the last name only', { lastName: 'Nordmann' }, 'en', 'Nordmann'],
    ['no names, in English', {}, 'en', 'No name provided'],
    ['no names, in Norwegian', { firstName: '', lastName: '' }, 'nb', ''],
  ])('names the member by %s', (_case, names, language, shown) => {
    changeLanguage(language);
    renderView({ profile: { ...names, email: 'kari@example.org' } });
    expect(rowValue('profile-name')).toBe(shown);
    expect(rowValue('profile-email')).toBe('kari@example.org');
  });

  it('shows an empty address for a profile without one', () => {
    renderView({ profile: {} });
    expect(rowValue('profile-email')).toBe('');
  });

  it('shows no report buttons, switch or note without the report module', () => {
    renderView();
    expect(screen.queryByTestId('profile-reports')).toBeNull();
    expect(screen.queryByText('This is your private list', { exact: false })).toBeNull();
  });

  it('leads to the report list and to a new report', () => {
    const reports = reportsBlock({ status: null, loaded: true });
    renderView({ reports });
    fireEvent.press(screen.getByRole('button', { name: 'List of benefit reports' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log new benefit use' }));
    expect(reports.onOpenList).toHaveBeenCalledTimes(1);
    expect(reports.onNewReport).toHaveBeenCalledTimes(1);
    expect(screen.getByText('This is your private list', { exact: false })).toBeTruthy();
  });

  it('hides the share switch until the stored flag has been read', () => {
    // The status is already true here, which shows that `loaded` alone decides whether the switch
    // appears.
    renderView({ reports: reportsBlock({ status: true, loaded: false }) });
    expect(screen.queryByTestId('share-switch')).toBeNull();
    expect(screen.getByText('This is your private list', { exact: false })).toBeTruthy();
  });

  // The columns are the stored status, the value the switch shows and the value a toggle sends.
  // Null counts as off: it shows false and sends true.
  it.each([
    ['never written', null, false, true],
    ['off', false, false, true],
    ['on', true, true, false],
  ])('shows a flag %s as the stored state, and a toggle asks for the opposite of it', (_case, status, shown, sent) => {
    const reports = reportsBlock({ status, loaded: true });
    renderView({ reports });
    const toggle = screen.getByRole('switch', { name: 'Share notes with your employer' });
    expect(toggle.props.value).toBe(shown);
    fireEvent(toggle, 'valueChange', !shown);
    // A second toggle before the write has come back asks for the same again.
    fireEvent(toggle, 'valueChange', !shown);
    // The props have not changed between the two toggles, so both send the opposite of the same
    // stored status. With status true that is false twice, not false and then true.
    expect(reports.onShareChange.mock.calls).toEqual([[sent], [sent]]);
  });
});

describe('the divisions form', () => {
  it('is left out for an account without divisions, and an empty table for one with neither list', () => {
    renderView({ divisions: null });
    expect(screen.queryByTestId('divisions-form')).toBeNull();
    // Removes the first view, so the queries below can only find the second.
    screen.unmount();
    // Null means no form at all, whereas two empty lists still give a form, only without rows.
    renderView({ divisions: { single: [], multi: [] } });
    expect(screen.getByTestId('divisions-form')).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(screen.queryAllByTestId(/^division-picker-/)).toEqual([]);
  });

  it('shows a switch per single-value division and a picker per multi-value one, with their translated names', () => {
    // Student, at position 1, is on. Region holds option 1.
    renderView({ divisions, divisionValues: { singleValue: { 1: true }, multiValue: { 0: 1 } } });
    expect(screen.getByRole('switch', { name: 'Retired' }).props.value).toBe(false);
    expect(screen.getByRole('switch', { name: 'Student' }).props.value).toBe(true);
    const picker = screen.getByTestId('division-picker-0');
    expect(picker.props.accessibilityLabel).toBe('Region');
    // The placeholder takes index 0 of the picker, so option 1 sits at index 2.
    expect(picker.props.selectedIndex).toBe(2);
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual(['- Select -', 'Oslo', 'West']);
  });

  it('shows the placeholder for a division never chosen', () => {
    renderView({ divisions });
    // No value is stored for position 0, and an absent choice falls back to the placeholder's
    // index.
    expect(screen.getByTestId('division-picker-0').props.selectedIndex).toBe(0);
  });

  it.each<[string, () => void, DivisionValues]>([
    [
      'switching a division on',
      () => {
        // Only position 1 is added; the answer at position 0 and the Region choice must come back
        // unchanged.
        fireEvent(screen.getByRole('switch', { name: 'Student' }), 'valueChange', true);
      },
      { singleValue: { 0: false, 1: true }, multiValue: { 0: 1 } },
    ],
    [
      'choosing an option',
      () => {
        // The first argument carries the option position, the second the picker index, which is
        // one higher because of the placeholder. Position 0 is expected in the values, not index
        // 1.
        fireEvent(screen.getByTestId('division-picker-0'), 'valueChange', '0', 1);
      },
      { singleValue: { 0: false }, multiValue: { 0: 0 } },
    ],
    [
      'choosing the placeholder',
      () => {
        // The placeholder is kept as null under its key, not removed from the form's values;
        // `preferencesRecord` leaves it out of the stored record.
        fireEvent(screen.getByTestId('division-picker-0'), 'valueChange', '', 0);
      },
      { singleValue: { 0: false }, multiValue: { 0: null } },
    ],
  ])('reports the whole form on %s', (_case, change, values) => {
    // Every case starts from the same answers: position 0 off and option 1 chosen in Region.
    const props = renderView({ divisions, divisionValues: { singleValue: { 0: false }, multiValue: { 0: 1 } } });
    change();
    expect(props.onDivisionsChange).toHaveBeenCalledWith(values);
  });
});

const member = { userId: 'email|kari', email: 'kari@example.org', firstName: 'Kari' };

/**
 * The screen takes its login from the tokens, not from the profile's `isLoggedIn`, so both tokens
 * are seeded along with the profile.
 */
function signedInStore(account: Account): AppStore {
  const state = makeStore().getState();
  return makeStore({
    accounts: { ...initialAccountsState, account },
    auth: {
      ...state.auth,
      profile: { ...state.auth.profile, isLoggedIn: true, data: member },
      signIn: { ...state.auth.signIn, auth0Token: 'auth0', firebaseToken: 'firebase' },
    },
  });
}

function renderProfile(store: AppStore) {
  const navigation = { navigate: jest.fn() };
  // Cast because only part of the screen's props is filled in; `ProfileScreen` itself reads just
  // `navigation`.
  const props = {
    navigation: navigation as unknown as ScreenNavigation,
    route: { key: 'profile', name: 'profile' } as ScreenRoute,
    accountId: store.getState().accounts.account?.accountId ?? '',
    categories: [],
  } as unknown as ScreenComponentProps;
  render(
    <Provider store={store}>
      <ProfileScreen {...props} />
    </Provider>,
  );
  return navigation;
}

/**
 * A function rather than a stored element, so each use queries the current render.
 */
const studentSwitch = () => screen.getByRole('switch', { name: 'Student' });

describe('ProfileScreen', () => {
  it('reports its view and reads the share flag once, and leads to the report routes of the module', () => {
    // The active module in the account is what makes the report block appear.
    const store = signedInStore({ accountId: '10140', customModules: { benefitReport: { active: true } } });
    const navigation = renderProfile(store);
    expect(profileNav).toHaveBeenCalledTimes(1);
    expect(getShareReportStatus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'List of benefit reports' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log new benefit use' }));
    // The two null ids mark the report as new, tied to neither a benefit nor a stored report.
    expect(navigation.navigate.mock.calls).toEqual([
      ['benefit_report_list'],
      ['benefit_report', { benefit: { benefitId: null, reportId: null } }],
    ]);
  });

  it('shows the share flag once read and asks to store the opposite of it', () => {
    const store = signedInStore({ accountId: '10140', customModules: { benefitReport: { active: true } } });
    renderProfile(store);
    // The mocked read stores nothing, so the flag still counts as not loaded.
    expect(screen.queryByTestId('share-switch')).toBeNull();
    act(() => {
      // Stands in for the database answer the mocked thunk never delivers.
      store.dispatch(onShareReportStatusLoadSuccess(true));
    });
    fireEvent(screen.getByRole('switch', { name: 'Share notes with your employer' }), 'valueChange', false);
    expect(shareReports).toHaveBeenCalledWith(false);
  });

  it('turns into the logged-out view when the login goes', () => {
    const store = signedInStore(divisionsAccount);
    renderProfile(store);
    act(() => {
      // Nothing is rendered again by hand: the mounted screen has to follow the store through its
      // selector.
      store.dispatch({ type: 'AUTH0_LOGOUT_SUCCESS' });
    });
    expect(screen.getByText('YOU ARE LOGGED OUT')).toBeTruthy();
  });

  it('writes each change of the form with the account, the member and all values', () => {
    const store = signedInStore(divisionsAccount);
    // Stored choices may come as a list, where the index is the division position: `[1]` means
    // option 1 in division 0.
    store.dispatch(onPreferencesLoadSuccess({ divisions: { multiValue: [1] } }));
    renderProfile(store);
    fireEvent(studentSwitch(), 'valueChange', true);
    // The untouched Region choice goes along with the new Student answer, since a write carries
    // the whole form and not just the change.
    expect(writePreferences).toHaveBeenLastCalledWith('10140', 'email|kari', { singleValue: { 1: true }, multiValue: { 0: 1 } });
    // The mocked write puts nothing in the store, so the switch is on through the form's own
    // values.
    expect(studentSwitch().props.value).toBe(true);
  });

  it('takes in stored choices that arrive while the member has changed nothing, and not after a change', () => {
    const store = signedInStore(divisionsAccount);
    renderProfile(store);
    act(() => {
      // Index 1 of the list is Student, so this answer turns that switch on in a form nobody has
      // touched.
      store.dispatch(onPreferencesLoadSuccess({ divisions: { singleValue: [false, true] } }));
    });
    expect(studentSwitch().props.value).toBe(true);

    // From this change on the form belongs to the member, and later stored choices must not
    // overwrite it.
    fireEvent(screen.getByRole('switch', { name: 'Retired' }), 'valueChange', true);
    act(() => {
      store.dispatch(onPreferencesLoadSuccess({ divisions: { singleValue: [false, false] } }));
    });
    // The late answer said false for Student; the form keeps the true it had before.
    expect(studentSwitch().props.value).toBe(true);
  });

  it('tells the member once of a refused write and shows what is stored again', () => {
    const store = signedInStore(divisionsAccount);
    store.dispatch(onPreferencesLoadSuccess({ divisions: { singleValue: [false, false] } }));
    renderProfile(store);
    fireEvent(studentSwitch(), 'valueChange', true);
    act(() => {
      // The error goes from null to a failure while the screen is mounted, which is the change
      // that triggers the alert.
      store.dispatch(onPreferencesWriteFailure(500, 'w1'));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    // Compares title and text only; the third argument holds the buttons.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Not saved', 'Your divisions could not be saved. Check your network connection and try again.']);
    // The member's choice is given up and the stored false shows again.
    expect(studentSwitch().props.value).toBe(false);
  });
});
