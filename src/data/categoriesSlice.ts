import { createReducer, type Action, type AppThunkLike } from '../store/createReducer';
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

export const LOAD_CATEGORIES_REQUEST = 'LOAD_CATEGORIES_REQUEST';
export const LOAD_CATEGORIES_FAILURE = 'LOAD_CATEGORIES_FAILURE';
export const LOAD_CATEGORIES_SUCCESS = 'LOAD_CATEGORIES_SUCCESS';

export const initialCategoriesState: CategoriesState = {
  data: {},
  list: [],
  accountId: null,
  isLoaded: false,
  isLoading: false,
  error: null,
};

export const onCategoriesRequest = (payload?: unknown) => ({ type: LOAD_CATEGORIES_REQUEST, payload });
export const onCategoriesFailure = (error: unknown) => ({ type: LOAD_CATEGORIES_FAILURE, payload: error });
export const onCategoriesLoadSuccess =
  (categories: unknown, metadata?: unknown, config?: unknown): AppThunkLike =>
  (dispatch) => {
    dispatch({ type: LOAD_CATEGORIES_SUCCESS, payload: categories, metadata, config });
  };

/**
 * A category that names its account keeps it (built-in categories carry the account whose pictures
 * they use); an id stored as a number is the same account, kept as text.
 */
function withAccount(raw: Record<string, unknown>, key: string, metadata: string | null): Category {
  const own = raw.accountId;
  if (typeof own === 'string') return raw as Category;
  if (typeof own === 'number' && Number.isFinite(own)) return { ...raw, accountId: String(own) } as Category;
  return { ...raw, categoryId: key, accountId: metadata ?? undefined } as Category;
}

export const categoriesReducer = createReducer(initialCategoriesState, {
  [LOAD_CATEGORIES_REQUEST]: (slice: CategoriesState) => ({ ...slice, isLoading: true }),
  [LOAD_CATEGORIES_FAILURE]: (slice: CategoriesState) => ({ ...slice, isLoading: false }),
  [LOAD_CATEGORIES_SUCCESS]: (slice: CategoriesState, action: Action) => {
    const entries = readEntries(action.payload);
    if (entries.length === 0) return slice;
    const metadata = typeof action.metadata === 'string' ? action.metadata : null;
    const data: Record<string, Category> = {};
    const list: Category[] = [];
    for (const [key, raw] of entries) {
      if (!isRecord(raw)) continue;
      const record = withAccount(raw, key, metadata);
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
