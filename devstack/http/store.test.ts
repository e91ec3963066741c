/** @jest-environment node */
const { createStore, CODE_TTL_MS, CODE_ATTEMPTS } = require('./store');

/**
 * The empty entry for 10130 is there to be filtered out: only 10140 counts as an entitlement.
 */
const seed = {
  users: [],
  register: { 'a@example.org': { '10140': { source: 'seed' }, '10130': {} } },
  registerOnly: [],
  signupDomains: {},
  accountNames: {},
};

/**
 * The store reads the time through the closure, so raising `clock.now` moves it forward without
 * waiting or fake timers.
 */
function clockedStore() {
  const clock = { now: 1_000_000 };
  const store = createStore(seed, { log: () => undefined, now: () => clock.now });
  return { store, clock };
}

describe('one-time codes', () => {
  it.each([
    ['just before ten minutes', CODE_TTL_MS - 1, 'ok'],
    ['at ten minutes', CODE_TTL_MS, 'expired'],
  ])('a code used %s is %s', (_name, later, outcome) => {
    const { store, clock } = clockedStore();
    const code = store.issueCode('a@example.org');
    // The limit itself is already too late: 599,999 ms after issue the code works, at 600,000 ms
    // it has expired.
    clock.now += later;
    expect(store.useCode('a@example.org', code)).toBe(outcome);
  });

  it('works once, and only for its own address', () => {
    const { store } = clockedStore();
    const code = store.issueCode('a@example.org');
    expect(store.useCode('b@example.org', code)).toBe('none');
    expect(store.useCode('a@example.org', code)).toBe('ok');
    expect(store.useCode('a@example.org', code)).toBe('none');
  });

  it(`is void after ${CODE_ATTEMPTS} wrong tries`, () => {
    const { store } = clockedStore();
    const code = store.issueCode('a@example.org');
    // Picks a guess that differs from the random code, which may itself be '0000'.
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) expect(store.useCode('a@example.org', wrong)).toBe('wrong');
    expect(store.useCode('a@example.org', code)).toBe('none');
  });

  // undefined and the number 1234 fail on type, so the result holds even if the random code
  // happens to be '1234'. The two strings fail on length.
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
    // The refused try left the first ticket unspent; single use is shown on a second one.
    const again = store.issueTicket('verify', 'a@example.org');
    expect(store.useTicket('verify', again)).toBe('a@example.org');
    expect(store.useTicket('verify', again)).toBeNull();
    const late = store.issueTicket('reset', 'a@example.org');
    // One hour past the 24-hour ticket lifetime.
    clock.now += 25 * 60 * 60 * 1000;
    expect(store.useTicket('reset', late)).toBeNull();
  });
});

describe('entitlements', () => {
  it('lists only non-empty entries and survives a reset unchanged', () => {
    const { store } = clockedStore();
    expect(Object.keys(store.entitlementsOf('a@example.org'))).toEqual(['10140']);
    // Changes the live register, so the check after the reset would fail if the store shared that
    // object with the seed.
    store.setEntitlement('a@example.org', '10140', false);
    expect(store.entitlementsOf('a@example.org')).toEqual({});
    store.reset();
    expect(Object.keys(store.entitlementsOf('a@example.org'))).toEqual(['10140']);
  });
});
