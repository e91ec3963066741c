/** @jest-environment node */
/**
 * The app's calls as they reach the outside: hits at the local analytics collector over real HTTP,
 * and usage records in a private local database through the real firebase client.
 */
import { startLocalDatabase } from '../testing/localDatabase';
import type { StandIns } from '../../devstack/http/testServer';
import type { AnalyticsCalls } from './calls';
import type { PlatformFacts } from './platformFactsTypes';
import type { Reporter } from './reporter';

// App modules are required only after the private database is up: the client reads its port at import.
let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let stand: StandIns;
/**
 * Typed through `typeof import(...)`, which is erased at compile time. An ordinary value import
 * here would load the firebase client before the database has its port.
 */
let app: {
  createAnalyticsClient: typeof import('./analyticsClient').createAnalyticsClient;
  createStatsWriter: typeof import('./statsWrites').createStatsWriter;
  createReporter: typeof import('./reporter').createReporter;
  makeCalls: typeof import('./calls').makeCalls;
  firebaseDb: typeof import('../data/firebase').firebaseDb;
};

const DEVICE = '3f2c9a1e-7b4d-4e8a-9c1f-2a6b8d0e4f11';
/**
 * Months count from zero, so 11 is December. The time is local, which fits the `Thu Dec 17 2026`
 * expected in the device record.
 */
const NOW = new Date(2026, 11, 17, 9, 30);
/**
 * These fields are expected side by side with the device id and the time in the device record, not
 * nested under a key of their own.
 */
const FACTS: PlatformFacts = {
  expoRuntimeVersion: '56.0.23',
  nativeAppVersion: '1.4.0',
  nativeBuildVersion: '112',
  deviceName: 'Kari sin iPhone',
  platform: { ios: { model: 'iPhone 15', systemVersion: '19.1' } },
  sdkVersion: '56.0.0',
  slug: 'vantoro',
  version: '1.4.0',
  bundleIdentifier: 'app.vantoro.solvern',
};
/**
 * The fields every hit carries, whichever its kind. `cd1` and `cd2` come from the dimensions 1 and
 * 2 given to the client in `harness`.
 */
const common = { v: '1', tid: 'UA-TEST-1', cid: DEVICE, cd1: 'Solvern Union', cd2: 'Solvern Medlem' };

/**
 * Reports are called without being awaited by the caller, so a failure that escapes them would
 * appear only as an unhandled rejection. Collecting the reasons lets `afterEach` fail on them; the
 * list is not emptied between tests.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

// The order matters: the listener goes on first, then the database starts, and only then are the
// app modules required.
beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  db = await startLocalDatabase();
  const { startStandIns } = require('../../devstack/http/testServer') as typeof import('../../devstack/http/testServer');
  stand = await startStandIns();
  app = {
    createAnalyticsClient: (require('./analyticsClient') as typeof import('./analyticsClient')).createAnalyticsClient,
    createStatsWriter: (require('./statsWrites') as typeof import('./statsWrites')).createStatsWriter,
    createReporter: (require('./reporter') as typeof import('./reporter')).createReporter,
    makeCalls: (require('./calls') as typeof import('./calls')).makeCalls,
    firebaseDb: (require('../data/firebase') as typeof import('../data/firebase')).firebaseDb,
  };
});

// All tests share one collector and one database, so both are emptied first. Writing null removes
// everything under `/stats`.
beforeEach(async () => {
  await stand.reset();
  await db.write('/stats', null);
});

afterEach(() => {
  expect(unhandled).toEqual([]);
});

// The client goes offline before the database stops, so it is not left trying to reconnect to a
// server that is gone.
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  goOffline(app.firebaseDb);
  await Promise.all([db.stop(), stand.stop()]);
});

/**
 * The calls over the real client and database writer. Every report is held until `settled`, so a
 * test reads what arrived only after every send and write of its calls has finished.
 */
function harness({ isDevice = true, accountId = '10140' } = {}) {
  const pending: Promise<void>[] = [];
  // Wraps a report so that its promise is noted in `pending` as well as returned; the caller sees
  // no difference.
  const held =
    <A extends unknown[]>(report: (...args: A) => Promise<void>) =>
    (...args: A) => {
      const done = report(...args);
      pending.push(done);
      return done;
    };
  const reporter = app.createReporter({
    client: app.createAnalyticsClient({
      endpoint: `${stand.base}/analytics`,
      trackingId: 'UA-TEST-1',
      dimensions: { 1: 'Solvern Union', 2: 'Solvern Medlem' },
      // The same id serves as the hit's `cid` and as the record's `deviceId`, so both can be
      // checked against `DEVICE`.
      clientId: () => Promise.resolve(DEVICE),
    }),
    stats: app.createStatsWriter(() => Promise.resolve(require('../data/firebase') as typeof import('../data/firebase'))),
    deviceId: () => Promise.resolve(DEVICE),
    platformFacts: () => FACTS,
    isDevice: () => isDevice,
    now: () => NOW,
    account: { accountId },
  });
  // The three methods that send or write are replaced by held ones; everything else on the
  // reporter passes through unchanged.
  const watched: Reporter = {
    ...reporter,
    reportScreenView: held(reporter.reportScreenView),
    reportEvent: held(reporter.reportEvent),
    loadedEvent: held(reporter.loadedEvent),
  };
  // Built over `watched`, not `reporter`: with the bare reporter nothing would enter `pending`,
  // and `settled` would return before the reports had finished.
  const calls = app.makeCalls(watched);
  // `splice(0)` empties the list before the wait, so a report added meanwhile is left for the next
  // round of the loop instead of being lost.
  const settled = async () => {
    while (pending.length > 0) await Promise.all(pending.splice(0));
  };
  return { calls, settled };
}

/** The hits' bodies at the collector, in a fixed order (hits sent together may arrive in either order). */
async function hits(): Promise<Record<string, string>[]> {
  const kept = (await stand.get('/__dev/analytics')).json as { method: string; path: string; body: Record<string, string> }[];
  for (const hit of kept) expect({ method: hit.method, path: hit.path }).toEqual({ method: 'POST', path: '/' });
  return kept.map((hit) => hit.body).sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
}

/** The usage records of an account: event name -> the records under it, without their generated keys. */
async function stats(accountId = '10140'): Promise<Record<string, unknown>> {
  // An account with no records reads as null, which becomes an empty object here.
  const stored = ((await db.read(`/stats/${accountId}`)) ?? {}) as Record<string, Record<string, unknown>>;
  // Records under `loaded` stay keyed, because their key is the device id and the tests check it.
  // Under other events only the values are kept.
  return Object.fromEntries(
    Object.entries(stored).map(([name, records]) => [name, name === 'loaded' ? records : Object.values(records)]),
  );
}

const pageview = (path: string) => ({ ...common, t: 'pageview', dp: path });
const event = (fields: Record<string, string>) => ({ ...common, t: 'event', ...fields });
/**
 * Sorts a copy by the same text comparison as `hits()`. The two must stay alike, or equal lists
 * would compare as different.
 */
const ordered = (list: Record<string, string>[]) => [...list].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
const timestamp = NOW.getTime();

/**
 * Each row is the test's name, the view's name and the call. The view's name is expected in three
 * places: the page path, the event's action and the record's key.
 */
const views: [string, string, (calls: AnalyticsCalls) => void][] = [
  ['welcome', 'welcome', (calls) => calls.welcome()],
  ['login', 'login', (calls) => calls.login()],
  ['register', 'register', (calls) => calls.register()],
  ['registerSuccess', 'register_success', (calls) => calls.registerSuccess()],
  ['notverifiedNav', 'not_verified', (calls) => calls.notverifiedNav()],
  ['resetPasswordNav', 'reset_password', (calls) => calls.resetPasswordNav()],
  ['categoriesNav', 'categories', (calls) => calls.categoriesNav()],
  ['searchNav', 'search', (calls) => calls.searchNav()],
  ['notificationsNav', 'notifications', (calls) => calls.notificationsNav()],
  ['cardNav', 'card', (calls) => calls.cardNav()],
  ['profileNav', 'profile', (calls) => calls.profileNav()],
  ['mapNav without a benefit', 'map', (calls) => calls.mapNav()],
];

describe('views', () => {
  it.each(views)('%s: a page view of /app/<account>/%s, its screenview event and a stats record', async (_call, view, make) => {
    const { calls, settled } = harness();
    make(calls);
    await settled();
    // One view makes two hits but one record. For `registerSuccess` these are a page view of
    // `/app/10140/register_success` and a `screenview` event with the action `register_success`.
    expect(await hits()).toEqual(ordered([pageview(`/app/10140/${view}`), event({ ec: 'screenview', ea: view })]));
    expect(await stats()).toEqual({ [view]: [{ event: view, timestamp, deviceId: DEVICE }] });
  });
});

/**
 * The hit and the record are listed apart because they differ. A form body carries text only, so
 * category 3 is `'3'` in the hit and the number 3 in the record, and the user id appears in the
 * record alone.
 */
const events: [string, (calls: AnalyticsCalls) => void, Record<string, string>, Record<string, unknown>][] = [
  ['mapNav for one benefit', (calls) => calls.mapNav('b1001'), { ec: 'map', ea: 'benefit', el: 'b1001' }, { event: 'map', action: 'benefit', label: 'b1001' }],
  ['categoryNav with a number id', (calls) => calls.categoryNav(3), { ec: 'category', ea: 'category_id', el: '3' }, { event: 'category', action: 'category_id', label: 3 }],
  ['categoryNav with a text id', (calls) => calls.categoryNav('c_7'), { ec: 'category', ea: 'category_id', el: 'c_7' }, { event: 'category', action: 'category_id', label: 'c_7' }],
  [
    'benefitNav with the route category and the user',
    (calls) => calls.benefitNav({ benefit: { benefitId: 'b1001', sourceAccount: '10140', category: 2 }, categoryId: 3 }, { userId: 'email|5f3a' }),
    { ec: 'benefit', ea: '3', el: 'b1001' },
    { event: 'benefit', action: 3, label: 'b1001', userId: 'email|5f3a' },
  ],
  [
    "benefitNav from a route without a category: the benefit's own, and no user",
    (calls) => calls.benefitNav({ benefit: { benefitId: 'b1001', sourceAccount: '10140', category: 2 } }, { userId: undefined }),
    { ec: 'benefit', ea: '2', el: 'b1001' },
    { event: 'benefit', action: 2, label: 'b1001' },
  ],
  [
    'benefitNav from a web address, which carries the id alone',
    (calls) => calls.benefitNav({ benefit: { benefitId: 'b1001' } }, { userId: 'email|5f3a' }),
    { ec: 'benefit', el: 'b1001' },
    { event: 'benefit', label: 'b1001', userId: 'email|5f3a' },
  ],
  [
    'searchEvent with text that needs encoding',
    (calls) => calls.searchEvent('smør & brød = 50%'),
    { ec: 'search', ea: 'search_key', el: 'smør & brød = 50%' },
    { event: 'search', action: 'search_key', label: 'smør & brød = 50%' },
  ],
];

describe('events', () => {
  it.each(events)('%s', async (_name, make, hit, record) => {
    const { calls, settled } = harness();
    make(calls);
    await settled();
    // An exact list, so an event that also sent a page view would fail here.
    expect(await hits()).toEqual([event(hit)]);
    // `record.event` is used twice: as the key the record lies under and as a field within it.
    expect(await stats()).toEqual({ [record.event as string]: [{ ...record, timestamp, deviceId: DEVICE }] });
  });

  // Route parameters can have any shape, hence the `unknown` type. Without a benefit id there is
  // nothing to report, even when the category and the user are known.
  it.each<[string, unknown]>([
    ['no parameters', undefined],
    ['no benefit', { categoryId: 3 }],
    ['a benefit that is not a record', { benefit: 'b1001' }],
    ['a benefit without an id', { benefit: { heading: 'Hotel' } }],
  ])('benefitNav from a route with %s sends nothing', async (_name, params) => {
    const { calls, settled } = harness();
    calls.benefitNav(params, { userId: 'email|5f3a' });
    await settled();
    expect(await hits()).toEqual([]);
    expect(await stats()).toEqual({});
  });
});

describe('the current account', () => {
  // An undefined account means that `updateAccount` is not called at all, while null is passed on
  // to it. Each account without a usable id falls back to the one the reporter was created with.
  it.each<[string, unknown, string]>([
    ['before any update: the built-in one', undefined, '10140'],
    ['an account given', { accountId: '10130', accountName: 'Ostrela' }, '10130'],
    ['no account (a first start)', null, '10140'],
    ['an account without an id', { accountName: 'Nameless' }, '10140'],
    ['an account with an empty id', { accountId: '' }, '10140'],
  ])('%s', async (_name, account, used) => {
    const { calls, settled } = harness();
    if (account !== undefined) calls.updateAccount(account);
    calls.cardNav();
    await settled();
    // `toContainEqual` because the view's `screenview` event arrives too, and that one does not
    // name the account.
    expect(await hits()).toContainEqual(pageview(`/app/${used}/card`));
    expect(Object.keys(await stats(used))).toEqual(['card']);
  });

  // The account changes between two calls that have not been awaited. The card view must stay with
  // 10140 although its sending may still be under way when 10130 takes over.
  it('is read when each report is made', async () => {
    const { calls, settled } = harness();
    calls.cardNav();
    calls.updateAccount({ accountId: '10130' });
    calls.profileNav();
    await settled();
    expect((await hits()).filter((hit) => hit.t === 'pageview').map((hit) => hit.dp).sort()).toEqual(['/app/10130/profile', '/app/10140/card']);
    expect(Object.keys(await stats('10140'))).toEqual(['card']);
    expect(Object.keys(await stats('10130'))).toEqual(['profile']);
  });

  // Firebase does not allow a dot in a key, so `a.b` cannot be written to, yet it is harmless in a
  // page path. A rejection that got out would be caught by the `afterEach` check on `unhandled`.
  it('that is no database key: the hits go out, the record is dropped, nothing fails', async () => {
    const { calls, settled } = harness({ accountId: 'a.b' });
    calls.cardNav();
    calls.loadedEvent();
    await settled();
    expect(await hits()).toContainEqual(pageview('/app/a.b/card'));
    // Reads the whole of `/stats`, so a record stored under some altered account key would be
    // found as well.
    expect(await db.read('/stats')).toBeNull();
  });
});

describe('the device record', () => {
  const recordOf = async () => ((await stats()).loaded as Record<string, unknown>)[DEVICE];

  // Run with `isDevice: false`, the setting that holds back views and events, to show that this
  // record does not depend on it.
  it('holds the device, the app and the time at /stats/<account>/loaded/<device id>, on every kind of device', async () => {
    const { calls, settled } = harness({ isDevice: false });
    calls.loadedEvent();
    await settled();
    expect(await stats()).toEqual({
      loaded: { [DEVICE]: { deviceId: DEVICE, ...FACTS, timestamp, date: 'Thu Dec 17 2026' } },
    });
  });

  // Two harnesses stand for two starts: each has its own reporter, but they share the device id
  // and the database.
  it('two starts on one device and account leave one record, the later one, wholly replaced', async () => {
    const first = harness();
    first.calls.loadedEvent({ accountId: '10140', email: 'member@example.org' });
    await first.settled();
    const second = harness();
    second.calls.loadedEvent();
    await second.settled();
    const record = await recordOf();
    expect(record).toMatchObject({ deviceId: DEVICE, date: 'Thu Dec 17 2026' });
    // The first start stored an email and the second has none. A write that merged fields would
    // leave the old email behind, and `toMatchObject` above would not notice.
    expect(record).not.toHaveProperty('email');
    expect(Object.keys((await stats()).loaded as object)).toEqual([DEVICE]);
  });

  it('carries the fields of a signed-in start', async () => {
    const { calls, settled } = harness();
    calls.loadedEvent({ accountId: '10140', email: 'member@example.org' });
    await settled();
    expect(await recordOf()).toMatchObject({ accountId: '10140', email: 'member@example.org', slug: 'vantoro' });
  });
});

describe('in a simulator', () => {
  it('no view or event reaches the collector or the database; the device record is still written', async () => {
    const { calls, settled } = harness({ isDevice: false });
    calls.welcome();
    calls.categoryNav(3);
    calls.mapNav('b1001');
    calls.searchEvent('hotel');
    calls.benefitNav({ benefit: { benefitId: 'b1001' } }, { userId: 'u1' });
    calls.loadedEvent();
    await settled();
    // The device record goes to the database alone, so even with `loadedEvent` among the calls the
    // collector stays empty.
    expect(await hits()).toEqual([]);
    expect(Object.keys(await stats())).toEqual(['loaded']);
  });
});

describe('a refused write', () => {
  // The private database takes new rules while it runs.
  const setRules = (rules: object) => {
    (db as unknown as { setRules(rules: object): void }).setRules(rules);
  };

  // The rules belong to the one database shared by the whole file and outlast the test that set
  // them, so writing is opened again even after a failure.
  afterEach(() => {
    setRules({ rules: { '.read': true, '.write': true } });
    jest.restoreAllMocks();
  });

  it('drops the records and fails nothing; the hits still go out', async () => {
    // The client warns of each refusal on the console; the app silences it on devices.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only writing is closed; reading stays open.
    setRules({ rules: { '.read': true, '.write': false } });
    const { calls, settled } = harness();
    calls.cardNav();
    calls.loadedEvent();
    await settled();
    // Both hits come from `cardNav`: its page view and its `screenview` event. `loadedEvent` adds
    // none.
    expect(await hits()).toHaveLength(2);
    // Covers both refused writes, the card's record and the device's.
    expect(await db.read('/stats')).toBeNull();
  });
});
