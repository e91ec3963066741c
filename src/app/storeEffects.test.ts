/*
 * Dispatches real actions to real stores with the store effects attached, and looks at which side
 * effects were started. The icon switch, the text refresh and the picture loaders are mocks whose
 * calls are counted. The last test goes through a persisted store instead, where the tree changes
 * by being read back and not by a load.
 */
import { vaultInMemory } from '../store/persist/tokenVaultTypes';
import { changeAccountEvent, onAccountsLoadSuccess } from '../data/accountsSlice';
import { categoriesLoadSuccess } from '../data/categoriesSlice';
import { onBenefitsLoadSuccess } from '../screens/benefits/benefitsSlice';
import { createMemoryStorage, serialiseTree } from '../testing/memoryStorage';
import { makePersistedStore, makeStore } from './appStore';
import { attachStoreEffects } from './storeEffects';

// Only the refresh is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('../i18n', () => ({ ...jest.requireActual('../i18n'), refreshTranslation: jest.fn() }));
jest.mock('../data/picturePrefetch', () => ({ loadCategoriesAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../data/appIcon', () => ({ switchAppIcon: jest.fn(() => Promise.resolve()) }));
jest.mock('../screens/benefits/benefitPrefetch', () => ({ loadBenefitAssetsAsync: jest.fn(() => Promise.resolve()) }));

/**
 * These are the very functions the factories above made, fetched with a mock's type so that their
 * calls can be read.
 */
const { refreshTranslation } = jest.requireMock<{ refreshTranslation: jest.Mock }>('../i18n');
const { loadCategoriesAsync } = jest.requireMock<{ loadCategoriesAsync: jest.Mock }>('../data/picturePrefetch');
const { switchAppIcon } = jest.requireMock<{ switchAppIcon: jest.Mock }>('../data/appIcon');
const { loadBenefitAssetsAsync } = jest.requireMock<{ loadBenefitAssetsAsync: jest.Mock }>('../screens/benefits/benefitPrefetch');

describe('store effects', () => {
  it('switches the icon and rebuilds the texts when the user picks an account, not when the list refreshes', () => {
    const store = makeStore();
    attachStoreEffects(store);
    // The delivery sets 10140 as the account, which must not count as a pick. Choosing 10130
    // afterwards does: the account is marked as changed and its id differs from the one before.
    store.dispatch(onAccountsLoadSuccess({ '10130': { accountName: 'Vendor' }, '10140': { accountName: 'Union' } }, '10140'));
    expect(refreshTranslation).not.toHaveBeenCalled();
    store.dispatch(changeAccountEvent('10130'));
    expect(switchAppIcon).toHaveBeenCalledWith('10130');
    expect(refreshTranslation).toHaveBeenCalledWith({ accountName: 'Vendor', accountId: '10130' });
  });

  it('prefetches category pictures on the first load only', () => {
    const store = makeStore();
    attachStoreEffects(store);
    const load = () => store.dispatch(categoriesLoadSuccess({ 1: { name: 'Bank' } }, '10130'));
    load();
    // The second load finds the categories loaded already, so there is no step from not loaded to
    // loaded to react to.
    load();
    expect(loadCategoriesAsync).toHaveBeenCalledTimes(1);
  });

  it('prefetches benefit pictures when the benefits first become complete, once', () => {
    const store = makeStore();
    attachStoreEffects(store);
    const deliver = () => store.dispatch(onBenefitsLoadSuccess({ b1: { heading: 'Rabatt', categories: [1] } }, '10140', { accountId: '10140' }));
    deliver();
    deliver();
    expect(loadBenefitAssetsAsync).toHaveBeenCalledTimes(1);
    expect(loadBenefitAssetsAsync).toHaveBeenCalledWith(store.getState().benefits.all);
  });

  it('prefetches nothing when a stored tree that was loaded is read back', async () => {
    loadBenefitAssetsAsync.mockClear();
    loadCategoriesAsync.mockClear();
    const loaded = makeStore();
    loaded.dispatch(categoriesLoadSuccess({ 1: { name: 'Bank' } }, '10130'));
    loaded.dispatch(onBenefitsLoadSuccess({ b1: { heading: 'Rabatt', categories: [1] } }, '10140', { accountId: '10140' }));
    // A tree with both lists loaded, stored under the key the persisted store reads at its start.
    const storage = createMemoryStorage({ 'persist:root': serialiseTree(loaded.getState()) });
    loadBenefitAssetsAsync.mockClear();
    loadCategoriesAsync.mockClear();

    const { store, persistor } = makePersistedStore({ storage, vault: vaultInMemory() });
    // Attached straight after the store is made, so the reading back passes through the effects.
    // Its step from not loaded to loaded looks like a first load, and only the rehydrated flag,
    // still false in the tree before it, tells them apart.
    attachStoreEffects(store);
    await new Promise<void>((resolve) => {
      const check = () => { if (persistor.getState().bootstrapped) resolve(); };
      persistor.subscribe(check);
      // Asked once directly as well: if the store were ready before the subscription, no later
      // change need come to resolve the promise.
      check();
    });
    // Shows that the tree really was read; without it the two checks below would also pass on an
    // empty store.
    expect(store.getState().categories.isLoaded).toBe(true);
    expect(loadBenefitAssetsAsync).not.toHaveBeenCalled();
    expect(loadCategoriesAsync).not.toHaveBeenCalled();
  });
});
