/** @jest-environment node */
const { createTokenService, firebaseCustomToken, CUSTOM_TOKEN_AUDIENCE } = require('./tokens');

/**
 * `signupAccount` is not among the profile fields that `idToken` copies, so it must be missing
 * from the claims.
 */
const user = {
  user_id: 'auth0|abc',
  email: 'ola@example.org',
  email_verified: true,
  user_metadata: { firstName: 'Ola', phone: '1', signupAccount: '10130' },
  app_metadata: { accountId: '10130', role: 'Reviewer' },
};

/**
 * Each call generates a new RSA key and key id, so two services with the same issuer still refuse
 * each other's tokens. `now` is in seconds here.
 */
function service(now = 1_000_000, issuer = 'http://127.0.0.1:9100/auth0/') {
  return createTokenService({ issuer: () => issuer, clientId: 'local-client-id', claimNamespace: 'https://vantoro.app/', now: () => now });
}

const payload = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('token service', () => {
  const tokens = service();
  const idToken = tokens.idToken(user, { '10130': { source: 'seed' } });
  const accessToken = tokens.accessToken(user, { audience: 'https://127.0.0.1:9100/userinfo' });

  it('puts the profile claims under the namespace, without fields the app does not map', () => {
    const claims = payload(idToken);
    expect(claims['https://vantoro.app/user_metadata']).toEqual({ firstName: 'Ola', phone: '1' });
    // `accounts` comes from the second argument of `idToken`, while the account id and role come
    // from the user.
    expect(claims['https://vantoro.app/app_metadata']).toEqual({ accountId: '10130', role: 'Reviewer', accounts: { '10130': { source: 'seed' } } });
  });

  it('accepts its own tokens of the asked kind', () => {
    expect(tokens.verify(idToken, 'id').payload.sub).toBe('auth0|abc');
    expect(tokens.verify(accessToken, 'access').payload.sub).toBe('auth0|abc');
  });

  // Replaces claims but keeps the old header and signature, so the key id still matches and the
  // token fails only at the signature check.
  const swapPayload = (token: string, change: Record<string, unknown>) => {
    const [h, p, s] = token.split('.');
    const claims = { ...JSON.parse(Buffer.from(p, 'base64url').toString('utf8')), ...change };
    return [h, Buffer.from(JSON.stringify(claims)).toString('base64url'), s].join('.');
  };

  // `verify` reports the first check that fails, in the order form, key id, signature, issuer,
  // kind, audience, expiry. The access token also has another audience, yet it gives `wrong_kind`
  // because the kind is checked earlier.
  it.each([
    ['an access token used as ID token', () => tokens.verify(accessToken, 'id'), 'wrong_kind'],
    ['an ID token used as access token', () => tokens.verify(idToken, 'access'), 'wrong_kind'],
    ['a changed payload', () => tokens.verify(swapPayload(idToken, { sub: 'auth0|other' }), 'id'), 'bad_signature'],
    ['a token of another key', () => tokens.verify(service().idToken(user, {}), 'id'), 'unknown_key'],
    ['text that is no token', () => tokens.verify('abc', 'id'), 'malformed'],
    ['nothing', () => tokens.verify(undefined, 'id'), 'malformed'],
  ])('refuses %s', (_name, check, reason) => {
    expect(check()).toEqual({ payload: null, reason });
  });

  it('refuses its own token once expired, and one from another issuer', () => {
    // Both variables are read through closures on every call, so changing them affects a service
    // that already exists.
    let now = 1_000_000;
    let issuer = 'http://127.0.0.1:9100/auth0/';
    const clocked = createTokenService({ issuer: () => issuer, clientId: 'local-client-id', claimNamespace: 'ns/', now: () => now });
    const token = clocked.idToken(user, {});
    // The token expires at 1,000,000 + 36,000 = 1,036,000, which is exactly the new time. `verify`
    // refuses when `exp <= now`, so the last valid second is the one before.
    now += 10 * 3600;
    expect(clocked.verify(token, 'id').reason).toBe('expired');
    // Turning the clock back leaves the issuer as the only thing wrong with the token.
    now = 1_000_000;
    issuer = 'http://127.0.0.1:9200/auth0/';
    expect(clocked.verify(token, 'id').reason).toBe('wrong_issuer');
  });

  it('publishes the public key only', () => {
    const [key] = tokens.jwks().keys;
    expect(key).toMatchObject({ kty: 'RSA', alg: 'RS256', use: 'sig' });
    // `d` is the private exponent in an RSA JWK; it would appear if the private key were exported
    // by mistake.
    expect(key.d).toBeUndefined();
  });
});

describe('Firebase custom token', () => {
  it('is unsigned, for the uid, with the audience the Auth emulator checks', () => {
    // Issued at second 100, the token lasts 3600 seconds, which gives the `exp` of 3700 below.
    const token = firebaseCustomToken('email|5f3a', {}, 100);
    const [header, body, signature] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString('utf8'))).toEqual({ alg: 'none', typ: 'JWT' });
    expect(JSON.parse(Buffer.from(body, 'base64url').toString('utf8'))).toMatchObject({ uid: 'email|5f3a', aud: CUSTOM_TOKEN_AUDIENCE, iat: 100, exp: 3700 });
    // The token still ends in a dot, so it keeps the three-part form with nothing in the
    // signature's place.
    expect(signature).toBe('');
  });
});
