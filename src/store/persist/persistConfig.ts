import { createMigrate, type MigrationManifest, type PersistConfig } from 'redux-persist';

import { readStoredAccounts } from '../../data/accountsSlice';
import { readStoredCategories } from '../../data/categoriesSlice';
import { readStoredTheme } from '../../data/themeSlice';
import { readStoredBenefits } from '../../screens/benefits/benefitsSlice';
import type { RootState } from '../rootReducer';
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

/** Where a slice's initial value cannot tell its shape (a selected account needs an id text). */
const storedSliceReaders: StoredSliceReaders<RootState> = {
  accounts: readStoredAccounts,
  categories: readStoredCategories,
  theme: readStoredTheme,
  benefits: readStoredBenefits,
};

export function makePersistConfig(storage?: StorageAdapter): PersistConfig<RootState> {
  return {
    key: 'root',
    version: PERSIST_VERSION,
    storage: storage ?? withTokenVault(createFileSystemStorage(), tokenVault),
    blacklist: ['form'],
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: makeStoredTreeReconciler(storedSliceReaders),
  };
}
