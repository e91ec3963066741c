import { createReducer, type Action, type AppThunkLike } from '../store/createReducer';
import { isRecord, orderedKeys } from './keyOrder';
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

export const categoriesReducer = createReducer(initialCategoriesState, {
  [LOAD_CATEGORIES_REQUEST]: (slice: CategoriesState) => ({ ...slice, isLoading: true }),
  [LOAD_CATEGORIES_FAILURE]: (slice: CategoriesState) => ({ ...slice, isLoading: false }),
  [LOAD_CATEGORIES_SUCCESS]: (slice: CategoriesState, action: Action) => {
    const payload = action.payload;
    if (!isRecord(payload) || Object.keys(payload).length === 0) return slice;
    const metadata = typeof action.metadata === 'string' ? action.metadata : null;
    const data: Record<string, Category> = {};
    const list: Category[] = [];
    for (const key of orderedKeys(payload)) {
      const raw = payload[key];
      if (!isRecord(raw)) continue;
      const record = (
        typeof raw.accountId === 'string' ? raw : { ...raw, categoryId: key, accountId: metadata ?? undefined }
      ) as Category;
      data[key] = record;
      list.push(record);
    }
    return { ...slice, error: null, isLoaded: true, data, list, accountId: metadata };
  },
});

export const selectCategories = (state: { categories: CategoriesState }): Category[] => state.categories.list;
