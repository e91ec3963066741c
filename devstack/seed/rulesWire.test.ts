/** @jest-environment node */
/*
 * The project's rules as the app meets them: a database started with database.rules.json, the real
 * `firebase` client signed in through the Auth emulator with the claims the delegation gives (the
 * member's accounts and their vendors). Two members of two accounts and a user of no account, each
 * writing and reading the way the app does (one update at the root, a set, a push key), both ways;
 * anonymous devices write usage records only with a device record of their own.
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

const ALICE = 'email|rules-alice';
const BOB = 'auth0|rules-bob';
const CAROL = 'auth0|rules-carol';
const M1 = '-Ou1BiIj-_k9-bJ1bNQx';

let database: DatabaseHandle;
let alice: TestClient;
let bob: TestClient;
let carol: TestClient;
let anonymous: TestClient;
let restoreWarnings: () => void;

async function signedIn(client: TestClient, uid: string, claims: Record<string, string>): Promise<void> {
  await client.signIn(uid, claims);
  // The database hears of the new token asynchronously; wait until the server has it.
  await get(ref(client.db, 'accounts/10140/accountId'));
  await waitFor(() => database.connectionUsers().includes(uid), `${uid} on the database connection`);
}

beforeAll(async () => {
  await requireAuthEmulator();
  restoreWarnings = silenceRefusalWarnings();
  database = await startDatabase({ port: 0 });
  alice = makeClient('rules-wire-alice', database.port);
  bob = makeClient('rules-wire-bob', database.port);
  carol = makeClient('rules-wire-carol', database.port);
  anonymous = makeClient('rules-wire-anonymous', database.port);
  // As the delegation names them: alice is a member of 10140 (vendor 10130), bob an employee of 10130, carol of nothing.
  await signedIn(alice, ALICE, { accountIds: ',10140,', vendorIds: ',10130,' });
  await signedIn(bob, BOB, { accountIds: ',10130,', vendorIds: '' });
  await signedIn(carol, CAROL, { accountIds: '', vendorIds: '' });
}, 30_000);

afterAll(async () => {
  for (const client of [alice, bob, carol, anonymous]) await client?.close();
  if (database) await database.stop();
  restoreWarnings?.();
});

const read = async (client: TestClient, path: string) => (await get(ref(client.db, path))).val() as unknown;
const refused = /permission/i;
const message = { messageId: M1, headline: 'Hei', read: true };
const report = { date: '2026-12-01', fromBenefit: { label: 'Reiseforsikring - Solvern', value: 'b2001' }, paid: '90.00', comment: 'Sommer' };
/** The push key of each member's last report. */
const reportKeys = new Map<string, string>();

type Write = (client: TestClient, uid: string, account: string) => Promise<unknown>;
/** Each member-owned write of the app, as the app makes it, with the path it is read back from. */
const writes: [string, Write, (uid: string, account: string) => string, unknown][] = [
  [
    'messages marked read',
    (client, uid, account) =>
      update(ref(client.db), { [buildMessageActive(uid, M1, account)]: message, [buildMessageRead(uid, M1, account)]: true }),
    (uid, account) => buildMessagesRead(uid, account),
    { [M1]: true },
  ],
  [
    'a message archived',
    (client, uid, account) =>
      update(ref(client.db), { [buildMessageArchive(uid, M1, account)]: message, [buildMessageActive(uid, M1, account)]: null }),
    (uid, account) => buildMessageArchive(uid, M1, account),
    message,
  ],
  [
    'preferences',
    (client, uid, account) => set(ref(client.db, buildPreferences(uid, account)), { divisions: { singleValue: [true], multiValue: [1] } }),
    (uid, account) => buildPreferences(uid, account),
    { divisions: { singleValue: [true], multiValue: [1] } },
  ],
  [
    'the push token',
    (client, uid, account) => set(ref(client.db, buildTokenWriter(uid, account)), { token: 'ExponentPushToken[x]' }),
    (uid, account) => buildTokenWriter(uid, account),
    { token: 'ExponentPushToken[x]' },
  ],
  [
    'a benefit report',
    (client, uid, account) => {
      const key = push(ref(client.db, buildNewBenefitReport(account, uid))).key ?? 'r1';
      reportKeys.set(`${account}/${uid}`, key);
      return update(ref(client.db), { [buildBenefitReport(account, uid, key)]: report });
    },
    (uid, account) => buildBenefitReport(account, uid, reportKeys.get(`${account}/${uid}`) ?? 'none'),
    report,
  ],
  [
    'the share flag',
    (client, uid, account) => update(ref(client.db), { [buildBenefitReportShare(account, uid)]: true }),
    (uid, account) => buildBenefitReportShare(account, uid),
    true,
  ],
];

/** The messages of 10140 are the only ones in the seed, so 10130's deliveries are marks of no message. */
const writesFor = (account: string) => (account === '10140' ? writes : writes.filter(([name]) => !/message/.test(name)));

describe('member content', () => {
  it.each<[string, () => TestClient, boolean]>([
    ['benefits-account/10140/public/all', () => alice, true],
    ['benefits-account/10140/public/all', () => bob, false],
    ['benefits-account/10140/public/all', () => carol, false],
    ['benefits-account/10130/public/all', () => alice, true],
    ['benefits-account/10130/public/all', () => bob, true],
    ['benefits-account/10130/public/all', () => carol, false],
    ['messages/10140', () => alice, true],
    ['messages/10140', () => bob, false],
    ['messages/10140', () => carol, false],
    ['accounts-card/10140', () => alice, true],
    ['accounts-card/10140', () => bob, false],
    ['accounts-cabins/10140/published', () => alice, true],
    ['accounts-cabins/10140/published', () => carol, false],
    ['accounts-config/default/categories', () => carol, true],
    ['accounts-config/default/categories', () => anonymous, false],
  ])('%s: read as allowed (%#)', async (path, who, allowed) => {
    if (allowed) await expect(read(who(), path)).resolves.not.toBeNull();
    else await expect(read(who(), path)).rejects.toThrow(refused);
  });

  it('before anyone signs in: the account list and the themes, and no content', async () => {
    await expect(read(anonymous, 'accounts/10140/accountId')).resolves.toBe('10140');
    await expect(read(anonymous, 'accounts-theme/10140')).resolves.toEqual(expect.any(Object));
    await expect(read(anonymous, 'benefits-account/10140/public/all')).rejects.toThrow(refused);
  });

  it('nobody writes content, member or not', async () => {
    await expect(set(ref(alice.db, 'benefits-account/10140/public/all/b9'), { heading: 'x' })).rejects.toThrow(refused);
    await expect(set(ref(bob.db, 'accounts-card/10130'), { title: 'x' })).rejects.toThrow(refused);
    await expect(set(ref(anonymous.db, 'accounts/10140/accountName'), 'x')).rejects.toThrow(refused);
  });
});

describe.each([
  ['alice of 10140', () => alice, ALICE, '10140', () => bob, BOB, '10130'],
  ['bob of 10130', () => bob, BOB, '10130', () => alice, ALICE, '10140'],
])('%s', (_name, me, myUid, myAccount, other, otherUid, otherAccount) => {
  it.each(writesFor(myAccount))('%s: written and read back under the own account', async (_what, write, readPath, expected) => {
    await write(me(), myUid, myAccount);
    expect(await read(me(), readPath(myUid, myAccount))).toEqual(expected);
  });

  it.each(writesFor(myAccount))("%s: the other member's refused, written or read", async (_what, write, readPath) => {
    await expect(write(me(), otherUid, otherAccount)).rejects.toThrow(refused);
    await expect(read(me(), readPath(otherUid, otherAccount))).rejects.toThrow(refused);
  });

  it.each(writesFor(otherAccount))("%s: the own data refused under the other member's account", async (_what, write, readPath) => {
    await expect(write(me(), myUid, otherAccount)).rejects.toThrow(refused);
    await expect(read(me(), readPath(myUid, otherAccount))).rejects.toThrow(refused);
  });

  it.each(writesFor('55555'))('%s: the own data refused under an invented account', async (_what, write) => {
    await expect(write(me(), myUid, '55555')).rejects.toThrow(refused);
  });

  it('a report of 2 MB is refused, and one of the right shape taken', async () => {
    const path = buildBenefitReport(myAccount, myUid, 'big');
    await expect(set(ref(me().db, path), { ...report, comment: 'x'.repeat(2 * 1024 * 1024) })).rejects.toThrow(refused);
    await expect(set(ref(me().db, path), { ...report, attachment: 'x' })).rejects.toThrow(refused);
    await set(ref(me().db, path), report);
    expect(await read(me(), path)).toEqual(report);
    expect(await read(other(), buildMessagesRead(otherUid, otherAccount)).catch(() => 'refused')).not.toBe('refused');
  }, 30_000);
});

describe('a user of no account', () => {
  it.each([...writesFor('10140').map((entry): [string, string, Write] => [entry[0], '10140', entry[1]]), ...writesFor('10130').map((entry): [string, string, Write] => [entry[0], '10130', entry[1]])])(
    'writes no %s under %s',
    async (_what, account, write) => {
      await expect(write(carol, CAROL, account)).rejects.toThrow(refused);
    },
  );

  it.each(writesFor('10140'))('an anonymous client is refused %s of a member', async (_what, write, readPath) => {
    await expect(write(anonymous, ALICE, '10140')).rejects.toThrow(refused);
    await expect(read(anonymous, readPath(ALICE, '10140'))).rejects.toThrow(refused);
  });
});

describe('usage records', () => {
  const device = (deviceId: string) => ({ deviceId, timestamp: 2, slug: 'vantoro', platform: { web: { ua: 'Firefox' } } });

  it('an anonymous device writes its record, then events naming it; not events of a device without one', async () => {
    await update(ref(anonymous.db), { [buildStatsDevice('10140', 'device-wire-1')]: device('device-wire-1') });
    await update(ref(anonymous.db), { [buildStatsDevice('10140', 'device-wire-1')]: { ...device('device-wire-1'), timestamp: 3 } });
    await push(ref(anonymous.db, buildStats('10140', 'welcome')), { event: 'welcome', deviceId: 'device-wire-1', timestamp: 3 });
    await expect(push(ref(anonymous.db, buildStats('10140', 'welcome')), { event: 'welcome', deviceId: 'device-none', timestamp: 3 })).rejects.toThrow(refused);
    await expect(push(ref(anonymous.db, buildStats('10140', 'welcome')), { event: 'welcome', timestamp: 3 })).rejects.toThrow(refused);
    await expect(read(anonymous, 'stats/10140')).rejects.toThrow(refused);
    expect(await database.read('stats/10140/loaded/device-wire-1')).toMatchObject({ timestamp: 3 });
  });

  it.each([
    ['a member', () => alice],
    ['a user of no account', () => carol],
  ])('%s adds events, never replaces one, and cannot read them back', async (_who, client) => {
    const key = push(ref(client().db, buildStats('10140', 'categories'))).key ?? 'k';
    await set(ref(client().db, `${buildStats('10140', 'categories')}/${key}`), { event: 'categories', timestamp: 4 });
    await expect(set(ref(client().db, `${buildStats('10140', 'categories')}/${key}`), { event: 'categories', timestamp: 5 })).rejects.toThrow(refused);
    await expect(read(client(), `stats/10140/categories/${key}`)).rejects.toThrow(refused);
    await expect(push(ref(client().db, buildStats('10140', 'search')), { event: 'search', label: 'x'.repeat(100_000), timestamp: 4 })).rejects.toThrow(refused);
  });
});
