import { createReducer, type ActionOf } from '../store/createReducer';
import type { AppThunk } from '../store/createAppStore';
import { isRecord, readEntries } from './keyOrder';
import type { Category } from './types';

export interface CategoriesState {
  data: Record<string, Category>;
  list: Category[];
  accountId: string | null;
  isLoaded: boolean;
  isLoading: boolean;
  error: unknown;
}

export const LOAD_CATEGORIES_REQUEST = 'LOAD_CATEGORIES_REQUEST' as const;
export const LOAD_CATEGORIES_FAILURE = 'LOAD_CATEGORIES_FAILURE' as const;
export const LOAD_CATEGORIES_SUCCESS = 'LOAD_CATEGORIES_SUCCESS' as const;

export const initialCategoriesState: CategoriesState = {
  data: {},
  list: [],
  accountId: null,
  isLoaded: false,
  isLoading: false,
  error: null,
};

/** A delivered category under its key, before the slice fills in the ids it lacks. */
export type CategoryEntry = [key: string, category: Category];

/**
 * The children of a delivered categories node that are records, in key order; `null` when the
 * node has no children at all (a path without data). An `accountId` stored as a number is the
 * same account, kept as text; any other kind of `accountId` is none.
 */
function readCategoryEntries(value: unknown): CategoryEntry[] | null {
  const children = readEntries(value);
  if (children.length === 0) return null;
  const entries: CategoryEntry[] = [];
  for (const [key, raw] of children) {
    if (!isRecord(raw)) continue;
    const { accountId, ...fields } = raw;
    const own = typeof accountId === 'string' ? accountId : typeof accountId === 'number' && Number.isFinite(accountId) ? String(accountId) : undefined;
    // The record's other fields are read where they are shown (`buildCategoryList`).
    entries.push([key, (own === undefined ? fields : { ...fields, accountId: own }) as Category]);
  }
  return entries;
}

export const onCategoriesRequest = (payload?: unknown) => ({ type: LOAD_CATEGORIES_REQUEST, payload });
export const onCategoriesFailure = (error: unknown) => ({ type: LOAD_CATEGORIES_FAILURE, payload: error });
/** The plain action of a categories load: the delivery read once here; `metadata` is the id whose categories these are. */
export const categoriesLoadSuccess = (categories: unknown, metadata?: unknown, config?: unknown) => ({
  type: LOAD_CATEGORIES_SUCCESS,
  payload: readCategoryEntries(categories),
  metadata: typeof metadata === 'string' ? metadata : null,
  config,
});
export const onCategoriesLoadSuccess =
  (categories: unknown, metadata?: unknown, config?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(categoriesLoadSuccess(categories, metadata, config));
  };

export const categoriesCreators = { onCategoriesRequest, onCategoriesFailure, categoriesLoadSuccess };
export type CategoriesAction = ActionOf<typeof categoriesCreators>;

export const categoriesReducer = createReducer<CategoriesState, CategoriesAction>(initialCategoriesState, {
  [LOAD_CATEGORIES_REQUEST]: (slice) => ({ ...slice, isLoading: true }),
  [LOAD_CATEGORIES_FAILURE]: (slice) => ({ ...slice, isLoading: false }),
  [LOAD_CATEGORIES_SUCCESS]: (slice, action) => {
    if (action.payload === null) return slice;
    const { metadata } = action;
    const data: Record<string, Category> = {};
    const list: Category[] = [];
    for (const [key, category] of action.payload) {
      // A category that names its account keeps it: built-in categories carry the account whose pictures they use.
      const record = category.accountId === undefined ? { ...category, categoryId: key, accountId: metadata ?? undefined } : category;
      data[key] = record;
      list.push(record);
    }
    return { ...slice, error: null, isLoaded: true, data, list, accountId: metadata };
  },
});

/** A persisted slice, its fields already of the right kinds: only records are categories. */
export function readStoredCategories(slice: CategoriesState): CategoriesState {
  const data: Record<string, Category> = {};
  for (const [key, value] of Object.entries(slice.data)) {
    if (isRecord(value)) data[key] = value;
  }
  return {
    ...slice,
    data,
    list: slice.list.filter((entry) => isRecord(entry)),
    accountId: typeof slice.accountId === 'string' ? slice.accountId : null,
  };
}

export const selectCategories = (state: { categories: CategoriesState }): Category[] => state.categories.list;
