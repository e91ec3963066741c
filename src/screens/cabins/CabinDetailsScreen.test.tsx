/*
 * Checks the cabin details in two layers. The view is drawn directly with cabins made by
 * `readCabin`, to see what is shown or left out for given data. The screen is then drawn on a real
 * store, where dispatched deliveries and route parameters decide which cabin reaches the view. The
 * language is shared between tests and is set back to English after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/createAppStore';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';
import { changeLanguage } from '../../i18n';
import { CabinDetailsScreen } from './CabinDetailsScreen';
import { CabinDetailsView } from './CabinDetailsView';
import { onCabinsLoadRequest, onCabinsLoadSuccess, readCabin, type Cabin } from './cabinsSlice';

// The icon set loads its font after the first draw, which would update screens after their tests.
jest.mock('@expo/vector-icons/FontAwesome', () => () => null);

/**
 * The raw form of a delivery: `readCabin` turns it into the record the view tests use, and the
 * screen tests dispatch it under the key `c1`.
 */
const stored = {
  title: 'Fjellhytte på Geilo',
  description: '## Hytta\nLaftet hytte',
  i18n: { title: { en: 'Mountain cabin at Geilo' }, description: { en: '## The cabin\nA log cabin' } },
  images: [{ path: 'one.jpg' }, { path: 'two.jpg' }],
  beds: 6,
  bedrooms: 2,
  bathrooms: 1,
  pricePerWeek: 6500,
  pricePerWeekend: 3200,
  pricePerDay: 1200,
  address: 'Vestlia 14, 3580 Geilo',
  benefitId: 'b-cabins',
  locations: [{ latitude: 60.5, longitude: 8.2 }],
};
const geilo: Cabin = readCabin(stored, 'c1');
const bare: Cabin = readCabin({ title: 'Bu', bedrooms: 1 }, 'c2');

/**
 * Takes the end of a translation key, such as "price.perWeek". An absent field gives null instead
 * of throwing, so the same helper serves the checks for what is left out.
 */
const field = (label: string) => screen.queryByTestId(`cabin-field-cabinDetails.details.${label}`);
/**
 * One entry per slide, undefined for a slide without a picture, so gaps keep their position. Only
 * host nodes (those with a string type) are looked at, because the component wrapping a picture
 * carries a `source` too.
 */
const slideSources = () =>
  screen.getAllByTestId(/^cabin-slide-/).map((slide) => slide.findAll((node) => typeof node.type === 'string' && node.props.source !== undefined).at(0)?.props.source);

afterEach(() => {
  act(() => {
    changeLanguage('en');
  });
});

describe('CabinDetailsView', () => {
  it('shows the pictures four times over, the translated title and description, and the map button', () => {
    const onShowMap = jest.fn();
    render(<CabinDetailsView cabin={geilo} isMissing={false} onShowMap={onShowMap} />);
    expect(slideSources()).toEqual([[{ uri: 'one.jpg' }], [{ uri: 'two.jpg' }], [{ uri: 'one.jpg' }], [{ uri: 'two.jpg' }]]);
    // Four slides but two labels: the carousel names only its first two slides and gives the
    // repeats an empty label.
    expect(screen.getAllByLabelText('Mountain cabin at Geilo')).toHaveLength(2);
    expect(screen.getByText('Mountain cabin at Geilo', { exact: true })).toBeTruthy();
    expect(screen.getByText('Benefit details')).toBeTruthy();
    // The default normalizer trims the text and collapses its line breaks, which would hide the
    // layout checked here: the heading marks are gone and each line ends in a break. The identity
    // function keeps the text as drawn.
    expect(screen.getByTestId('benefit-long-description-text')).toHaveTextContent('The cabin\nA log cabin\n', {
      normalizer: (text) => text,
    });
    fireEvent.press(screen.getByRole('button', { name: 'SHOW IN MAP' }));
    expect(onShowMap).toHaveBeenCalled();
  });

  it.each([
    ['bedrooms', '2'],
    ['beds', '6'],
    ['bathrooms', '1'],
    ['price.perWeek', '6\u00a0500,-'],
    ['price.perWeekend', '3\u00a0200,-'],
    ['price.perDay', '1\u00a0200,-'],
    ['address', 'Vestlia 14, 3580 Geilo'],
  ])('shows the cabin\'s own %s: %s', (label, value) => {
    // Looking inside the labelled field ties the value to its label; swapped beds and bedrooms
    // would fail here, though both numbers would still be on the screen.
    render(<CabinDetailsView cabin={geilo} isMissing={false} onShowMap={jest.fn()} />);
    expect(within(field(label)!).getByText(value)).toBeTruthy();
  });

  it('leaves out what the cabin does not have: pictures, prices, address, counts and the map button', () => {
    render(<CabinDetailsView cabin={bare} isMissing={false} onShowMap={jest.fn()} />);
    expect(screen.queryByTestId('cabin-carousel')).toBeNull();
    // Filtering down to the fields that were found makes a failure print the labels that should
    // have been absent.
    expect(['price.perWeek', 'price.perWeekend', 'price.perDay', 'address', 'beds', 'bathrooms'].filter((label) => field(label) !== null)).toEqual([]);
    expect(within(field('bedrooms')!).getByText('1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SHOW IN MAP' })).toBeNull();
    // Without a description the block keeps its heading.
    expect(screen.getByText('Benefit details')).toBeTruthy();
    // A missing description differs from an empty or one-character one: here the heading stays
    // without a text below it, while those drop the whole block.
    expect(screen.queryByTestId('benefit-long-description-text')).toBeNull();
  });

  it.each([
    ['one character', '-'],
    ['nothing', ''],
  ])('leaves out the description block for a description of %s', (_case, description) => {
    render(<CabinDetailsView cabin={{ ...bare, description }} isMissing={false} onShowMap={jest.fn()} />);
    expect(screen.queryByText('Benefit details')).toBeNull();
  });

  it('leaves the second and fourth slides empty for a cabin with one picture', () => {
    render(<CabinDetailsView cabin={{ ...bare, images: [{ path: 'one.jpg' }] }} isMissing={false} onShowMap={jest.fn()} />);
    // The slides go through two picture places twice, so a missing second picture leaves gaps at
    // positions two and four instead of moving the first one up.
    expect(slideSources()).toEqual([[{ uri: 'one.jpg' }], undefined, [{ uri: 'one.jpg' }], undefined]);
  });

  it('labels the details box in Norwegian, the day price with its own label', () => {
    changeLanguage('nb');
    render(<CabinDetailsView cabin={geilo} isMissing={false} onShowMap={jest.fn()} />);
    expect(['Detaljer', 'Soverom', 'Sengeplasser', 'Bad', 'Pris per uke', 'Pris per helg', 'Pris per dag', 'Adresse'].filter((text) => screen.queryByText(text) === null)).toEqual([]);
  });

  // Without a cabin, `isMissing` alone chooses between the loading indicator and the message. A
  // null in the last two columns skips that check.
  it.each([
    ['while the cabin is looked up', false, 'cabin-details-loading', null],
    ['when the cabin is gone', true, null, 'This cabin is no longer available'],
  ])('shows no cabin %s', (_case, isMissing, testId, text) => {
    render(<CabinDetailsView cabin={undefined} isMissing={isMissing} onShowMap={jest.fn()} />);
    if (testId !== null) expect(screen.getByTestId(testId)).toBeTruthy();
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });
});

/**
 * Draws the screen on the given store and returns the fake navigation, so a test can check where
 * it went. `navigate` is the only member faked because the screen calls no other; leaving out
 * `params` stands for a route opened without a cabin.
 */
function renderDetails(store: AppStore, params?: object) {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation: navigation as unknown as ScreenNavigation,
    route: { key: 'cabin_details', name: 'cabin_details', params } as ScreenRoute,
    accountId: '10140',
    categories: [],
  } satisfies ScreenComponentProps;
  render(
    <Provider store={store}>
      <CabinDetailsScreen {...props} />
    </Provider>,
  );
  return navigation;
}

describe('CabinDetailsScreen', () => {
  it('opens the map on the cabin\'s own places, named by its benefit', () => {
    // Nothing has been delivered to this store, so the cabin comes from the record in the route
    // parameter.
    const navigation = renderDetails(makeStore(), { cabin: geilo });
    fireEvent.press(screen.getByRole('button', { name: 'SHOW IN MAP' }));
    expect(navigation.navigate).toHaveBeenCalledWith('map_benefit', { benefitId: 'b-cabins', cabinId: geilo.cabinId });
  });

  it('takes the cabin from the store when the address carries only its id, once the cabins arrive', () => {
    const store = makeStore();
    store.dispatch(onCabinsLoadRequest());
    renderDetails(store, { cabin: { cabinId: 'c1' } });
    expect(screen.getByTestId('cabin-details-loading')).toBeTruthy();
    // The parameter has an id but no usable record, so the cabin can appear only when this
    // delivery puts `c1` into the store.
    act(() => {
      store.dispatch(onCabinsLoadSuccess({ c1: stored }));
    });
    expect(screen.getByText('Mountain cabin at Geilo', { exact: true })).toBeTruthy();
  });

  it('says the cabin is gone when the loaded cabins do not hold it', () => {
    const store = makeStore();
    store.dispatch(onCabinsLoadSuccess({ c2: { title: 'Other' } }));
    renderDetails(store, { cabin: { cabinId: 'c1' } });
    expect(screen.getByText('This cabin is no longer available')).toBeTruthy();
  });

  // Even with the cabins loaded, nothing can be called gone when no cabin was asked for, so the
  // screen keeps loading.
  it('shows the loading indicator without a cabin parameter', () => {
    const store = makeStore();
    store.dispatch(onCabinsLoadSuccess({}));
    renderDetails(store);
    expect(screen.getByTestId('cabin-details-loading')).toBeTruthy();
  });

  it('follows a live change of the cabin it shows', () => {
    const store = makeStore();
    store.dispatch(onCabinsLoadSuccess({ c1: stored }));
    // The parameter holds the record as it was at opening. The new address shows only because the
    // store's cabin is preferred to that record; otherwise "Vestlia 14" would remain.
    renderDetails(store, { cabin: store.getState().cabins.all.c1 });
    act(() => {
      store.dispatch(onCabinsLoadSuccess({ c1: { ...stored, address: 'Storgata 1' } }));
    });
    expect(within(field('address')!).getByText('Storgata 1')).toBeTruthy();
  });
});
