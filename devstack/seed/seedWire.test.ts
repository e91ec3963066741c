/** @jest-environment node */
/*
 * The seed as the app's database client receives it: a database started from seed/db.json, read by
 * the real `firebase` client signed in as the seed member (whose uid holds a "|"), through the rules.
 */
import { get, ref } from 'firebase/database';

import { loadSeed, startDatabase, type DatabaseHandle } from '../db/index';
import { makeClient, requireAuthEmulator, silenceRefusalWarnings, type TestClient } from '../db/testClients';

const usersFile = require('./users.json') as { users: { user_id: string; email: string }[] };
/**
 * The lookup goes by email, so the uid can change in users.json without an edit here.
 */
const memberUid = usersFile.users.find((user) => user.email === 'member@example.org')?.user_id ?? '';

let database: DatabaseHandle;
let member: TestClient;
let other: TestClient;

beforeAll(async () => {
  await requireAuthEmulator();
  database = await startDatabase({ port: 0 });
  member = makeClient('seed-wire-member', database.port);
  other = makeClient('seed-wire-other', database.port);
  // As the delegation names them: the seed member's account and its vendor; the other of 10130.
  await member.signIn(memberUid, { accountIds: ',10140,', vendorIds: ',10130,' });
  await other.signIn('email|someone-else', { accountIds: ',10130,' });
});

// Clients close first, so neither is left trying to reconnect to a stopped database.
afterAll(async () => {
  await member.close();
  await other.close();
  await database.stop();
});

const read = async (client: TestClient, path: string) => (await get(ref(client.db, path))).val() as unknown;
const seed = loadSeed();

describe('the seed through the database client', () => {
  it.each(['benefits-account/10130/public/all', 'benefits-account/10140/public/all', 'messages/10140', 'accounts-cabins/10140/published'])(
    'delivers %s as stored, a map of records',
    async (path) => {
      const value = await read(member, path);
      // val() returns an array when a node's keys are integers that fill more than half the range
      // from 0, so keys 0, 1, 2 would arrive as a list.
      expect(Array.isArray(value)).toBe(false);
      // The reduce walks the seed one key at a time: 'messages/10140' compares with
      // seed['messages']['10140'].
      expect(value).toEqual(path.split('/').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], seed));
    },
  );

  it("lets the seed member read their own read marks, and nobody else's", async () => {
    const marks = await read(member, `messages-delivery/10140/users/${memberUid}/read`);
    // Exactly three marks must exist, so adding one to the seed for this member means changing
    // this list.
    expect(Object.values(marks as object)).toEqual([true, true, true]);
    const restore = silenceRefusalWarnings();
    try {
      // This client is signed in too, under another uid, so the refusal depends on whose marks
      // they are.
      await expect(read(other, `messages-delivery/10140/users/${memberUid}/read`)).rejects.toThrow(/permission/i);
    } finally {
      restore();
    }
  });
});
