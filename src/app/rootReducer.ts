import { combineReducers } from 'redux';

import { contactReducer } from '../store/contactSlice';
import { formReducer } from '../store/formSlice';
import { notificationsReducer } from '../store/notificationsSlice';
import type { StoredSliceReaders } from '../store/persist/reconciler';
import { restoreStateReducer } from '../store/restoreStateSlice';
import { accountsReducer, readStoredAccounts } from '../data/accountsSlice';
import { categoriesReducer, readStoredCategories } from '../data/categoriesSlice';
import { readStoredTheme, themeReducer } from '../data/themeSlice';
import { authReducer } from '../auth/authReducer';
import { readStoredAuth } from '../auth/storedLogin';
import { benefitsReducer, readStoredBenefits } from '../screens/benefits/benefitsSlice';
import { locationsReducer } from '../screens/benefits/locationsSlice';
import { permissionsReducer } from '../screens/benefits/permissionsSlice';
import { cabinsReducer, readStoredCabins } from '../screens/cabins/cabinsSlice';
import { cardReducer, readStoredCard } from '../screens/card/cardSlice';
import { messagesReducer, readStoredMessages } from '../screens/notifications/messagesSlice';
import { preferencesReducer, readStoredPreferences } from '../screens/profile/preferencesSlice';
import { benefitReportsReducer, readStoredBenefitReports } from '../screens/reports/benefitReportsSlice';

/**
 * The slice table, in the order the tree is combined: the core slices first, then each layer's own.
 * Four slices hold a place in the stored tree that nothing fills yet; they keep their initial state.
 */
export const sliceReducers = {
  form: formReducer,
  notifications: notificationsReducer, // push: nothing dispatches a received notification or token yet
  auth: authReducer,
  benefits: benefitsReducer,
  messages: messagesReducer,
  locations: locationsReducer, // nothing loads benefit locations yet; the map reads them from the benefits
  card: cardReducer,
  restoreState: restoreStateReducer,
  contact: contactReducer, // no screen sends a contact request
  accounts: accountsReducer,
  categories: categoriesReducer,
  theme: themeReducer,
  permissions: permissionsReducer, // the map asks for the position itself and records nothing here
  preferences: preferencesReducer,
  benefitReports: benefitReportsReducer,
  cabins: cabinsReducer,
};

export const rootReducer = combineReducers(sliceReducers);

type Tree = ReturnType<typeof rootReducer>;

declare module '../store/makeStore' {
  /** The tree as the slice table makes it; every layer reads it as `RootState` from the store. */
  interface RootState extends Tree {}
}

/** Each slice's own check of what was stored, where a slice's initial value cannot tell its shape. */
export const storedSliceReaders: StoredSliceReaders<Tree> = {
  auth: readStoredAuth,
  accounts: readStoredAccounts,
  categories: readStoredCategories,
  theme: readStoredTheme,
  benefits: readStoredBenefits,
  preferences: readStoredPreferences,
  cabins: readStoredCabins,
  card: readStoredCard,
  messages: readStoredMessages,
  benefitReports: readStoredBenefitReports,
};
