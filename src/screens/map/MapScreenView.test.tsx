/*
 * Tests the map view on its own, with the centre, points and user position passed in as props, so
 * neither store nor locating is involved. The native map is a double whose callbacks the helpers
 * call by hand: show renders, mapIsReady lets the markers in, and settleOn plays the end of a pan
 * or zoom. What is on the map is then read from test ids that start with marker- or cluster-.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Image } from 'react-native';
import type { MapPoint } from '../../data/benefitTypes';

import { CLUSTER_COUNT_COLOUR, cluster_images } from './clusterImages';
import { MapScreenView, type MapScreenViewProps } from './MapScreenView';
import { animatedRegions } from './testing/reactNativeMaps';

jest.mock('react-native-maps', () => require('./testing/reactNativeMaps'));

/**
 * Centred in Oslo, the region reaches 0.0075 degrees north and south and 0.00605 east and west.
 * The four Oslo points fall inside it; Bergen is far outside.
 */
const oslo = { latitude: 59.9138688, longitude: 10.7522454, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
const point = (id: string, heading: string, latitude: number, longitude: number): MapPoint => ({
  id,
  heading,
  coordinate: { latitude, longitude },
});
// Two courses share a room at Youngstorget; the bank and the hotel stand a few streets apart.
const points = [
  point('b2001', 'Solvern Union, Youngstorget', 59.915, 10.7496),
  point('b2002', 'Kurslokale Youngstorget', 59.915, 10.7496),
  point('b1001', 'Solvern Sparebank Karl Johan', 59.9127, 10.7461),
  point('b1005', 'Lysfjell Oslo S', 59.9111, 10.7528),
  point('b2004', 'Bokhjørnet Bergen', 60.3889, 5.3225),
];

/**
 * Overrides are spread last, so a test can replace any default, including the callout handler; the
 * returned mock is then not the one in use.
 */
function show(props: Partial<MapScreenViewProps> = {}) {
  const onCalloutPress = jest.fn();
  render(
    <MapScreenView
      permissionDenied={false}
      centre={oslo}
      points={points}
      userPosition={{ latitude: oslo.latitude, longitude: oslo.longitude }}
      onCalloutPress={onCalloutPress}
      tiles={null}
      {...props}
    />,
  );
  return { onCalloutPress };
}

const map = () => screen.getByTestId('benefit-map');
const markers = () => screen.queryAllByTestId(/^marker-/);
const clusters = () => screen.queryAllByTestId(/^cluster-/);

function mapIsReady() {
  act(() => {
    (map().props as { onMapReady: () => void }).onMapReady();
  });
}

/**
 * Calls the map's own callback inside act, so the new region has been stored and the markers
 * regrouped before the next assertion.
 */
function settleOn(region: typeof oslo) {
  act(() => {
    (map().props as { onRegionChangeComplete: (region: typeof oslo) => void }).onRegionChangeComplete(region);
  });
}

describe('MapScreenView', () => {
  // Both waiting and refusal have a null centre; permissionDenied is what selects the card over
  // the loading indicator.
  it('without a position shows the error card and no map', () => {
    show({ permissionDenied: true, centre: null });
    expect(screen.getByText('Turn on GPS and try to reload map view, please')).toBeTruthy();
    expect(screen.queryByTestId('benefit-map')).toBeNull();
  });

  it('while locating shows the loading indicator', () => {
    show({ centre: null });
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    expect(screen.queryByTestId('benefit-map')).toBeNull();
  });

  it('opens the map on the centre with its settings, and places markers only once the map is ready', () => {
    show();
    expect(map().props).toMatchObject({
      initialRegion: oslo,
      showsUserLocation: true,
      moveOnMarkerPress: false,
      zoomTapEnabled: false,
      accessibilityLabel: 'Map',
    });
    // The kept region is never pushed back.
    expect(map().props).not.toHaveProperty('region');
    // The points were passed in from the start, so empty lists here show that readiness holds the
    // markers back, not missing data.
    expect(markers()).toHaveLength(0);
    expect(clusters()).toHaveLength(0);

    mapIsReady();
    // The two points at Youngstorget are missing from this list because they share one coordinate
    // and are counted in the cluster below. Bergen lies outside the region.
    expect(markers().map((marker) => marker.props.title as string).sort()).toEqual([
      'Lysfjell Oslo S',
      'Solvern Sparebank Karl Johan',
    ]);
    expect(markers()[0].props).toMatchObject({ description: '' });
    // The identifier joins the id, latitude and longitude without separators: b1001, 59.9127 and
    // 10.7461. The coordinates keep several places of one benefit apart.
    expect(screen.getByTestId('marker-b100159.912710.7461').props).toMatchObject({
      identifier: 'b100159.912710.7461',
      coordinate: { latitude: 59.9127, longitude: 10.7461 },
    });
    const [cluster] = clusters();
    expect(cluster.props.accessibilityLabel).toBe('2 places');
    expect(within(cluster).getByText('2')).toBeTruthy();
  });

  it("draws a cluster as its count band's picture with the count over it", () => {
    show();
    mapIsReady();
    const picture = within(clusters()[0]).getByTestId('map-cluster-picture');
    expect(picture).toHaveStyle({ width: 60, height: 60 });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(cluster_images[0]);
    expect(within(picture).getByText('2')).toHaveStyle({ color: CLUSTER_COUNT_COLOUR, fontSize: 19, textAlign: 'center' });
  });

  it('a tap on a cluster zooms in on it until its places stand apart', () => {
    show();
    mapIsReady();
    animatedRegions.length = 0;
    const [cluster] = clusters();
    fireEvent.press(cluster);
    expect(animatedRegions).toHaveLength(1);
    const target = animatedRegions[0] as typeof oslo;
    expect(target.latitude).toBeCloseTo(59.915, 3);
    expect(target.longitude).toBeCloseTo(10.7496, 3);
    // The map settles where it was sent: the two places at Youngstorget stand apart.
    settleOn(target);
    expect(clusters()).toHaveLength(0);
    expect(markers().map((marker) => marker.props.title as string)).toEqual(
      expect.arrayContaining(['Solvern Union, Youngstorget', 'Kurslokale Youngstorget']),
    );
  });

  // The two Youngstorget points have exactly the same coordinate, so no zoom could ever separate
  // them by distance. They stand alone here because clustering stops past that zoom level.
  it('clusters anew for each settled region: zoomed in past 15 every place stands alone, Bergen once there', () => {
    show();
    mapIsReady();
    settleOn({ latitude: 59.915, longitude: 10.7496, latitudeDelta: 0.0002, longitudeDelta: 0.0002 });
    expect(clusters()).toHaveLength(0);
    expect(markers().map((marker) => marker.props.title as string)).toEqual([
      'Solvern Union, Youngstorget',
      'Kurslokale Youngstorget',
    ]);
    // The map is not moved by what the view keeps.
    expect(map().props.initialRegion).toEqual(oslo);

    // The shop is 0.0011 degrees of latitude and 0.0025 of longitude from this centre, well inside
    // the half spans of 0.0075 and 0.00605. The Oslo markers have to go, as items are worked out
    // afresh for each region.
    settleOn({ latitude: 60.39, longitude: 5.32, latitudeDelta: 0.015, longitudeDelta: 0.0121 });
    expect(markers().map((marker) => marker.props.title as string)).toEqual(['Bokhjørnet Bergen']);
  });

  it("a callout shows the place's heading as a button and hands on the benefit id", () => {
    const { onCalloutPress } = show();
    mapIsReady();
    const callout = within(screen.getByTestId('marker-b100159.912710.7461')).getByTestId('map-callout');
    fireEvent.press(within(callout).getByRole('button', { name: 'Solvern Sparebank Karl Johan' }));
    // The plain benefit id is handed on, not the marker's longer identifier, since the screen
    // looks benefits up by that id.
    expect(onCalloutPress).toHaveBeenCalledWith('b1001');
  });

  // A tile source is passed in on purpose: the phone map ignores it, so no tile layer may appear.
  it("keeps the platform's own tiles on phones, also where the web map has a tile source", () => {
    show({ tiles: { url: 'https://tiles.example.org/{z}/{x}/{y}.png', attribution: 'Example Maps' } });
    expect(screen.queryAllByTestId('map-tiles')).toHaveLength(0);
  });
});
