import {
  functionsBaseUrl,
  identityProviderConfig,
  linkPasswordUserUrl,
  verificationServiceUrl,
} from '../config/settings';
import { functionsConfig } from '../data/functionsConfig';
import { requestJson, type HttpMethod, type HttpRequest, type HttpResponse } from '../data/http';
import type { Account } from '../data/types';
import {
  requestHeaders,
  resetPasswordBody,
  signUpBody,
  signUpBodyMagic,
  verifyMagicLinkBody,
} from './requestBodies';
import type { Auth0UserMetadata } from './claims';
import type { SignUpValues } from './types';

export const auth0SendPasswordless = `${functionsBaseUrl}/sendPasswordlessWithCheck`;
export const auth0CreatePasswordLessUser = `${functionsBaseUrl}/createPasswordlessUser`;
export const auth0CreatePasswordUser = linkPasswordUserUrl;
export const checkEntitlementsUrl = `${functionsBaseUrl}/checkEntitlements`;

const tenant = identityProviderConfig.tenantUrl;

export interface Endpoint extends HttpRequest {
  url: string;
  method: HttpMethod;
}

/** Outside values go into queries and paths only percent-encoded, so they cannot change the address. */
const q = encodeURIComponent;

type AccountNames = Pick<Account, 'accountId' | 'accountName'> | null | undefined;

/** Every HTTP request of sign-in, sign-up, profile and entitlements: method, address, headers, body. */
export const endpoints = {
  /** 1: the password-realm grant; the identity-provider client adds its own client fields. */
  passwordRealm: (body: Record<string, unknown>): Endpoint => ({
    method: 'POST',
    url: `${tenant}/oauth/token`,
    headers: requestHeaders(),
    body: JSON.stringify(body),
  }),
  /** New ID and access tokens for the stored login, from its refresh token. */
  refreshGrant: (refreshToken: string): Endpoint => ({
    method: 'POST',
    url: `${tenant}/oauth/token`,
    headers: requestHeaders(),
    body: JSON.stringify({ grant_type: 'refresh_token', client_id: identityProviderConfig.clientId, refresh_token: refreshToken }),
  }),
  /** 2: the one-time code tried as a token grant on the e-mail connection. */
  oauthRo: (email: string, code: string | undefined): Endpoint => ({
    method: 'POST',
    url: `${tenant}/oauth/ro`,
    headers: requestHeaders(),
    body: verifyMagicLinkBody(email, code),
  }),
  /** 3: sends a one-time code after the entitlement check. */
  sendPasswordless: (email: string, accountId: string): Endpoint => ({
    method: 'POST',
    url: auth0SendPasswordless,
    headers: requestHeaders(),
    body: JSON.stringify({ email, accountId }),
  }),
  /** 4: links a password user. */
  linkPasswordUser: (email: string): Endpoint => ({
    method: 'POST',
    url: auth0CreatePasswordUser,
    headers: requestHeaders(),
    body: JSON.stringify({ email }),
  }),
  /** 5: trades the identity provider's access token for a realtime-database custom token. */
  delegate: (accessToken: string | undefined, userId: string | undefined): Endpoint => ({
    method: 'POST',
    url: functionsConfig.delegationUrl,
    headers: requestHeaders(accessToken),
    body: JSON.stringify({ data: userId }),
  }),
  /** 6 */
  checkVerifyStatus: (email: string): Endpoint => ({
    method: 'GET',
    url: `${verificationServiceUrl}/check-verify-status?email=${q(email)}`,
    headers: requestHeaders(),
  }),
  /** 7: sends no headers of its own. */
  checkEntitlements: (email: string, accountId: string): Endpoint => ({
    method: 'GET',
    url: `${checkEntitlementsUrl}?email=${q(email)}&accountId=${q(accountId)}&update=true&source=app-updateEntitlements`,
  }),
  /** 8: the users API, authorised by the ID token. */
  updateUser: (idToken: string | null | undefined, userId: string, userMetadata: Auth0UserMetadata): Endpoint => ({
    method: 'PATCH',
    url: `${tenant}/api/v2/users/${q(userId)}`,
    headers: requestHeaders(idToken),
    body: JSON.stringify({ user_metadata: userMetadata }),
  }),
  /** 9 */
  changePassword: (email: string): Endpoint => ({
    method: 'POST',
    url: `${tenant}/dbconnections/change_password`,
    headers: requestHeaders(),
    body: resetPasswordBody({ email }),
  }),
  /** 10 */
  signUp: (values: SignUpValues, account: AccountNames): Endpoint => ({
    method: 'POST',
    url: `${tenant}/dbconnections/signup`,
    headers: requestHeaders(),
    body: signUpBody(values, account),
  }),
  /** 11 */
  createPasswordlessUser: (values: SignUpValues, account: AccountNames): Endpoint => ({
    method: 'POST',
    url: auth0CreatePasswordLessUser,
    headers: requestHeaders(),
    body: signUpBodyMagic(values, account),
  }),
  /** 12 */
  verifyEmail: (email: string): Endpoint => ({
    method: 'GET',
    url: `${verificationServiceUrl}/verifyemail?email=${q(email)}`,
    headers: requestHeaders(),
  }),
};

/** Runs one endpoint through the app's JSON request helper. */
export function send(endpoint: Endpoint): Promise<HttpResponse> {
  return requestJson(endpoint.url, endpoint);
}
