/*
 * Turns addresses into navigation state through the full linking config, then keeps and takes that
 * state, checking which screens lie beneath the opened one. The kept state is shared by the whole
 * module, so each test keeps its own address before taking it.
 */
import { getStateFromPath } from '@react-navigation/native';

import { fullLinkingConfig, type LinkedState } from './linkingConfig';
import { keepPendingAddress, takePendingAddress } from './pendingAddress';

const web = fullLinkingConfig();

/** The route names of a stack of the main area, bottom to top, and the index shown. */
function stackOf(state: LinkedState | null, stack: string) {
  const app = state?.routes.find((route) => route.name === 'App')?.state;
  const inner = app?.routes.find((route) => route.name === stack)?.state;
  // Without an index the last route counts as shown; a stack that isn't found gives undefined for
  // both fields.
  return { names: inner?.routes.map((route) => route.name), index: inner?.index ?? (inner ? inner.routes.length - 1 : undefined) };
}

describe('an address kept while signed out', () => {
  it.each([
    { path: '/benefit_details?benefit=b1001', stack: 'home', names: ['home', 'benefit_details'] },
    { path: '/cabin_details?cabin=c7', stack: 'home', names: ['home', 'cabin_details'] },
    { path: '/map/map_benefit?benefitId=b1005', stack: 'map', names: ['map', 'map_benefit'] },
    { path: '/profile/benefit_report', stack: 'profile', names: ['profile', 'benefit_report'] },
    { path: '/home', stack: 'home', names: ['home'] },
  ])('$path opens with its stack\'s first screen beneath: $names', ({ path, stack, names }) => {
    keepPendingAddress(getStateFromPath(path, web) as LinkedState);
    // /home already opens on its stack's initial route, so nothing goes beneath it and the index
    // is 0; /cabin_details gets home beneath it and index 1.
    expect(stackOf(takePendingAddress(), stack)).toEqual({ names, index: names.length - 1 });
  });

  it('is taken once', () => {
    keepPendingAddress(getStateFromPath('/card', web) as LinkedState);
    expect(takePendingAddress()).not.toBeNull();
    expect(takePendingAddress()).toBeNull();
  });
});
