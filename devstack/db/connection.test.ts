/** @jest-environment node */
/*
 * The database through the real client, for each fault our connection layer mends. The database
 * runs in-process; sign-in needs the Auth emulator of the stack that `npm test` starts
 * (DEVSTACK_AUTH_PORT, 9099 by default). See testClients.ts.
 */
import './nodeFetch';

import { get, off, onValue, ref, set, type DataSnapshot } from 'firebase/database';

import { startDatabase, type DatabaseHandle } from './index';
import { makeClient, requireAuthEmulator, silenceRefusalWarnings, waitFor, type TestClient } from './testClients';

/**
 * Joined with a running number in client(), so the names come out as devstack-db-connection-1,
 * devstack-db-connection-2 and so on, and no two clients share one.
 */
const appPrefix = 'devstack-db-connection';
/**
 * One database serves all the tests here, and what a test writes stays for the later ones. That is
 * why the tests sign in under their own uids and write to paths of their own.
 */
let database: DatabaseHandle;
let restoreWarnings: () => void;
/**
 * Clients stay open until afterAll, so connections and listeners of earlier tests still count in
 * later ones.
 */
const clients: TestClient[] = [];
let clientCount = 0;

function client(): TestClient {
  clientCount += 1;
  const made = makeClient(`${appPrefix}-${clientCount}`, database.port);
  clients.push(made);
  return made;
}

/** The first value or the refusal of a lasting listener, with the listener left attached. */
function firstEvent(c: TestClient, path: string): Promise<{ value?: unknown; error?: Error }> {
  // A promise settles once, so later events on the listener change nothing here. A refusal
  // resolves as `error` instead of rejecting, which lets a test inspect either outcome.
  return new Promise((resolve) => {
    onValue(
      ref(c.db, path),
      (snap: DataSnapshot) => resolve({ value: snap.val() }),
      (error: Error) => resolve({ error }),
    );
  });
}

/** A member of 10140 as the delegation names one (10130 is its vendor). */
const MEMBER_CLAIMS = { accountIds: ',10140,', vendorIds: ',10130,' };
const MESSAGE = '-Ou1BiIj-_k9-bJ1bNQx';

/**
 * Returns only when the server itself reports the uid, so requests made afterwards are judged as
 * this member. The uid must be unique among open connections, or the wait could be met by another
 * client.
 */
async function signedIn(c: TestClient, uid: string): Promise<void> {
  await c.signIn(uid, MEMBER_CLAIMS);
  // The database hears of the new token asynchronously; wait until the server has it.
  await get(ref(c.db, 'accounts/10140/accountId'));
  await waitFor(() => database.connectionUsers().includes(uid), `${uid} on the database connection`);
}

// The emulator check comes first, so without it no database is started. Port 0 picks a free port,
// which client() then reads from the handle.
beforeAll(async () => {
  await requireAuthEmulator();
  restoreWarnings = silenceRefusalWarnings();
  database = await startDatabase({ port: 0 });
});

// Clients close before the server they talk to. The two guards matter when beforeAll failed early,
// since `database` and `restoreWarnings` are then still undefined.
afterAll(async () => {
  for (const c of clients) await c.close();
  if (database) await database.stop();
  restoreWarnings?.();
});

describe('sign-out', () => {
  it('turns the connection anonymous: protected reads and writes are refused afterwards', async () => {
    const member = client();
    await signedIn(member, 'member-signout');

    // The read and the write must succeed first; otherwise the refusals below would not show that
    // signing out caused them.
    expect((await get(ref(member.db, 'messages/10140'))).exists()).toBe(true);
    await set(ref(member.db, 'users/10140/preferences/member-signout'), { divisions: { singleValue: [true] } });

    await member.signOut();
    // Until the server has dropped the uid, a request could still be judged with the member's auth
    // and be allowed.
    await waitFor(() => !database.connectionUsers().includes('member-signout'), 'the sign-out to reach the server');

    await expect(get(ref(member.db, 'messages/10140'))).rejects.toThrow(/permission/i);
    await expect(set(ref(member.db, 'users/10140/preferences/member-signout'), { divisions: {} })).rejects.toThrow(
      /permission/i,
    );
    // A public path still answers, so the connection works and the refusals above come from the
    // rules.
    expect((await get(ref(member.db, 'accounts/10140/accountName'))).val()).toBe('Solvern Union');
  });

  it('revokes a listener that the signed-out connection may no longer read', async () => {
    const member = client();
    await signedIn(member, 'member-revoke');
    const first = await firstEvent(member, 'benefits-account/10140/public/all');
    expect(first.error).toBeUndefined();

    // `resolve` is passed as the cancel callback, so this promise settles only when the server
    // ends the listener, and its value is the error.
    const revoked = new Promise<Error>((resolve) => {
      onValue(ref(member.db, 'compliance/10140/member-revoke/share'), () => undefined, resolve);
    });
    // This is a second callback on the path that firstEvent already listens to; that one's promise
    // has settled and can no longer report the cancellation.
    const cancelled = new Promise<Error>((resolve) => {
      onValue(ref(member.db, 'benefits-account/10140/public/all'), () => undefined, resolve);
    });
    // The listener must be registered before the sign-out. Otherwise the error could come from a
    // refused new listen instead of a revoked one.
    await waitFor(() => database.listenerCount('compliance/10140/member-revoke/share') === 1, 'the share listener');

    await member.signOut();
    await expect(revoked).resolves.toBeInstanceOf(Error);
    await expect(cancelled).resolves.toBeInstanceOf(Error);
    await waitFor(() => database.listenerCount('benefits-account/10140/public/all') === 0, 'the revoked listeners');
  });
});

describe('each request is checked with its own connection auth', () => {
  it('refuses an anonymous connection after a signed-in user wrote', async () => {
    const writer = client();
    const stranger = client();
    await signedIn(writer, 'member-writer');
    await set(ref(writer.db, 'users/10140/preferences/member-writer'), { divisions: { multiValue: [1] } });

    // The writer is still signed in on its own connection, so auth leaking from one connection to
    // another would let these requests through.
    await expect(get(ref(stranger.db, 'users/10140/preferences/member-writer'))).rejects.toThrow(/permission/i);
    await expect(get(ref(stranger.db, 'messages/10140'))).rejects.toThrow(/permission/i);
    expect((await firstEvent(stranger, 'users/10140/preferences/member-writer')).error).toBeInstanceOf(Error);
    await expect(set(ref(stranger.db, 'users/10140/preferences/member-writer'), { divisions: {} })).rejects.toThrow(
      /permission/i,
    );

    // Read past the rules, this shows that the refused write of an empty `divisions` left the
    // stored value alone.
    expect(await database.read('users/10140/preferences/member-writer')).toEqual({ divisions: { multiValue: [1] } });
  });

  it('refuses another signed-in user the writer’s own paths', async () => {
    const writer = client();
    const other = client();
    await signedIn(writer, 'member-owner');
    await signedIn(other, 'member-other');
    await set(ref(writer.db, 'compliance/10140/member-owner/share'), true);

    // Both users carry the same account and vendor claims, so the uid is all that tells them apart
    // here.
    await expect(get(ref(other.db, 'compliance/10140/member-owner/share'))).rejects.toThrow(/permission/i);
    await expect(set(ref(other.db, 'compliance/10140/member-owner/share'), false)).rejects.toThrow(/permission/i);
    expect((await get(ref(writer.db, 'compliance/10140/member-owner/share'))).val()).toBe(true);
  });
});

describe('listeners are freed', () => {
  it('drops a listener on unlisten and can listen again', async () => {
    const viewer = client();
    // Totals are compared with this starting count because listeners of earlier tests may still be
    // attached.
    const before = database.listenerCount();
    const path = 'accounts/10140/accountName';
    const listener = onValue(ref(viewer.db, path), () => undefined);
    await waitFor(() => database.listenerCount(path) === 1, 'the listener to be registered');
    onValue(ref(viewer.db, 'accounts-theme/10140'), () => undefined);
    await waitFor(() => database.listenerCount() === before + 2, 'both listeners');

    listener();
    await waitFor(() => database.listenerCount(path) === 0, 'the unlisten');
    expect(database.listenerCount()).toBe(before + 1);

    // Without a callback, off() detaches everything this client has on the path, whereas the
    // function returned by onValue detaches just its own callback.
    off(ref(viewer.db, 'accounts-theme/10140'));
    await waitFor(() => database.listenerCount() === before, 'the second unlisten');

    const values: unknown[] = [];
    onValue(ref(viewer.db, 'accounts-theme/listen-again'), (snap) => values.push(snap.val()));
    // Waiting for the initial value first makes 'changed' arrive as a later event, which proves
    // the new listener is live.
    await waitFor(() => values.length === 1, 'the first value after listening again');
    await database.write('accounts-theme/listen-again', 'changed');
    await waitFor(() => values.includes('changed'), 'a change after listening again');
  });

  it('drops every listener of a closed connection, and writes go on for the others', async () => {
    const leaving = client();
    const staying = client();
    const before = database.listenerCount();
    onValue(ref(leaving.db, 'accounts'), () => undefined);
    onValue(ref(leaving.db, 'accounts-theme/closed-connection'), () => undefined);
    await waitFor(() => database.listenerCount() === before + 2, 'the listeners of the leaving client');
    // Taken once the leaving client's listeners are registered, so its connection is included and
    // closing must lower the number by one.
    const connections = database.connectionCount();

    await leaving.close();
    await waitFor(() => database.connectionCount() === connections - 1, 'the connection to close');
    // No wait is needed: listenerCount sums over open connections, so a removed connection takes
    // its listeners with it.
    expect(database.listenerCount()).toBe(before);

    const seen: unknown[] = [];
    onValue(ref(staying.db, 'accounts-theme/closed-connection'), (snap) => seen.push(snap.val()));
    await database.write('accounts-theme/closed-connection', { visits: 1 });
    // The first value may arrive before or after the write, so any matching event will do. The
    // values are objects, hence the comparison as text.
    await waitFor(() => seen.some((value) => JSON.stringify(value) === '{"visits":1}'), 'the change at the staying client');
  });
});

describe('get()', () => {
  it('answers with the stored value, and null for an empty path', async () => {
    const reader = client();
    const account = await get(ref(reader.db, 'accounts/10140'));
    expect(account.val()).toMatchObject({ accountId: '10140', cloneCategories: '10130', passwordless: true });
    const empty = await get(ref(reader.db, 'accounts-theme/99999'));
    expect(empty.exists()).toBe(false);
  });

  it('checks the rules: refused anonymously and for other users, answered for the owner', async () => {
    const owner = client();
    const anonymous = client();
    await expect(get(ref(anonymous.db, 'benefits-account/10130/public/all'))).rejects.toThrow(/permission/i);

    await signedIn(owner, 'member-get');
    await set(ref(owner.db, 'messages-delivery/10140/users/member-get/read'), { [MESSAGE]: true });
    const other = client();
    expect((await get(ref(owner.db, 'messages-delivery/10140/users/member-get/read'))).val()).toEqual({ [MESSAGE]: true });
    await expect(get(ref(other.db, 'messages-delivery/10140/users/member-get/read'))).rejects.toThrow(/permission/i);

    // 10130 appears in the member's vendorIds, not in accountIds; the same path was refused to the
    // anonymous client above.
    const benefits = (await get(ref(owner.db, 'benefits-account/10130/public/all'))).val() as Record<string, unknown>;
    expect(Object.keys(benefits).length).toBeGreaterThan(0);
  });

  it('carries values larger than one WebSocket frame both ways', async () => {
    const large = 'x'.repeat(40000);
    const writer = client();
    await signedIn(writer, 'member-large');
    const copy = `messages-delivery/10140/users/member-large/active/${MESSAGE}`;
    await set(ref(writer.db, copy), { body: large });
    expect(await database.read(copy)).toEqual({ body: large });

    // Now the other direction: the server stores the text directly, and a new client, which holds
    // no copy, has to receive it over the wire.
    await database.write('accounts-theme/large', { large });
    const reader = client();
    expect((await get(ref(reader.db, 'accounts-theme/large'))).val()).toEqual({ large });
  });
});
