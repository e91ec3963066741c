'use strict';

/** The operator's HTTP functions (/functions, /link) and the e-mail verification service (/verify). */

const { fail, tooMany, normaliseEmail, isSimpleKey, isUserId, bearerToken } = require('./httpKit');
const { firebaseCustomToken, databaseClaims } = require('./tokens');
const { CODE_TTL_MS, own } = require('./store');

function requireEmail(value, style = 'functions') {
  const email = normaliseEmail(value);
  if (!email) throw fail(style, 400, 'invalid_email', 'A valid e-mail address is required.');
  return email;
}

/**
 * The id comes back unchanged, with no trimming or case folding, so "Club1" and "club1" stay
 * different keys.
 */
function requireAccountId(value, style = 'functions') {
  if (!isSimpleKey(value)) throw fail(style, 400, 'invalid_account', 'A valid account id is required.');
  return value;
}

/** Refuses with 429 and the time to wait while the address may not be mailed another code. */
function requireCodeAllowed(ctx, email, style = 'functions') {
  const wait = ctx.store.codeSendWait(email);
  if (wait > 0) throw tooMany(style, 'too_many_attempts', 'Too many codes asked for or tried for this address.', wait);
}

/**
 * Nothing is checked here, so callers must have settled the address and the account first. The
 * account only fills the subject line; the code is issued for the address alone.
 */
function mailCode(ctx, email, accountId) {
  const code = ctx.store.issueCode(email);
  // Derived from the store's constant so that the mail and the real lifetime cannot drift apart.
  // The result is rounded: 90000 ms would read as 2 minutes.
  const minutes = Math.round(CODE_TTL_MS / 60000);
  ctx.store.mail({
    to: email,
    subject: `Your sign-in code for ${ctx.store.accountName(accountId)}`,
    text: `Your sign-in code is ${code}. It is valid for ${minutes} minutes and can be used once.`,
    code,
  });
}

/**
 * Sends a code only to an entitled address that has a user. An entitled address without a user is
 * refused too, with entitlements that list the account, so that the app offers sign-up.
 */
async function sendPasswordless(ctx) {
  const body = await ctx.body();
  const email = requireEmail(body.email);
  const accountId = requireAccountId(body.accountId);
  const entitlements = { data: ctx.store.entitlementsOf(email) };
  if (!ctx.store.entitlement(email, accountId)) {
    throw fail('functions', 403, 'not_entitled', 'The address is not entitled to this account.', { message: 'not_entitled', entitlements });
  }
  if (!ctx.store.userByEmail(email)) {
    throw fail('functions', 404, 'user_not_found', 'The address has no user yet.', { message: 'user_not_found', entitlements });
  }
  requireCodeAllowed(ctx, email);
  mailCode(ctx, email, accountId);
  return { json: { email, accountId, sent: true } };
}

const SIGN_UP_FIELDS = ['firstName', 'lastName', 'phone', 'homeAddress', 'language'];

/**
 * The rules every sign-up keeps, by password or by code: the account exists, it takes sign-ups,
 * and the address is in its domains when it limits them (`illegal_domain`).
 */
function requireSignupAccount(ctx, email, accountId, style) {
  if (!ctx.store.accountExists(accountId)) throw fail(style, 400, 'invalid_account', 'The account does not exist.');
  if (!ctx.store.isSignupOpen(accountId)) throw fail(style, 403, 'signup_closed', 'The account does not take sign-ups.');
  const domains = ctx.store.signupDomains(accountId);
  if (domains && !domains.includes(email.split('@')[1])) {
    throw fail(style, 400, 'illegal_domain', 'The e-mail address is not in a domain of the organisation.');
  }
  return domains;
}
/** The app reads `code` from a refused sign-up, as from the tenant's own sign-up. */
const SIGN_UP_STYLE = 'dbconnections';

async function createPasswordlessUser(ctx) {
  const body = await ctx.body();
  const email = requireEmail(body.email, SIGN_UP_STYLE);
  const accountId = requireAccountId(body.accountId, SIGN_UP_STYLE);
  const metadata = {};
  for (const field of SIGN_UP_FIELDS) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' || value.length > 200) throw fail(SIGN_UP_STYLE, 400, 'invalid_body', `${field} must be a short text.`);
    metadata[field] = value;
  }
  // The same rules as the password sign-up: an existing account that takes sign-ups, an address in its domains.
  requireSignupAccount(ctx, email, accountId, SIGN_UP_STYLE);
  if (ctx.store.userByEmail(email)) throw fail(SIGN_UP_STYLE, 400, 'user_exists', 'The user already exists.');
  const listed = ctx.store.entitlement(email, accountId);
  // Membership accounts take new users only from their register; anyone may not declare themselves a member.
  if (!listed && ctx.store.isRegisterOnly(accountId)) {
    throw fail(SIGN_UP_STYLE, 403, 'not_entitled', 'The address is not in the register of this account.');
  }
  requireCodeAllowed(ctx, email, SIGN_UP_STYLE);
  if (listed && listed.membershipNumber !== undefined) metadata.membershipNumber = { [accountId]: listed.membershipNumber };
  metadata.signupAccount = accountId;
  if (typeof body.accountName === 'string') metadata.signupAccountName = body.accountName.slice(0, 200);
  // The app's random password is not kept: this user signs in by code.
  await ctx.store.createUser({ email, connection: 'email', userMetadata: metadata, appMetadata: { accountId }, verified: true });
  if (!listed) ctx.store.setEntitlement(email, accountId, true, { source: 'signup' });
  mailCode(ctx, email, accountId);
  return { json: { code: 'success', email } };
}

/** Lets an entitled address set a password: mails it a link to choose one. */
async function linkPasswordUser(ctx) {
  const body = await ctx.body();
  const email = requireEmail(body.email);
  // The request names no account, so an entitlement to any one of them is enough.
  if (Object.keys(ctx.store.entitlementsOf(email)).length === 0) {
    throw fail('functions', 403, 'not_entitled', 'The address is not entitled to any account.');
  }
  let user = ctx.store.userByEmail(email);
  // Created without a password and unverified. resetSubmit in identity.js supplies both when the
  // mailed link is used: it stores the hash and marks the address verified.
  if (!user) user = await ctx.store.createUser({ email, connection: 'standard', verified: false });
  // A user who already has a password gets no mail. Until one is chosen, each further request
  // issues a new ticket and mails another link.
  if (user.passwordHash) return { json: { message: 'already_linked', email } };
  // Same ticket kind and page as changePassword in identity.js, so choosing a first password and
  // resetting an old one share resetPage and resetSubmit.
  const link = `${ctx.baseUrl}/auth0/lo/reset?ticket=${ctx.store.issueTicket('reset', email)}`;
  ctx.store.mail({ to: email, subject: 'Choose your password', text: `Follow this link to choose a password: ${link}`, link });
  return { json: { message: 'link_sent', email } };
}

/** Trades an access token for a Firebase custom token of the same user; the body is the token. */
async function delegate(ctx) {
  const token = bearerToken(ctx.req);
  const { payload, reason } = token ? ctx.tokens.verify(token, 'access') : { payload: null, reason: 'missing' };
  if (!payload) throw fail('functions', 401, 'invalid_token', `A valid access token is required (${reason}).`);
  const body = await ctx.body();
  if (!isUserId(body.data)) throw fail('functions', 400, 'invalid_user', 'data must be a user id.');
  if (body.data !== payload.sub) throw fail('functions', 403, 'forbidden', 'The token belongs to another user.');
  const user = ctx.store.userById(body.data);
  if (!user) throw fail('functions', 404, 'user_not_found', 'The user does not exist.');
  return { text: firebaseCustomToken(body.data, claimsOf(ctx, user)) };
}

const ADMIN_ROLES = ['SuperAdmin', 'Reviewer'];

/**
 * What the database lets the user reach, named in the delegated token: the accounts of the
 * entitlement register (every account for an admin role), and their vendors for benefits.
 */
function claimsOf(ctx, user) {
  const accountIds = ADMIN_ROLES.includes(user.app_metadata.role)
    ? ctx.store.accountIds()
    : Object.keys(ctx.store.entitlementsOf(user.email)).filter((id) => ctx.store.accountExists(id));
  const vendorIds = [...new Set(accountIds.flatMap((id) => ctx.store.vendorsOf(id)))];
  return databaseClaims(accountIds, vendorIds);
}

function checkEntitlements(ctx) {
  const query = ctx.url.searchParams;
  const email = requireEmail(query.get('email'));
  // null when the parameter is absent and "" when it is empty; both skip the check and are echoed
  // as received. The id does not narrow `data`, because the lookup takes the address alone.
  const accountId = query.get('accountId');
  if (accountId !== null && accountId !== '') requireAccountId(accountId);
  return { json: { data: ctx.store.entitlementsOf(email), email, accountId } };
}

/**
 * Mails a proof of membership to an entitled user, with the membership number when there is one.
 * Only the member may ask for it: the bearer ID token must be that member's, so nobody can have
 * proofs mailed to someone else's address.
 */
async function sendMembershipVerification(ctx) {
  const token = bearerToken(ctx.req);
  const { payload, reason } = token ? ctx.tokens.verify(token, 'id') : { payload: null, reason: 'missing' };
  if (!payload) throw fail('functions', 401, 'invalid_token', `A valid ID token is required (${reason}).`);
  const body = await ctx.body();
  const email = requireEmail(body.email);
  const accountId = requireAccountId(body.accountId);
  const user = ctx.store.userByEmail(email);
  if (!user || user.user_id !== payload.sub) {
    throw fail('functions', 403, 'forbidden', 'A proof of membership is sent only to the member who asks for it.');
  }
  if (!ctx.store.entitlement(email, accountId)) {
    throw fail('functions', 403, 'not_entitled', 'The address is not a member of this account.');
  }
  const accountName = ctx.store.accountName(accountId);
  const name = [user.user_metadata.firstName, user.user_metadata.lastName].filter(Boolean).join(' ') || email;
  const membershipNumber = own(user.user_metadata.membershipNumber, accountId);
  const number = membershipNumber !== undefined ? ` with membership number ${membershipNumber}` : '';
  const date = new Date().toISOString().slice(0, 10);
  ctx.store.mail({
    to: email,
    subject: `Proof of membership: ${accountName}`,
    text: `This confirms that ${name} is a member of ${accountName}${number}, as of ${date}.`,
  });
  return { json: { message: 'sent', email, accountId } };
}

/**
 * An unverified address is answered as a 400 error and not as a success with a flag, so the caller
 * must read the error code to tell it from the 404 for an unknown user.
 */
function checkVerifyStatus(ctx) {
  const email = requireEmail(ctx.url.searchParams.get('email'));
  const user = ctx.store.userByEmail(email);
  if (!user) throw fail('functions', 404, 'user_not_found', 'The user does not exist.');
  if (!user.email_verified) throw fail('functions', 400, 'email_not_verified', 'The e-mail address is not verified.');
  return { json: { message: 'email_verified', email } };
}

/**
 * The reverse of checkVerifyStatus: here the verified address is the 400, so no needless mail goes
 * out.
 */
function verifyEmail(ctx) {
  const email = requireEmail(ctx.url.searchParams.get('email'));
  const user = ctx.store.userByEmail(email);
  if (!user) throw fail('functions', 404, 'user_not_found', 'The user does not exist.');
  if (user.email_verified) throw fail('functions', 400, 'already_verified', 'The e-mail address is already verified.');
  ctx.mailVerification(user);
  return { json: { message: 'verification_sent', email } };
}

/**
 * The address comes from the ticket, not from the URL. Failures are returned as a page instead of
 * thrown through `fail`, since a person opens this link in a browser. A ticket whose address has
 * no user gets the same page as a bad one.
 */
function confirmEmail(ctx) {
  const email = ctx.store.useTicket('verify', ctx.url.searchParams.get('ticket'));
  const user = email ? ctx.store.userByEmail(email) : null;
  if (!user) return { status: 400, html: '<!doctype html><meta charset="utf-8"><p>The link is invalid or has expired.</p>' };
  user.email_verified = true;
  // Follows the direct change to the user object, as in resetSubmit and updateUser.
  ctx.store.touch(user);
  return { html: '<!doctype html><meta charset="utf-8"><p>Your e-mail address is verified. You can sign in now.</p>' };
}

/**
 * Patterns are anchored at both ends, so a trailing slash does not match. Only the sign-up names a
 * `style`, the one its handler also passes to `fail`.
 */
const routes = [
  { method: 'POST', path: /^\/functions\/sendPasswordlessWithCheck$/, handler: sendPasswordless },
  { method: 'POST', path: /^\/functions\/createPasswordlessUser$/, style: SIGN_UP_STYLE, handler: createPasswordlessUser },
  { method: 'POST', path: /^\/link\/linkPasswordUser$/, handler: linkPasswordUser },
  { method: 'POST', path: /^\/functions\/delegate$/, handler: delegate },
  { method: 'GET', path: /^\/functions\/checkEntitlements$/, handler: checkEntitlements },
  // The app calls the second; the first is the function's older name, still answered.
  { method: 'POST', path: /^\/functions\/sendMembershipVerification$/, handler: sendMembershipVerification },
  { method: 'POST', path: /^\/functions\/proofOfMembership$/, handler: sendMembershipVerification },
  { method: 'GET', path: /^\/verify\/check-verify-status$/, handler: checkVerifyStatus },
  { method: 'GET', path: /^\/verify\/verifyemail$/, handler: verifyEmail },
  { method: 'GET', path: /^\/verify\/confirm$/, handler: confirmEmail },
];

module.exports = { routes, requireSignupAccount };
