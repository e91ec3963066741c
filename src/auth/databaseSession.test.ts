/** @jest-environment node */
/** The database session delegated again from a stored login, against the local stand-ins and the Firebase Auth emulator. */
import { describeWithAuthEmulator, startLiveStandIns, type LiveStandIns } from './testing/liveStandIns';
import { restoreNodeFetch } from './testing/nodeFetch';

// Jest resolves the phone variant first; Node runs the web and Node one, which holds the session in memory.
jest.mock('../data/firebaseAuthInit', () => jest.requireActual<object>('../data/firebaseAuthInit.ts'));

restoreNodeFetch();

/**
 * The userId is also the uid the Firebase session must carry, which is how the tests tell that the
 * right member was signed in.
 */
const MEMBER = { email: 'member@example.org', userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11' };
const codeAccount = { accountId: '10140', accountName: 'Solvern Union', passwordless: true };

let live: LiveStandIns;
let thunks: typeof import('./signInThunks');
let session: typeof import('./databaseSession');
let makeRecordingStore: typeof import('../testing/recordingStore').makeRecordingStore;
let firebase: typeof import('../data/firebase');
let signOut: typeof import('firebase/auth').signOut;
let authorised: typeof import('./authorisedCall');
let http: typeof import('../data/http');

beforeAll(async () => {
  live = await startLiveStandIns();
  thunks = require('./signInThunks');
  session = require('./databaseSession');
  makeRecordingStore = require('../testing/recordingStore').makeRecordingStore;
  firebase = require('../data/firebase');
  signOut = require('firebase/auth').signOut;
  authorised = require('./authorisedCall');
  http = require('../data/http');
});
afterAll(() => live.stop());
beforeEach(() => live.reset());
// The Firebase client is shared by the tests in this file, so a session left open would make a
// later check of currentUser meaningless.
afterEach(async () => signOut((await firebase.loadFirebaseAuth()).auth));

/** A store signed in by code, as a start finds it after the client's in-memory session is gone. */
async function storedLogin() {
  const recording = makeRecordingStore();
  // The code has to be requested first, because lastCode reads the one sent to this address.
  await recording.store.dispatch(thunks.requestAuth0MagicLink(MEMBER.email, codeAccount.accountId, { navigate: jest.fn() }));
  const code = await live.lastCode(MEMBER.email);
  await recording.store.dispatch(thunks.signInAccount({ email: MEMBER.email, code }, codeAccount));
  // Checks the precondition: without an access token in the store, the tests below would be
  // refused for the wrong reason.
  expect(recording.store.getState().auth.signIn.accessToken).toEqual(expect.any(String));
  const client = await firebase.loadFirebaseAuth();
  // This ends the Firebase session only. The store keeps its tokens, and that mismatch is the
  // state restoreDatabaseSession has to repair.
  await signOut(client.auth);
  return { recording, client };
}

describeWithAuthEmulator('the database session of a stored login', () => {
  it('is delegated again with the sealed access token, as the member', async () => {
    const { recording, client } = await storedLogin();
    await expect(recording.store.dispatch(session.restoreDatabaseSession())).resolves.toBe('ready');
    // 'ready' alone would not prove a session, since a start without a login gives it too.
    expect(client.auth.currentUser?.uid).toBe(MEMBER.userId);
  });

  // The first row removes the refresh token because a refused access token would otherwise be
  // renewed and the result would be 'ready'. The second row keeps the refresh token, and a missing
  // access token is still refused.
  it.each([
    ['an access token the delegation refuses, without a refresh token', { accessToken: 'eyJhbGciOiJub25lIn0.e30.', refreshToken: null }],
    ['a login stored before access tokens were kept', { accessToken: null }],
  ])('asks the member to sign in again for %s', async (_case, signIn) => {
    const { recording, client } = await storedLogin();
    const state = recording.store.getState();
    // Spreads copy one level only, so each level down to signIn is spread again to change these
    // fields and keep the rest of the login.
    const stale = makeRecordingStore({ ...state, auth: { ...state.auth, signIn: { ...state.auth.signIn, ...signIn } } });
    await expect(stale.store.dispatch(session.restoreDatabaseSession())).resolves.toBe('refused');
    expect(client.auth.currentUser).toBeNull();
  });

  it('renews an access token the rotated keys refuse once, stores the new tokens and delegates as the member', async () => {
    const { recording, client } = await storedLogin();
    const before = recording.store.getState().auth.signIn;
    expect(before.refreshToken).toEqual(expect.any(String));
    // Rotating after the sign-in is what makes the stored tokens stale; a login made afterwards
    // would hold tokens signed with the new keys.
    await live.rotateKeys();
    await expect(recording.store.dispatch(session.restoreDatabaseSession())).resolves.toBe('ready');
    expect(client.auth.currentUser?.uid).toBe(MEMBER.userId);
    expect(recording.of('AUTH0_TOKENS_RENEWED')).toHaveLength(1);
    const after = recording.store.getState().auth.signIn;
    // Both short-lived tokens must be replaced. The refresh token has to survive the update, or
    // the next renewal would have nothing to send.
    expect(after.accessToken).not.toBe(before.accessToken);
    expect(after.auth0Token).not.toBe(before.auth0Token);
    expect(after.refreshToken).toBe(before.refreshToken);
  });

  // The rows fail at different points: the first asks the identity provider and is turned down,
  // the second has no token to ask with. Both must end as 'refused'.
  it.each([
    ['a refresh token the identity provider refuses', { refreshToken: 'revoked-refresh-token' }],
    ['a login stored before refresh tokens were kept', { refreshToken: null }],
  ])('asks the member to sign in again after rotated keys for %s', async (_case, signIn) => {
    const { recording, client } = await storedLogin();
    await live.rotateKeys();
    const state = recording.store.getState();
    const stale = makeRecordingStore({ ...state, auth: { ...state.auth, signIn: { ...state.auth.signIn, ...signIn } } });
    await expect(stale.store.dispatch(session.restoreDatabaseSession())).resolves.toBe('refused');
    expect(client.auth.currentUser).toBeNull();
    // A failed renewal must not report new tokens.
    expect(stale.of('AUTH0_TOKENS_RENEWED')).toHaveLength(0);
  });

  it('renews the ID token of an authorised call the rotated keys refuse, and sends it again with the new one', async () => {
    const { recording } = await storedLogin();
    await live.rotateKeys();
    // Collects the token of each try, in order, so the first and the repeated call can be told
    // apart.
    const sent: (string | null)[] = [];
    const readUser = async (idToken: string | null) => {
      sent.push(idToken);
      // The user id contains a '|', which is sent as %7C in the path.
      const url = `${live.base}/auth0/api/v2/users/${encodeURIComponent(MEMBER.userId)}`;
      // A refusal has to surface as an HttpError with status 401; authorisedCall would pass any
      // other error on without renewing.
      return (await http.requestJson(url, { method: 'GET', headers: { Authorization: `Bearer ${idToken ?? ''}` } })).json;
    };
    const answer = await recording.store.dispatch(authorised.authorisedCall(readUser));
    expect(answer).toMatchObject({ user_id: MEMBER.userId });
    expect(sent).toHaveLength(2);
    // The token sent the second time is also the one now stored, so later calls start with it and
    // need no renewal of their own.
    expect(sent[1]).toBe(recording.store.getState().auth.signIn.auth0Token);
    expect(recording.types()).not.toContain('AUTH0_LOGOUT_REQUEST');
  });

  it('is left alone for a start without a login', async () => {
    const recording = makeRecordingStore();
    // With no login there is nothing to restore, and 'refused' would ask someone to sign in again
    // who never had.
    await expect(recording.store.dispatch(session.restoreDatabaseSession())).resolves.toBe('ready');
  });
});
