/*
 * Builds the Redux store over the root reducer in two forms, both with thunk as their one
 * middleware. The plain form may start from given slices; the persisted one wraps the reducer
 * first, builds the store on it and only then starts the persistor.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { Action } from './createReducer';
import { makePersistConfig } from './persist/persistConfig';
import type { StorageAdapter } from './persist/storageTypes';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export type PreloadedState = Partial<RootState>;

/** A plain store: the app's tree and thunks, without persistence (tests build theirs with this). */
export function makeStore(preloadedState?: PreloadedState): AppStore {
  return createStore<RootState, Action, { dispatch: AppDispatch }, object, PreloadedState>(
    rootReducer as Reducer<RootState, Action, PreloadedState>,
    preloadedState,
    applyMiddleware(thunk),
  );
}

/** The app's store: the same tree, read back from storage and written after every change. */
export function makePersistedStore(storage?: StorageAdapter): { store: AppStore; persistor: Persistor } {
  const persisted = persistReducer(makePersistConfig(storage), rootReducer as Reducer<RootState, Action>);
  // No preloaded state is given: the tree starts from the reducers' own defaults, and the stored
  // one arrives later as a rehydrate action.
  const store = createStore<RootState, Action, { dispatch: AppDispatch }, object, PreloadedState>(
    persisted as unknown as Reducer<RootState, Action, PreloadedState>,
    undefined,
    applyMiddleware(thunk),
  );
  // Reading begins here and ends asynchronously, so the returned store can still hold defaults
  // until the persistor reports bootstrapped.
  const persistor = persistStore(store);
  return { store, persistor };
}
