/** @jest-environment node */
const { createStore, CODE_TTL_MS, CODE_ATTEMPTS } = require('./store');

/**
 * Both register entries belong to one address: `10140` has a field and `10130` is an empty object,
 * so a test can tell a real entitlement from an empty one. Most stores below are built from this
 * one object, so a store that wrote into it would spoil later tests.
 */
const seed = {
  users: [],
  register: { 'a@example.org': { '10140': { source: 'seed' }, '10130': {} } },
  registerOnly: [],
  signupDomains: {},
  accountNames: {},
};

/**
 * Each call makes its own store and clock. The store reads the time through a closure over
 * `clock.now`, so a test moves time by adding milliseconds to that field, without fake timers.
 */
function clockedStore() {
  const clock = { now: 1_000_000 };
  const store = createStore(seed, { log: () => undefined, now: () => clock.now });
  return { store, clock };
}

describe('one-time codes', () => {
  // The lifetime excludes its end: one millisecond before `CODE_TTL_MS` the code still works, and
  // at exactly `CODE_TTL_MS` it is expired.
  it.each([
    ['just before ten minutes', CODE_TTL_MS - 1, 'ok'],
    ['at ten minutes', CODE_TTL_MS, 'expired'],
  ])('a code used %s is %s', (_name, later, outcome) => {
    const { store, clock } = clockedStore();
    const code = store.issueCode('a@example.org');
    clock.now += later;
    expect(store.useCode('a@example.org', code)).toBe(outcome);
  });

  it('works once, and only for its own address', () => {
    const { store } = clockedStore();
    const code = store.issueCode('a@example.org');
    // The failed try for another address comes first, to show that it does not use up the code.
    // Only the successful use on the next line does.
    expect(store.useCode('b@example.org', code)).toBe('none');
    expect(store.useCode('a@example.org', code)).toBe('ok');
    expect(store.useCode('a@example.org', code)).toBe('none');
  });

  it(`is void after ${CODE_ATTEMPTS} wrong tries`, () => {
    const { store } = clockedStore();
    const code = store.issueCode('a@example.org');
    // The issued code may itself be `0000`, so the wrong one is picked to differ from it. A fixed
    // value would make the test fail now and then.
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) expect(store.useCode('a@example.org', wrong)).toBe('wrong');
    // The answer is `none` and not `limited`, so `CODE_ATTEMPTS` has to stay below
    // `CODE_FAILURES_PER_WINDOW`; otherwise the limit per address would answer first.
    expect(store.useCode('a@example.org', code)).toBe('none');
  });

  // These are values a request body can hold: a missing field, a number instead of a string, a
  // wrong length. Each must give `wrong` rather than throw.
  it.each([[undefined], [1234], ['12345'], ['']])('treats %j as a wrong code', (typed) => {
    const { store } = clockedStore();
    store.issueCode('a@example.org');
    expect(store.useCode('a@example.org', typed)).toBe('wrong');
  });
});

describe('tickets', () => {
  it('are single use, of one kind, and expire', () => {
    const { store, clock } = clockedStore();
    const verify = store.issueTicket('verify', 'a@example.org');
    expect(store.useTicket('reset', verify)).toBeNull();
    // A second ticket is issued because the test leaves open whether the try with the wrong kind
    // used up the first.
    const again = store.issueTicket('verify', 'a@example.org');
    expect(store.useTicket('verify', again)).toBe('a@example.org');
    expect(store.useTicket('verify', again)).toBeNull();
    const late = store.issueTicket('reset', 'a@example.org');
    // Moves 25 hours on. This only shows that a reset ticket is dead by then, not the exact moment
    // it expires.
    clock.now += 25 * 60 * 60 * 1000;
    expect(store.useTicket('reset', late)).toBeNull();
  });
});

describe('entitlements', () => {
  it('lists only non-empty entries and survives a reset unchanged', () => {
    const { store } = clockedStore();
    expect(Object.keys(store.entitlementsOf('a@example.org'))).toEqual(['10140']);
    store.setEntitlement('a@example.org', '10140', false);
    expect(store.entitlementsOf('a@example.org')).toEqual({});
    // The reset has to bring back `10140` after it was switched off, which works only if
    // `setEntitlement` left the seed object alone.
    store.reset();
    expect(Object.keys(store.entitlementsOf('a@example.org'))).toEqual(['10140']);
  });
});

describe('limits per address', () => {
  const { CODES_PER_WINDOW, CODE_FAILURES_PER_WINDOW, LIMIT_WINDOW_MS, MAX_FAILED_LOGINS, LOGIN_LOCK_MS } = require('./store');
  const email = 'a@example.org';

  it(`mails ${CODES_PER_WINDOW} codes an hour, then says how long to wait, and frees a slot as the oldest ages out`, () => {
    const { store, clock } = clockedStore();
    for (let i = 0; i < CODES_PER_WINDOW; i += 1) {
      expect(store.codeSendWait(email)).toBe(0);
      store.issueCode(email);
      // Spacing the codes a minute apart gives each its own age, so that later only the oldest
      // leaves the window.
      clock.now += 60_000;
    }
    const wait = store.codeSendWait(email);
    // The clock now stands `CODES_PER_WINDOW` minutes after the first code, and the wait is what
    // remains of that code's window, in seconds. With five codes and a window of one hour it would
    // be 3600 - 300 = 3300.
    expect(wait).toBe((LIMIT_WINDOW_MS - CODES_PER_WINDOW * 60_000) / 1000);
    expect(store.codeSendWait('b@example.org')).toBe(0);
    // After exactly the stated wait the oldest code no longer counts, so a caller who waits that
    // long is not refused again.
    clock.now += wait * 1000;
    expect(store.codeSendWait(email)).toBe(0);
  });

  it(`refuses every code, the right one too, after ${CODE_FAILURES_PER_WINDOW} wrong tries across codes, and no new code is mailed`, () => {
    const { store, clock } = clockedStore();
    let code = '';
    for (let i = 0; i < CODE_FAILURES_PER_WINDOW; i += 1) {
      // A new code on every second try means no code gets more than two wrong tries. Otherwise a
      // code could become void after `CODE_ATTEMPTS` and the answer would be `none` instead of
      // `wrong`.
      if (i % 2 === 0) code = store.issueCode(email);
      expect(store.useCode(email, code === '0000' ? '0001' : '0000')).toBe('wrong');
      clock.now += 1000;
    }
    // This code is the right one and was issued recently, so the refusal comes from the count for
    // the address, which takes precedence over a match.
    expect(store.useCode(email, code)).toBe('limited');
    expect(store.codeTryWait(email)).toBeGreaterThan(0);
    expect(store.codeSendWait(email)).toBeGreaterThan(0);
    // A whole window after the last wrong try, all the counted failures have aged out.
    clock.now += LIMIT_WINDOW_MS;
    expect(store.codeTryWait(email)).toBe(0);
    code = store.issueCode(email);
    expect(store.useCode(email, code)).toBe('ok');
  });

  it('counts a try without any code as a wrong one', () => {
    const { store } = clockedStore();
    // No code was issued here, yet each `none` still counts towards the limit for the address.
    for (let i = 0; i < CODE_FAILURES_PER_WINDOW; i += 1) expect(store.useCode(email, '1234')).toBe('none');
    expect(store.useCode(email, '1234')).toBe('limited');
  });

  it(`locks a password user after ${MAX_FAILED_LOGINS} wrong passwords, and the lock lifts by itself`, () => {
    const { store, clock } = clockedStore();
    // The store keeps the login count and lock on the user object it is handed, so a plain object
    // with these two fields is enough.
    const user = { failedLogins: 0, lockedAt: null };
    for (let i = 0; i < MAX_FAILED_LOGINS - 1; i += 1) store.loginFailed(user);
    expect(store.loginLockWait(user)).toBe(0);
    store.loginFailed(user);
    expect(store.loginLockWait(user)).toBe(LOGIN_LOCK_MS / 1000);
    clock.now += LOGIN_LOCK_MS - 1000;
    expect(store.loginLockWait(user)).toBe(1);
    clock.now += 1000;
    expect(store.loginLockWait(user)).toBe(0);
    // With the count back at zero, one more wrong password starts a new count instead of locking
    // the user again at once.
    expect(user.failedLogins).toBe(0);
  });
});

// Plain objects inherit these names from `Object.prototype`, so a bare lookup such as
// `register['constructor']` finds a function. The store must treat them like any unknown key.
describe.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('the key %j from a request', (key) => {
  it('is no entitlement, no account and no sign-up domain', () => {
    const { store } = clockedStore();
    expect(store.entitlement('a@example.org', key)).toBeUndefined();
    expect(store.entitlement(key, '10140')).toBeUndefined();
    expect(store.entitlementsOf(key)).toEqual({});
    expect(store.accountExists(key)).toBe(false);
    expect(store.isSignupOpen(key)).toBe(false);
    expect(store.signupDomains(key)).toBeNull();
    expect(store.vendorsOf(key)).toEqual([]);
    expect(store.accountName(key)).toBe(key);
  });

  it('given as an entitlement stays an own entry and changes no other', () => {
    const { store } = clockedStore();
    store.setEntitlement('a@example.org', key, true);
    // Plain assignment to `__proto__` would set an object's prototype and create no key, so the
    // new entry must show up in `Object.keys`. Both lists are sorted because the order does not
    // matter.
    expect(Object.keys(store.entitlementsOf('a@example.org')).sort()).toEqual(['10140', key].sort());
    expect(store.entitlement('b@example.org', key)).toBeUndefined();
    // A `source` field written to `Object.prototype` by mistake would appear on this fresh object
    // too.
    expect(({} as Record<string, unknown>).source).toBeUndefined();
  });
});

describe('accounts that take sign-ups', () => {
  it('an account exists by its own key, and takes sign-ups unless it is closed to them', () => {
    const store = createStore(
      { users: [], register: {}, registerOnly: [], signupDomains: {}, accountNames: { '10140': 'Union', '20': 'Closed' }, signupClosed: ['20'] },
      { log: () => undefined },
    );
    expect([store.accountExists('10140'), store.isSignupOpen('10140')]).toEqual([true, true]);
    expect([store.accountExists('20'), store.isSignupOpen('20')]).toEqual([true, false]);
    // An unknown account is not open either: being absent from `signupClosed` is not enough, the
    // account must exist.
    expect([store.accountExists('55555'), store.isSignupOpen('55555')]).toEqual([false, false]);
  });
});

it('clearLimits forgets the codes mailed and tried and lifts the login locks, and keeps the codes', () => {
  const { CODES_PER_WINDOW, CODE_FAILURES_PER_WINDOW, MAX_FAILED_LOGINS } = require('./store');
  const store = createStore({ ...seed, users: [{ email: 'p@example.org', user_metadata: {}, app_metadata: {} }] }, { log: () => undefined });
  // Each limit gets its own address: `a` for codes mailed, `b` for failed tries and `c` for the
  // code that must survive. That way no limit affects another's check.
  for (let i = 0; i < CODES_PER_WINDOW; i += 1) store.issueCode('a@example.org');
  for (let i = 0; i < CODE_FAILURES_PER_WINDOW; i += 1) store.useCode('b@example.org', '1234');
  const user = store.userByEmail('p@example.org');
  for (let i = 0; i < MAX_FAILED_LOGINS; i += 1) store.loginFailed(user);
  const code = store.issueCode('c@example.org');
  store.clearLimits();
  expect([store.codeSendWait('a@example.org'), store.codeTryWait('b@example.org'), store.loginLockWait(user)]).toEqual([0, 0, 0]);
  expect(store.useCode('c@example.org', code)).toBe('ok');
});
