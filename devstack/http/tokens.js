'use strict';

/**
 * Tokens of the local identity provider, signed RS256 with a key made at start (node:crypto; jose is
 * ESM-only and the Jest set-up here does not transform it). ID tokens and access tokens are told
 * apart by their `typ` header, so one can never stand in for the other.
 */

const crypto = require('crypto');
const { databaseClaims } = require('../db/tokens');

const ID_TOKEN_SECONDS = 10 * 60 * 60;
const ACCESS_TOKEN_SECONDS = 24 * 60 * 60;
const CUSTOM_TOKEN_AUDIENCE = 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
const CUSTOM_TOKEN_ISSUER = 'firebase-auth-emulator@example.com';

const b64json = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

function readJsonPart(part) {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

const PROFILE_FIELDS = ['firstName', 'lastName', 'phone', 'homeAddress', 'postcode', 'postplace', 'country', 'membershipNumber'];

/**
 * @param {{ issuer: () => string, clientId: string, claimNamespace: string, now?: () => number }} options
 *   `issuer` is read at signing time, because the port is known only once the server listens.
 */
function createTokenService({ issuer, clientId, claimNamespace, now = () => Math.floor(Date.now() / 1000) }) {
  let { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  let kid = crypto.randomBytes(8).toString('hex');

  /** A new signing key, as when the tenant rotates its keys: every token issued before is refused. */
  function rotate() {
    ({ privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }));
    kid = crypto.randomBytes(8).toString('hex');
  }

  function sign(payload, typ) {
    const input = `${b64json({ alg: 'RS256', typ, kid })}.${b64json(payload)}`;
    const signature = crypto.sign('sha256', Buffer.from(input), privateKey).toString('base64url');
    return `${input}.${signature}`;
  }

  /** Claims of a user as the app reads them: the namespaced user, user_metadata and app_metadata. */
  function idToken(user, accounts, { iat = now() } = {}) {
    const metadata = {};
    for (const field of PROFILE_FIELDS) {
      if (user.user_metadata[field] !== undefined) metadata[field] = user.user_metadata[field];
    }
    const app = { accounts };
    if (user.app_metadata.accountId !== undefined) app.accountId = user.app_metadata.accountId;
    if (user.app_metadata.role !== undefined) app.role = user.app_metadata.role;
    const name = [user.user_metadata.firstName, user.user_metadata.lastName].filter(Boolean).join(' ');
    return sign(
      {
        iss: issuer(),
        sub: user.user_id,
        aud: clientId,
        iat,
        exp: iat + ID_TOKEN_SECONDS,
        email: user.email,
        email_verified: user.email_verified,
        name: name || user.email,
        nickname: user.email.split('@')[0],
        user_id: user.user_id,
        [`${claimNamespace}user`]: { email: user.email, user_id: user.user_id },
        [`${claimNamespace}user_metadata`]: metadata,
        [`${claimNamespace}app_metadata`]: app,
      },
      'JWT',
    );
  }

  function accessToken(user, { audience, scope, iat = now() } = {}) {
    return sign(
      {
        iss: issuer(),
        sub: user.user_id,
        aud: audience || `${issuer()}userinfo`,
        azp: clientId,
        scope: scope || 'openid profile email',
        iat,
        exp: iat + ACCESS_TOKEN_SECONDS,
      },
      'at+jwt',
    );
  }

  /**
   * The payload of one of our own tokens of the given kind ('id' or 'access'), or null with the
   * reason: bad form, foreign key or signature, other issuer, wrong kind or audience, expired.
   */
  function verify(token, kind) {
    if (typeof token !== 'string' || token.length > 8192) return { payload: null, reason: 'malformed' };
    const parts = token.split('.');
    if (parts.length !== 3) return { payload: null, reason: 'malformed' };
    const header = readJsonPart(parts[0]);
    const payload = readJsonPart(parts[1]);
    if (!header || !payload) return { payload: null, reason: 'malformed' };
    if (header.alg !== 'RS256' || header.kid !== kid) return { payload: null, reason: 'unknown_key' };
    let valid = false;
    try {
      valid = crypto.verify('sha256', Buffer.from(`${parts[0]}.${parts[1]}`), publicKey, Buffer.from(parts[2], 'base64url'));
    } catch {
      valid = false;
    }
    if (!valid) return { payload: null, reason: 'bad_signature' };
    if (payload.iss !== issuer()) return { payload: null, reason: 'wrong_issuer' };
    if (header.typ !== (kind === 'access' ? 'at+jwt' : 'JWT')) return { payload: null, reason: 'wrong_kind' };
    if (kind === 'id' && payload.aud !== clientId) return { payload: null, reason: 'wrong_audience' };
    if (typeof payload.exp !== 'number' || payload.exp <= now()) return { payload: null, reason: 'expired' };
    if (typeof payload.sub !== 'string') return { payload: null, reason: 'malformed' };
    return { payload, reason: null };
  }

  function jwks() {
    return { keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }] };
  }

  return { idToken, accessToken, verify, jwks, rotate, expiresIn: ACCESS_TOKEN_SECONDS };
}

/**
 * A custom token for Firebase Authentication's emulator: unsigned (alg "none"), which only the
 * emulator accepts; the hosted service would need one signed with a service account.
 */
function firebaseCustomToken(uid, claims = {}, nowSeconds = Math.floor(Date.now() / 1000)) {
  const payload = {
    iss: CUSTOM_TOKEN_ISSUER,
    sub: CUSTOM_TOKEN_ISSUER,
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat: nowSeconds,
    exp: nowSeconds + 3600,
    uid,
    claims,
  };
  return `${b64json({ alg: 'none', typ: 'JWT' })}.${b64json(payload)}.`;
}

module.exports = { createTokenService, firebaseCustomToken, databaseClaims, CUSTOM_TOKEN_AUDIENCE, ID_TOKEN_SECONDS, ACCESS_TOKEN_SECONDS };
