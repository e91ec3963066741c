import { createReducer, type ActionOf } from '../../store/createReducer';
import { isRecord, readEntries } from '../../data/keyOrder';
import type { MapPoint } from '../../data/benefitTypes';
import type { I18nMap } from '../../data/types';

export interface CabinImage {
  /** The picture's full address. */
  path: string;
}

/** A published cabin as the slice hands it out: the stored record, checked, with its key as `cabinId`. */
export interface Cabin {
  cabinId: string;
  title?: string;
  description?: string;
  i18n?: I18nMap;
  images: CabinImage[];
  beds?: number;
  bedrooms?: number;
  bathrooms?: number;
  pricePerWeek?: number;
  pricePerWeekend?: number;
  pricePerDay?: number;
  address?: string;
  /** Any value: its presence alone offers the map. */
  locations?: unknown;
  benefitId?: string;
}

export interface CabinsState {
  /** False while the subscription is being set up; true after data or a failure. */
  loaded: boolean;
  error: unknown;
  list: Cabin[];
  all: Record<string, Cabin>;
}

export const LOAD_CABINS_REQUEST = 'LOAD_CABINS_REQUEST' as const;
export const LOAD_CABINS_FAILURE = 'LOAD_CABINS_FAILURE' as const;
export const LOAD_CABINS_SUCCESS = 'LOAD_CABINS_SUCCESS' as const;

export const initialCabinsState: CabinsState = { loaded: false, error: null, list: [], all: {} };

export const onCabinsLoadRequest = () => ({ type: LOAD_CABINS_REQUEST });
/** The subscription gives no detail of its own. */
export const onCabinsLoadFailure = (detail?: unknown) => ({ type: LOAD_CABINS_FAILURE, payload: detail });
/** The map of stored cabins by key, as delivered. */
export const onCabinsLoadSuccess = (cabins: unknown) => ({ type: LOAD_CABINS_SUCCESS, payload: cabins });

export const cabinsCreators = { onCabinsLoadRequest, onCabinsLoadFailure, onCabinsLoadSuccess };
export type CabinsAction = ActionOf<typeof cabinsCreators>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

function readImages(value: unknown): CabinImage[] {
  const images: CabinImage[] = [];
  for (const [, image] of readEntries(value)) {
    if (isRecord(image) && typeof image.path === 'string' && image.path !== '') images.push({ path: image.path });
  }
  return images;
}

/** One stored cabin; a field of the wrong kind is left out, so screens can trust the rest. */
export function readCabin(raw: Record<string, unknown>, key: string): Cabin {
  return {
    cabinId: key,
    title: text(raw.title),
    description: text(raw.description),
    i18n: isRecord(raw.i18n) ? (raw.i18n as I18nMap) : undefined,
    images: readImages(raw.images),
    beds: count(raw.beds),
    bedrooms: count(raw.bedrooms),
    bathrooms: count(raw.bathrooms),
    pricePerWeek: count(raw.pricePerWeek),
    pricePerWeekend: count(raw.pricePerWeekend),
    pricePerDay: count(raw.pricePerDay),
    address: text(raw.address),
    locations: raw.locations ?? undefined,
    benefitId: text(raw.benefitId),
  };
}

/** Keys come from the database, where "__proto__" is a valid one; a map without a prototype holds it as any other. */
const createMap = (): Record<string, Cabin> => Object.create(null) as Record<string, Cabin>;

/** The cabins of a delivery in the database's key order; empty entries and entries that are no records are skipped. */
function readCabins(payload: unknown): Pick<CabinsState, 'list' | 'all'> {
  const list: Cabin[] = [];
  const all = createMap();
  for (const [key, raw] of readEntries(payload)) {
    if (!isRecord(raw)) continue;
    const cabin = readCabin(raw, key);
    list.push(cabin);
    all[key] = cabin;
  }
  return { list, all };
}

export const cabinsReducer = createReducer<CabinsState, CabinsAction>(initialCabinsState, {
  [LOAD_CABINS_REQUEST]: (slice) => ({ ...slice, loaded: false }),
  [LOAD_CABINS_FAILURE]: (slice, action) => ({ ...slice, loaded: true, error: action.payload ?? null }),
  [LOAD_CABINS_SUCCESS]: (slice, action) => ({ ...slice, ...readCabins(action.payload), loaded: true, error: null }),
});

/**
 * The slice read back from storage: every stored cabin is read again as on delivery. A restart
 * shows what was last delivered while the subscription is set up again.
 */
export function readStoredCabins(slice: CabinsState): CabinsState {
  const stored: unknown[] = slice.list;
  const list = stored.filter(isRecord).map((raw) => readCabin(raw, typeof raw.cabinId === 'string' ? raw.cabinId : ''));
  const kept = list.filter((cabin) => cabin.cabinId !== '');
  const all = createMap();
  for (const cabin of kept) all[cabin.cabinId] = cabin;
  return { ...slice, list: kept, all, error: null };
}

interface CabinsTree {
  cabins: CabinsState;
}

export const selectCabins = (state: CabinsTree): readonly Cabin[] => state.cabins.list;
export const selectCabinsLoaded = (state: CabinsTree): boolean => state.cabins.loaded;

export const selectCabin = (state: CabinsTree, cabinId: string): Cabin | undefined =>
  Object.prototype.hasOwnProperty.call(state.cabins.all, cabinId) ? state.cabins.all[cabinId] : undefined;

/** A coordinate as stored: a number, or a text that is one. */
function readCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

const NO_POINTS: readonly MapPoint[] = [];
// A cabin record is replaced, never changed, when the cabins are delivered again.
const pointsByCabin = new WeakMap<Cabin, readonly MapPoint[]>();

/**
 * The cabin's own places as map points, one per place with a heading and finite coordinates; they
 * carry the cabin's benefit id, so the map treats them as that benefit's places. Other cabins of
 * the same benefit are not among them.
 */
export function cabinMapPoints(cabin: Cabin): readonly MapPoint[] {
  const known = pointsByCabin.get(cabin);
  if (known !== undefined) return known;
  const points: MapPoint[] = [];
  for (const [, place] of readEntries(cabin.locations)) {
    if (!isRecord(place) || typeof place.heading !== 'string' || place.heading === '') continue;
    const latitude = readCoordinate(place.latitude);
    const longitude = readCoordinate(place.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    points.push({ id: cabin.benefitId ?? cabin.cabinId, heading: place.heading, coordinate: { latitude, longitude } });
  }
  pointsByCabin.set(cabin, points);
  return points;
}

/** The places of one cabin for its map; none when the account has no such cabin. */
export function selectCabinMapPoints(state: CabinsTree, cabinId: string): readonly MapPoint[] {
  const cabin = selectCabin(state, cabinId);
  return cabin === undefined ? NO_POINTS : cabinMapPoints(cabin);
}
