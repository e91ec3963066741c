import { createMigrate, type MigrationManifest, type PersistConfig } from 'redux-persist';

import type { RootState } from '../createAppStore';
import { createFileSystemStorage } from './fileSystemStorage';
import { makeStoredTreeReconciler, type StoredSliceReaders } from './reconciler';
import type { StorageAdapter } from './storageTypes';
import { createStoredTree } from './storedTree';
import { tokenVault } from './tokenVault';
import { vaultInMemory, type TokenVault } from './tokenVaultTypes';
import { coalesceWrites, type CoalescedStorage } from './writeCoalescer';

export const PERSIST_VERSION = 1;

/** One entry per version; each takes the tree stored by the version before. */
export const migrations: MigrationManifest = {
  1: (state) => state,
};

/** Per-slice forms of what is written, where a slice stores less than it holds; its reader takes that form back. */
export type StoredSliceWriters<S> = { [K in keyof S]?: (slice: S[K]) => unknown };

/** Where the tree goes: the platform's storage and vault unless a storage is handed in (then a vault of the run, unless one is too). */
export interface PersistTarget {
  storage?: StorageAdapter;
  vault?: TokenVault;
  /** Slices kept apart from the login, each in an entry of its own: large, and rebuilt from live data when lost. */
  caches?: readonly (keyof RootState)[];
  /** Told of the first refused write of a run; the write is not thrown at the member. */
  onRefused?: (error: Error) => void;
}

/**
 * The tree under "root", without the forms (they hold passwords). `readers` are the slices' own
 * checks of a stored slice, for what a slice's initial value cannot tell (a selected account needs
 * an id text), and `writers` the forms some slices store; the layer that composes the tree hands
 * them over. The service hands its tree over unserialised and takes it back parsed: the stored
 * tree makes and reads the texts, and the coalesced storage writes the latest at most once a
 * second (`storage.flush` writes at once).
 */
export function makePersistConfig(
  readers: StoredSliceReaders<RootState>,
  target: PersistTarget = {},
  writers: StoredSliceWriters<RootState> = {},
): PersistConfig<RootState> & { storage: CoalescedStorage; deserialize: false } {
  const vault = target.vault ?? (target.storage ? vaultInMemory() : tokenVault);
  const tree = createStoredTree(target.storage ?? createFileSystemStorage(), vault, {
    caches: target.caches,
    writers,
    onRefused: target.onRefused,
  });
  return {
    key: 'root',
    version: PERSIST_VERSION,
    storage: coalesceWrites(tree),
    serialize: false,
    // Not in the service's typings: the storage's tree is taken as it is, not parsed again.
    deserialize: false,
    blacklist: ['form'],
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: makeStoredTreeReconciler(readers, (reconciled) => {
      tree.markStored(reconciled);
    }),
  };
}
