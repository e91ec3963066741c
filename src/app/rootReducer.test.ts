/*
 * Checks that a logout clears a member's data both in memory and in storage. One persisted store
 * is filled slice by slice and logged out; a second, which only ever had the account loaded, shows
 * what storage should then hold. Both must finish restoring before anything is dispatched, and
 * both are flushed before their storage is read.
 */
import type { Persistor } from 'redux-persist';

import { initializeForm } from '../store/formSlice';
import { onNotificationReceived } from '../store/pushSlice';
import { onAccountLoadSuccess } from '../data/accountsSlice';
import { onLogoutSuccess, onSignUpFailure, onUpdateProfileSuccess } from '../auth/actions';
import { initialProfileData } from '../auth/authReducer';
import { onBenefitsLoadSuccess } from '../screens/benefits/benefitsSlice';
import { onLocationsLoadSuccess } from '../screens/benefits/locationsSlice';
import { account, storedBenefits } from '../screens/benefits/benefitsTestKit';
import { onCabinsLoadSuccess } from '../screens/cabins/cabinsSlice';
import { onCardLoadSuccess } from '../screens/card/cardSlice';
import { onActiveMessagesLoadSuccess } from '../screens/notifications/messagesSlice';
import { onPreferencesLoadSuccess } from '../screens/profile/preferencesSlice';
import { onBenefitReportsLoadSuccess } from '../screens/reports/benefitReportsSlice';
import { createMemoryStorage } from '../testing/memoryStorage';
import { makePersistedStore } from './appStore';
import { memberSlices, sliceReducers } from './rootReducer';

/**
 * Resolves at once when restoring is already done, otherwise on the first change that reports it.
 * The subscription stays, but later calls to `resolve` have no effect.
 */
function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => { if (persistor.getState().bootstrapped) resolve(); });
  });
}

/**
 * An undefined state makes a reducer return its initial value. The JSON round trip drops undefined
 * fields, so the result compares with what `plain` gives.
 */
const initialOf = (name: keyof typeof sliceReducers): unknown =>
  JSON.parse(JSON.stringify(sliceReducers[name](undefined, { type: '@@test/INIT' }))) as unknown;

const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown;

describe('a logout', () => {
  it('leaves nothing of the member in memory or in the stored tree, and keeps the account to start again with', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = makePersistedStore({ storage });
    await bootstrapped(persistor);
    store.dispatch(onAccountLoadSuccess(account, account.accountId));
    store.dispatch(onUpdateProfileSuccess({ ...initialProfileData, accountId: '10140', email: 'member@example.org', userId: 'u1' }));
    store.dispatch(onSignUpFailure({ status: 400, message: 'user_exists', email: 'member@example.org' }));
    store.dispatch(initializeForm('signIn', { email: 'member@example.org' }));
    store.dispatch(onNotificationReceived({ title: 'Ny avtale' }));
    store.dispatch(onBenefitsLoadSuccess(storedBenefits, '10140', account));
    store.dispatch(onLocationsLoadSuccess({ l1: { lat: 59.9, lng: 10.7 } }));
    store.dispatch(onActiveMessagesLoadSuccess({ m1: { title: 'Hei', created: 1 } }));
    store.dispatch(onCardLoadSuccess({ membershipNumber: '123456' }));
    store.dispatch(onPreferencesLoadSuccess({ divisions: { singleValue: { 0: true } } }));
    store.dispatch(onBenefitReportsLoadSuccess({ r1: { benefitId: 'b1', price: 100, discount: 10 } }));
    store.dispatch(onCabinsLoadSuccess({ c1: { name: 'Geilo' } }));
    const before = store.getState();
    // Keeps the test from passing emptily: a slice added to `memberSlices` without a dispatch
    // above still equals its initial state and fails here.
    for (const name of memberSlices) expect(plain(before[name])).not.toEqual(initialOf(name));

    store.dispatch(onLogoutSuccess());
    // Writes to storage are spread over time, so without this flush the stored tree could still be
    // the one from before the logout.
    await persistor.flush();

    // What a device that never had a member stores.
    const freshStorage = createMemoryStorage();
    const fresh = makePersistedStore({ storage: freshStorage });
    await bootstrapped(fresh.persistor);
    // The same account is loaded here, so the two stores differ only in having had a member.
    fresh.store.dispatch(onAccountLoadSuccess(account, account.accountId));
    await fresh.persistor.flush();
    const storedTree = (items: Map<string, string>) => JSON.parse(items.get('persist:root') ?? '{}') as Record<string, string | undefined>;
    // Each slice is a JSON string inside the stored JSON object, so the slices below are compared
    // as strings.
    const stored = storedTree(storage.items);
    const neverSignedIn = storedTree(freshStorage.items);

    const after = store.getState();
    for (const name of memberSlices) {
      // The name sits in both arrays so that a failure says which slice was left over.
      expect([name, plain(after[name])]).toEqual([name, initialOf(name)]);
      expect([name, stored[name]]).toEqual([name, neverSignedIn[name]]);
    }
    // `auth` is not in `memberSlices`; `rootReducer` passes it on unchanged, and its own reducer
    // has to reset it on the same action.
    expect(plain(after.auth)).toEqual(initialOf('auth'));
    expect(stored.auth).toEqual(neverSignedIn.auth);
    // Compared by identity: the logout must leave these slices untouched, not rebuild equal ones.
    expect(after.accounts).toBe(before.accounts);
    expect(after.theme).toBe(before.theme);
    expect(after.categories).toBe(before.categories);
    // Stops both stores from persisting further once the test is over.
    persistor.pause();
    fresh.persistor.pause();
  });
});
