import { lazy, Suspense } from 'react';

import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import { LoadingIndicator } from '../../ui';
import type { CabinEntries } from './cabinEntries';

// The cabin screens are a bundle of their own, fetched when a cabin route is first opened, so the
// main area's bundle does not carry them.
const LazyCabinList = lazy(() => import('./CabinListScreen').then((module) => ({ default: module.CabinListScreen })));
const LazyCabinDetails = lazy(() => import('./CabinDetailsScreen').then((module) => ({ default: module.CabinDetailsScreen })));

function CabinListRoute(props: ScreenComponentProps) {
  return (
    <Suspense fallback={<LoadingIndicator testID="cabin-code-loading" />}>
      <LazyCabinList {...props} />
    </Suspense>
  );
}

function CabinDetailsRoute(props: ScreenComponentProps) {
  return (
    <Suspense fallback={<LoadingIndicator testID="cabin-code-loading" />}>
      <LazyCabinDetails {...props} />
    </Suspense>
  );
}

/** The web: each cabin route waits for the cabins' bundle. */
export const cabinEntries = { CabinListRoute, CabinDetailsRoute } satisfies CabinEntries;
