/*
 * Checks the cabin list from the inside out: one row, then the list view with its loading and
 * empty states, then the screen on a real store. The rows and the view get records made by
 * `readCabin`; the screen gets the same raw data through dispatched deliveries. Rows are
 * recognised by the cabin id at the end of their test id, which lets the tests compare content and
 * order at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/createAppStore';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';
import { changeLanguage } from '../../i18n';
import { CabinListScreen } from './CabinListScreen';
import { CabinListView } from './CabinListView';
import { CabinRow } from './CabinRow';
import { onCabinsLoadRequest, onCabinsLoadSuccess, readCabin, type Cabin } from './cabinsSlice';

/**
 * A delivery as a map from id to raw cabin. The second cabin gathers the gaps: no weekly price,
 * zero bedrooms, no bathroom count and an empty picture list.
 */
const stored = {
  c1: {
    title: 'Fjellhytte på Geilo',
    i18n: { title: { en: 'Mountain cabin at Geilo' } },
    images: [{ path: 'https://storage.example/c1/1.jpg' }, { path: 'https://storage.example/c1/2.jpg' }],
    beds: 6,
    bedrooms: 2,
    bathrooms: 1,
    pricePerWeek: 6500,
  },
  c2: { title: 'Sjøhus', beds: 4, bedrooms: 0, images: [] },
};
const geilo: Cabin = readCabin(stored.c1, 'c1');
const boathouse: Cabin = readCabin(stored.c2, 'c2');

/**
 * The ids of the drawn rows, top to bottom. The `queryAll` form gives an empty list when there are
 * none, where `getAll` would throw, so the loading and empty states can be checked with it.
 */
const rows = () => screen.queryAllByTestId(/^cabin-row-/).map((row) => (row.props.testID as string).slice('cabin-row-'.length));
/**
 * Host nodes only; counting the wrapping component as well would report one picture twice.
 */
const pictures = (testId: string) =>
  screen.getByTestId(testId).findAll((node) => typeof node.type === 'string' && node.props.source !== undefined);

// The language outlives a test, so without this the Norwegian case would leave its texts to the
// English checks after it.
afterEach(() => {
  act(() => {
    changeLanguage('en');
  });
});

describe('CabinRow', () => {
  it('shows the first picture, the translated title, the weekly price and the counts that are there', () => {
    render(<CabinRow cabin={geilo} onPress={jest.fn()} />);
    expect(pictures('cabin-row-c1').map((node) => node.props.source)).toEqual([[{ uri: 'https://storage.example/c1/1.jpg' }]]);
    expect(screen.getByText('Mountain cabin at Geilo')).toBeTruthy();
    expect(screen.getByText('From 6\u00a0500,- per week')).toBeTruthy();
    expect(screen.getByTestId('cabin-count-beds')).toHaveTextContent('6 🛏');
    expect(screen.getByTestId('cabin-count-bedrooms')).toHaveTextContent('2 🚪');
    expect(screen.getByTestId('cabin-count-bathrooms')).toHaveTextContent('1 🚽');
    // The drawn text is a number and a pictogram; the spoken label replaces the pictogram with a
    // word.
    expect(screen.getByLabelText('6 Beds')).toBeTruthy();
  });

  it('leaves out the price without a weekly price, a zero count and the picture without pictures', () => {
    render(<CabinRow cabin={boathouse} onPress={jest.fn()} />);
    expect(screen.queryByText(/per week/)).toBeNull();
    // A count of zero is treated like a missing one: `bedrooms` is 0 here and `bathrooms` is not
    // given, and neither is drawn.
    expect(screen.queryByTestId('cabin-count-bedrooms')).toBeNull();
    expect(screen.queryByTestId('cabin-count-bathrooms')).toBeNull();
    expect(pictures('cabin-row-c2')).toEqual([]);
  });

  it('reads the price line in Norwegian with a Norwegian device', () => {
    changeLanguage('nb');
    render(<CabinRow cabin={geilo} onPress={jest.fn()} />);
    expect(screen.getByText('Pris fra 6\u00a0500,- per uke')).toBeTruthy();
  });

  it('is a button that reports its cabin', () => {
    const onPress = jest.fn();
    render(<CabinRow cabin={geilo} onPress={onPress} />);
    const row = screen.getByTestId('cabin-row-c1');
    expect(row.props.accessibilityRole).toBe('button');
    fireEvent.press(row);
    // The row hands over the id, not the record; finding the record again is left to whoever draws
    // the row.
    expect(onPress).toHaveBeenCalledWith('c1');
  });
});

describe('CabinListView', () => {
  // Loading wins over cabins already at hand, and the empty message needs a finished load. A null
  // test id marks the case that is recognised by its text.
  it.each([
    ['loading, even with cabins at hand', false, [geilo], 'cabin-list-loading'],
    ['loaded, without cabins', true, [], null],
  ])('%s', (_case, isLoaded, cabins, testId) => {
    render(<CabinListView isLoaded={isLoaded} cabins={cabins} onSelect={jest.fn()} />);
    if (testId === null) expect(screen.getByText('No cabins available')).toBeTruthy();
    else expect(screen.getByTestId(testId)).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('lists the cabins in the order given', () => {
    // Given against the order of their ids, so a view that sorted the cabins itself would fail.
    render(<CabinListView isLoaded cabins={[boathouse, geilo]} onSelect={jest.fn()} />);
    expect(rows()).toEqual(['c2', 'c1']);
  });
});

function renderList(store: AppStore) {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation: navigation as unknown as ScreenNavigation,
    route: { key: 'cabin_list', name: 'cabin_list' } as ScreenRoute,
    accountId: '10140',
    categories: [],
  } satisfies ScreenComponentProps;
  render(
    <Provider store={store}>
      <CabinListScreen {...props} />
    </Provider>,
  );
  return navigation;
}

describe('CabinListScreen', () => {
  it('waits for the subscription, then lists the delivered cabins and opens the one tapped with its record', () => {
    const store = makeStore();
    // Marks the load as begun but not answered, the state in which the list must show its
    // indicator.
    store.dispatch(onCabinsLoadRequest());
    const navigation = renderList(store);
    expect(screen.getByTestId('cabin-list-loading')).toBeTruthy();

    act(() => {
      store.dispatch(onCabinsLoadSuccess(stored));
    });
    expect(rows()).toEqual(['c1', 'c2']);
    fireEvent.press(screen.getByTestId('cabin-row-c2'));
    // The tap is reported by id, yet the details route receives the whole record from the store,
    // so it has something to show at once.
    expect(navigation.navigate).toHaveBeenCalledWith('cabin_details', { cabin: store.getState().cabins.all.c2 });
  });

  it('follows a live change of the cabins', () => {
    const store = makeStore();
    store.dispatch(onCabinsLoadSuccess(stored));
    renderList(store);
    act(() => {
      // A delivery replaces the cabins instead of adding to them: `c1` is not in the second one,
      // so its row must go.
      store.dispatch(onCabinsLoadSuccess({ c2: stored.c2 }));
    });
    expect(rows()).toEqual(['c2']);
    expect(within(screen.getByTestId('cabin-row-c2')).getByText('Sjøhus')).toBeTruthy();
  });
});
