'use strict';

/**
 * In-memory state of the stand-ins: users, the entitlement register, one-time codes, mailed tickets,
 * the outbox and the analytics log. The seed is read and its passwords hashed once; `reset()`
 * restores that state, so tests start clean without paying for the hashing again.
 */

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { promisify } = require('util');

const scrypt = promisify(crypto.scrypt);
/**
 * Memory use is about 128 * N * r bytes, here 16 MiB, which must stay under maxmem or scrypt
 * fails. Hashing and checking share these values; a hash made with others would no longer match.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_BYTES = 32;

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 3;
/** Per address and sliding hour: codes mailed, and wrong codes tried across all of them. */
const LIMIT_WINDOW_MS = 60 * 60 * 1000;
const CODES_PER_WINDOW = 5;
const CODE_FAILURES_PER_WINDOW = 10;
/** Wrong passwords in a row that lock a user, and how long the lock lasts before it lifts by itself. */
const MAX_FAILED_LOGINS = 10;
const LOGIN_LOCK_MS = 15 * 60 * 1000;
const TICKET_TTL_MS = 24 * 60 * 60 * 1000;
/**
 * Caps the outbox and the analytics log separately; past it the oldest entry is dropped.
 */
const LOG_LIMIT = 2000;

/**
 * A fresh salt gives two users with the same password different hashes. NFC makes an accented
 * letter hash the same whether typed as one code point or as a letter plus a combining mark.
 */
async function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password.normalize('NFC'), salt, KEY_BYTES, SCRYPT);
  return { salt: salt.toString('base64'), hash: hash.toString('base64') };
}

/**
 * A user without a password has a null `stored`, so no input matches. Otherwise the hash is
 * computed again with the stored salt; both sides are KEY_BYTES long, as timingSafeEqual requires.
 */
async function passwordMatches(stored, password) {
  if (!stored || typeof password !== 'string') return false;
  const hash = await scrypt(password.normalize('NFC'), Buffer.from(stored.salt, 'base64'), KEY_BYTES, SCRYPT);
  return crypto.timingSafeEqual(hash, Buffer.from(stored.hash, 'base64'));
}

/**
 * The byte lengths are compared first because timingSafeEqual throws on buffers of different
 * length.
 */
function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

const clone = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
/** A record's own value for a key from outside, never an inherited one (`constructor`, `__proto__`). */
const own = (record, key) => (record && typeof key === 'string' && Object.hasOwn(record, key) ? record[key] : undefined);
/** A copy of a plain record without a prototype, so that no key from outside can reach one. */
const bare = (record) => Object.assign(Object.create(null), record);
const { withLargeAccount } = require('../seed/largeAccount');
const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** Reads users.json and entitlements.json of `seedDir`, hashing the demo passwords. */
async function loadSeed(seedDir) {
  const usersFile = readJson(path.join(seedDir, 'users.json'));
  const entitlementsFile = readJson(path.join(seedDir, 'entitlements.json'));
  const stamp = '2026-01-01T00:00:00.000Z';
  const users = [];
  for (const raw of usersFile.users) {
    const { password, ...rest } = raw;
    users.push({
      ...rest,
      email: rest.email.toLowerCase(),
      user_metadata: rest.user_metadata || {},
      app_metadata: rest.app_metadata || {},
      passwordHash: typeof password === 'string' ? await hashPassword(password) : null,
      created_at: rest.created_at || stamp,
      updated_at: rest.updated_at || stamp,
    });
  }
  const register = new Map();
  for (const [email, accounts] of Object.entries(entitlementsFile.register || {})) register.set(email.toLowerCase(), bare(accounts));
  let accounts = {};
  try {
    const db = readJson(path.join(seedDir, 'db.json'));
    accounts = (process.env.DEVSTACK_LARGE_ACCOUNT === '1' ? withLargeAccount(db, { recordsOnly: true }) : db).accounts || {};
  } catch {
    // The database seed is optional here; mails then name accounts by id, and no account takes sign-ups.
  }
  const accountNames = new Map(Object.entries(accounts).map(([id, account]) => [id, account.accountName || id]));
  /** The accounts whose benefits each account shows beside its own (its vendors). */
  const vendorsOf = new Map(
    Object.entries(accounts).map(([id, account]) => [
      id,
      (Array.isArray(account.vendors) ? account.vendors : [])
        .map((vendor) => (vendor && typeof vendor.type === 'object' && vendor.type ? vendor.type.value : vendor && vendor.type))
        .filter((vendorId) => typeof vendorId === 'string' && vendorId !== ''),
    ]),
  );
  return {
    users,
    register,
    registerOnly: entitlementsFile.registerOnly || [],
    signupClosed: entitlementsFile.signupClosed || [],
    signupDomains: new Map(Object.entries(entitlementsFile.signupDomains || {})),
    accountNames,
    vendorsOf,
  };
}

const asMap = (value) => (value instanceof Map ? value : new Map(Object.entries(value || {})));

function createStore(givenSeed, { log = (line) => process.stdout.write(`${line}\n`), now = () => Date.now() } = {}) {
  // Tests may hand in a seed of plain records; look-ups go through maps either way.
  const seed = {
    ...givenSeed,
    register: asMap(givenSeed.register),
    signupDomains: asMap(givenSeed.signupDomains),
    accountNames: asMap(givenSeed.accountNames),
    vendorsOf: asMap(givenSeed.vendorsOf),
    signupClosed: givenSeed.signupClosed || [],
  };
  let users;
  let register;
  let codes;
  let tickets;
  let outbox;
  let analytics;
  /** Per address: times codes were mailed, and times a wrong code was tried, within the window. */
  let codeSends;
  let codeFailures;
  /** Refresh token -> user id; a map, so an outside token is only ever looked up as its own key. */
  let refreshTokens;

  function reset() {
    users = new Map(seed.users.map((user) => [user.email, { ...clone(user), failedLogins: 0, lockedAt: null }]));
    register = new Map([...seed.register].map(([email, accounts]) => [email, bare(clone(accounts))]));
    codes = new Map();
    codeSends = new Map();
    codeFailures = new Map();
    tickets = new Map();
    refreshTokens = new Map();
    outbox = [];
    analytics = [];
  }
  reset();

  /** Every address may be mailed and tried again at once: test runs that sign in often start each case clean. */
  function clearLimits() {
    codeSends = new Map();
    codeFailures = new Map();
    // Login locks too: a journey's wrong passwords must not lock out the next one.
    for (const user of users.values()) {
      user.failedLogins = 0;
      user.lockedAt = null;
    }
  }

  const userByEmail = (email) => users.get(email) || null;
  const userById = (id) => [...users.values()].find((user) => user.user_id === id) || null;

  /** The accounts an address is entitled to: present, non-empty entries of the register. */
  function entitlementsOf(email) {
    const accounts = register.get(email) || {};
    const map = Object.create(null);
    for (const [accountId, entry] of Object.entries(accounts)) {
      if (entry && typeof entry === 'object' && Object.keys(entry).length > 0) map[accountId] = clone(entry);
    }
    return map;
  }

  /** The register entry of an address for one account, or undefined: own keys only. */
  const entitlement = (email, accountId) => own(entitlementsOf(email), accountId);

  function setEntitlement(email, accountId, entitled, entry = { source: 'dev' }) {
    const accounts = bare(register.get(email) || {});
    if (entitled) accounts[accountId] = { ...entry, since: new Date(now()).toISOString().slice(0, 10) };
    else delete accounts[accountId];
    register.set(email, accounts);
    return entitlementsOf(email);
  }

  function createUser({ email, connection, password, userMetadata = {}, appMetadata = {}, verified }) {
    const prefix = connection === 'email' ? 'email' : 'auth0';
    const stamp = new Date(now()).toISOString();
    const user = {
      user_id: `${prefix}|${crypto.randomBytes(12).toString('hex')}`,
      email,
      email_verified: Boolean(verified),
      connection,
      user_metadata: userMetadata,
      app_metadata: appMetadata,
      passwordHash: null,
      created_at: stamp,
      updated_at: stamp,
      failedLogins: 0,
      lockedAt: null,
    };
    users.set(email, user);
    return (password ? hashPassword(password) : Promise.resolve(null)).then((hash) => {
      user.passwordHash = hash;
      return user;
    });
  }

  function touch(user) {
    user.updated_at = new Date(now()).toISOString();
  }

  /** The user as the users API answers it (no hashes, no counters). */
  function publicUser(user) {
    const [provider, id] = user.user_id.split('|');
    return {
      user_id: user.user_id,
      email: user.email,
      email_verified: user.email_verified,
      user_metadata: clone(user.user_metadata),
      app_metadata: { ...clone(user.app_metadata), accounts: entitlementsOf(user.email) },
      identities: [{ connection: user.connection, provider, user_id: id, isSocial: false }],
      created_at: user.created_at,
      updated_at: user.updated_at,
      ...(user.last_login ? { last_login: user.last_login } : {}),
    };
  }

  /** Keeps a mail and prints it on one line. */
  function mail({ to, subject, text, code, link }) {
    const entry = { to, subject, text, ...(code ? { code } : {}), ...(link ? { link } : {}), at: new Date(now()).toISOString() };
    outbox.push(entry);
    if (outbox.length > LOG_LIMIT) outbox.shift();
    log(`[outbox] to ${to}: ${subject}${code ? ` (code ${code})` : ''}${link ? ` ${link}` : ''}`);
    return entry;
  }

  /** The times of `key` within the window, oldest first (older ones are dropped). */
  function recent(log, key) {
    const since = now() - LIMIT_WINDOW_MS;
    const times = (log.get(key) || []).filter((at) => at > since);
    if (times.length > 0) log.set(key, times);
    else log.delete(key);
    return times;
  }

  /** Seconds until one more event of `key` fits under `limit` in the window; 0 when it fits now. */
  function waitFor(log, key, limit) {
    const times = recent(log, key);
    if (times.length < limit) return 0;
    return Math.max(1, Math.ceil((times[times.length - limit] + LIMIT_WINDOW_MS - now()) / 1000));
  }

  function note(log, key, limit) {
    const times = recent(log, key);
    times.push(now());
    // Only the last `limit` times decide anything, so the log stays small.
    log.set(key, times.slice(-limit));
  }

  /**
   * Seconds before an address may be mailed another code, or be tried with one: the larger of the
   * two limits that apply. 0 when neither holds it back.
   */
  const codeSendWait = (email) => Math.max(waitFor(codeSends, email, CODES_PER_WINDOW), codeTryWait(email));
  const codeTryWait = (email) => waitFor(codeFailures, email, CODE_FAILURES_PER_WINDOW);

  /** A fresh four-digit code for an address; it replaces any earlier one. Callers check `codeSendWait` first. */
  function issueCode(email) {
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    codes.set(email, { code, expiresAt: now() + CODE_TTL_MS, attemptsLeft: CODE_ATTEMPTS });
    note(codeSends, email, CODES_PER_WINDOW);
    return code;
  }

  /**
   * Spends a code: 'ok', or why not ('limited', 'none', 'expired', 'wrong'). A code works once; a
   * few wrong tries void it, and wrong tries across codes are limited per address, so four digits
   * cannot be guessed through by asking for new codes. While limited, even the right code is refused.
   */
  function useCode(email, code) {
    if (codeTryWait(email) > 0) return 'limited';
    const entry = codes.get(email);
    if (!entry) {
      note(codeFailures, email, CODE_FAILURES_PER_WINDOW);
      return 'none';
    }
    if (entry.expiresAt <= now()) {
      codes.delete(email);
      return 'expired';
    }
    if (typeof code !== 'string' || !sameText(entry.code, code)) {
      entry.attemptsLeft -= 1;
      if (entry.attemptsLeft <= 0) codes.delete(email);
      note(codeFailures, email, CODE_FAILURES_PER_WINDOW);
      return 'wrong';
    }
    codes.delete(email);
    return 'ok';
  }

  /**
   * Seconds a user's password sign-in stays locked after too many wrong passwords in a row; 0 when
   * it is not. The lock lifts by itself, so a stranger cannot lock a member out for good.
   */
  function loginLockWait(user) {
    if (user.failedLogins < MAX_FAILED_LOGINS) return 0;
    const left = (user.lockedAt ?? 0) + LOGIN_LOCK_MS - now();
    if (left > 0) return Math.ceil(left / 1000);
    user.failedLogins = 0;
    user.lockedAt = null;
    return 0;
  }

  function loginFailed(user) {
    user.failedLogins += 1;
    if (user.failedLogins >= MAX_FAILED_LOGINS) user.lockedAt = now();
  }

  function loginSucceeded(user) {
    user.failedLogins = 0;
    user.lockedAt = null;
  }

  function issueTicket(kind, email) {
    const ticket = crypto.randomBytes(18).toString('base64url');
    tickets.set(ticket, { kind, email, expiresAt: now() + TICKET_TTL_MS });
    return ticket;
  }

  function useTicket(kind, ticket) {
    const entry = typeof ticket === 'string' ? tickets.get(ticket) : undefined;
    if (!entry || entry.kind !== kind) return null;
    tickets.delete(ticket);
    return entry.expiresAt > now() ? entry.email : null;
  }

  function issueRefreshToken(user) {
    const token = crypto.randomBytes(32).toString('base64url');
    refreshTokens.set(token, user.user_id);
    return token;
  }

  /** The user a refresh token was issued to, or null when it is unknown, revoked, or its user is gone. */
  function userOfRefreshToken(token) {
    const id = typeof token === 'string' ? refreshTokens.get(token) : undefined;
    return id === undefined ? null : userById(id);
  }

  function revokeRefreshToken(token) {
    if (typeof token === 'string') refreshTokens.delete(token);
  }

  function recordAnalytics(entry) {
    analytics.push({ ...entry, at: new Date(now()).toISOString() });
    if (analytics.length > LOG_LIMIT) analytics.shift();
  }

  return {
    reset,
    clearLimits,
    userByEmail,
    userById,
    entitlementsOf,
    entitlement,
    setEntitlement,
    createUser,
    touch,
    publicUser,
    mail,
    issueCode,
    useCode,
    codeSendWait,
    codeTryWait,
    loginLockWait,
    loginFailed,
    loginSucceeded,
    issueTicket,
    useTicket,
    issueRefreshToken,
    userOfRefreshToken,
    revokeRefreshToken,
    recordAnalytics,
    outbox: () => clone(outbox),
    analytics: () => clone(analytics),
    users: () => [...users.values()].map(publicUser),
    hashPassword,
    passwordMatches,
    accountName: (accountId) => seed.accountNames.get(accountId) || accountId,
    accountExists: (accountId) => seed.accountNames.has(accountId),
    isRegisterOnly: (accountId) => seed.registerOnly.includes(accountId),
    isSignupOpen: (accountId) => seed.accountNames.has(accountId) && !seed.signupClosed.includes(accountId),
    signupDomains: (accountId) => seed.signupDomains.get(accountId) || null,
    vendorsOf: (accountId) => seed.vendorsOf.get(accountId) || [],
    accountIds: () => [...seed.accountNames.keys()],
  };
}

module.exports = {
  loadSeed,
  createStore,
  own,
  CODE_TTL_MS,
  CODE_ATTEMPTS,
  LIMIT_WINDOW_MS,
  CODES_PER_WINDOW,
  CODE_FAILURES_PER_WINDOW,
  MAX_FAILED_LOGINS,
  LOGIN_LOCK_MS,
};
