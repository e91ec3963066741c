import { createReducer, type ActionOf } from '../../store/createReducer';
import type { Benefit, BenefitMap, HiddenBenefits, MapPoint, Preferences } from '../../data/benefitTypes';
import { childAt, createMap, hasOwnKey, ownValue, readId } from '../../data/nodeReaders';
import { readPreferences } from '../../data/preferencesReader';
import { LOAD_PREFERENCES_SUCCESS, onPreferencesLoadSuccess } from '../profile/preferencesSlice';
import { ALL_BENEFITS, visibleViews } from './benefitGroups';
import { mergeSources } from './benefitMerge';
import { readCustomCategories, readHiddenBenefits, readSource } from './benefitReaders';
import { isLoadedWith } from './benefitSources';
import { mapPointsOf } from './mapPoints';

export interface BenefitsState {
  /** Category key -> visible benefits sorted by provider; `all` -> every visible benefit, sorted. */
  data: Readonly<Record<string, Benefit[]>>;
  /** Benefit id -> visible benefit. */
  all: BenefitMap;
  /** The merged sources without the disabled benefits, before the division filter. */
  unfiltered: BenefitMap;
  /** Source id -> that source's benefits as delivered, with custom categories and `sourceAccount`. */
  accounts: Readonly<Record<string, BenefitMap>>;
  locations: MapPoint[];
  preferences: Preferences | null;
  hiddenBenefits: HiddenBenefits;
  isLoaded: boolean;
  isLoading: boolean;
  error: null;
}

export const LOAD_BENEFITS_SUCCESS = 'LOAD_BENEFITS_SUCCESS' as const;
export const LOAD_BENEFITS_REQUEST = 'LOAD_BENEFITS_REQUEST' as const;
export const LOAD_BENEFITS_FAILURE = 'LOAD_BENEFITS_FAILURE' as const;
export const RESET_BENEFITS_SUCCESS = 'RESET_BENEFITS_SUCCESS' as const;
export const LOAD_VENDOR_VISIBILITY_SUCCESS = 'LOAD_VENDOR_VISIBILITY_SUCCESS' as const;
export { LOAD_PREFERENCES_SUCCESS, onPreferencesLoadSuccess };

export const initialBenefitsState: BenefitsState = {
  data: {},
  all: {},
  unfiltered: {},
  accounts: {},
  locations: [],
  preferences: null,
  hiddenBenefits: { all: {}, list: [] },
  isLoaded: false,
  isLoading: false,
  error: null,
};

/** One source's list: `metadata` is the source id, `config` the selected account's record. */
export const onBenefitsLoadSuccess = (data: unknown, metadata: unknown, config: unknown) => ({
  type: LOAD_BENEFITS_SUCCESS,
  payload: data,
  metadata,
  config,
});
export const onBenefitsRequest = (payload?: unknown) => ({ type: LOAD_BENEFITS_REQUEST, payload });
export const onBenefitsFailure = (payload?: unknown) => ({ type: LOAD_BENEFITS_FAILURE, payload });
export const onBenefitsReset = () => ({ type: RESET_BENEFITS_SUCCESS });
/** Benefit id -> true for the vendor benefits the account has switched off. */
export const onVendorVisibilityLoadSuccess = (payload: unknown) => ({ type: LOAD_VENDOR_VISIBILITY_SUCCESS, payload });

/** The slice's creators; their results are the actions its reducer takes. */
export const benefitsCreators = {
  onBenefitsLoadSuccess,
  onBenefitsRequest,
  onBenefitsFailure,
  onBenefitsReset,
  onVendorVisibilityLoadSuccess,
  onPreferencesLoadSuccess,
};
export type BenefitsAction = ActionOf<typeof benefitsCreators>;

/**
 * The unfiltered benefits in merge order. The map itself cannot tell it (maps put whole-number
 * keys first), but the sources it was merged from have not changed since, so the merge is redone
 * and cut down to the ids the map holds. The disabled-benefit filter is thereby not applied anew.
 */
function unfilteredInMergeOrder(accounts: BenefitsState['accounts'], unfiltered: object): Benefit[] {
  const ordered: Benefit[] = [];
  for (const benefit of mergeSources(accounts).list) {
    if (hasOwnKey(unfiltered, benefit.benefitId)) ordered.push(benefit);
  }
  return ordered;
}

export const benefitsReducer = createReducer<BenefitsState, BenefitsAction>(initialBenefitsState, {
  [LOAD_BENEFITS_SUCCESS]: (slice, action) => {
    const sourceId = readId(action.metadata);
    if (sourceId === undefined) return slice;
    const source = readSource(action.payload, sourceId, readCustomCategories(action.config));
    if (source === null) return slice;
    const accounts = Object.assign(createMap<BenefitMap>(), slice.accounts);
    accounts[sourceId] = source;
    const unfiltered = mergeSources(accounts, slice.hiddenBenefits);
    return {
      ...slice,
      ...visibleViews(unfiltered.list, slice.preferences),
      unfiltered: unfiltered.map,
      accounts,
      isLoaded: isLoadedWith(Object.keys(accounts).length, action.config),
      isLoading: false,
      error: null,
    };
  },
  [LOAD_BENEFITS_REQUEST]: (slice) => ({ ...slice, isLoading: true }),
  [LOAD_BENEFITS_FAILURE]: (slice) => ({ ...slice, isLoading: false }),
  [RESET_BENEFITS_SUCCESS]: () => initialBenefitsState,
  // Takes effect at the next delivery of any source, which filters the merge again.
  [LOAD_VENDOR_VISIBILITY_SUCCESS]: (slice, action) => ({ ...slice, hiddenBenefits: readHiddenBenefits(action.payload) }),
  [LOAD_PREFERENCES_SUCCESS]: (slice, action) => {
    const preferences = readPreferences(action.payload);
    return { ...slice, ...visibleViews(unfilteredInMergeOrder(slice.accounts, slice.unfiltered), preferences), preferences };
  },
});

/**
 * The slice read back from storage, its fields already of the right kinds: every stored benefit is
 * read again as on delivery, and the lists screens read are rebuilt from them, so a damaged file
 * cannot put a wrong value in front of a screen. The set shown stays the one last computed.
 */
export function readStoredBenefits(slice: BenefitsState): BenefitsState {
  const accounts = createMap<BenefitMap>();
  // In stored order: sources that are not whole numbers keep their first-delivery order.
  const storedSources: Readonly<Record<string, unknown>> = slice.accounts;
  for (const sourceId of Object.keys(storedSources)) {
    const source = readSource(storedSources[sourceId], sourceId, null);
    if (source !== null) accounts[sourceId] = source;
  }
  const unfiltered = unfilteredInMergeOrder(accounts, slice.unfiltered);
  const unfilteredById = createMap<Benefit>();
  for (const benefit of unfiltered) unfilteredById[benefit.benefitId] = benefit;
  const preferences = readPreferences(slice.preferences);
  const hidden: unknown = slice.hiddenBenefits;
  return {
    ...slice,
    ...visibleViews(unfiltered, preferences),
    unfiltered: unfilteredById,
    accounts,
    preferences,
    hiddenBenefits: readHiddenBenefits(childAt(hidden, 'all')),
    error: null,
  };
}

/** The slice as it is stored: `unfiltered` names its benefits only, the lists built from the sources are left out. */
export type StoredBenefits = Omit<BenefitsState, 'unfiltered' | 'data' | 'all' | 'locations'> & {
  unfiltered: Readonly<Record<string, true>>;
};

/**
 * What is written of the slice: the sources as delivered, with the ids of the set last shown. The
 * lists screens read are built from them again when read back (`readStoredBenefits` builds them
 * anyway), so each benefit is stored once instead of four times.
 */
export function writeStoredBenefits(slice: BenefitsState): StoredBenefits {
  const { data: _data, all: _all, locations: _locations, unfiltered, ...kept } = slice;
  const ids = createMap<true>();
  for (const benefitId of Object.keys(unfiltered)) ids[benefitId] = true;
  return { ...kept, unfiltered: ids };
}

/** The image prefetch runs once, when the lists first become complete (after a start or a reset). */
export const shouldPrefetchBenefits = (previous: BenefitsState, next: BenefitsState): boolean =>
  !previous.isLoaded && next.isLoaded;

interface BenefitsTree {
  benefits: BenefitsState;
}

const NO_BENEFITS: readonly Benefit[] = Object.freeze([]);
const NO_POINTS: readonly MapPoint[] = Object.freeze([]);

export const selectBenefitsLoaded = (state: BenefitsTree): boolean => state.benefits.isLoaded;

/** The visible benefits of a category, sorted by provider; categories are keyed by their text form. */
export const selectCategoryBenefits = (state: BenefitsTree, categoryId: string | number): readonly Benefit[] =>
  ownValue(state.benefits.data, String(categoryId)) ?? NO_BENEFITS;

/** Every visible benefit, sorted by provider. */
export const selectVisibleBenefits = (state: BenefitsTree): readonly Benefit[] =>
  ownValue(state.benefits.data, ALL_BENEFITS) ?? NO_BENEFITS;

/** Benefit id -> visible benefit. */
export const selectVisibleBenefitMap = (state: BenefitsTree): BenefitMap => state.benefits.all;

export const selectBenefit = (state: BenefitsTree, benefitId: string): Benefit | undefined =>
  ownValue(state.benefits.all, benefitId);

/** The map points of every visible benefit. */
export const selectMapPoints = (state: BenefitsTree): readonly MapPoint[] => state.benefits.locations;

/** The map points of one visible benefit; none when it is not visible. */
export function selectBenefitMapPoints(state: BenefitsTree, benefitId: string): readonly MapPoint[] {
  const benefit = selectBenefit(state, benefitId);
  return benefit === undefined ? NO_POINTS : mapPointsOf(benefit);
}
