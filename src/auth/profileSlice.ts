import { createReducer, type ActionOf, type SliceReducer } from '../store/createReducer';
import { onRestoreStateSuccess, RESTORE_STATE_SUCCESS } from '../store/restoreStateSlice';
import { isRecord } from '../data/keyOrder';
import { ownValue } from '../data/nodeReaders';
import * as types from './actionTypes';
import {
  onLogoutSuccess,
  onSignInRequest,
  onSignInSuccess,
  onSignUpRequest,
  onUpdateProfileEntitlementsSuccess,
  onUpdateProfileFailure,
  onUpdateProfileRequest,
  onUpdateProfileSuccess,
} from './actions';
import { hasEntitlement, isAuthorized } from './rules';
import type { AuthTree, EntitlementMap, Profile, ProfileState } from './types';

export const initialProfileData: Profile = {
  accountId: -1,
  email: '',
  userId: '',
  firstName: '',
  lastName: '',
  phone: '',
  address: '',
  country: '',
};

export const initialProfileState: ProfileState = {
  isLoading: false,
  error: null,
  data: initialProfileData,
  isAuthorized: false,
  isLoggedIn: false,
  lastUsedEmail: null,
};

/**
 * A payload that is not text gives null, which overwrites the address remembered before.
 */
const emailOf = (payload: unknown): string | null => (typeof payload === 'string' ? payload : null);

/** The `auth.<part>` of a restored tree, when it is a record; a malformed tree keeps the slice. */
export function restoredPart(payload: unknown, part: 'profile' | 'signIn'): Record<string, unknown> | null {
  if (!isRecord(payload) || !isRecord(payload.auth)) return null;
  const slice = payload.auth[part];
  return isRecord(slice) ? slice : null;
}

export const profileCreators = {
  onSignInRequest,
  onSignInSuccess,
  onSignUpRequest,
  onUpdateProfileRequest,
  onUpdateProfileFailure,
  onUpdateProfileSuccess,
  onUpdateProfileEntitlementsSuccess,
  onLogoutSuccess,
  onRestoreStateSuccess,
};
export type ProfileAction = ActionOf<typeof profileCreators>;

// Payloads are checked again here: a restored or hand-made action may carry anything.
export const profileReducer: SliceReducer<ProfileState> = createReducer<ProfileState, ProfileAction>(initialProfileState, {
  [types.AUTH0_SIGN_IN_REQUEST]: (slice, action) => ({
    ...slice,
    lastUsedEmail: emailOf(action.payload),
  }),
  [types.AUTH0_SIGN_IN_SUCCESS]: (slice) => ({ ...slice, isLoggedIn: true }),
  [types.AUTH0_SIGN_UP_REQUEST]: (slice, action) => ({
    ...slice,
    lastUsedEmail: emailOf(action.payload),
  }),
  [types.UPDATE_PROFILE_REQUEST]: (slice) => ({ ...slice, isLoading: true }),
  [types.UPDATE_PROFILE_FAILURE]: (slice, action) => ({
    ...slice,
    isLoading: false,
    error: isRecord(action.payload) ? (action.payload) : { status: 500 },
  }),
  [types.UPDATE_PROFILE_SUCCESS]: (slice, action) => {
    const data: Profile = isRecord(action.payload) ? action.payload : {};
    return { ...slice, isLoading: false, data, isAuthorized: isAuthorized(data, data.accountId) };
  },
  [types.UPDATE_PROFILE_ENTITLEMENTS_SUCCESS]: (slice, action) => {
    // An answer that arrives after a logout (or a failed sign-in) belongs to no one: kept, it would
    // put the member's accounts back into a signed-out profile, and into storage with it.
    if (!slice.isLoggedIn) return slice;
    const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
    const accounts = (isRecord(payload.accounts) ? payload.accounts : {}) as EntitlementMap;
    // Never undefined: a profile without an account must not pass for entitled to a missing one.
    const activeAccountId = typeof payload.activeAccountId === 'string' ? payload.activeAccountId : null;
    const { accountId, ...rest } = slice.data;
    const data: Profile = hasEntitlement(accounts, accountId) ? { ...rest, accountId, accounts } : { ...rest, accounts };
    return { ...slice, data, isAuthorized: isAuthorized(data, activeAccountId), isLoading: false };
  },
  [types.AUTH0_LOGOUT_SUCCESS]: () => initialProfileState,
  [RESTORE_STATE_SUCCESS]: (slice, action) => (restoredPart(action.payload, 'profile') as ProfileState | null) ?? slice,
});

export const selectProfile = (state: AuthTree): Profile => state.auth.profile.data;
export const selectIsLoggedIn = (state: AuthTree): boolean => state.auth.profile.isLoggedIn;
export const selectLastUsedEmail = (state: AuthTree): string | null => state.auth.profile.lastUsedEmail;
export const selectUserId = (state: AuthTree): string => state.auth.profile.data.userId ?? '';
/** The profile's membership number in the given account, as text. */
export const selectMembershipNumber = (state: AuthTree, accountId: string): string | undefined => {
  const numbers = state.auth.profile.data.membershipNumber;
  // Own keys only: a stored profile is a plain object, whose "constructor" is no membership number.
  const value = numbers ? ownValue(numbers, accountId) : undefined;
  return value === undefined ? undefined : String(value);
};
