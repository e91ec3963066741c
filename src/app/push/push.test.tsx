/** @jest-environment node */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startLocalDatabase } from '../../testing/localDatabase';
import type { PushService } from './pushService';

// Jest lifts this call above the imports, so the push service is built on these stubs. The bare
// ones return undefined until a test gives them an answer; the listener stub already returns a
// subscription with `remove`, as the adapter expects.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * These are type-only references and vanish at run time, so naming the modules here does not load
 * them before the database has started.
 */
type Push = typeof import('./registerPushToken');
type Actions = typeof import('./pushActions');
type Hook = typeof import('./usePushRegistration');
type Recording = typeof import('../../testing/recordingStore');

/**
 * Filled once in `beforeAll` and shared by all tests here. The database is not emptied between
 * tests, so each test that writes or looks for a record uses its own user id.
 */
let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let push: Push;
let actions: Actions;
let hook: Hook;
let makeRecordingStore: Recording['makeRecordingStore'];

beforeAll(async () => {
  db = await startLocalDatabase({});
  // The settings read the database port when first imported, so every app module comes after the database.
  ({ makeRecordingStore } = require('../../testing/recordingStore') as Recording);
  push = require('./registerPushToken') as Push;
  actions = require('./pushActions') as Actions;
  hook = require('./usePushRegistration') as Hook;
});

// The client goes offline before its server stops; otherwise it would keep trying to reconnect and
// could hold the test process open.
afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
  goOffline(firebaseDb);
  await db.stop();
});

/**
 * Polls because `writeToken` starts its write without handing back a promise. The check runs
 * before the first pause, so a condition that already holds returns at once; otherwise there are
 * up to 300 tries with 10 ms between them, roughly three seconds plus the time of the checks.
 */
const until = async (check: () => boolean | Promise<boolean>) => {
  for (let tries = 0; tries < 300; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met');
};

/** A push service that answers as told and records what it was asked. */
function fakeService(answers: { current?: string; afterRequest?: string; token?: string | Error } = {}) {
  // The same array is exposed on the service, so a test can wait for a listener to be added and
  // then call it to play an arriving notification.
  const listeners: ((notification: unknown) => void)[] = [];
  const service: PushService & { requested: number; listeners: typeof listeners } = {
    requested: 0,
    listeners,
    experienceId: () => '@vantoro/solvern',
    getPermission: () => Promise.resolve(answers.current ?? 'granted'),
    // Counts each request, then falls back from `afterRequest` to `current` to 'granted'. With
    // only `current: 'denied'` given, the member is asked once and refuses again.
    requestPermission: () => {
      service.requested += 1;
      return Promise.resolve(answers.afterRequest ?? answers.current ?? 'granted');
    },
    // An `Error` given as the token becomes a rejected promise, which stands for a device that
    // cannot reach the push service.
    getToken: () => (answers.token instanceof Error ? Promise.reject(answers.token) : Promise.resolve(answers.token ?? 'ExponentPushToken[abc]')),
    onNotificationReceived: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
  };
  return service;
}

const user = { accountId: '10140', userId: 'email|u1', email: 'member@example.org' };

describe('canPushToken', () => {
  // An empty string counts as missing, just like null: both the account id and the user id must be
  // non-empty before a registration may start.
  it.each([
    { case: 'account and user', inputs: { accountId: '10140', profile: { data: { userId: 'u1' } } }, can: true },
    { case: 'no account', inputs: { accountId: '', profile: { data: { userId: 'u1' } } }, can: false },
    { case: 'no user id yet', inputs: { accountId: '10140', profile: { data: { userId: '' } } }, can: false },
    { case: 'no profile data', inputs: { accountId: '10140', profile: { data: null } }, can: false },
    { case: 'no profile', inputs: { accountId: '10140', profile: null }, can: false },
  ])('$case: $can', ({ inputs, can }) => {
    expect(push.canPushToken(inputs)).toBe(can);
  });
});

describe('registerPushToken', () => {
  // The last row leaves `current` out, so the permission defaults to 'granted': nothing is
  // requested, `getToken` rejects, and the catch in `registerPushToken` ends the run before the
  // writer is reached.
  it.each([
    { case: 'granted already', answers: { current: 'granted' }, requests: 0, writes: 1 },
    { case: 'granted when asked', answers: { current: 'undetermined', afterRequest: 'granted' }, requests: 1, writes: 1 },
    { case: 'refused', answers: { current: 'undetermined', afterRequest: 'denied' }, requests: 1, writes: 0 },
    { case: 'no token to be had', answers: { token: new Error('offline') }, requests: 0, writes: 0 },
  ])('$case: asks $requests time(s), writes $writes time(s), never throws', async ({ answers, requests, writes }) => {
    const service = fakeService(answers);
    const writer = jest.fn();
    // The explicit `false` keeps the outcome independent of the built-in account's `isEjected`
    // setting. A rejected promise would fail this line, which is what proves the "never throws"
    // part.
    await expect(push.registerPushToken(user, writer, service, false)).resolves.toBeUndefined();
    expect(service.requested).toBe(requests);
    expect(writer).toHaveBeenCalledTimes(writes);
  });

  it('hands the writer the account, user, token, address and published identifier', async () => {
    const writer = jest.fn();
    await push.registerPushToken(user, writer, fakeService(), false);
    expect(writer).toHaveBeenCalledWith({ ...user, token: 'ExponentPushToken[abc]', experienceId: '@vantoro/solvern' });
  });

  it('uses the user record’s own writer when none is given, and writes nothing for an ejected build', async () => {
    const own = jest.fn();
    await push.registerPushToken({ ...user, writeToken: own }, undefined, fakeService(), false);
    expect(own).toHaveBeenCalledTimes(1);
    // With `isEjected` true the function returns after the permission check and before fetching a
    // token, so the count stays at the one call made above.
    await push.registerPushToken({ ...user, writeToken: own }, undefined, fakeService(), true);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('reads permission and token through expo-notifications', async () => {
    const Notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');
    Notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    Notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
    Notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[real]' });
    const writer = jest.fn();
    // Passing undefined for the service selects the default `pushService`, so this runs the real
    // adapter over the stubs: it must unwrap `status` from the permission answers and `data` from
    // the token answer.
    await push.registerPushToken(user, writer, undefined, false);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(writer).toHaveBeenCalledWith(expect.objectContaining({ token: 'ExponentPushToken[real]' }));
  });
});

describe('writeToken against the local database', () => {
  it('keeps one record per user and account: a second device replaces the first', async () => {
    const store = makeRecordingStore();
    store.dispatch(actions.writeToken({ ...user, token: 'device-1', experienceId: '@vantoro/solvern' }));
    const path = '/users/10140/fcmTokens/email|u1';
    // The success action is dispatched as soon as the write has started, so it says nothing about
    // the stored record; the test has to watch the path itself.
    await until(async () => (await db.read(path)) !== null);
    expect(await db.read(path)).toEqual({ token: 'device-1', email: 'member@example.org', experienceId: '@vantoro/solvern' });

    store.dispatch(actions.writeToken({ ...user, token: 'device-2', experienceId: '@vantoro/solvern' }));
    // Waiting for a non-null record would pass at once here, since the first device's record is
    // already there. Only the new token shows that the second write has arrived.
    await until(async () => ((await db.read(path)) as { token?: string } | null)?.token === 'device-2');
    expect(store.seen).toEqual([actions.TOKEN_UPDATED, actions.TOKEN_UPDATED]);
  });

  it('writes under the given kind of token, leaving out what the registration does not know', async () => {
    makeRecordingStore().dispatch(actions.writeToken({ accountId: '10140', userId: 'u2', token: 'apns-1', type: 'apnsTokens' }));
    await until(async () => (await db.read('/users/10140/apnsTokens/u2')) !== null);
    // No email or identifier was given, and `tokenRecord` drops both keys. They must not be passed
    // on as undefined, because the database client throws on undefined values.
    expect(await db.read('/users/10140/apnsTokens/u2')).toEqual({ token: 'apns-1' });
  });

  it('reports a failure instead of writing when an id is not a database key', async () => {
    const store = makeRecordingStore();
    store.dispatch(actions.writeToken({ accountId: '10140', userId: '../u3', token: 'device-x' }));
    // The bad id makes `writeToken` throw inside its own try block, so the failure action is
    // already recorded when `dispatch` returns and no polling is needed.
    expect(store.seen).toEqual([actions.TOKEN_UPDATE_FAILED]);
    // Searches everything under `/users`, not just one user's folder, because a path containing
    // `..` could have ended up somewhere else.
    expect(JSON.stringify(await db.read('/users'))).not.toContain('device-x');
  });
});

describe('registration from the main area', () => {
  // Draws nothing; it exists because a hook runs only inside a rendered component, and this one
  // also needs the store from the surrounding `Provider`.
  function Registering(props: { accountId: string; userId: string | null; service: PushService; onNotification: () => void }) {
    hook.usePushRegistration({ accountId: props.accountId, userId: props.userId, email: 'late@example.org' }, props.service, props.onNotification);
    return null;
  }

  it('registers as soon as the user id arrives, then opens the messages for each notification', async () => {
    const store = makeRecordingStore();
    const service = fakeService({ token: 'late-device' });
    const onNotification = jest.fn();
    const view = render(
      <Provider store={store}>
        <Registering accountId="10140" userId={null} service={service} onNotification={onNotification} />
      </Provider>,
    );
    // Leaves 20 ms for a wrongly started registration to show itself. With a null user id
    // `canPushToken` is false, so the effect returns early and no action is seen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.seen).toEqual([]);

    view.rerender(
      <Provider store={store}>
        <Registering accountId="10140" userId="late-user" service={service} onNotification={onNotification} />
      </Provider>,
    );
    // The rerender turns "cannot" into "can" on the same mounted component, and that change is
    // what starts the registration.
    await until(async () => (await db.read('/users/10140/fcmTokens/late-user')) !== null);
    expect(await db.read('/users/10140/fcmTokens/late-user')).toEqual({
      token: 'late-device',
      email: 'late@example.org',
      experienceId: '@vantoro/solvern',
    });
    // The hook adds its listener only after `registerPushToken` has settled, so the stored record
    // alone does not prove that the listener exists yet.
    await until(() => service.listeners.length === 1);
    service.listeners[0]({ request: { content: { title: 'New benefit' } } });
    expect(onNotification).toHaveBeenCalledTimes(1);

    // The same user showing again registers nothing more.
    view.rerender(
      <Provider store={store}>
        <Registering accountId="10140" userId="late-user" service={service} onNotification={onNotification} />
      </Provider>,
    );
    // None of the effect's dependencies changed, so it does not run again; the pause gives a
    // second write time to appear if one had been started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.seen).toEqual([actions.TOKEN_UPDATED]);
  });

  it('adds the listener also when the permission is refused', async () => {
    const service = fakeService({ current: 'denied' });
    render(
      <Provider store={makeRecordingStore()}>
        <Registering accountId="10140" userId="refusing-user" service={service} onNotification={jest.fn()} />
      </Provider>,
    );
    // A refusal resolves `registerPushToken` normally, so the hook goes on to add the listener.
    // Once it is there the registration is over, and the null read below is conclusive rather than
    // merely early.
    await until(() => service.listeners.length === 1);
    expect(await db.read('/users/10140/fcmTokens/refusing-user')).toBeNull();
  });
});
