import { jwtDecode } from 'jwt-decode';

import { identityProviderConfig } from '../config/settings';
import { isRecord } from '../data/keyOrder';
import { endpoints, send } from './endpoints';
import { SIGN_IN_SCOPE, type SignInRecord } from './requestBodies';
import type { TokenRecord } from './types';

export const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';

export interface IdentityProviderClient {
  /**
   * Resource-owner password grant against a named realm. A refusal rejects with the `HttpError`
   * of the answer (its `status`, and its decoded body as `json`).
   */
  passwordRealm: (record: SignInRecord) => Promise<TokenRecord>;
}

export function createIdentityProviderClient(config: { clientId: string }): IdentityProviderClient {
  return {
    async passwordRealm(record) {
      const response = await send(
        endpoints.passwordRealm({
          grant_type: PASSWORD_REALM_GRANT,
          client_id: config.clientId,
          username: record.username,
          password: record.password,
          realm: record.realm,
          audience: record.audience,
          scope: SIGN_IN_SCOPE,
          device: record.device,
        }),
      );
      const body = isRecord(response.json) ? response.json : {};
      return {
        ...body,
        idToken: typeof body.id_token === 'string' ? body.id_token : undefined,
        accessToken: typeof body.access_token === 'string' ? body.access_token : undefined,
        refreshToken: typeof body.refresh_token === 'string' ? body.refresh_token : undefined,
        tokenType: typeof body.token_type === 'string' ? body.token_type : undefined,
      };
    },
  };
}

/** The one client of the app, made at start from the tenant settings. */
export const identityProvider = createIdentityProviderClient(identityProviderConfig);

/** The payload of an ID token, without a signature check (the token came straight from the tenant). */
export function decodeIdToken(idToken: string): Record<string, unknown> {
  return jwtDecode<Record<string, unknown>>(idToken);
}
