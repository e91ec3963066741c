/** @jest-environment node */
/*
 * The project's rules as the app meets them: a database started with database.rules.json, two
 * members signed in through the Auth emulator with the real `firebase` client, each writing and
 * reading its own paths the way the app does (one update at the root, a set, a push key) and
 * refused on the other's; an anonymous client writes usage records but reads none of them.
 */
import '../db/nodeFetch';

import { get, push, ref, set, update } from 'firebase/database';

import {
  buildBenefitReport,
  buildBenefitReportShare,
  buildMessageActive,
  buildMessageArchive,
  buildMessageRead,
  buildMessagesRead,
  buildNewBenefitReport,
  buildPreferences,
  buildStats,
  buildStatsDevice,
  buildTokenWriter,
} from '../../src/data/paths';
import { startDatabase, type DatabaseHandle } from '../db/index';
import { makeClient, requireAuthEmulator, silenceRefusalWarnings, waitFor, type TestClient } from '../db/testClients';

const ACCOUNT = '10140';
/**
 * Both uids carry a "|", so each path built from them tests that character over the wire as well.
 */
const ALICE = 'email|rules-alice';
const BOB = 'email|rules-bob';

/**
 * Assigned in `beforeAll`, which runs after the tables below are built. That is why the tables
 * hold functions such as `() => alice`; the bare variable would still be undefined there.
 */
let database: DatabaseHandle;
let alice: TestClient;
let bob: TestClient;
let anonymous: TestClient;
let restoreWarnings: () => void;

/**
 * Signs in, makes one read so that the connection is in use, then polls the server's list of
 * users. A write sent before the server knows the uid would be judged as anonymous and refused.
 */
async function signedIn(client: TestClient, uid: string): Promise<void> {
  await client.signIn(uid);
  // The database hears of the new token asynchronously; wait until the server has it.
  await get(ref(client.db, 'accounts/10140/accountId'));
  await waitFor(() => database.connectionUsers().includes(uid), `${uid} on the database connection`);
}

// The emulator is checked first, since both sign-ins need it. Port 0 lets the system choose a free
// port, so the clients can be made only after the database has started and `database.port` is
// known.
beforeAll(async () => {
  await requireAuthEmulator();
  restoreWarnings = silenceRefusalWarnings();
  database = await startDatabase({ port: 0 });
  alice = makeClient('rules-wire-alice', database.port);
  bob = makeClient('rules-wire-bob', database.port);
  anonymous = makeClient('rules-wire-anonymous', database.port);
  await signedIn(alice, ALICE);
  await signedIn(bob, BOB);
});

// The optional calls cover a `beforeAll` that failed halfway, when some of these were never set.
// The clients close before the server they are connected to.
afterAll(async () => {
  for (const client of [alice, bob, anonymous]) await client?.close();
  if (database) await database.stop();
  restoreWarnings?.();
});

/**
 * Gives null where nothing is stored and rejects when the rules refuse the read; the tests tell
 * the two apart.
 */
const read = async (client: TestClient, path: string) => (await get(ref(client.db, path))).val() as unknown;
const message = { messageId: 'm1', headline: 'Hei', read: true };
/** The push key of each member's last report. */
const reportKeys = new Map<string, string>();

/** Each member-owned write of the app, as the app makes it, with the path it can be read back from. */
const writes: [string, (client: TestClient, uid: string) => Promise<unknown>, (uid: string) => string, unknown][] = [
  [
    'messages marked read',
    (client, uid) =>
      update(ref(client.db), {
        [buildMessageActive(uid, 'm1', ACCOUNT)]: message,
        [buildMessageRead(uid, 'm1', ACCOUNT)]: true,
      }),
    (uid) => buildMessagesRead(uid, ACCOUNT),
    { m1: true },
  ],
  [
    'a message archived',
    (client, uid) =>
      update(ref(client.db), {
        [buildMessageArchive(uid, 'm1', ACCOUNT)]: message,
        [buildMessageActive(uid, 'm1', ACCOUNT)]: null,
      }),
    (uid) => buildMessageArchive(uid, 'm1', ACCOUNT),
    message,
  ],
  [
    'preferences',
    (client, uid) => set(ref(client.db, buildPreferences(uid, ACCOUNT)), { divisions: { single: { pensjonist: true } } }),
    (uid) => buildPreferences(uid, ACCOUNT),
    { divisions: { single: { pensjonist: true } } },
  ],
  [
    'the push token',
    (client, uid) => set(ref(client.db, buildTokenWriter(uid, ACCOUNT)), { token: 'ExponentPushToken[x]' }),
    (uid) => buildTokenWriter(uid, ACCOUNT),
    { token: 'ExponentPushToken[x]' },
  ],
  [
    'a benefit report',
    (client, uid) => {
      // `push` without a value only makes a key on the client and writes nothing. The update below
      // does the writing, and the key is kept so that the read path can find the report
      // afterwards.
      const key = push(ref(client.db, buildNewBenefitReport(ACCOUNT, uid))).key ?? 'r1';
      reportKeys.set(uid, key);
      return update(ref(client.db), { [buildBenefitReport(ACCOUNT, uid, key)]: { date: '2026-12-01', paid: '90.00' } });
    },
    (uid) => buildBenefitReport(ACCOUNT, uid, reportKeys.get(uid) ?? 'none'),
    { date: '2026-12-01', paid: '90.00' },
  ],
  [
    'the share flag',
    (client, uid) => update(ref(client.db), { [buildBenefitReportShare(ACCOUNT, uid)]: true }),
    (uid) => buildBenefitReportShare(ACCOUNT, uid),
    true,
  ],
];

// The tests run twice with the roles swapped, so neither member passes by a rule that happens to
// suit one uid.
describe.each([
  ['alice', () => alice, ALICE, () => bob, BOB],
  ['bob', () => bob, BOB, () => alice, ALICE],
])('%s', (_name, me, myUid, other, otherUid) => {
  // The rows run in order against one database. Archiving follows marking as read and removes the
  // active copy which that row wrote.
  it.each(writes)('%s: written and read back by the member', async (_what, write, readPath, expected) => {
    await write(me(), myUid);
    expect(await read(me(), readPath(myUid))).toEqual(expected);
  });

  it.each(writes)("%s: the other member's refused, written or read", async (_what, write, readPath) => {
    // The client stays signed in as itself and only the uid in the path changes, so it is
    // ownership that gets refused.
    await expect(write(me(), otherUid)).rejects.toThrow(/permission/i);
    await expect(read(me(), readPath(otherUid))).rejects.toThrow(/permission/i);
    // The owner can read the same path, so the refusal above lies in the reader and not in the
    // path. Null counts as defined here, which matters for the report: the refused attempt has
    // stored a new key under which nothing was written.
    await expect(read(other(), readPath(otherUid))).resolves.toBeDefined();
  });
});

describe('without a member', () => {
  // Only Alice's paths are tried, with the same writes that succeed for Alice herself.
  it.each(writes)('an anonymous client is refused %s of a member', async (_what, write, readPath) => {
    await expect(write(anonymous, ALICE)).rejects.toThrow(/permission/i);
    await expect(read(anonymous, readPath(ALICE))).rejects.toThrow(/permission/i);
  });

  it('reads the account list and the themes before anyone signs in, and no content', async () => {
    await expect(read(anonymous, 'accounts/10140/accountId')).resolves.toBe('10140');
    await expect(read(anonymous, 'accounts-theme/10140')).resolves.toEqual(expect.any(Object));
    await expect(read(anonymous, 'benefits-account/10140/public/all')).rejects.toThrow(/permission/i);
  });

  it.each([
    ['anonymous', () => anonymous],
    ['a member', () => alice],
  ])('usage records: %s writes them and cannot read them back', async (_who, client) => {
    // Given a value, `push` writes at once, and awaiting it waits for the server's answer.
    await push(ref(client().db, buildStats(ACCOUNT, 'welcome')), { event: 'welcome', timestamp: 1 });
    await update(ref(client().db), { [buildStatsDevice(ACCOUNT, 'device-1')]: { deviceId: 'device-1', timestamp: 2 } });
    await expect(read(client(), `stats/${ACCOUNT}`)).rejects.toThrow(/permission/i);
    // No client may read the records, so the check goes through the server's own handle. In the
    // second run the device record already exists and is replaced.
    expect(await database.read(`stats/${ACCOUNT}/loaded/device-1`)).toEqual({ deviceId: 'device-1', timestamp: 2 });
  });

  it('nobody writes content, signed in or not', async () => {
    // One signed-in and one anonymous client, each on a path that it is allowed to read, so
    // reading gives no right to write.
    await expect(set(ref(alice.db, 'benefits-account/10140/public/all/b9'), { heading: 'x' })).rejects.toThrow(/permission/i);
    await expect(set(ref(anonymous.db, 'accounts/10140/accountName'), 'x')).rejects.toThrow(/permission/i);
  });
});
