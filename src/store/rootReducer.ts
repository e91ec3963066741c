/*
 * Joins the slice reducers into the one reducer of the tree. Each action reaches every slice
 * reducer, which sees only its own slice, so data from another slice has to travel in the action,
 * as the tree does in the restore success.
 */
import { combineReducers } from 'redux';

import { accountsReducer } from '../data/accountsSlice';
import { categoriesReducer } from '../data/categoriesSlice';
import { themeReducer } from '../data/themeSlice';
import { authReducer } from '../auth/authReducer';
import { benefitsReducer } from '../screens/benefits/benefitsSlice';
import { locationsReducer } from '../screens/benefits/locationsSlice';
import { permissionsReducer } from '../screens/benefits/permissionsSlice';
import { contactReducer } from './contactSlice';
import { formReducer } from './formSlice';
import { notificationsReducer } from './notificationsSlice';
import { benefitReportsReducer, cabinsReducer, cardReducer, messagesReducer, preferencesReducer } from './pendingSlices';
import { restoreStateReducer } from './restoreStateSlice';

/** The slice table, in the order the tree is combined. */
export const sliceReducers = {
  form: formReducer,
  notifications: notificationsReducer,
  auth: authReducer,
  benefits: benefitsReducer,
  messages: messagesReducer,
  locations: locationsReducer,
  card: cardReducer,
  restoreState: restoreStateReducer,
  contact: contactReducer,
  accounts: accountsReducer,
  categories: categoriesReducer,
  theme: themeReducer,
  permissions: permissionsReducer,
  preferences: preferencesReducer,
  benefitReports: benefitReportsReducer,
  cabins: cabinsReducer,
};

/**
 * A slice reducer must return a new object for a change to show: when all return their old slices,
 * the old tree is returned. Returning undefined throws.
 */
export const rootReducer = combineReducers(sliceReducers);

/**
 * Derived from the table, so renaming a key there breaks readers such as state.auth at compile
 * time.
 */
export type RootState = ReturnType<typeof rootReducer>;
