/** @jest-environment node */
/**
 * The failure roads of profile update, entitlements, logout, password reset and sign-up.
 * Each road goes through real HTTP: a refusal with a JSON body, a refusal whose body is not JSON,
 * and no answer at all. A stub server plays the outside services so that every road can be
 * chosen; the successes run against the local stack in the other thunk tests.
 */
import type { makeRecordingStore as MakeRecordingStore } from '../testing/recordingStore';
import { restoreNodeFetch } from './testing/nodeFetch';
import { startStubServer, type StubServer } from './testing/stubServer';
import {
  asRows,
  broken,
  email,
  failuresOf,
  ok,
  refused,
  runRoad,
  loggedInTree,
  type Road,
} from './testing/failureRoads';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls above the rest of the file and lets
 * their factories use an outer variable only if its name starts that way. It is an object so that
 * `beforeAll` can change `base` after the factory has been defined.
 */
const mockStub = { base: 'http://127.0.0.1:1' };

// The factory runs when the settings module is first loaded, not at this line, and passes on the
// string that `mockStub.base` holds at that moment. A later change of `base` would not reach
// settings that are already loaded.
jest.mock('../config/settings', () =>
  (require('./testing/failureRoads') as typeof import('./testing/failureRoads')).settingsPointingAt(mockStub.base),
);
// Jest resolves the phone variant first; Node runs the web and Node one.
jest.mock('../data/firebaseAuthInit', () => jest.requireActual<object>('../data/firebaseAuthInit.ts'));

// Called while the file loads, so it has run before `beforeAll` requires the thunk modules.
restoreNodeFetch();

// Loaded once the stub listens, so that the mocked settings carry its address.
let stub: StubServer;
/**
 * These bindings use types only, which are erased and so load nothing. Replacing them with
 * ordinary imports would load the thunks before the stub has a port.
 */
let makeRecordingStore: typeof MakeRecordingStore;
let account: typeof import('./accountThunks');
let signUp: typeof import('./signUpThunks');
let types: typeof import('./actionTypes');
let navigation: { navigate: jest.Mock };
let storage: { getAllKeys(): Promise<readonly string[]> };

// The order matters: start the server, store its address, then require the thunks. With the first
// two steps after the requires, the settings could be built with the initial port 1 address, and
// each road would look like one without an answer.
beforeAll(async () => {
  stub = await startStubServer();
  mockStub.base = stub.base;
  makeRecordingStore = (require('../testing/recordingStore') as typeof import('../testing/recordingStore')).makeRecordingStore;
  account = require('./accountThunks') as typeof import('./accountThunks');
  signUp = require('./signUpThunks') as typeof import('./signUpThunks');
  types = require('./actionTypes') as typeof import('./actionTypes');
  navigation = { navigate: jest.fn() };
  (require('../store/navigationPort') as typeof import('../store/navigationPort')).registerNavigator(navigation);
  // Copes with both module shapes, a `default` export or the methods on the module itself, so that
  // the spy in the logout test lands on the storage object.
  const storageModule = require('@react-native-async-storage/async-storage') as { default?: typeof storage } & typeof storage;
  storage = storageModule.default ?? storageModule;
});
afterAll(() => stub.close());
// The request list is emptied in place, so the array that the stub holds stays the same one.
// `clearAllMocks` forgets recorded calls, which the "not navigated" checks rely on, because one
// `navigate` mock serves the whole file.
beforeEach(() => {
  stub.requests.length = 0;
  stub.routes = {};
  jest.clearAllMocks();
});

describe('profile, entitlements and password reset', () => {
  // Each tuple gives a name, the stub's reply and the expected status. Only the first two replies
  // carry an error status to pass on (401 and 502). A dropped connection has none, and the last
  // three answer 200 with something other than this user's record, so those four end in 500.
  const roads = (): Road[] => [
    ...(
      [
        ['a refusal with JSON', refused(401, { error: 'invalid_token' }), 401],
        ['a refusal without JSON', broken, 502],
        ['no answer', 'drop', 500],
        ['a success whose body is not JSON', { status: 200, text: '<html>Saved</html>' }, 500],
        ['a success with a JSON list', ok([{ user_id: 'auth0|ola' }]), 500],
        ['a success for another user', ok({ user_id: 'auth0|kari', email: 'kari@example.org' }), 500],
      ] as const
    ).map(([name, reply, status]) => ({
      name: `updateProfile, ${name}`,
      // Wrapped in a function because the table is built while Jest collects the tests, before
      // `beforeAll` has filled `account`. The route key holds `%7C`, the encoded form of the `|`
      // in `auth0|ola`, so the road also depends on the user id being escaped in the path.
      thunk: () => account.updateProfile({ email, userId: 'auth0|ola', firstName: 'New' }),
      routes: { '/auth0/api/v2/users/auth0%7Cola': reply },
      failures: [{ type: 'UPDATE_PROFILE_FAILURE', payload: { status } }],
      loggedIn: true,
    })),
    {
      name: 'updateEntitlements, a refusal with a data map: the failure, then the map',
      // The thunk dispatches the 403 failure first, then reads the map from the error's JSON body.
      // This row compares failures only; the success that follows the failure is checked in a test
      // of its own below.
      thunk: () => account.updateEntitlements('10130'),
      routes: { '/functions/checkEntitlements': refused(403, { data: { '10140': true } }) },
      failures: [{ type: 'UPDATE_PROFILE_ENTITLEMENTS_FAILURE', payload: { status: 403 } }],
      loggedIn: true,
    },
    {
      name: 'updateEntitlements, a refusal without a data map',
      // The body is JSON but has no `data`. Since the refusal has already been reported, exactly
      // one failure with 404 is expected, without a second one with 500.
      thunk: () => account.updateEntitlements('10130'),
      routes: { '/functions/checkEntitlements': refused(404, { message: 'unknown user' }) },
      failures: [{ type: 'UPDATE_PROFILE_ENTITLEMENTS_FAILURE', payload: { status: 404 } }],
      loggedIn: true,
    },
    {
      name: 'updateEntitlements, a refusal without JSON',
      // The status survives an unreadable body: 502 is reported once, and the missing map adds
      // nothing to it.
      thunk: () => account.updateEntitlements('10130'),
      routes: { '/functions/checkEntitlements': broken },
      failures: [{ type: 'UPDATE_PROFILE_ENTITLEMENTS_FAILURE', payload: { status: 502 } }],
      loggedIn: true,
    },
    {
      name: 'updateEntitlements, no answer',
      // Without an answer the error is not an HTTP error, so the thunk reports 500 and returns
      // before it looks for a map.
      thunk: () => account.updateEntitlements('10130'),
      routes: { '/functions/checkEntitlements': 'drop' },
      failures: [{ type: 'UPDATE_PROFILE_ENTITLEMENTS_FAILURE', payload: { status: 500 } }],
      loggedIn: true,
    },
    {
      name: 'updateEntitlements, an answer without a data map',
      // A 200 answer with the map under `accounts` does not count, because the thunk reads `data`
      // alone. Nothing has been reported by then, so this is the branch that dispatches the 500
      // itself.
      thunk: () => account.updateEntitlements('10130'),
      routes: { '/functions/checkEntitlements': ok({ accounts: {} }) },
      failures: [{ type: 'UPDATE_PROFILE_ENTITLEMENTS_FAILURE', payload: { status: 500 } }],
      loggedIn: true,
    },
    ...(
      [
        ['a refusal with JSON', refused(400, { error: 'invalid_request' }), { status: 400, message: 'invalid_request' }],
        ['a refusal without JSON', broken, { status: 502 }],
        ['no answer', 'drop', { status: 500 }],
      ] as const
    ).map(([name, reply, payload]) => ({
      name: `resetPasswordAccount, ${name}`,
      // The message comes from the `error` field of the refusal's body. In the other two rows the
      // payload has no message; `toEqual` treats a property that is `undefined` as absent, so
      // those rows hold either way.
      thunk: () => account.resetPasswordAccount(email),
      routes: { '/auth0/dbconnections/change_password': reply },
      failures: [{ type: 'AUTH0_RESET_PASSWORD_FAILURE', payload }],
    })),
  ];

  it.each(asRows(roads()))('%s', async (_name, road) => {
    const recording = await runRoad(stub, makeRecordingStore, road);
    // The failure types of all three thunks are collected for each road, so a thunk that ended in
    // another one's failure would show up as a difference.
    const failureTypes = ['UPDATE_PROFILE_FAILURE', 'UPDATE_PROFILE_ENTITLEMENTS_FAILURE', 'AUTH0_RESET_PASSWORD_FAILURE'];
    expect(failuresOf(recording, ...failureTypes)).toEqual(road.failures);
    // `toContain` compares whole action types, so `UPDATE_PROFILE_ENTITLEMENTS_SUCCESS`, which the
    // road with a data map does dispatch, does not trip this check.
    expect(recording.types()).not.toContain('UPDATE_PROFILE_SUCCESS');
    expect(recording.types()).not.toContain('AUTH0_RESET_PASSWORD_SUCCESS');
  });

  it('an entitlement refusal that carries a map still applies it', async () => {
    stub.routes = { '/functions/checkEntitlements': refused(403, { data: { '10140': true } }) };
    const recording = makeRecordingStore(loggedInTree());
    await recording.store.dispatch(account.updateEntitlements('10130'));
    // The full list fixes the order too: if the failure came after the success, the error would be
    // the last thing the reducer saw.
    expect(recording.types()).toEqual([
      'UPDATE_PROFILE_ENTITLEMENTS_REQUEST',
      'UPDATE_PROFILE_ENTITLEMENTS_FAILURE',
      'UPDATE_PROFILE_ENTITLEMENTS_SUCCESS',
    ]);
    // The map lists 10140 while the check asked about 10130, so the member stays logged in but
    // loses access to the active account.
    expect(recording.store.getState().auth.profile).toMatchObject({ isLoggedIn: true, isAuthorized: false });
  });

  it('an unreachable entitlement check leaves the login alone', async () => {
    stub.routes = { '/functions/checkEntitlements': 'drop' };
    const recording = makeRecordingStore(loggedInTree());
    const before = recording.store.getState().auth.profile;
    await recording.store.dispatch(account.updateEntitlements('10130'));
    // `toBe` asks for the same object, so neither the request nor the failure action may even copy
    // the profile slice.
    expect(recording.store.getState().auth.profile).toBe(before);
  });

  it('the entitlement check sends no headers of its own', async () => {
    // An empty map is still a record, so this check succeeds without granting any account.
    stub.routes = { '/functions/checkEntitlements': ok({ data: {} }) };
    await makeRecordingStore(loggedInTree()).store.dispatch(account.updateEntitlements('10130'));
    expect(stub.requests[0].headers['content-type']).toBeUndefined();
    expect(stub.requests[0].headers.authorization).toBeUndefined();
  });

  it('updateProfile answered by a page that is not JSON keeps the profile and the login', async () => {
    stub.routes = { '/auth0/api/v2/users/auth0%7Cola': { status: 200, text: '<html>Saved</html>' } };
    const recording = makeRecordingStore(loggedInTree());
    const before = recording.store.getState().auth.profile;
    await recording.store.dispatch(account.updateProfile({ ...before.data, firstName: 'New' }));
    const after = recording.store.getState().auth.profile;
    // The data must be the very object from before the call; only the loading flag and the error
    // around it may change.
    expect(after.data).toBe(before.data);
    expect(after).toMatchObject({ isLoggedIn: true, isAuthorized: true, isLoading: false, error: { status: 500 } });
  });

  it('updateProfile answered by a user record without an account keeps the member authorized', async () => {
    // The answer names the right user but no account. Authorization must therefore come from what
    // the state already knew, not from the fields of this record.
    stub.routes = { '/auth0/api/v2/users/auth0%7Cola': ok({ user_id: 'auth0|ola', email, user_metadata: { firstName: 'New' } }) };
    const recording = makeRecordingStore(loggedInTree());
    await recording.store.dispatch(account.updateProfile({ email, userId: 'auth0|ola', firstName: 'New' }));
    expect(recording.store.getState().auth.profile).toMatchObject({
      isLoggedIn: true,
      isAuthorized: true,
      data: { email, userId: 'auth0|ola', firstName: 'New' },
    });
  });

  it('updateProfile without a user id asks nothing and fails with 500', async () => {
    const recording = makeRecordingStore(loggedInTree());
    await recording.store.dispatch(account.updateProfile({ email }));
    // The thunk throws before it sends, inside its own `try`, so the missing id ends as an
    // ordinary failure with 500 and no request leaves.
    expect(stub.requests).toEqual([]);
    expect(recording.of('UPDATE_PROFILE_FAILURE')).toEqual([{ type: 'UPDATE_PROFILE_FAILURE', payload: { status: 500 } }]);
  });

  it('a logout whose storage fails keeps the user logged in', async () => {
    // Rejects a single call only; later calls reach the real storage again, so the other tests are
    // not affected.
    jest.spyOn(storage, 'getAllKeys').mockRejectedValueOnce(new Error('disk full'));
    const recording = makeRecordingStore(loggedInTree());
    await expect(recording.store.dispatch(account.logoutAccount())).resolves.toBeUndefined();
    // A failed logout returns early: no success action, no reset of the login and no navigation.
    // The promise still resolves, so callers have to look at the state to learn the outcome.
    expect(recording.types()).toEqual([types.AUTH0_LOGOUT_REQUEST, types.AUTH0_LOGOUT_FAILURE]);
    expect(recording.of(types.AUTH0_LOGOUT_FAILURE)[0].payload).toEqual({ status: 500 });
    expect(recording.store.getState().auth.profile.isLoggedIn).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('sign-up', () => {
  const values = { email: 'new@example.org', password: 'Passord123!', firstName: 'Ny', lastName: 'Bruker' };
  const solvern = { accountId: '10140', accountName: 'Solvern Union' };
  // For sign-up the expected message is the body's `code`, not its `description`. A 200 answer is
  // also a failure with 500 when it lacks `_id` or names another address than the one sent.
  const roads = (): Road[] => [
    ...(
      [
        ['a refusal with JSON', refused(400, { code: 'user_exists', description: 'The user already exists.' }), { status: 400, message: 'user_exists' }],
        ['a refusal without JSON', broken, { status: 502 }],
        ['no answer', 'drop', { status: 500 }],
        ['an answer that does not echo the address', ok({ _id: 'x1', email: 'other@example.org' }), { status: 500 }],
        ['an answer without an id', ok({ email: values.email }), { status: 500 }],
      ] as const
    ).map(([name, reply, payload]) => ({
      name: `signUpAccount, ${name}`,
      thunk: () => signUp.signUpAccount(values, solvern),
      routes: { '/auth0/dbconnections/signup': reply },
      failures: [{ type: 'AUTH0_SIGN_UP_FAILURE', payload: { ...payload, email: values.email } }],
    })),
    ...(
      [
        ['a refusal with JSON', refused(400, { code: 'illegal_domain' }), { status: 400, message: 'illegal_domain' }],
        ['a refusal without JSON', broken, { status: 502 }],
        ['no answer', 'drop', { status: 500 }],
        ['an answer whose code is not success', ok({ code: 'user_exists' }), { status: 500 }],
      ] as const
    ).map(([name, reply, payload]) => ({
      name: `signUpAccountMagic, ${name}`,
      // This road judges a 200 answer by its `code`: `user_exists` there is still a failure, with
      // status 500 and no message.
      thunk: () => signUp.signUpAccountMagic(values, solvern),
      routes: { '/functions/createPasswordlessUser': reply },
      failures: [{ type: 'AUTH0_SIGN_UP_FAILURE', payload: { ...payload, email: values.email } }],
    })),
    ...(
      [
        ['a refusal with JSON', refused(404, { error: 'user_not_found' }), { status: 404, message: 'user_not_found' }],
        ['a refusal without JSON', broken, { status: 502 }],
        ['no answer', 'drop', { status: 500 }],
      ] as const
    ).map(([name, reply, payload]) => ({
      name: `resendSignUpLink, ${name}`,
      // Unlike the two sign-up roads, the expected payload carries no address, and the message is
      // read from `error` instead of `code`.
      thunk: () => signUp.resendSignUpLink({ email: values.email }),
      routes: { '/verify/verifyemail': reply },
      failures: [{ type: 'AUTH0_RESEND_SIGN_UP_LINK_FAILURE', payload }],
    })),
  ];

  it.each(asRows(roads()))('%s', async (_name, road) => {
    const recording = await runRoad(stub, makeRecordingStore, road);
    expect(failuresOf(recording, 'AUTH0_SIGN_UP_FAILURE', 'AUTH0_RESEND_SIGN_UP_LINK_FAILURE')).toEqual(road.failures);
    expect(recording.types()).not.toContain('AUTH0_SIGN_UP_SUCCESS');
    expect(recording.types()).not.toContain('PASSWORDLESS_CODE_SENT');
    // A failed sign-up leaves the user on the screen where they are.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('counts an echo in other letter case as success', async () => {
    stub.routes = { '/auth0/dbconnections/signup': ok({ _id: 'x1', email: 'NEW@Example.org' }) };
    const recording = makeRecordingStore();
    await recording.store.dispatch(signUp.signUpAccount(values, solvern));
    expect(recording.types()).toEqual(['AUTH0_SIGN_UP_REQUEST', 'AUTH0_SIGN_UP_SUCCESS']);
    expect(recording.store.getState().auth.signUp).toEqual({ error: null, isLoading: false, success: true });
  });
});
