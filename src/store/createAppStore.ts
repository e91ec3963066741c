import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { Action } from './createReducer';
import { reactionMiddleware } from './reactions';

/**
 * The whole tree. Its slices come from every layer, so it is composed at the top, in
 * `src/app/rootReducer.ts`, which fills this interface in by augmentation: the store, its hooks
 * and every thunk and selector below the app are typed with it without importing upward.
 */
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
export type PreloadedState = Partial<RootState>;
export type RootReducer = Reducer<RootState, Action, PreloadedState>;

/** Thunks, then the reactions (`store/reactions.ts`), then what a caller adds (a test's recorder). */
const middlewareOf = (extra: readonly Middleware[]) => applyMiddleware(thunk, reactionMiddleware(), ...extra);

/** A plain store over the given root reducer: the tree, thunks and reactions, without persistence. */
export function createAppStore(rootReducer: RootReducer, preloadedState?: PreloadedState, extra: readonly Middleware[] = []): AppStore {
  return createStore<RootState, Action, { dispatch: AppDispatch }, object, PreloadedState>(
    rootReducer,
    preloadedState,
    middlewareOf(extra),
  );
}

/** The same store, read back from storage and written after every change; persistence starts at once. */
export function createPersistedStore(
  rootReducer: RootReducer,
  config: PersistConfig<RootState>,
): { store: AppStore; persistor: Persistor } {
  const persisted = persistReducer(config, rootReducer as Reducer<RootState, Action>);
  const store = createStore<RootState, Action, { dispatch: AppDispatch }, object, PreloadedState>(
    persisted as unknown as RootReducer,
    undefined,
    middlewareOf([]),
  );
  return { store, persistor: persistStore(store) };
}
