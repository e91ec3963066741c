/*
 * Checks the benefit details at two levels. The view is drawn from props alone, with mock handlers
 * that show what a press hands on; the routed screen is drawn against a store, so that presses end
 * in the platform's opener, the mail composer or a navigation call. Both levels start from one
 * stored record, and most cases change a single field of it. Delivering benefits to the store
 * again, or for the first time, drives the cases about updates, removal, loading and view
 * reporting. Mock calls are cleared before each test, so every count starts at zero.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as MailComposer from 'expo-mail-composer';

import { contactSettings } from '../../config/settings';
import { imageMedium } from '../../data/pictures';
import type { Benefit } from '../../data/benefitTypes';
import { initialProfileState } from '../../auth/authReducer';
import { testTheme } from '../../ui/testTheme';
import type { ScreenNavigation } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';
import { benefitNav } from '../../analytics';
import { BenefitDetailsScreen } from './BenefitDetailsScreen';
import { BenefitDetailsView, type BenefitDetailsViewProps } from './BenefitDetailsView';
import { onBenefitsLoadSuccess } from './benefitsSlice';
import { account, benefitsStore, renderRoute } from './benefitsTestKit';

// The icon set loads its font after the first draw, which would update screens after their tests.
jest.mock('@expo/vector-icons/FontAwesome', () => () => null);
// Without a factory, Jest replaces the module's functions with mocks that return undefined, so the
// reporting tests can read the calls of `benefitNav` and nothing is really sent.
jest.mock('../../analytics');
// These implementations are passed to `jest.fn` directly and survive `clearAllMocks`, which drops
// recorded calls only, so they need no renewal before each test.
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  composeAsync: jest.fn(() => Promise.resolve({ status: 'sent' })),
}));

/**
 * A spy calls the real method until it is given a result; the `beforeEach` below does that before
 * any test presses something.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// Clearing keeps the mocks' results, so a test that makes `canOpenURL` answer false or reject
// would pass that on to the next one; both answers are therefore set anew here.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

/**
 * The record as the store holds it under its id, so it has no `benefitId` or `sourceAccount` of
 * its own. The web addresses without a scheme, the phone number with spaces, the English heading
 * beside the Norwegian one and the five kinds of step each feed a case below; changing one means
 * changing the expected values there.
 */
const stored = {
  heading: 'Boliglån',
  description: 'Lav rente',
  description_long: 'Om lånet\n## Vilkår\nFast stilling',
  provider: 'Solvern Sparebank',
  category: 1,
  contactWebsite: 'www.bank.example',
  contactPhone: '+47 22 00 41 00',
  contactEmail: 'post@bank.example',
  isReportable: true,
  i18n: { heading: { en: 'Mortgage' } },
  steps: [
    { text: 'Søk på nettsiden', type: 'link', url: 'bank.example/lan' },
    { text: 'Oppgi medlemskap' },
    { text: 'Ring oss', type: 'phone', url: '22004100' },
    { text: 'Din side', type: 'dynamicLink', url: 'https://bank.example', urls: { _10140: 'https://bank.example/solvern' } },
    { text: 'Ingen nummer', type: 'phone', url: '' },
  ],
  locations: [{ latitude: 59.9, longitude: 10.7, heading: 'Oslo' }],
};

/**
 * The same record with its id and account added, which is the form the screen passes on: the
 * navigation cases expect exactly this object for the report route.
 */
const mortgage: Benefit = { ...stored, benefitId: 'b1', sourceAccount: '10140' };

/**
 * `extra` is spread last, so a case can override `isMissing` or a handler. The returned mocks are
 * the default ones, not those given in `extra`.
 */
function renderView(benefit: Benefit | undefined, extra: Partial<BenefitDetailsViewProps> = {}) {
  const handlers = { onContact: jest.fn(), onStep: jest.fn(), onReport: jest.fn(), onShowMap: jest.fn() };
  render(<BenefitDetailsView benefit={benefit} isMissing={false} {...handlers} {...extra} />);
  return handlers;
}

/**
 * Labels of the contact bar in drawn order. `queryAllByText` gives an empty list when none match,
 * while `getByTestId` throws without the bar, so an expected `[]` means that the bar is there but
 * empty.
 */
const contactLabels = () =>
  within(screen.getByTestId('contact-actions'))
    .queryAllByText(/^(Website|Call|Message)$/)
    .map((label) => label.props.children as string);
const button = (name: string) => screen.getByRole('button', { name });
const link = (name: string) => screen.getByRole('link', { name });
/**
 * Steps are numbered from 1 as on the screen: `step(1)` is `stored.steps[0]`.
 */
const step = (number: number) => screen.getByTestId(`step-${String(number)}`);

describe('BenefitDetailsView', () => {
  it('shows the whole benefit: picture, contacts, texts, report button, long description, steps and map button', () => {
    renderView(mortgage);
    // The label is the English "Mortgage" and not the stored "Boliglån", because the record's
    // `i18n` heading wins while the app speaks English.
    expect(screen.getByLabelText('Mortgage').props.source).toEqual([{ uri: imageMedium('b1', '10140') }]);
    expect(contactLabels()).toEqual(['Website', 'Call', 'Message']);
    expect(screen.getByText('Mortgage')).toBeTruthy();
    expect(screen.getByText('Lav rente')).toBeTruthy();
    expect(button('LOG BENEFIT USE')).toBeTruthy();
    expect(screen.getByText('Benefit details')).toBeTruthy();
    // The default normalizer trims and collapses white space, which would hide the line breaks.
    // Keeping the text as it is shows that "## Vilkår" loses its marker and that each line, the
    // last one too, ends with a break.
    expect(screen.getByTestId('benefit-long-description-text')).toHaveTextContent('Om lånet\nVilkår\nFast stilling\n', {
      normalizer: (text) => text,
    });
    // The line marked with "## " is drawn as a heading within the long description.
    expect(screen.getByText('Vilkår')).toHaveStyle({ fontSize: 22, fontWeight: 'bold' });
    expect(screen.getByText('How to get it')).toBeTruthy();
    // The text content joins number and text without a gap, so this one string checks the
    // numbering, the order and the count of the steps.
    expect(screen.getByTestId('benefit-steps')).toHaveTextContent(
      '1Søk på nettsiden2Oppgi medlemskap3Ring oss4Din side5Ingen nummer',
    );
    expect(button('SHOW IN MAP')).toBeTruthy();
  });

  it('a benefit without a picture shows its provider\'s initials on the theme\'s colours, named as the picture was', () => {
    renderView({ ...mortgage, provider: 'Solvern Sparebank' });
    // No picture is fetched in a test, so its failure is sent by hand; the `load` event in the
    // next test is sent for the same reason.
    fireEvent(screen.getByTestId('benefit-picture-image'), 'error', { nativeEvent: { error: 'Not found' } });
    expect(screen.queryByTestId('benefit-picture-image')).toBeNull();
    const placeholder = screen.getByTestId('benefit-picture-placeholder');
    expect(placeholder).toHaveStyle({ backgroundColor: testTheme.benefitDetails.stepIcon.backgroundColor });
    expect(within(placeholder).getByText('SS')).toBeTruthy();
    // `getByLabelText` throws on two matches, so this also shows that the name has moved to the
    // placeholder and is not on two elements at once.
    expect(screen.getByLabelText('Mortgage')).toBe(placeholder);
  });

  it('the picture, once loaded, stands in place of the placeholder', () => {
    renderView(mortgage);
    // Hidden elements are included because a placeholder behind a loading picture may be hidden
    // from accessibility. For the check after loading, this makes null mean removed and not merely
    // hidden.
    expect(screen.getByTestId('benefit-picture-placeholder', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByTestId('benefit-picture-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('benefit-picture-placeholder', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['no phone: no call action', { contactPhone: undefined }, ['Website', 'Message']],
    ['an empty phone: no call action', { contactPhone: '' }, ['Website', 'Message']],
    ['all three empty: an empty bar', { contactWebsite: '', contactPhone: '', contactEmail: '' }, []],
  ])('%s', (_case, change, labels) => {
    renderView({ ...mortgage, ...change });
    expect(contactLabels()).toEqual(labels);
  });

  // Each change is laid over the complete record, so a text that disappears does so because of
  // that one field. The heading case must clear `i18n` as well, or "Mortgage" would still be found
  // there.
  it.each<[string, Partial<Benefit>, string[], string[]]>([
    ['a one-character description is not shown', { description: '-' }, [], ['-']],
    ['a one-character long description hides its section', { description_long: 'x' }, [], ['Benefit details']],
    ['no steps: no how-to headline', { steps: [] }, [], ['How to get it']],
    ['no places: no map button', { locations: [] }, [], ['SHOW IN MAP']],
    ['not reportable: no report button', { isReportable: false }, [], ['LOG BENEFIT USE']],
    ['no heading: no headline', { heading: undefined, i18n: undefined }, [], ['Mortgage', 'Boliglån']],
  ])('%s', (_case, change, shown, hidden) => {
    renderView({ ...mortgage, ...change });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Missing and too short differ: undefined keeps the "Benefit details" headline without a text,
  // whereas the one-character "x" above hides the whole section.
  it('shows the headline row without text for a missing long description', () => {
    renderView({ ...mortgage, description_long: undefined });
    expect(screen.getByText('Benefit details')).toBeTruthy();
    expect(screen.queryByTestId('benefit-long-description-text')).toBeNull();
  });

  it('hands on what is pressed; plain steps cannot be pressed', () => {
    const handlers = renderView(mortgage);
    fireEvent.press(button('Call'));
    fireEvent.press(step(1));
    fireEvent.press(step(3));
    fireEvent.press(button('LOG BENEFIT USE'));
    fireEvent.press(button('SHOW IN MAP'));
    expect(handlers.onContact).toHaveBeenCalledWith({ kind: 'call', value: '+47 22 00 41 00' });
    // The handler receives the step record itself, and the exact list shows that the two presses
    // gave two calls, in order.
    expect(handlers.onStep.mock.calls.map(([step]) => step.text)).toEqual(['Søk på nettsiden', 'Ring oss']);
    expect(handlers.onReport).toHaveBeenCalled();
    expect(handlers.onShowMap).toHaveBeenCalled();
    expect(step(2).props.accessibilityRole).toBeUndefined();
    // Link and dynamic link steps have the role "link", phone steps "button". Step 5 stays a
    // button although its number is empty; the screen then does nothing when it is pressed.
    expect([1, 3, 4, 5].map((number) => step(number).props.accessibilityRole)).toEqual(['link', 'button', 'link', 'button']);
  });

  // The benefit is undefined in both cases, so `isMissing` alone decides between the loading view
  // and the message. A null test id marks the case that expects the message.
  it.each([
    ['while the benefit is looked up', false, 'benefit-details-loading'],
    ['when it is not among the benefits', true, null],
  ])('without a benefit: %s', (_case, isMissing, testId) => {
    renderView(undefined, { isMissing });
    if (testId === null) expect(screen.getByText('This benefit is no longer available')).toBeTruthy();
    else expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe('BenefitDetailsScreen', () => {
  // Opens the screen with the record already delivered under "b1". `params` is typed loosely so
  // that cases can pass what a bad address might bring, or nothing.
  function open(params: object | undefined, name = 'benefit_details') {
    const store = benefitsStore({ b1: stored });
    return { store, ...renderRoute(BenefitDetailsScreen, { store, name, params }) };
  }

  // The targets are functions because the table is built before anything is drawn; they are looked
  // up after `open`. For the dynamic link, account "10140" finds its address under the key
  // `_10140` in `urls`.
  it.each([
    ['the website, with "http://" in front', () => link('Website'), 'http://www.bank.example'],
    ['a link step, with "http://" in front', () => step(1), 'http://bank.example/lan'],
    ["a dynamic link: the account's own address", () => step(4), 'https://bank.example/solvern'],
  ])('opens %s once the platform says it can', async (_case, target, address) => {
    open({ benefit: 'b1' });
    fireEvent.press(target());
    // The address is opened only after the promise of `canOpenURL` has resolved, so the call
    // cannot be expected straight after the press.
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith(address);
    });
    expect(canOpen).toHaveBeenCalledWith(address);
  });

  it('opens nothing that the platform cannot open, and says nothing', async () => {
    canOpen.mockResolvedValue(false);
    open({ benefit: 'b1' });
    fireEvent.press(link('Website'));
    await waitFor(() => {
      expect(canOpen).toHaveBeenCalled();
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stays quiet when the opener fails', async () => {
    canOpen.mockRejectedValue(new Error('no opener'));
    open({ benefit: 'b1' });
    fireEvent.press(link('Website'));
    await waitFor(() => {
      expect(canOpen).toHaveBeenCalled();
    });
    expect(screen.getByText('Mortgage')).toBeTruthy();
  });

  // The spaces are taken out of the number and the plus sign stays: "+47 22 00 41 00" becomes
  // "tel:+4722004100".
  it.each([
    ['the call action', () => button('Call'), 'tel:+4722004100'],
    ['a phone step', () => step(3), 'tel:22004100'],
  ])('dials from %s without asking', async (_case, target, address) => {
    open({ benefit: 'b1' });
    fireEvent.press(target());
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith(address);
    });
  });

  it('does nothing for a phone step without a number', async () => {
    open({ benefit: 'b1' });
    fireEvent.press(step(5));
    // Waiting for a call that must not come would prove nothing, so this gives promise callbacks
    // queued by the press a turn before the check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the mail composer to the one address with the subject of the settings', async () => {
    open({ benefit: 'b1' });
    fireEvent.press(button('Message'));
    await waitFor(() => {
      expect(MailComposer.composeAsync).toHaveBeenCalledWith({
        recipients: ['post@bank.example'],
        ccRecipients: [],
        subject: contactSettings.subject,
      });
    });
  });

  // The step has no `_10130` entry in `urls`, so its plain `url` is used.
  it("opens another account's address of a dynamic link for another account", async () => {
    const store = benefitsStore({ b1: stored }, { accountId: '10130' });
    renderRoute(BenefitDetailsScreen, { store, name: 'benefit_details', params: { benefit: 'b1' } });
    fireEvent.press(step(4));
    await waitFor(() => {
      expect(openURL).toHaveBeenCalledWith('https://bank.example');
    });
  });

  // The map route takes the id alone, the report route the whole record. Comparing the full list
  // of calls also shows that a press navigates once.
  it.each([
    ['benefit_details', 'SHOW IN MAP', ['map_benefit', { benefitId: 'b1' }]],
    ['benefit_details', 'LOG BENEFIT USE', ['benefit_report', { benefit: mortgage }]],
    // The map tab's details open these in the map stack, so that back returns to them.
    ['benefit_details_map', 'SHOW IN MAP', ['map_benefit', { benefitId: 'b1' }]],
    ['benefit_details_map', 'LOG BENEFIT USE', ['benefit_report', { benefit: mortgage }]],
  ])('on %s, %s navigates to %j', (route, title, call) => {
    const { navigation } = open({ benefit: 'b1' }, route);
    fireEvent.press(button(title));
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  // A delivery replaces what the store held: the first brings a changed "b1", the second only
  // "b2", so the open id no longer finds a record. The dispatches run inside `act` so that the
  // screen is drawn again before the checks.
  it('follows the stored record, and says so once it is no longer among the benefits', () => {
    const { store } = open({ benefit: 'b1' });
    act(() => {
      store.dispatch(onBenefitsLoadSuccess({ b1: { ...stored, i18n: { heading: { en: 'Changed' } } } }, '10140', account));
    });
    expect(screen.getByText('Changed')).toBeTruthy();
    act(() => {
      store.dispatch(onBenefitsLoadSuccess({ b2: stored }, '10140', account));
    });
    expect(screen.getByText('This benefit is no longer available')).toBeTruthy();
  });

  it("reports the view once, with the stored record's category and the user's id", () => {
    const store = benefitsStore({ b1: stored });
    const state = store.getState();
    // Builds a second store from the first one's state with a signed-in profile put in; the
    // spreads keep the rest of the `auth` state and the delivered benefits.
    const signedIn = makeStore({ ...state, auth: { ...state.auth, profile: { ...initialProfileState, data: { userId: 'email|kari' } } } });
    renderRoute(BenefitDetailsScreen, { store: signedIn, name: 'benefit_details', params: { benefit: 'b1' } });
    act(() => {
      // A new delivery while the screen is open must not count as another view, so the list of
      // calls below still holds one entry.
      signedIn.dispatch(onBenefitsLoadSuccess({ b1: stored, b2: stored }, '10140', account));
    });
    expect(jest.mocked(benefitNav).mock.calls).toEqual([
      [{ benefit: expect.objectContaining({ benefitId: 'b1', category: 1 }) }, { userId: 'email|kari' }],
    ]);
  });

  // The benefits are already delivered here, so the message comes at once and not the loading
  // view. A record in place of the id is refused even though the `benefitId` inside it exists.
  it.each([
    ['an id that is no benefit of the account', { benefit: 'gone' }],
    ['a whole record in place of the id', { benefit: { benefitId: 'b1' } }],
    ['no benefit at all', undefined],
  ])('says so for %s', (_case, params) => {
    open(params);
    expect(screen.getByText('This benefit is no longer available')).toBeTruthy();
  });

  describe('opened from an address before the benefits arrived', () => {
    // Opens the screen on a store without delivered benefits and checks that it is loading, has
    // not yet called the benefit missing and has reported nothing. Then it delivers "b1" alone, so
    // a test goes on from the state after the delivery.
    function openCold(benefit: string) {
      const store = benefitsStore(null);
      renderRoute(BenefitDetailsScreen, { store, name: 'benefit_details', params: { benefit } });
      expect(screen.getByTestId('benefit-details-loading')).toBeTruthy();
      expect(screen.queryByText('This benefit is no longer available')).toBeNull();
      expect(benefitNav).not.toHaveBeenCalled();
      act(() => {
        store.dispatch(onBenefitsLoadSuccess({ b1: stored }, '10140', account));
      });
    }

    it('waits, then shows the benefit once delivered and reports it with its category', () => {
      openCold('b1');
      expect(screen.getByText('Mortgage')).toBeTruthy();
      // Reporting waits for the delivery because the category comes from the stored record, which
      // an address with only an id cannot supply.
      expect(jest.mocked(benefitNav).mock.calls).toEqual([[{ benefit: expect.objectContaining({ benefitId: 'b1', category: 1 }) }, { userId: '' }]]);
    });

    it('waits, then says so for an id the delivery lacks, and reports the id alone', () => {
      openCold('gone');
      expect(screen.getByText('This benefit is no longer available')).toBeTruthy();
      // An id without a record is still reported, once, but with no category or other field.
      expect(jest.mocked(benefitNav).mock.calls).toEqual([[{ benefit: { benefitId: 'gone' } }, { userId: '' }]]);
    });
  });

  it('takes the id alone: a whole record, or a wrong route, does not compile', () => {
    const open = (navigation: ScreenNavigation) => {
      navigation.navigate('benefit_details', { benefit: 'b1' });
      navigation.navigate('benefit_details_map', { benefit: 'b1' });
      // @ts-expect-error the details take the benefit's id, not its record
      navigation.navigate('benefit_details', { benefit: mortgage });
      // @ts-expect-error a route that does not exist
      navigation.navigate('benefit_detail', { benefit: 'b1' });
    };
    const navigate = jest.fn();
    open({ navigate } as unknown as ScreenNavigation);
    expect(navigate.mock.calls[0]).toEqual(['benefit_details', { benefit: 'b1' }]);
  });
});
