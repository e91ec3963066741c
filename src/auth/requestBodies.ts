import { identityProviderConfig } from '../config/settings';
import type { Account } from '../data/types';
import { currentLanguage } from '../i18n';
import type { Credentials, SignUpValues } from './types';

export const JSON_ACCEPT = 'application/json, application/xml, text/plain, text/html, *.*';

/** The headers of every JSON request; with a token, also its bearer authorisation. */
export function requestHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = { Accept: JSON_ACCEPT, 'Content-Type': 'application/json' };
  // Null, undefined and '' all count as no token, which avoids sending a header such as "Bearer
  // null".
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** The realm and connection of every password sign-in, whatever the account. */
export const STANDARD_CONNECTION = 'standard';

/** Offline access asks for a refresh token as well, so a login outlives its access token. */
export const SIGN_IN_SCOPE = 'openid profile email offline_access';

export interface SignInRecord {
  username: string;
  /**
   * The key is present even when the value is undefined; it disappears only once the record is
   * serialised as JSON.
   */
  password: string | undefined;
  connection: string;
  realm: string;
  grant_type: string;
  device: string;
  audience: string;
}

export function userInfoAudience(): string {
  // The configured domain must carry neither a scheme nor a trailing slash, since both are added
  // here.
  return `https://${identityProviderConfig.domain}/userinfo`;
}

/** The record handed to the password-realm sign-in (a record, not text: the client serialises it). */
export function signInBody(credentials: Pick<Credentials, 'email' | 'password'>): SignInRecord {
  return {
    username: credentials.email,
    password: credentials.password,
    connection: STANDARD_CONNECTION,
    realm: STANDARD_CONNECTION,
    grant_type: 'password',
    device: 'vantoro-app',
    audience: userInfoAudience(),
  };
}

// JSON.stringify leaves out fields whose value is undefined, which is how absent values disappear.

export function verifyMagicLinkBody(email: string, code: string | undefined): string {
  return JSON.stringify({
    client_id: identityProviderConfig.clientId,
    connection: 'email',
    grant_type: 'password',
    username: email,
    password: code,
    scope: SIGN_IN_SCOPE,
  });
}

/**
 * Sign-up also works without an account: the optional chaining below then yields undefined and
 * both account fields drop out of the text.
 */
type AccountNames = Pick<Account, 'accountId' | 'accountName'> | null | undefined;

/**
 * Personal and account values are nested under `user_metadata`, with the account id as
 * `signupAccount`; `signUpBodyMagic` writes the same values flat.
 */
export function signUpBody(values: SignUpValues, account: AccountNames): string {
  return JSON.stringify({
    client_id: identityProviderConfig.clientId,
    email: values.email,
    password: values.password,
    user_metadata: {
      firstName: values.firstName,
      lastName: values.lastName,
      phone: values.phone,
      homeAddress: values.homeAddress,
      signupAccount: account?.accountId,
      signupAccountName: account?.accountName,
      language: currentLanguage(),
    },
    connection: STANDARD_CONNECTION,
  });
}

/**
 * Unlike `signUpBody`, this sends neither client id nor connection, and the account keeps the
 * names `accountId` and `accountName`.
 */
export function signUpBodyMagic(values: SignUpValues, account: AccountNames): string {
  return JSON.stringify({
    email: values.email,
    password: values.password,
    firstName: values.firstName,
    lastName: values.lastName,
    phone: values.phone,
    homeAddress: values.homeAddress,
    signIn: true,
    language: currentLanguage(),
    accountId: account?.accountId,
    accountName: account?.accountName,
  });
}

export function resetPasswordBody(values: { email: string }): string {
  return JSON.stringify({
    client_id: identityProviderConfig.clientId,
    email: values.email,
    connection: STANDARD_CONNECTION,
  });
}
