import type { AppThunk } from '../store/createAppStore';
import { navigate } from '../store/navigationPort';
import { flushPersisted } from '../store/persist/flushPort';
import { loadFirebaseAuth } from '../data/database';
import { isHttpError, type HttpError } from '../data/http';
import { isRecord } from '../data/keyOrder';
import type { Account } from '../data/types';
import { updateEntitlements } from './accountThunks';
import {
  _onSendLinkSuccess,
  onSignInFailure,
  onSignInRequest,
  onSignInStored,
  onSignInSuccess,
  onUpdateProfileSuccess,
} from './actions';
import { toProfile } from './claims';
import { requestDelegationToken } from './delegation';
import { endpoints, send } from './endpoints';
import { errorCode, errorMessage, refusalBody, textField } from './failures';
import { decodeIdToken, identityProvider } from './identityProvider';
import { signInBody } from './requestBodies';
import { getActiveAccount, isStoreReviewAddress } from './rules';
import type { Credentials, EntitlementsRecord, Navigator, Profile, TokenRecord } from './types';

type SelectedAccount = Pick<Account, 'accountId' | 'passwordless'> | null | undefined;

/** True only when the verification service says the address is still unconfirmed; never rejects. */
export async function checkVerifyStatus(email: string): Promise<boolean> {
  try {
    await send(endpoints.checkVerifyStatus(email));
    return false;
  } catch (error) {
    return isHttpError(error) && refusalBody(error).message === 'email_not_verified';
  }
}

/**
 * The one-time code tried as a token grant on the e-mail connection: the tokens, true when the
 * address is unverified there, false for any other refusal or failure. Never rejects.
 */
export async function verifyMagicLink(credentials: Pick<Credentials, 'email' | 'code'>): Promise<TokenRecord | boolean> {
  try {
    return await codeGrant(credentials);
  } catch (error) {
    return isHttpError(error) && refusalBody(error).error_description === 'email_not_verified';
  }
}

const isTooMany = (error: unknown): boolean => isHttpError(error) && error.status === 429;

/**
 * The code grant as `verifyMagicLink` gives it, except that a 429 (too many tries for the address)
 * rejects: the sign-in must say so, not try the code again as a password.
 */
async function codeGrant(credentials: Pick<Credentials, 'email' | 'code'>): Promise<TokenRecord | boolean> {
  try {
    const response = await send(endpoints.oauthRo(credentials.email, credentials.code));
    const body = isRecord(response.json) ? response.json : {};
    return {
      ...body,
      idToken: textField(body, 'id_token'),
      accessToken: textField(body, 'access_token'),
      refreshToken: textField(body, 'refresh_token'),
      tokenType: textField(body, 'token_type'),
    };
  } catch (error) {
    if (isTooMany(error)) throw error;
    return isHttpError(error) && refusalBody(error).error_description === 'email_not_verified';
  }
}

const hasIdToken = (result: TokenRecord | boolean): result is TokenRecord & { idToken: string } =>
  typeof result === 'object' && typeof result.idToken === 'string' && result.idToken !== '';

/**
 * Realtime-database sign-in by delegation. Ends in AUTH0_SIGN_IN_SUCCESS with both tokens and,
 * once that login is in storage, AUTH0_SIGN_IN_STORED; or in AUTH0_SIGN_IN_FAILURE with the
 * error's code. Never rejects.
 */
export const signInToFirebase =
  (tokens: TokenRecord, profile: Profile): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      // A refused delegation rejects here instead of handing an error page to Firebase as a token.
      const response = await requestDelegationToken(tokens.accessToken, profile);
      const client = await loadFirebaseAuth();
      const credential = await client.signInWithCustomToken(client.auth, response.text);
      const firebaseToken = await client.getIdToken(credential.user);
      dispatch(onSignInSuccess({ auth0Token: tokens.idToken ?? '', firebaseToken, accessToken: tokens.accessToken ?? null, refreshToken: tokens.refreshToken ?? null }));
    } catch (error) {
      dispatch(onSignInFailure({ status: errorCode(error), message: errorMessage(error) }));
      return;
    }
    // The last step: the sign-in screens open the main area only once the login is written, so a
    // reload the moment it shows cannot come back signed out.
    await flushPersisted();
    dispatch(onSignInStored());
  };

async function identityProviderTokens(credentials: Credentials, account: SelectedAccount): Promise<TokenRecord> {
  const review = isStoreReviewAddress(credentials.email);
  if (account?.passwordless === true && !review) {
    const verified = await codeGrant(credentials);
    if (hasIdToken(verified)) return verified;
    return identityProvider.passwordRealm({ ...signInBody(credentials), password: credentials.code });
  }
  // The code screen types the review user's password as the code; the login screen types a password.
  const password = review ? (credentials.code ?? credentials.password) : credentials.password;
  return identityProvider.passwordRealm({ ...signInBody(credentials), password });
}

/** Password or one-time-code sign-in. Every failure ends in one AUTH0_SIGN_IN_FAILURE; never rejects. */
export const signInAccount =
  (credentials: Credentials, account: SelectedAccount): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(onSignInRequest(credentials.email));
    const passwordless = account?.passwordless === true;
    // The auth client (a bundle of its own on the web) is fetched while the identity provider answers.
    loadFirebaseAuth().catch(() => undefined);
    try {
      const tokens = await identityProviderTokens(credentials, account);
      if (!tokens.idToken) throw new Error('The identity provider gave no ID token');
      const profile = toProfile(decodeIdToken(tokens.idToken));
      const activeAccountId = getActiveAccount(profile, account?.accountId ?? '');
      profile.accountId = activeAccountId;
      dispatch(onUpdateProfileSuccess(profile));
      await dispatch(signInToFirebase(tokens, profile));
      void dispatch(updateEntitlements(activeAccountId));
    } catch (error) {
      const email = credentials.email;
      if (!isHttpError(error)) {
        dispatch(onSignInFailure({ status: 500, passwordless }));
        return;
      }
      const body = refusalBody(error);
      if (isTooMany(error)) {
        dispatch(onSignInFailure(tooManyFailure(error, body, passwordless, email)));
        return;
      }
      if (await checkVerifyStatus(email)) {
        dispatch(onSignInFailure({ status: error.status, id: 403, message: 'email unverified', unVerified: true, email }));
        return;
      }
      const id = body.error;
      dispatch(
        onSignInFailure({
          status: error.status,
          id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
          passwordless,
          message: textField(body, 'error_description'),
          email,
        }),
      );
    }
  };

function tooManyFailure(error: HttpError, body: Record<string, unknown>, passwordless: boolean, email: string) {
  const id = body.error;
  return {
    status: error.status,
    id: typeof id === 'string' ? id : undefined,
    passwordless,
    message: textField(body, 'error_description') ?? textField(body, 'message'),
    email,
    retryAfterSeconds: error.retryAfterSeconds,
  };
}

function entitlementsOf(value: unknown): EntitlementsRecord | undefined {
  return isRecord(value) ? (value) : undefined;
}

/**
 * Asks the operator's function to mail a one-time code, then opens the code screen. Resolves null
 * after navigating, undefined after a refusal, false after any other failure; never rejects.
 */
export const requestAuth0MagicLink =
  (email: string, accountId: string, navigator?: Navigator): AppThunk<Promise<null | undefined | false>> =>
  async (dispatch) => {
    dispatch(onSignInRequest());
    try {
      if (!isStoreReviewAddress(email)) {
        try {
          await send(endpoints.sendPasswordless(email, accountId));
        } catch (error) {
          if (!isHttpError(error)) throw error;
          const body = refusalBody(error);
          dispatch(
            onSignInFailure({
              status: error.status,
              id: 403,
              message: textField(body, 'message'),
              email,
              entitlements: entitlementsOf(body.entitlements),
              ...(error.retryAfterSeconds === undefined ? {} : { retryAfterSeconds: error.retryAfterSeconds }),
            }),
          );
          return undefined;
        }
      }
      dispatch(_onSendLinkSuccess(email));
      if (navigator) navigator.navigate('sign_in_code');
      else navigate('sign_in_code');
      return null;
    } catch (error) {
      const entitlements = isRecord(error) ? entitlementsOf(error.entitlements) : undefined;
      dispatch(onSignInFailure({ status: 403, id: 403, message: errorMessage(error), email, entitlements }));
      return false;
    }
  };

/** Links a password user for the address. Resolves true on success; never rejects. */
export const requestAuth0UserLink =
  (email: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (isStoreReviewAddress(email)) return true;
    try {
      await send(endpoints.linkPasswordUser(email));
      return true;
    } catch (error) {
      if (isHttpError(error)) {
        dispatch(onSignInFailure({ status: error.status, id: 403, message: textField(refusalBody(error), 'message'), email }));
      } else {
        dispatch(onSignInFailure({ status: 403, id: 403, message: errorMessage(error), email }));
      }
      return false;
    }
  };
