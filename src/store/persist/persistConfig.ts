import { createMigrate, type MigrationManifest, type PersistConfig } from 'redux-persist';

import type { RootState } from '../rootReducer';
import { createFileSystemStorage } from './fileSystemStorage';
import { mergeStoredTree } from './reconciler';
import type { StorageAdapter } from './storageTypes';
import { tokenVault } from './tokenVault';
import { withTokenVault } from './tokenStorage';

export const PERSIST_VERSION = 1;

/** One entry per version; each takes the tree stored by the version before. */
export const migrations: MigrationManifest = {
  1: (state) => state,
};

export function makePersistConfig(storage?: StorageAdapter): PersistConfig<RootState> {
  return {
    key: 'root',
    version: PERSIST_VERSION,
    storage: storage ?? withTokenVault(createFileSystemStorage(), tokenVault),
    blacklist: ['form'],
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: mergeStoredTree,
  };
}
