import { createMigrate, type MigrationManifest, type PersistConfig } from 'redux-persist';

import type { RootState } from '../makeStore';
import { createFileSystemStorage } from './fileSystemStorage';
import { makeStoredTreeReconciler, type StoredSliceReaders } from './reconciler';
import type { StorageAdapter } from './storageTypes';
import { tokenVault } from './tokenVault';
import { withTokenVault } from './tokenStorage';

export const PERSIST_VERSION = 1;

/** One entry per version; each takes the tree stored by the version before. */
export const migrations: MigrationManifest = {
  1: (state) => state,
};

/**
 * The tree under "root", without the forms (they hold passwords). `readers` are the slices' own
 * checks of a stored slice, for what a slice's initial value cannot tell (a selected account needs
 * an id text); the layer that composes the tree hands them over.
 */
export function makePersistConfig(readers: StoredSliceReaders<RootState>, storage?: StorageAdapter): PersistConfig<RootState> {
  return {
    key: 'root',
    version: PERSIST_VERSION,
    storage: storage ?? withTokenVault(createFileSystemStorage(), tokenVault),
    blacklist: ['form'],
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: makeStoredTreeReconciler(readers),
  };
}
