'use strict';

/** Test and developer hooks (/__dev) and the analytics collector (/analytics). */

const { fail, normaliseEmail, isSimpleKey } = require('./httpKit');

/**
 * `to` is normalised before it is compared with the stored addresses. Without it, or when nothing
 * is left after normalising, the whole outbox is returned.
 */
function outbox(ctx) {
  const to = ctx.url.searchParams.get('to');
  const mails = ctx.store.outbox();
  const wanted = to ? normaliseEmail(to) : null;
  return { json: wanted ? mails.filter((entry) => entry.to === wanted) : mails };
}

/**
 * The checks run before the store is touched, so a refused request changes nothing. `entitled`
 * must be a real boolean: the text "true" gets a 400.
 */
async function entitlements(ctx) {
  const body = await ctx.body();
  const email = normaliseEmail(body.email);
  if (!email) throw fail('functions', 400, 'invalid_email', 'A valid e-mail address is required.');
  if (!isSimpleKey(body.accountId)) throw fail('functions', 400, 'invalid_account', 'A valid account id is required.');
  if (typeof body.entitled !== 'boolean') throw fail('functions', 400, 'invalid_body', 'entitled must be true or false.');
  return { json: { email, data: ctx.store.setEntitlement(email, body.accountId, body.entitled) } };
}

/**
 * Changes the stored user object in place, then calls `touch` on it. A missing address and an
 * unknown one both end in the same 404.
 */
function markVerified(ctx) {
  const email = normaliseEmail(ctx.url.searchParams.get('email'));
  const user = email ? ctx.store.userByEmail(email) : null;
  if (!user) throw fail('functions', 404, 'user_not_found', 'The user does not exist.');
  user.email_verified = true;
  ctx.store.touch(user);
  return { json: { email, email_verified: true } };
}

/** A hit's body as a record: form fields (the app's hits), JSON, or else the text as it came. */
function decodeHit(text, contentType) {
  if (text === '') return null;
  // The pattern ignores what follows the type, such as a charset. A field sent twice keeps its
  // last value, because `Object.fromEntries` overwrites.
  if (/^application\/x-www-form-urlencoded\b/i.test(contentType || '')) return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Keeps what the app reports, newest last. */
async function collect(ctx) {
  // The body is read for a POST alone; a GET hit carries its data in the query and is stored with
  // a null body.
  const body = ctx.req.method === 'POST' ? decodeHit(await ctx.rawBody(), ctx.req.headers['content-type']) : null;
  ctx.store.recordAnalytics({
    method: ctx.req.method,
    path: `/${ctx.params[0] || ''}`,
    query: Object.fromEntries(ctx.url.searchParams),
    body,
  });
  return { status: 204 };
}

/** What was reported, optionally only the hits of one client id (one browser or device). */
function analytics(ctx) {
  const cid = ctx.url.searchParams.get('cid');
  const hits = ctx.store.analytics();
  // The body's `cid` wins over the query's. A hit whose body is plain text or null is matched by
  // its query alone.
  const clientOf = (hit) => (hit.body && typeof hit.body === 'object' ? hit.body.cid : undefined) || hit.query.cid;
  return { json: cid ? hits.filter((hit) => clientOf(hit) === cid) : hits };
}

function info(ctx) {
  return {
    json: {
      http: ctx.baseUrl,
      authPort: ctx.config.authPort,
      dbPort: ctx.config.dbPort,
      clientId: ctx.config.clientId,
      claimNamespace: ctx.config.claimNamespace,
      storageBucket: ctx.config.storageBucket,
    },
  };
}

const routes = [
  { method: 'GET', path: /^\/__dev\/?$/, handler: info },
  { method: 'GET', path: /^\/__dev\/outbox$/, handler: outbox },
  { method: 'GET', path: /^\/__dev\/analytics$/, handler: analytics },
  { method: 'GET', path: /^\/__dev\/users$/, handler: (ctx) => ({ json: ctx.store.users() }) },
  { method: 'POST', path: /^\/__dev\/entitlements$/, handler: entitlements },
  { method: 'GET', path: /^\/__dev\/verify$/, handler: markVerified },
  { method: 'POST', path: /^\/__dev\/limits\/clear$/, handler: (ctx) => (ctx.store.clearLimits(), { json: { cleared: true } }) },
  // Every token issued so far is refused from now on (401), as after the tenant rotated its keys.
  { method: 'POST', path: /^\/__dev\/rotate-keys$/, handler: (ctx) => (ctx.tokens.rotate(), { json: { rotated: true } }) },
  { method: 'POST', path: /^\/__dev\/reset$/, handler: (ctx) => (ctx.store.reset(), { json: { reset: true } }) },
  { method: 'POST', path: /^\/analytics(?:\/(.*))?$/, handler: collect },
  { method: 'GET', path: /^\/analytics(?:\/(.*))?$/, handler: collect },
];

module.exports = { routes };
