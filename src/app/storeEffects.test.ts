/*
 * Checks which state changes start side effects and which do not. Some tests dispatch real actions
 * to a real store; the others set whole trees by hand, because a read-back or a half-loaded tree
 * is easier to place than to reach through actions. The effects themselves are mocked, so only
 * their calls are observed.
 */
import { changeAccountEvent, onAccountsLoadSuccess } from '../data/accountsSlice';
import { categoriesLoadSuccess } from '../data/categoriesSlice';
import { makeStore } from './appStore';
import { attachStoreEffects } from './storeEffects';

// Only the rebuild of the texts is replaced; the rest of i18n stays real for the modules that use
// it.
jest.mock('../i18n', () => ({ ...jest.requireActual('../i18n'), refreshTranslation: jest.fn() }));
jest.mock('../data/picturePrefetch', () => ({ loadCategoriesAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../data/appIcon', () => ({ switchAppIcon: jest.fn(() => Promise.resolve()) }));
jest.mock('../screens/benefits/benefitPrefetch', () => ({ loadBenefitAssetsAsync: jest.fn(() => Promise.resolve()) }));

const { refreshTranslation } = jest.requireMock<{ refreshTranslation: jest.Mock }>('../i18n');
const { loadCategoriesAsync } = jest.requireMock<{ loadCategoriesAsync: jest.Mock }>('../data/picturePrefetch');
const { switchAppIcon } = jest.requireMock<{ switchAppIcon: jest.Mock }>('../data/appIcon');
const { loadBenefitAssetsAsync } = jest.requireMock<{ loadBenefitAssetsAsync: jest.Mock }>('../screens/benefits/benefitPrefetch');

/** A store whose state is set by hand, to play a read-back of the stored tree. */
function handStore(first: object) {
  let state = first;
  const listeners: (() => void)[] = [];
  return {
    store: {
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as unknown as Parameters<typeof attachStoreEffects>[0],
    set(next: object) {
      state = next;
      // Runs after the new state is in place, since the effect listener calls getState itself and
      // compares the result with the tree it kept from last time.
      listeners.forEach((listener) => {
        listener();
      });
    },
  };
}

describe('store effects', () => {
  it('switches the icon and rebuilds the texts when the user picks an account, not when the list refreshes', () => {
    const store = makeStore();
    attachStoreEffects(store);
    // Both accounts arrive with '10140' as the id to select. A list load alone must not count as a
    // pick, which is why the effect also asks for hasBeenChanged.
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
    // By now the previous tree already has isLoaded true, so there is no step from not loaded to
    // loaded.
    load();
    expect(loadCategoriesAsync).toHaveBeenCalledTimes(1);
  });

  it('prefetches benefit pictures when the benefits first become complete, once', () => {
    const loaded = makeStore().getState();
    // This tree has no _persist entry, which the effect treats as already read back, so
    // prefetching is open from the start.
    const { store, set } = handStore({ ...loaded, benefits: { ...loaded.benefits, isLoaded: false } });
    attachStoreEffects(store);
    const all = { b1: { benefitId: 'b1', sourceAccount: '10140' } };
    set({ ...loaded, benefits: { ...loaded.benefits, isLoaded: true, all } });
    set({ ...loaded, benefits: { ...loaded.benefits, isLoaded: true, all } });
    expect(loadBenefitAssetsAsync).toHaveBeenCalledTimes(1);
    expect(loadBenefitAssetsAsync).toHaveBeenCalledWith(all);
  });

  it('prefetches nothing when a stored tree that was loaded is read back', () => {
    // The mocks are shared by the whole file, and earlier tests have called them.
    loadBenefitAssetsAsync.mockClear();
    loadCategoriesAsync.mockClear();
    const initial = makeStore().getState();
    // The effect looks at the tree before the change: rehydrated is still false there, so it
    // returns before comparing the loaded flags, although both turn true in the same step.
    const { store, set } = handStore({ ...initial, _persist: { version: 1, rehydrated: false } });
    attachStoreEffects(store);
    set({
      ...initial,
      _persist: { version: 1, rehydrated: true },
      benefits: { ...initial.benefits, isLoaded: true },
      categories: { ...initial.categories, isLoaded: true },
    });
    expect(loadBenefitAssetsAsync).not.toHaveBeenCalled();
    expect(loadCategoriesAsync).not.toHaveBeenCalled();
  });
});
