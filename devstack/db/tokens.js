'use strict';

/**
 * Token helpers of the local database. The Auth emulator signs nothing, so its ID tokens are read
 * without a signature check; what matters locally is that each connection is judged by the claims
 * of its own token, exactly as the hosted database does.
 */

const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

function base64UrlJson(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** Payload of a JWT, or null when the text is not one. The signature is not looked at. */
function decodeJwt(token) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return null;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : null;
  } catch {
    return null;
  }
}

function isExpired(claims, nowSeconds = Math.floor(Date.now() / 1000)) {
  return typeof claims.exp === 'number' && claims.exp < nowSeconds;
}

/**
 * The `auth` variable that rules see for a token's claims: `uid` from `user_id` (Firebase's own
 * claim) or the standard `sub`, the provider, and the whole claim set as `token`.
 */
function authFromClaims(claims) {
  if (claims.d && typeof claims.d === 'object') return claims.d; // legacy token-generator format
  const uid = claims.user_id || claims.sub;
  if (typeof uid !== 'string' || uid === '') return null;
  const provider = (claims.firebase && claims.firebase.sign_in_provider) || claims.provider_id || 'custom';
  return { uid, provider, token: claims };
}

/**
 * An unsigned custom token that the Auth emulator accepts for `signInWithCustomToken`. Only for the
 * local stack: the hosted service refuses unsigned tokens.
 */
function makeCustomToken(uid, claims = {}, nowSeconds = Math.floor(Date.now() / 1000)) {
  const issuer = 'firebase-auth-emulator@example.com';
  const payload = {
    aud: CUSTOM_TOKEN_AUDIENCE,
    iss: issuer,
    sub: issuer,
    iat: nowSeconds,
    exp: nowSeconds + 3600,
    uid,
    claims,
  };
  return `${base64UrlJson({ alg: 'none', typ: 'JWT' })}.${base64UrlJson(payload)}.`;
}

/**
 * The database claims of a user, as the delegation puts them in its token: the accounts the user
 * reads member content of and keeps per-user data under (`accountIds`), and the vendors whose
 * benefits those accounts show (`vendorIds`), each a text ",id,id," in which the rules look for
 * ",<account>,".
 */
function databaseClaims(accountIds, vendorIds = []) {
  const list = (ids) => (ids.length > 0 ? `,${ids.join(',')},` : '');
  return { accountIds: list(accountIds), vendorIds: list(vendorIds.filter((id) => !accountIds.includes(id))) };
}

/** The seed member of 10140 (vendor 10130), as the delegation names them. */
const SEED_MEMBER_CLAIMS = databaseClaims(['10140'], ['10130']);

module.exports = { CUSTOM_TOKEN_AUDIENCE, decodeJwt, isExpired, authFromClaims, makeCustomToken, databaseClaims, SEED_MEMBER_CLAIMS };
