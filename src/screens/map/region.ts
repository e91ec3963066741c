/** A place on the map, in degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the height and width it spans, in degrees. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A few streets around the centre. */
export const LATITUDE_DELTA = 0.015;
export const LONGITUDE_DELTA = 0.0121;

const DECIMALS = 7;

/** Rounded to 7 decimal places (about a centimetre), by the value's exact decimal expansion. */
export function roundCoordinate(value: number): number {
  return Number(value.toFixed(DECIMALS));
}

/** The region the map opens on: the place, rounded, with the street-level spans. */
export function regionAround({ latitude, longitude }: Coordinate): Region {
  return {
    latitude: roundCoordinate(latitude),
    longitude: roundCoordinate(longitude),
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}

/** A coordinate that a map can place: finite numbers within the globe's range. */
export function isPlaceable(coordinate: Coordinate): boolean {
  const { latitude, longitude } = coordinate;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
