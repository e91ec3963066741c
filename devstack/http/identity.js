'use strict';

/** The identity provider's endpoints that the app calls, under /auth0. */

const { fail, tooMany, normaliseEmail, isUserId, bearerToken, escapeHtml, isSimpleKey } = require('./httpKit');
const { requireSignupAccount } = require('./functions');

const PASSWORD_REALM = 'http://auth0.com/oauth/grant-type/password-realm';
/**
 * The one connection that password grants, sign-up and password change accept; codeGrant takes
 * "email" instead.
 */
const STANDARD = 'standard';
const WRONG_PASSWORD = 'Wrong email or password.';
/**
 * Used both for a wrong code and for a right code whose address has no user, so the two refusals
 * read the same.
 */
const WRONG_CODE = 'Wrong email or verification code.';
/** The fields of user_metadata that a user may change with their own ID token. */
const EDITABLE_METADATA = ['firstName', 'lastName', 'phone', 'homeAddress', 'postcode', 'postplace', 'country'];

/**
 * Throws in the caller's error style and returns nothing. signUp makes its own check instead,
 * because it answers 400 `invalid_client` rather than 401.
 */
function requireClient(ctx, body, style) {
  if (body.client_id !== ctx.config.clientId) throw fail(style, 401, 'access_denied', 'Unauthorized client.');
}

/** Lower, upper and digit, at least eight long: the tenant's "fair" policy. */
function passwordProblem(password) {
  // Returns null for an acceptable password, otherwise the phrase that callers append to "Password
  // is too weak: ". For example, "Passw0rd" has eight characters and passes both tests, while
  // "password1" is long enough but fails the next line for want of an upper-case letter.
  if (typeof password !== 'string' || password.length < 8 || password.length > 128) return 'at least 8 characters';
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/[0-9]/.test(password)) return 'lower case, upper case and digits';
  return null;
}

/**
 * Matches a whole space-separated word, so "openid offline_access" counts and "offline_access2"
 * does not. A missing scope gives false instead of throwing.
 */
const asksOffline = (scope) => typeof scope === 'string' && scope.split(' ').includes('offline_access');

/** The tokens of a grant; a refresh token only when the scope asks for offline access. */
function tokenAnswer(ctx, user, { audience, scope } = {}) {
  // Every grant passes through here, so a refresh moves `last_login` just as a password or code
  // login does.
  user.last_login = new Date().toISOString();
  // Looked up anew for each grant, so the ID token is built from what the store answers now, not
  // from what an earlier token held.
  const accounts = ctx.store.entitlementsOf(user.email);
  const answer = {
    access_token: ctx.tokens.accessToken(user, { audience, scope }),
    id_token: ctx.tokens.idToken(user, accounts),
    scope: scope || 'openid profile email',
    expires_in: ctx.tokens.expiresIn,
    token_type: 'Bearer',
  };
  // Without offline access the key is absent from the answer, not null.
  if (asksOffline(scope)) answer.refresh_token = ctx.store.issueRefreshToken(user);
  return answer;
}

/** New ID and access tokens for a refresh token; the refresh token itself stays valid. */
function refreshGrant(ctx, body) {
  const user = ctx.store.userOfRefreshToken(body.refresh_token);
  if (!user) throw fail('oauth', 403, 'invalid_grant', 'Unknown or invalid refresh token.');
  // The scope is fixed and whatever the body asks for is ignored. As it lacks `offline_access`,
  // tokenAnswer issues no further refresh token.
  const answer = tokenAnswer(ctx, user, { scope: 'openid profile email' });
  return { json: { access_token: answer.access_token, id_token: answer.id_token, scope: answer.scope, expires_in: answer.expires_in, token_type: answer.token_type } };
}

async function passwordGrant(ctx) {
  const body = await ctx.body();
  requireClient(ctx, body, 'oauth');
  // Branches off before the realm and username checks, since a refresh request needs only the
  // client id and the refresh token.
  if (body.grant_type === 'refresh_token') return refreshGrant(ctx, body);
  const realmGrant = body.grant_type === PASSWORD_REALM;
  if (!realmGrant && body.grant_type !== 'password') {
    throw fail('oauth', 400, 'unsupported_grant_type', 'Grant type not allowed for the client.');
  }
  // The realm grant must name its realm, and a missing one is refused on the next line. The plain
  // password grant reads `connection` and falls back to the standard one.
  const realm = realmGrant ? body.realm : body.connection || STANDARD;
  if (realm !== STANDARD) throw fail('oauth', 400, 'invalid_request', 'Unknown realm.');
  const email = normaliseEmail(body.username);
  // An empty password is refused here with 400, before the user is looked up, so it never reaches
  // loginFailed.
  if (!email || typeof body.password !== 'string' || body.password === '') {
    throw fail('oauth', 400, 'invalid_request', 'Missing username or password.');
  }
  const user = ctx.store.userByEmail(email);
  // Checked before the password is compared, so while the lock lasts even the right password gets
  // a 429. An unknown address has no lock and goes on to the common refusal below.
  const locked = user ? ctx.store.loginLockWait(user) : 0;
  if (locked > 0) {
    throw tooMany('oauth', 'too_many_attempts', 'Your account has been blocked after multiple consecutive login attempts.', locked);
  }
  // The same answer for an unknown address and a wrong password, so addresses cannot be probed.
  const matches = user ? await ctx.store.passwordMatches(user.passwordHash, body.password) : false;
  if (!user || !matches) {
    // Only a user who has a password can collect failed logins; one who signs in by code gets the
    // same 403 without being counted.
    if (user && user.passwordHash) ctx.store.loginFailed(user);
    throw fail('oauth', 403, 'invalid_grant', WRONG_PASSWORD);
  }
  // Comes before the verification check, so a right password is recorded as a success even when
  // the unverified address is then refused.
  ctx.store.loginSucceeded(user);
  if (!user.email_verified) {
    throw fail('oauth', 401, 'unauthorized', 'Your e-mail address is not verified. Please verify it before logging in.');
  }
  return { json: tokenAnswer(ctx, user, { audience: typeof body.audience === 'string' ? body.audience : undefined, scope: body.scope }) };
}

/** The one-time code as a token grant on the "email" connection. */
async function codeGrant(ctx) {
  const body = await ctx.body();
  requireClient(ctx, body, 'oauth');
  if (body.connection !== 'email') throw fail('oauth', 400, 'invalid_request', 'Only the "email" connection takes one-time codes.');
  const email = normaliseEmail(body.username);
  if (!email) throw fail('oauth', 400, 'invalid_request', 'Missing or invalid username.');
  // The one-time code arrives in the `password` field. The outcome is a word: "limited" and
  // "expired" get their own answers, and anything else but "ok" is reported as a wrong code.
  const outcome = ctx.store.useCode(email, body.password);
  if (outcome === 'limited') {
    throw tooMany('oauth', 'too_many_attempts', 'Too many wrong codes for this address.', ctx.store.codeTryWait(email));
  }
  if (outcome === 'expired') throw fail('oauth', 403, 'invalid_grant', 'The verification code has expired.');
  if (outcome !== 'ok') throw fail('oauth', 403, 'invalid_grant', WRONG_CODE);
  const user = ctx.store.userByEmail(email);
  if (!user) throw fail('oauth', 403, 'invalid_grant', WRONG_CODE);
  // Holding the code proves the address.
  user.email_verified = true;
  const answer = tokenAnswer(ctx, user, { scope: body.scope });
  // `refresh_token` is undefined unless the scope asked for offline access; JSON.stringify leaves
  // such a key out.
  return { json: { id_token: answer.id_token, access_token: answer.access_token, token_type: answer.token_type, refresh_token: answer.refresh_token } };
}

async function signUp(ctx) {
  const body = await ctx.body();
  if (body.client_id !== ctx.config.clientId) throw fail('dbconnections', 400, 'invalid_client', 'Unknown client.');
  if (body.connection !== STANDARD) throw fail('dbconnections', 400, 'invalid_connection', 'Connection does not exist.');
  const email = normaliseEmail(body.email);
  if (!email) throw fail('dbconnections', 400, 'invalid_signup', 'Invalid sign up.');
  const problem = passwordProblem(body.password);
  if (problem) throw fail('dbconnections', 400, 'invalid_password', `Password is too weak: ${problem}.`);
  // This list differs from EDITABLE_METADATA: `signupAccount`, `signupAccountName` and `language`
  // can be given at sign-up but not changed later through updateUser.
  const metadata = sanitiseMetadata(body.user_metadata, ['firstName', 'lastName', 'phone', 'homeAddress', 'signupAccount', 'signupAccountName', 'language']);
  if (metadata === null) throw fail('dbconnections', 400, 'invalid_signup', 'user_metadata must hold short texts.');
  const accountId = metadata.signupAccount;
  // Also catches a sign-up without `user_metadata`: sanitiseMetadata turns that into an empty
  // record, which has no account.
  if (!isSimpleKey(accountId)) throw fail('dbconnections', 400, 'invalid_signup', 'user_metadata.signupAccount must name the account.');
  // Besides enforcing the rules, this returns the account's domain list, which decides further
  // down whether the new user is entitled at once.
  const domains = requireSignupAccount(ctx, email, accountId, 'dbconnections');
  // Any known address is refused: adding a password to someone's passwordless user would let a
  // stranger take the account over.
  if (ctx.store.userByEmail(email)) throw fail('dbconnections', 400, 'user_exists', 'The user already exists.');
  const user = await ctx.store.createUser({
    email,
    connection: STANDARD,
    password: body.password,
    userMetadata: metadata,
    appMetadata: { accountId },
    verified: false,
  });
  // With a domain list, requireSignupAccount has already matched the address against it, so the
  // entitlement follows from the domain. Without a list the user is created but gets no
  // entitlement here.
  if (domains) ctx.store.setEntitlement(email, accountId, true, { source: 'signup-domain' });
  ctx.mailVerification(user);
  // `_id` is the part of the user id after the bar: "auth0|64b7" gives "64b7". No tokens are
  // returned, as passwordGrant refuses the user until the address is verified.
  return { json: { _id: user.user_id.split('|')[1], email: user.email, email_verified: false, user_metadata: user.user_metadata } };
}

/** Short texts only, and only the named fields; null when the value is not such a record. */
function sanitiseMetadata(value, fields) {
  // An absent record counts as no fields, so an update without `user_metadata` changes nothing; an
  // explicit null falls to the next line and is refused by the callers.
  if (value === undefined) return {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const out = {};
  for (const [key, field] of Object.entries(value)) {
    // Unlisted keys and null values are skipped silently, but a listed field that is not text or
    // exceeds 200 characters rejects the whole record. With `firstName` and `phone` listed, {
    // firstName: "Ann", role: "x", phone: null } becomes { firstName: "Ann" }. Since nulls are
    // skipped, an update cannot remove a field.
    if (!fields.includes(key)) continue;
    if (field === null || field === undefined) continue;
    if (typeof field !== 'string' || field.length > 200) return null;
    out[key] = field;
  }
  return out;
}

async function changePassword(ctx) {
  const body = await ctx.body();
  requireClient(ctx, body, 'oauth');
  if (body.connection !== STANDARD) throw fail('oauth', 400, 'invalid_request', 'Connection does not exist.');
  const email = normaliseEmail(body.email);
  if (!email) throw fail('oauth', 400, 'invalid_request', 'Missing or invalid email.');
  const user = ctx.store.userByEmail(email);
  // Mailed only to known users, but answered alike, so addresses cannot be probed.
  if (user) {
    // The kind "reset" must match the one resetSubmit passes to useTicket. linkPasswordUser issues
    // the same kind, so a first password and a forgotten one end on the same page.
    const link = `${ctx.baseUrl}/auth0/lo/reset?ticket=${ctx.store.issueTicket('reset', email)}`;
    ctx.store.mail({ to: email, subject: 'Reset your password', text: `Follow this link to choose a new password: ${link}`, link });
  }
  return { json: "We've just sent you an email to reset your password." };
}

function resetPage(ctx) {
  // The ticket is not checked or used up here, only carried into the form, so opening the page
  // costs nothing. It comes from the URL and therefore must be escaped before it enters the
  // attribute.
  const ticket = ctx.url.searchParams.get('ticket') || '';
  const html = `<!doctype html><meta charset="utf-8"><title>Reset password</title>
<form method="post" action="/auth0/lo/reset"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<label>New password <input type="password" name="password" autocomplete="new-password"></label> <button>Save</button></form>`;
  return { html };
}

async function resetSubmit(ctx) {
  const body = await ctx.body();
  // Tested before the ticket is handed to useTicket, so a weak password leaves the ticket
  // untouched and the form can be sent again.
  const problem = passwordProblem(body.password);
  if (problem) throw fail('oauth', 400, 'invalid_password', `Password is too weak: ${problem}.`);
  const email = ctx.store.useTicket('reset', body.ticket);
  const user = email ? ctx.store.userByEmail(email) : null;
  if (!user) throw fail('oauth', 400, 'invalid_ticket', 'The link is invalid or has expired.');
  user.passwordHash = await ctx.store.hashPassword(body.password);
  // A completed reset is recorded in the same way as a right password in passwordGrant.
  ctx.store.loginSucceeded(user);
  // The mailed link proves the address as well.
  user.email_verified = true;
  ctx.store.touch(user);
  return { html: '<!doctype html><meta charset="utf-8"><p>Your password has been changed.</p>' };
}

/** The user named in the path, when the bearer ID token is valid and belongs to that user. */
function authorisedUser(ctx) {
  const token = bearerToken(ctx.req);
  if (!token) throw fail('management', 401, 'missing_token', 'Missing authentication.');
  const { payload, reason } = ctx.tokens.verify(token, 'id');
  if (!payload) throw fail('management', 401, 'invalid_token', `Invalid token (${reason}).`);
  let id;
  try {
    // Turns "auth0%7C64b7" into "auth0|64b7". A malformed escape makes decodeURIComponent throw;
    // the fallback then fails isUserId, so the caller gets a 400.
    id = decodeURIComponent(ctx.params[0]);
  } catch {
    id = '';
  }
  if (!isUserId(id)) throw fail('management', 400, 'invalid_uri', 'Invalid user id.');
  // Compared before the lookup, so a caller can learn only about their own id whether a user
  // exists.
  if (payload.sub !== id) throw fail('management', 403, 'insufficient_scope', 'The token does not belong to this user.');
  const user = ctx.store.userById(id);
  if (!user) throw fail('management', 404, 'inexistent_user', 'The user does not exist.');
  return user;
}

async function updateUser(ctx) {
  const user = authorisedUser(ctx);
  const body = await ctx.body();
  // Other top-level keys refuse the whole request and are named in the message, unlike unlisted
  // keys inside `user_metadata`, which are dropped.
  const extra = Object.keys(body).filter((key) => key !== 'user_metadata');
  if (extra.length > 0) {
    throw fail('management', 400, 'invalid_body', `Payload validation error: only user_metadata may be changed with this token (not ${extra.join(', ')}).`);
  }
  const changes = sanitiseMetadata(body.user_metadata, EDITABLE_METADATA);
  if (changes === null) throw fail('management', 400, 'invalid_body', 'Payload validation error: user_metadata must hold short texts.');
  // Merged like the tenant does; membership numbers and entitlements are not the user's to change.
  user.user_metadata = { ...user.user_metadata, ...changes };
  ctx.store.touch(user);
  return { json: ctx.store.publicUser(user) };
}

function readUser(ctx) {
  return { json: ctx.store.publicUser(authorisedUser(ctx)) };
}

function userInfo(ctx) {
  const { payload } = ctx.tokens.verify(bearerToken(ctx.req), 'access');
  // A valid token whose user no longer exists gets the same 401 as an invalid one.
  const user = payload ? ctx.store.userById(payload.sub) : null;
  if (!user) throw fail('oauth', 401, 'invalid_token', 'Invalid or missing access token.');
  return { json: { sub: user.user_id, email: user.email, email_verified: user.email_verified } };
}

/**
 * The patterns are anchored at both ends, so a trailing slash does not match. `style` follows the
 * shape the handler throws, not the path: changePassword sits under dbconnections but answers in
 * the OAuth shape.
 */
const routes = [
  { method: 'POST', path: /^\/auth0\/oauth\/token$/, style: 'oauth', handler: passwordGrant },
  { method: 'POST', path: /^\/auth0\/oauth\/ro$/, style: 'oauth', handler: codeGrant },
  { method: 'POST', path: /^\/auth0\/dbconnections\/signup$/, style: 'dbconnections', handler: signUp },
  { method: 'POST', path: /^\/auth0\/dbconnections\/change_password$/, style: 'oauth', handler: changePassword },
  { method: 'GET', path: /^\/auth0\/lo\/reset$/, style: 'oauth', handler: resetPage },
  { method: 'POST', path: /^\/auth0\/lo\/reset$/, style: 'oauth', handler: resetSubmit },
  { method: 'PATCH', path: /^\/auth0\/api\/v2\/users\/([^/]+)$/, style: 'management', handler: updateUser },
  { method: 'GET', path: /^\/auth0\/api\/v2\/users\/([^/]+)$/, style: 'management', handler: readUser },
  { method: 'GET', path: /^\/auth0\/userinfo$/, style: 'oauth', handler: userInfo },
  { method: 'GET', path: /^\/auth0\/\.well-known\/jwks\.json$/, style: 'oauth', handler: (ctx) => ({ json: ctx.tokens.jwks() }) },
];

module.exports = { routes, passwordProblem, PASSWORD_REALM };
