/*
 * Runs the map screen against a real store, with the native map, the location calls, the crash
 * reporter and the analytics call replaced by doubles. A test first decides what the location
 * mocks answer, then calls open, which fills the store, renders the screen and lets locating
 * settle. Markers appear after mapIsReady, so tests that look at places or press callouts call it
 * in between. The outcomes are read from the map's props, the marker titles and the fake
 * navigation object.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Provider } from 'react-redux';

import type { RootState } from '../../store/createAppStore';
import { crashReporter } from '../../data/crashReporter';
import type { ScreenComponentProps, ScreenNavigation } from '../../ui/screenTypes';
import { makeStore } from '../../app/appStore';
import { mapNav } from '../../analytics';
import { onBenefitsLoadSuccess } from '../benefits/benefitsSlice';
import { MapBenefitContainer, MapScreen } from './MapScreen';

// Jest lifts jest.mock calls above the imports, so the factory fetches the double with require
// instead of using an imported name.
jest.mock('react-native-maps', () => require('./testing/reactNativeMaps'));
// The two calls that would ask the device are replaced while the rest of the module stays real.
// Both return undefined until a test gives them an answer, so that has to happen before open.
jest.mock('expo-location', () => ({
  ...jest.requireActual<object>('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
// The crash reporter's layer, at its boundary (its phone side would load the push and reporter modules).
jest.mock('../../data/crashReporter', () => ({ crashReporter: { start: jest.fn(), reportMessage: jest.fn() } }));
jest.mock('../../analytics', () => ({ ...jest.requireActual<object>('../../analytics'), mapNav: jest.fn() }));

const askPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const getPosition = Location.getCurrentPositionAsync as jest.Mock;

/**
 * Seven decimals, the precision the screen keeps, so this position comes back unchanged as a map
 * centre.
 */
const user = { latitude: 59.9138688, longitude: 10.7522454 };
const account = { accountId: '10140' };

// A course held in Bergen, Oslo and Trondheim; a gym with two rooms equally near the user; a place list without headings.
const benefits = {
  b2002: {
    heading: 'Kurs: lønnsforhandling',
    locations: [
      { latitude: 60.3913, longitude: 5.3221, heading: 'Kurslokale Bergen sentrum' },
      { latitude: '59.915', longitude: '10.7496', heading: 'Kurslokale Youngstorget' },
      { latitude: 63.4305, longitude: 10.3951, heading: 'Kurslokale Trondheim' },
    ],
  },
  b2003: {
    heading: '30 % på treningsmedlemskap',
    locations: [
      { latitude: 59.9138688, longitude: 10.7622454, heading: 'Aktiv Puls Grünerløkka' },
      { latitude: 59.9138688, longitude: 10.7422454, heading: 'Aktiv Puls Kvadraturen' },
    ],
  },
  b2005: { heading: 'Fergerabatt i Vestland', locations: [{ latitude: 60.1471, longitude: 5.4249 }] },
};

/**
 * By default there is a screen below the map to go back to; false stands for a web address opened
 * directly.
 */
function fakeNavigation(canGoBack = true) {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
}

async function open(
  Screen: typeof MapScreen,
  setup: { routeName?: string; params?: object; canGoBack?: boolean; preloaded?: RootState } = {},
) {
  const { routeName = 'map', params, canGoBack = true, preloaded } = setup;
  const store = makeStore(preloaded);
  // A preloaded state is used exactly as given. Loading the benefits on top of it would bring back
  // places or benefits that a test has left out on purpose.
  if (!preloaded) store.dispatch(onBenefitsLoadSuccess(benefits, '10140', account));
  const navigation = fakeNavigation(canGoBack);
  const props: ScreenComponentProps = {
    navigation: navigation as unknown as ScreenNavigation,
    route: { key: routeName, name: routeName, params },
    accountId: '10140',
    categories: [],
  };
  render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  // Locating settles: the permission, then the tries.
  await act(async () => {
    await Promise.resolve();
  });
  return { store, navigation };
}

/**
 * Call this before open: the screen asks for the position in an effect on mount, and a later
 * answer would miss that request.
 */
function positionAt(coords: { latitude: number; longitude: number }) {
  askPermission.mockResolvedValue({ status: 'granted' });
  getPosition.mockResolvedValue({ coords, timestamp: 0 });
}

const map = () => screen.getByTestId('benefit-map');
/**
 * The map double does not report ready by itself. Until this runs the view holds no markers, so a
 * marker query would come back empty for the wrong reason.
 */
function mapIsReady() {
  act(() => {
    (map().props as { onMapReady: () => void }).onMapReady();
  });
}
const markerTitles = () => screen.queryAllByTestId(/^marker-/).map((marker) => marker.props.title as string);
/**
 * Finds the marker by its title, then presses the text inside its callout; the press travels up
 * from the text to the callout's handler. The explicit error names the missing heading when the
 * place is clustered, out of the region or filtered out.
 */
function pressCallout(heading: string) {
  const marker = screen.queryAllByTestId(/^marker-/).find((candidate) => candidate.props.title === heading);
  if (!marker) throw new Error(`no marker "${heading}"`);
  fireEvent.press(within(marker).getByRole('button', { name: heading }));
}
/**
 * A span of 0.0002 degrees reaches 0.0001 to each side of the centre, close enough for places to
 * stand alone instead of in a cluster.
 */
const zoomedIn = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.0002, longitudeDelta: 0.0002 });

// Clearing forgets recorded calls but keeps the mocked answers, so each test that opens the screen
// sets its own. Real timers come back here because the loading test switches to fake ones.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('MapScreen: locating', () => {
  // A refusal is the member's choice and not a failure, so the crash reporter stays silent. The
  // analytics call is made right after locating starts, without waiting for its outcome, and
  // carries undefined because the map tab has no benefit.
  it('with permission refused shows the error card, reports nothing, and still makes the analytics call', async () => {
    askPermission.mockResolvedValue({ status: 'denied' });
    await open(MapScreen);
    expect(screen.getByText('Turn on GPS and try to reload map view, please')).toBeTruthy();
    expect(screen.queryByTestId('benefit-map')).toBeNull();
    expect(mapNav).toHaveBeenCalledWith(undefined);
    expect(crashReporter.reportMessage).not.toHaveBeenCalled();
  });

  // The rejection applies to every try, so the count of three shows where the retries stop. A
  // failure ends in the same card as a refusal; the report is what tells them apart.
  it('with no position after three tries shows the error card and reports the failure as an error', async () => {
    askPermission.mockResolvedValue({ status: 'granted' });
    getPosition.mockRejectedValue(new Error('Location services are disabled'));
    await open(MapScreen);
    expect(getPosition).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Turn on GPS and try to reload map view, please')).toBeTruthy();
    expect(crashReporter.reportMessage).toHaveBeenCalledWith('Location services are disabled', 'error');
  });

  it('shows the loading indicator while the position is on its way', async () => {
    // The first try's time-out stays pending; fake timers keep it from holding the test run open.
    jest.useFakeTimers();
    askPermission.mockResolvedValue({ status: 'granted' });
    // A promise that never settles holds the screen in its locating state, with no centre and no
    // refusal.
    getPosition.mockReturnValue(new Promise(() => undefined));
    await open(MapScreen);
    expect(screen.getByTestId('map-loading')).toBeTruthy();
  });

  // Rounding goes to the nearest seventh decimal, not simply down: 59.913868849 becomes
  // 59.9138688, while 10.752245351 goes up to 10.7522454.
  test.each([
    ['a position of 7 decimals is used unchanged', user, user],
    [
      'a position of more decimals is rounded to 7',
      { latitude: 59.913868849, longitude: 10.752245351 },
      { latitude: 59.9138688, longitude: 10.7522454 },
    ],
  ])('the map tab centres on the user: %s', async (_name, position, centre) => {
    positionAt(position);
    await open(MapScreen);
    expect(map().props.initialRegion).toEqual({ ...centre, latitudeDelta: 0.015, longitudeDelta: 0.0121 });
  });
});

describe('MapBenefitContainer: one benefit', () => {
  // The two gym rooms lie 0.01 degrees east and west of the user at the same latitude, so the tie
  // has to fall to list order. The last two rows leave no point to choose from, and the centre
  // falls back to the user's own position. Youngstorget is stored as text, yet the centre is
  // expected in numbers.
  test.each([
    ['three places: the nearest to the user', 'b2002', { latitude: 59.915, longitude: 10.7496 }],
    ['two equally near places: the first in the list', 'b2003', { latitude: 59.9138688, longitude: 10.7622454 }],
    ['places without headings: the user', 'b2005', user],
    ['a benefit that is not visible: the user', 'b9999', user],
  ])('centres on %s', async (_name, benefitId, centre) => {
    positionAt(user);
    await open(MapBenefitContainer, { routeName: 'map_benefit', params: { benefitId } });
    // A partial match, because the region also carries its two deltas.
    expect(map().props.initialRegion).toMatchObject(centre);
    expect(mapNav).toHaveBeenCalledWith(benefitId);
  });

  it("shows only that benefit's places with a heading", async () => {
    positionAt(user);
    await open(MapBenefitContainer, { routeName: 'map_benefit', params: { benefitId: 'b2005' } });
    mapIsReady();
    // The ferry place has coordinates but no heading, so it is left out even though the map itself
    // opens.
    expect(markerTitles()).toEqual([]);
  });

  // One benefit's map was opened from its details, so going back returns there. Navigating would
  // put a second copy of the same details on the stack.
  it('a callout goes back to the details that opened the map', async () => {
    positionAt(user);
    const { navigation } = await open(MapBenefitContainer, { routeName: 'map_benefit', params: { benefitId: 'b2002' } });
    mapIsReady();
    pressCallout('Kurslokale Youngstorget');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // With nothing to go back to, the screen looks the pressed benefit up among the visible ones and
  // opens its details by name.
  it('a callout of a map opened afresh from its address, with nothing below it, opens the details', async () => {
    positionAt(user);
    const { navigation } = await open(MapBenefitContainer, {
      routeName: 'map_benefit',
      params: { benefitId: 'b2002' },
      canGoBack: false,
    });
    mapIsReady();
    pressCallout('Kurslokale Youngstorget');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('benefit_details', { benefit: 'b2002' });
  });
});

describe('MapScreen: callouts of the full map', () => {
  it('on the map tab open benefit_details_map with the visible benefit', async () => {
    positionAt(user);
    const { navigation } = await open(MapScreen);
    mapIsReady();
    act(() => {
      (map().props as { onRegionChangeComplete: (region: object) => void }).onRegionChangeComplete(zoomedIn(59.915, 10.7496));
    });
    pressCallout('Kurslokale Youngstorget');
    expect(navigation.navigate).toHaveBeenCalledWith('benefit_details_map', { benefit: 'b2002' });
  });

  // Without a benefit or cabin in the params the same component acts as the full map. The route
  // name still differs from the map tab's, so the target is nested: the map route, with the
  // details as its inner screen.
  it('on the map opened without a benefit (from the cabins) show all places and open the details through the map stack', async () => {
    positionAt(user);
    const { navigation } = await open(MapBenefitContainer, { routeName: 'map_benefit' });
    expect(map().props.initialRegion).toMatchObject(user);
    mapIsReady();
    // Sorted, since marker order is not what is tested. The gym rooms are 0.01 degrees from the
    // centre, beyond the 0.00605 that half the opening width covers, so markers are not limited to
    // the exact opening span.
    expect(markerTitles().sort()).toEqual(['Aktiv Puls Grünerløkka', 'Aktiv Puls Kvadraturen', 'Kurslokale Youngstorget']);
    pressCallout('Aktiv Puls Kvadraturen');
    expect(navigation.navigate).toHaveBeenCalledWith('map', {
      screen: 'benefit_details_map',
      params: { benefit: 'b2003' },
    });
  });

  it('a callout of a benefit that is no longer visible does nothing', async () => {
    positionAt(user);
    // A persisted tree whose places still hold the gym that is no longer visible.
    const seeded = makeStore();
    seeded.dispatch(onBenefitsLoadSuccess(benefits, '10140', account));
    // Takes the gym out of the visible benefits while the rest of the state keeps its map places.
    // Its marker is therefore still drawn, but the lookup on a callout press finds no benefit and
    // the handler stops there.
    const { b2003: _withdrawn, ...visible } = seeded.getState().benefits.all;
    const { navigation } = await open(MapScreen, {
      preloaded: { ...seeded.getState(), benefits: { ...seeded.getState().benefits, all: visible } },
    });
    mapIsReady();
    pressCallout('Aktiv Puls Kvadraturen');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('MapScreen: a new delivery of the places', () => {
  // The three rows cover the full map, a single benefit's places and the benefit route with empty
  // params, since each takes its points or its centre by a different path.
  test.each([
    ['the map tab', MapScreen, 'map', undefined],
    ["one benefit's map", MapBenefitContainer, 'map_benefit', { benefitId: 'b2003' }],
    ['the map opened from a cabin', MapBenefitContainer, 'map_benefit', {}],
  ])('%s keeps the region the member moved to', async (_name, Screen, routeName, params) => {
    positionAt(user);
    const { store } = await open(Screen, { routeName, params });
    mapIsReady();
    const opened = map();
    const moved = zoomedIn(59.9138688, 10.7622454);
    act(() => {
      (map().props as { onRegionChangeComplete: (region: object) => void }).onRegionChangeComplete(moved);
    });
    expect(markerTitles()).toEqual(['Aktiv Puls Grünerløkka']);
    const placed = screen.getAllByTestId(/^marker-/)[0].props.coordinate as object;
    act(() => {
      // A deep clone has equal content but no shared objects, so comparing by reference would see
      // new places. The screen's selector compares with samePoints, which keeps the earlier array
      // and, with it, the coordinate objects.
      store.dispatch(onBenefitsLoadSuccess(structuredClone(benefits), '10140', account));
    });
    // The same element as before, so the map was updated in place and not mounted again, which
    // would have sent it back to its initial region.
    expect(map()).toBe(opened);
    expect(markerTitles()).toEqual(['Aktiv Puls Grünerløkka']);
    // The same places delivered again leave the markers as they were: nothing is placed anew.
    expect(screen.getAllByTestId(/^marker-/)[0].props.coordinate).toBe(placed);
  });
});

describe('MapBenefitContainer: one cabin', () => {
  // Two cabins of one benefit: the member in Oslo is nearer to Hvaler than to Geilo.
  const cabins = {
    c1: { title: 'Fjellhytte på Geilo', benefitId: 'b-cabins', locations: [{ latitude: 60.5343, longitude: 8.2064, heading: 'Fjellhytte på Geilo' }] },
    c4: { title: 'Sommerhus på Hvaler', benefitId: 'b-cabins', locations: [{ latitude: '59.0419', longitude: '11.027', heading: 'Sommerhus på Hvaler' }] },
  };

  // With both ids in the params the cabin decides which places are shown. This store was given
  // cabins and no benefits, and the callout still works because going back is tried before the
  // benefit matters.
  it("shows the cabin's own places, centred on them, and a callout goes back to the cabin", async () => {
    const { onCabinsLoadSuccess } = require('../cabins/cabinsSlice') as typeof import('../cabins/cabinsSlice');
    const seeded = makeStore();
    seeded.dispatch(onCabinsLoadSuccess(cabins));
    positionAt(user);
    const { navigation } = await open(MapBenefitContainer, {
      routeName: 'map_benefit',
      params: { benefitId: 'b-cabins', cabinId: 'c1' },
      preloaded: seeded.getState(),
    });
    expect(map().props.initialRegion).toMatchObject({ latitude: 60.5343, longitude: 8.2064 });
    mapIsReady();
    expect(markerTitles()).toEqual(['Fjellhytte på Geilo']);
    pressCallout('Fjellhytte på Geilo');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
