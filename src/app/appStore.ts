import type { Persistor } from 'redux-persist';

import { createAppStore, createPersistedStore, type AppStore, type PreloadedState, type RootState } from '../store/createAppStore';
import { makePersistConfig, type PersistTarget, type StoredSliceWriters } from '../store/persist/persistConfig';
import { writeStoredBenefits } from '../screens/benefits/benefitsSlice';
import { rootReducer, storedSliceReaders } from './rootReducer';

/** A store of the app's whole tree and thunks, without persistence: what tests build. */
export function makeStore(preloadedState?: PreloadedState): AppStore {
  return createAppStore(rootReducer, preloadedState);
}

/** Slices that store less than they hold; their readers in `storedSliceReaders` build the rest again. */
const storedSliceWriters: StoredSliceWriters<RootState> = {
  benefits: writeStoredBenefits,
};

/** Large slices rebuilt from live data: stored apart from the login, so that one too large to keep costs only itself. */
export const storedCaches = ['benefits', 'cabins', 'locations'] as const;

/**
 * The app's store: the same tree, read back from storage (the platform's by default) and written
 * after changes, at most once a second. Its persistor's `flush` writes the tree as it is now at once.
 */
export function makePersistedStore(target: PersistTarget = {}): { store: AppStore; persistor: Persistor } {
  const config = makePersistConfig(storedSliceReaders, { caches: storedCaches, ...target }, storedSliceWriters);
  const { store, persistor } = createPersistedStore(rootReducer, config);
  const flush = () => {
    const written = persistor.flush();
    void config.storage.flush();
    return written;
  };
  return { store, persistor: { ...persistor, flush } };
}
