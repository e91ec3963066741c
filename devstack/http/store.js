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

/**
 * Copies by a JSON round trip, so only JSON-like data survives: fields holding undefined
 * disappear. A bare undefined is returned early because JSON.parse would throw on it.
 */
const clone = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** Reads users.json and entitlements.json of `seedDir`, hashing the demo passwords. */
async function loadSeed(seedDir) {
  const usersFile = readJson(path.join(seedDir, 'users.json'));
  const entitlementsFile = readJson(path.join(seedDir, 'entitlements.json'));
  const stamp = '2026-01-01T00:00:00.000Z';
  const users = [];
  for (const raw of usersFile.users) {
    // Splits off the plain password so that the stored user holds only its hash.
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
  const register = {};
  // Keys are lower-cased like the users' emails, since later lookups compare the text exactly. Two
  // keys that differ only in case collapse into one, the later replacing the earlier.
  for (const [email, accounts] of Object.entries(entitlementsFile.register || {})) register[email.toLowerCase()] = accounts;
  let accountNames = {};
  try {
    const db = readJson(path.join(seedDir, 'db.json'));
    accountNames = Object.fromEntries(Object.entries(db.accounts || {}).map(([id, account]) => [id, account.accountName || id]));
  } catch {
    // The database seed is optional here; mails then name accounts by id.
  }
  return {
    users,
    register,
    registerOnly: entitlementsFile.registerOnly || [],
    signupDomains: entitlementsFile.signupDomains || {},
    accountNames,
  };
}

function createStore(seed, { log = (line) => process.stdout.write(`${line}\n`), now = () => Date.now() } = {}) {
  let users;
  let register;
  let codes;
  let tickets;
  let outbox;
  let analytics;

  // Users and register are cloned from the seed, so changes made while running never reach it and
  // the next reset starts from the same data. The password hashes are copied along, not computed
  // again.
  function reset() {
    users = new Map(seed.users.map((user) => [user.email, { ...clone(user), failedLogins: 0 }]));
    register = clone(seed.register);
    codes = new Map();
    tickets = new Map();
    outbox = [];
    analytics = [];
  }
  reset();

  const userByEmail = (email) => users.get(email) || null;
  const userById = (id) => [...users.values()].find((user) => user.user_id === id) || null;

  /** The accounts an address is entitled to: present, non-empty entries of the register. */
  function entitlementsOf(email) {
    const accounts = register[email] || {};
    const map = {};
    for (const [accountId, entry] of Object.entries(accounts)) {
      if (entry && typeof entry === 'object' && Object.keys(entry).length > 0) map[accountId] = clone(entry);
    }
    return map;
  }

  // Grants or withdraws one account and returns the resulting entitlements. `since` is the UTC
  // day, the first ten characters of the ISO time, and overrides any `since` in `entry`. It also
  // keeps a grant made with an empty entry from being filtered out by entitlementsOf.
  function setEntitlement(email, accountId, entitled, entry = { source: 'dev' }) {
    const accounts = { ...(register[email] || {}) };
    if (entitled) accounts[accountId] = { ...entry, since: new Date(now()).toISOString().slice(0, 10) };
    else delete accounts[accountId];
    register[email] = accounts;
    return entitlementsOf(email);
  }

  // The user is in the map before the password is hashed, so lookups find it at once, but
  // passwordHash stays null and passwordMatches answers false until the returned promise resolves.
  // A user already held under the same email is replaced.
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
    // The id carries its provider before the bar: 'auth0|ab12' gives provider 'auth0' and identity
    // id 'ab12'.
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

  /** A fresh four-digit code for an address; it replaces any earlier one. */
  function issueCode(email) {
    // The upper bound of randomInt is exclusive, so values run from 0 to 9999. Padding turns 7
    // into '0007', which is why codes are kept and compared as strings.
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    codes.set(email, { code, expiresAt: now() + CODE_TTL_MS, attemptsLeft: CODE_ATTEMPTS });
    return code;
  }

  /**
   * Spends a code: 'ok', or why not ('none', 'expired', 'wrong'). A code works once; a few wrong
   * tries void it, so four digits cannot be guessed through.
   */
  function useCode(email, code) {
    const entry = codes.get(email);
    if (!entry) return 'none';
    // Expiry is checked before the code itself, so a late try answers 'expired' even when the
    // digits are right, and costs no attempt.
    if (entry.expiresAt <= now()) {
      codes.delete(email);
      return 'expired';
    }
    // A code sent as a number counts as a wrong try, even if its digits match.
    if (typeof code !== 'string' || !sameText(entry.code, code)) {
      entry.attemptsLeft -= 1;
      // With three attempts, the third wrong try still answers 'wrong' but removes the code, so a
      // fourth call gets 'none'.
      if (entry.attemptsLeft <= 0) codes.delete(email);
      return 'wrong';
    }
    codes.delete(email);
    return 'ok';
  }

  // Eighteen random bytes become 24 URL-safe characters without padding. Tickets are keyed by
  // their own text, so an address can hold several at once, unlike codes.
  function issueTicket(kind, email) {
    const ticket = crypto.randomBytes(18).toString('base64url');
    tickets.set(ticket, { kind, email, expiresAt: now() + TICKET_TTL_MS });
    return ticket;
  }

  // A ticket presented for the wrong kind is refused but kept, so it still works for its own kind.
  // Once the kind matches it is deleted before the expiry check, so a late ticket returns null and
  // is gone.
  function useTicket(kind, ticket) {
    const entry = typeof ticket === 'string' ? tickets.get(ticket) : undefined;
    if (!entry || entry.kind !== kind) return null;
    tickets.delete(ticket);
    return entry.expiresAt > now() ? entry.email : null;
  }

  function recordAnalytics(entry) {
    analytics.push({ ...entry, at: new Date(now()).toISOString() });
    if (analytics.length > LOG_LIMIT) analytics.shift();
  }

  return {
    reset,
    userByEmail,
    userById,
    entitlementsOf,
    setEntitlement,
    createUser,
    touch,
    publicUser,
    mail,
    issueCode,
    useCode,
    issueTicket,
    useTicket,
    recordAnalytics,
    // Both logs are handed out as copies, so a caller cannot change the stored entries.
    outbox: () => clone(outbox),
    analytics: () => clone(analytics),
    users: () => [...users.values()].map(publicUser),
    hashPassword,
    passwordMatches,
    accountName: (accountId) => seed.accountNames[accountId] || accountId,
    isRegisterOnly: (accountId) => seed.registerOnly.includes(accountId),
    signupDomains: (accountId) => seed.signupDomains[accountId] || null,
  };
}

module.exports = { loadSeed, createStore, CODE_TTL_MS, CODE_ATTEMPTS };
