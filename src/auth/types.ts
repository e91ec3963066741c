/** Records of the sign-in, sign-up and profile flows. */

/** Accounts a user is entitled to, by account id; a present, non-empty entry grants the account. */
export type EntitlementMap = Record<string, unknown>;

/** The signed-in user. Every field may be missing. */
export interface Profile {
  email?: string;
  userId?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  homeAddress?: string;
  /** Only the initial record names the street address this way. */
  address?: string;
  postcode?: string;
  postplace?: string;
  country?: string;
  membershipNumber?: Record<string, number | string>;
  /** The user's home account, replaced by the active account at sign-in; -1 before any sign-in. */
  accountId?: string | number;
  accounts?: EntitlementMap;
  role?: string;
}

export interface Credentials {
  email: string;
  password?: string;
  /** The four digits typed on the code screen. */
  code?: string;
}

export interface SignUpValues {
  email: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  homeAddress?: string;
}

/** The identity provider's tokens after a successful sign-in. */
export interface TokenRecord {
  /** Missing when the answer carried none; sign-in then fails like any unreadable answer. */
  idToken?: string;
  accessToken?: string;
  /** Given when the scope asked for offline access: renews the other two without the member. */
  refreshToken?: string;
  tokenType?: string;
  [field: string]: unknown;
}

export interface EntitlementsRecord {
  data?: EntitlementMap;
  [field: string]: unknown;
}

export interface SignInFailure {
  status: number | string;
  id?: number | string;
  message?: string;
  email?: string;
  passwordless?: boolean;
  unVerified?: boolean;
  entitlements?: EntitlementsRecord;
  /** After a 429: seconds before the service takes another try, when it said. */
  retryAfterSeconds?: number;
}

export interface StatusFailure {
  status: number;
  message?: string;
}

export interface SignUpFailure {
  status: number;
  message?: string;
  email?: string;
}

export interface ProfileState {
  isLoading: boolean;
  error: StatusFailure | null;
  data: Profile;
  isAuthorized: boolean;
  isLoggedIn: boolean;
  lastUsedEmail: string | null;
}

export interface SignInState {
  error: SignInFailure | null;
  isLoading: boolean;
  auth0Token: string | null;
  firebaseToken: string | null;
  /** The identity provider's access token, sealed at rest: the database session is delegated again with it at a start. */
  accessToken: string | null;
  /** Sealed at rest like the others: renews the ID and access tokens once the operator refuses them. */
  refreshToken: string | null;
  passwordLessCodeSent: boolean;
  email: string | null;
}

export interface SignUpState {
  error: SignUpFailure | null;
  isLoading: boolean;
  success: boolean;
}

export interface ResetPasswordState {
  error: StatusFailure | null;
  isLoading: boolean;
}

export interface AuthState {
  profile: ProfileState;
  signIn: SignInState;
  signUp: SignUpState;
  resetPassword: ResetPasswordState;
}

/** What thunks and selectors of this folder read from the tree. */
export interface AuthTree {
  auth: AuthState;
}

/** The part of a screen's navigator that the code request uses. */
export interface Navigator {
  navigate: (routeName: string, params?: object) => void;
}

/** The part of the sign-up screen's navigator that the code sign-up uses when its request ends. */
export interface SignUpNavigator {
  /** False once the member has left the screen, or another screen lies over it. */
  isFocused(): boolean;
  replace(routeName: string, params?: object): void;
}
