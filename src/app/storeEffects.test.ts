import { changeAccountEvent, onAccountsLoadSuccess } from '../data/accountsSlice';
import { categoriesLoadSuccess } from '../data/categoriesSlice';
import { makeStore } from './appStore';
import { attachStoreEffects } from './storeEffects';

jest.mock('../i18n', () => ({ ...jest.requireActual('../i18n'), refreshTranslation: jest.fn() }));
jest.mock('../data/picturePrefetch', () => ({ loadCategoriesAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../data/appIcon', () => ({ switchAppIcon: jest.fn(() => Promise.resolve()) }));

const { refreshTranslation } = jest.requireMock<{ refreshTranslation: jest.Mock }>('../i18n');
const { loadCategoriesAsync } = jest.requireMock<{ loadCategoriesAsync: jest.Mock }>('../data/picturePrefetch');
const { switchAppIcon } = jest.requireMock<{ switchAppIcon: jest.Mock }>('../data/appIcon');

describe('store effects', () => {
  it('switches the icon and rebuilds the texts when the user picks an account, not when the list refreshes', () => {
    const store = makeStore();
    attachStoreEffects(store);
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
    load();
    expect(loadCategoriesAsync).toHaveBeenCalledTimes(1);
  });
});
