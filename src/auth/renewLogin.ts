import type { AppThunk } from '../store/createAppStore';
import { isHttpError } from '../data/http';
import { isRecord } from '../data/keyOrder';
import { onTokensRenewed } from './actions';
import { endpoints, send } from './endpoints';

export interface RenewedTokens {
  idToken: string;
  accessToken: string;
}

const textField = (body: Record<string, unknown>, field: string): string | null => {
  const value = body[field];
  return typeof value === 'string' && value !== '' ? value : null;
};

let renewing: Promise<RenewedTokens | null> | null = null;

/**
 * New ID and access tokens for the signed-in member from the sealed refresh token, stored in the
 * login; null when there is none or the identity provider refused it. Calls that overlap share one
 * request, so a burst of refused calls renews once. Rejects when the provider did not answer.
 */
export const renewLogin = (): AppThunk<Promise<RenewedTokens | null>> => (dispatch, getState) => {
  const refreshToken = getState().auth.signIn.refreshToken;
  if (refreshToken === null) return Promise.resolve(null);
  renewing ??= (async () => {
    let body: Record<string, unknown>;
    try {
      const response = await send(endpoints.refreshGrant(refreshToken));
      body = isRecord(response.json) ? response.json : {};
    } catch (error) {
      if (isHttpError(error)) return null;
      throw error;
    }
    const idToken = textField(body, 'id_token');
    const accessToken = textField(body, 'access_token');
    if (idToken === null || accessToken === null) return null;
    // A logout while the renewal ran keeps the member signed out.
    if (getState().auth.signIn.refreshToken !== refreshToken) return null;
    dispatch(onTokensRenewed({ auth0Token: idToken, accessToken, refreshToken: textField(body, 'refresh_token') ?? undefined }));
    return { idToken, accessToken };
  })().finally(() => {
    renewing = null;
  });
  return renewing;
};
