import { createMigrate, createTransform, type MigrationManifest, type PersistConfig, type Transform } from 'redux-persist';

import type { RootState } from '../makeStore';
import { createFileSystemStorage } from './fileSystemStorage';
import { makeStoredTreeReconciler, type StoredSliceReaders } from './reconciler';
import type { StorageAdapter } from './storageTypes';
import { tokenVault } from './tokenVault';
import { withTokenVault } from './tokenStorage';
import { coalesceWrites, type CoalescedStorage } from './writeCoalescer';

export const PERSIST_VERSION = 1;

/** One entry per version; each takes the tree stored by the version before. */
export const migrations: MigrationManifest = {
  1: (state) => state,
};

/** Per-slice forms of what is written, where a slice stores less than it holds; its reader takes that form back. */
export type StoredSliceWriters<S> = { [K in keyof S]?: (slice: S[K]) => unknown };

function writerTransforms<S>(writers: StoredSliceWriters<S>): Transform<unknown, unknown>[] {
  return Object.entries(writers).map(([name, write]) =>
    createTransform<unknown, unknown>(
      (slice) => (write as (slice: unknown) => unknown)(slice),
      (stored) => stored,
      { whitelist: [name] },
    ),
  );
}

/**
 * The tree under "root", without the forms (they hold passwords). `readers` are the slices' own
 * checks of a stored slice, for what a slice's initial value cannot tell (a selected account needs
 * an id text), and `writers` the forms some slices store; the layer that composes the tree hands
 * them over. The service hands its tree over unserialised: the coalesced storage writes it, the
 * latest at most once a second, and `storage.flush` writes at once.
 */
export function makePersistConfig(
  readers: StoredSliceReaders<RootState>,
  storage?: StorageAdapter,
  writers: StoredSliceWriters<RootState> = {},
): PersistConfig<RootState> & { storage: CoalescedStorage } {
  return {
    key: 'root',
    version: PERSIST_VERSION,
    storage: coalesceWrites(storage ?? withTokenVault(createFileSystemStorage(), tokenVault)),
    serialize: false,
    blacklist: ['form'],
    transforms: writerTransforms(writers),
    migrate: createMigrate(migrations, { debug: false }),
    stateReconciler: makeStoredTreeReconciler(readers),
  };
}
