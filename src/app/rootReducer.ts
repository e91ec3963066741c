import { combineReducers } from 'redux';

import { contactReducer } from '../store/contactSlice';
import { formReducer } from '../store/formSlice';
import { pushReducer } from '../store/pushSlice';
import type { StoredSliceReaders } from '../store/persist/reconciler';
import { restoreStateReducer } from '../store/restoreStateSlice';
import { accountsReducer, readStoredAccounts } from '../data/accountsSlice';
import { categoriesReducer, readStoredCategories } from '../data/categoriesSlice';
import { readStoredTheme, themeReducer } from '../data/themeSlice';
import { AUTH0_LOGOUT_SUCCESS } from '../auth/actionTypes';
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
  notifications: pushReducer, // push: nothing dispatches a received notification or token yet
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

const combined = combineReducers(sliceReducers);

type Tree = ReturnType<typeof combined>;

/**
 * What one member's session showed or typed. A logout returns these slices to their initial
 * state, in memory and so in the stored tree, so that the next person on a shared device sees
 * none of it. The account, its categories and theme stay: the start screen draws with them.
 */
export const memberSlices = [
  'form',
  'notifications',
  'benefits',
  'messages',
  'locations',
  'card',
  'preferences',
  'benefitReports',
  'cabins',
] as const satisfies readonly (keyof Tree)[];

export const rootReducer: typeof combined = (state, action) => {
  if (state === undefined || action.type !== AUTH0_LOGOUT_SUCCESS) return combined(state, action);
  const kept = Object.fromEntries(Object.entries(state).filter(([name]) => !(memberSlices as readonly string[]).includes(name)));
  return combined(kept, action);
};

declare module '../store/createAppStore' {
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
