import type { Persistor } from 'redux-persist';

import { createAppStore, createPersistedStore, type AppStore, type PreloadedState } from '../store/makeStore';
import { makePersistConfig } from '../store/persist/persistConfig';
import type { StorageAdapter } from '../store/persist/storageTypes';
import { rootReducer, storedSliceReaders } from './rootReducer';

/** A store of the app's whole tree and thunks, without persistence: what tests build. */
export function makeStore(preloadedState?: PreloadedState): AppStore {
  return createAppStore(rootReducer, preloadedState);
}

/** The app's store: the same tree, read back from storage (the file by default) and written after every change. */
export function makePersistedStore(storage?: StorageAdapter): { store: AppStore; persistor: Persistor } {
  return createPersistedStore(rootReducer, makePersistConfig(storedSliceReaders, storage));
}
