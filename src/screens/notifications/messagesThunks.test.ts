/** @jest-environment node */
/** The two member writes of the messages area: the update maps, and each applied in one write to a private local database. */
import { startLocalDatabase } from '../../testing/localDatabase';
import type { Message } from './messagesSlice';

// App modules are required only after the private database is up: the client reads its port at import.

const USER = 'email|5f3a9c0d1e2b4a6f8c7d0e11';
const ACCOUNT = '10140';
/**
 * The node that holds everything the thunks write for this member: `active`, `read` and `archive`
 * lie directly below it. Reading it whole shows each effect of a write, and null there means
 * nothing was stored.
 */
const area = `messages-delivery/${ACCOUNT}/users/${USER}`;

/**
 * Has no `read` field, so a copy marked read differs from the message passed in, and an archived
 * copy shows which of the two was written.
 */
const welcome: Message = { messageId: '-Oa', headline: 'Welcome', description: 'All your benefits', createdAt: 1 };
/**
 * Already read: marking it again gives an equal active copy, but its read mark still has to be
 * written.
 */
const cabins: Message = { messageId: '-Ob', headline: 'New cabins', description: 'Two more', read: true };

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
/**
 * `typeof import` gives only the type and loads nothing, so the module itself is first run by the
 * `require` in `beforeAll`.
 */
let thunks: typeof import('./messagesThunks');
let makeRecordingStore: typeof import('../../testing/recordingStore').makeRecordingStore;

beforeAll(async () => {
  db = await startLocalDatabase({});
  thunks = require('./messagesThunks') as typeof import('./messagesThunks');
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the variable above.
  ({ makeRecordingStore } = require('../../testing/recordingStore') as typeof import('../../testing/recordingStore'));
});

// Writing null removes the whole tree, so no test sees messages left by another and the checks for
// null stay meaningful.
beforeEach(() => db.write('messages-delivery', null));

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  // Disconnects the client before its server goes away; otherwise it would keep trying to
  // reconnect and could hold the test process open.
  goOffline((require('../../data/firebase') as typeof import('../../data/firebase')).firebaseDb);
  await db.stop();
});

describe('the update maps', () => {
  it('marks each message read: its active copy with `read` set, and its read mark', () => {
    // Two messages give four paths, a copy and a mark for each. The whole map is compared, so an
    // extra path fails the test as well.
    expect(thunks.markReadUpdate(USER, [welcome, cabins], ACCOUNT)).toEqual({
      [`/${area}/active/-Oa`]: { ...welcome, read: true },
      [`/${area}/read/-Oa`]: true,
      [`/${area}/active/-Ob`]: { ...cabins, read: true },
      [`/${area}/read/-Ob`]: true,
    });
  });

  it('moves a message to the archive and removes its active copy', () => {
    // The null has to be present as a value, since it is what removes the active node; leaving the
    // path out would keep the message in both places.
    expect(thunks.archiveUpdate(USER, welcome, ACCOUNT)).toEqual({
      [`/${area}/archive/-Oa`]: welcome,
      [`/${area}/active/-Oa`]: null,
    });
  });

  it.each([
    ['a user id with a slash', 'a/b', ACCOUNT, welcome],
    ['an empty account id', USER, '', welcome],
    ['a message id with a dot', USER, ACCOUNT, { ...welcome, messageId: 'a.b' }],
  ])('refuses %s', (_name, userId, accountId, message) => {
    // The ids become segments of a path: the slash in `a/b` would add a level and address another
    // node, and the database allows no dot in a key. The call is wrapped in a function so that
    // `expect` can catch the throw.
    expect(() => thunks.markReadUpdate(userId, [message], accountId)).toThrow();
    expect(() => thunks.archiveUpdate(userId, message, accountId)).toThrow();
  });
});

describe('readMessages', () => {
  it('writes the active copies and read marks of every message in one write', async () => {
    const { off, onValue, ref } = require('firebase/database') as typeof import('firebase/database');
    const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
    // Another reader of the area never sees some of the entries without the others.
    const seen: unknown[] = [];
    const watched = ref(firebaseDb, `${area}/read`);
    // The listener first reports the empty node as null, which the check below filters out.
    // Exactly one value may remain, holding both marks; two separate writes would first have shown
    // `-Oa` alone.
    onValue(watched, (snapshot) => seen.push(snapshot.val()));
    const store = makeRecordingStore();
    // The thunk turns errors into an action and resolves either way, so resolving proves little;
    // the recorded action types tell success from failure.
    await expect(store.dispatch(thunks.readMessages(USER, [welcome, cabins], ACCOUNT))).resolves.toBeUndefined();
    off(watched);
    expect(seen.filter((value) => value !== null)).toEqual([{ '-Oa': true, '-Ob': true }]);
    expect(store.types()).toEqual(['MESSAGE_MARK_READ_REQUEST', 'MESSAGE_MARK_READ_SUCCESS']);
    expect(await db.read(area)).toEqual({
      active: { '-Oa': { ...welcome, read: true }, '-Ob': { ...cabins, read: true } },
      read: { '-Oa': true, '-Ob': true },
    });
  });

  it('leaves the other read marks and the archive as they are', async () => {
    // Entries beside the ones being written. Replacing the `read` node as a whole would drop
    // `-Oz`, while an update by full path touches only `-Oa`.
    await db.write(area, { read: { '-Oz': true }, archive: { '-Oy': { headline: 'Old' } } });
    const store = makeRecordingStore();
    await store.dispatch(thunks.readMessages(USER, [welcome], ACCOUNT));
    expect(await db.read(`${area}/read`)).toEqual({ '-Oa': true, '-Oz': true });
    expect(await db.read(`${area}/archive`)).toEqual({ '-Oy': { headline: 'Old' } });
  });

  it('succeeds without a write for no messages', async () => {
    const store = makeRecordingStore();
    // An empty list gives an empty update map, for which the thunk skips the database call but
    // still dispatches success.
    await store.dispatch(thunks.readMessages(USER, [], ACCOUNT));
    expect(store.types()).toEqual(['MESSAGE_MARK_READ_REQUEST', 'MESSAGE_MARK_READ_SUCCESS']);
    expect(await db.read(area)).toBeNull();
  });

  it('ends in a failure, writing nothing, when a path cannot be built', async () => {
    const store = makeRecordingStore();
    // The empty user id makes the path builder throw inside the thunk's `try`, after the request
    // action, so the caller sees a failure action rather than a rejection.
    await expect(store.dispatch(thunks.readMessages('', [welcome], ACCOUNT))).resolves.toBeUndefined();
    expect(store.types()).toEqual(['MESSAGE_MARK_READ_REQUEST', 'MESSAGE_MARK_READ_FAILURE']);
    // Reads from the top of the tree, not from `area`, because a path built from an empty id would
    // have landed somewhere else.
    expect(await db.read('messages-delivery')).toBeNull();
  });
});

describe('archiveMessage', () => {
  it('adds the archive copy and removes the active copy in one write, leaving the read mark', async () => {
    await db.write(area, { active: { '-Oa': { ...welcome, read: true } }, read: { '-Oa': true } });
    const store = makeRecordingStore();
    await expect(store.dispatch(thunks.archiveMessage(USER, welcome, ACCOUNT))).resolves.toBeUndefined();
    expect(store.types()).toEqual(['MESSAGE_ARCHIVED_REQUEST', 'MESSAGE_ARCHIVED_SUCCESS']);
    // The archive holds the message as it was passed in, without the `read: true` of the stored
    // copy. `active` is gone entirely because the database keeps no node without children.
    expect(await db.read(area)).toEqual({ archive: { '-Oa': welcome }, read: { '-Oa': true } });
  });
});

describe('a refused write', () => {
  // Created while the tests are collected, the spy still calls through until `beforeAll` silences
  // it, so warnings from the tests above stay visible. The client warns on the console about a
  // refused write.
  const quiet = jest.spyOn(console, 'warn');

  beforeAll(() => {
    quiet.mockImplementation(() => undefined);
    (db as unknown as { setRules(rules: object): void }).setRules({ rules: { '.read': true, '.write': false } });
  });
  afterAll(() => {
    // Opens writing again, so that a test added after this block does not inherit the refusal.
    (db as unknown as { setRules(rules: object): void }).setRules({ rules: { '.read': true, '.write': true } });
    quiet.mockRestore();
  });

  // The rows hold functions because the table is built during collection, when `thunks` is still
  // unassigned.
  it.each([
    ['marking read', () => thunks.readMessages(USER, [welcome], ACCOUNT), 'MESSAGE_MARK_READ_FAILURE'],
    ['archiving', () => thunks.archiveMessage(USER, welcome, ACCOUNT), 'MESSAGE_ARCHIVED_FAILURE'],
  ])('ends %s in its failure action and changes nothing', async (_name, thunk, failure) => {
    const store = makeRecordingStore();
    await expect(store.dispatch(thunk())).resolves.toBeUndefined();
    expect(store.types().at(-1)).toBe(failure);
    expect(await db.read(area)).toBeNull();
  });
});
