import type { SharedBundle } from './sharedBundleTypes';

// Phones bundle everything in one file; there is nothing to fetch.

export function loadSharedBundleWithLazyOnes(): void {
  // Nothing to do.
}

export const sharedBundle = { loadSharedBundleWithLazyOnes } satisfies SharedBundle;
