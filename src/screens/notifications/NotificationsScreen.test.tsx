/** @jest-environment node */
/** The notifications screen on a real store fed by a private local database, with the badge beside it. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../store/createAppStore';
import type { ScreenComponentProps, ScreenNavigation, ScreenRoute } from '../../ui/screenTypes';
import { startLocalDatabase } from '../../testing/localDatabase';

jest.mock('../../analytics');
jest.mock('./appBadge', () => ({ appBadge: { clear: jest.fn() } }));

const USER = 'email|5f3a9c0d1e2b4a6f8c7d0e11';
const ACCOUNT = '10140';
/**
 * The member's own branch: `read` holds the marks, `active` and `archive` hold the member's copies
 * of messages.
 */
const area = `messages-delivery/${ACCOUNT}/users/${USER}`;

// Push keys: the last is the newest.
const messages = {
  '-Oa': { headline: 'Welcome', description: 'All your benefits' },
  '-Ob': { headline: 'New cabins', description: 'Two more' },
  '-Oc': { headline: 'Survey', description: 'Ten minutes' },
};

/**
 * Filled in by beforeAll. The `typeof import` types are erased at compile time, so naming a module
 * here does not load it.
 */
let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let registry: typeof import('../../data/subscriptions');
let makeStore: typeof import('../../app/appStore').makeStore;
let queries: typeof import('./messageQueries');
let slice: typeof import('./messagesSlice');
let NotificationsScreen: typeof import('./NotificationsScreen').NotificationsScreen;
let UnreadBadge: typeof import('./UnreadBadge').UnreadBadge;
let initialAccountsState: typeof import('../../data/accountsSlice').initialAccountsState;
let initialProfileState: typeof import('../../auth/authReducer').initialProfileState;
let appBadge: { clear: jest.Mock };
let notificationsNav: jest.Mock;

beforeAll(async () => {
  // The database must be up before the app modules are required, which is why they are not
  // imported at the top.
  db = await startLocalDatabase({});
  registry = require('../../data/subscriptions') as typeof registry;
  ({ makeStore } = require('../../app/appStore') as typeof import('../../app/appStore'));
  queries = require('./messageQueries') as typeof queries;
  slice = require('./messagesSlice') as typeof slice;
  ({ NotificationsScreen } = require('./NotificationsScreen') as typeof import('./NotificationsScreen'));
  ({ UnreadBadge } = require('./UnreadBadge') as typeof import('./UnreadBadge'));
  ({ initialAccountsState } = require('../../data/accountsSlice') as typeof import('../../data/accountsSlice'));
  ({ initialProfileState } = require('../../auth/authReducer') as typeof import('../../auth/authReducer'));
  // requireMock returns the same mock object the screen calls, so assertions on it see the
  // screen's calls.
  ({ appBadge } = jest.requireMock<{ appBadge: { clear: jest.Mock } }>('./appBadge'));
  ({ notificationsNav } = jest.requireMock<{ notificationsNav: jest.Mock }>('../../analytics'));
});

beforeEach(async () => {
  // Call counts start again for each test; the check that notificationsNav ran exactly once relies
  // on it.
  jest.clearAllMocks();
  await db.write('messages', { [ACCOUNT]: messages });
  // One of three messages starts as read, which gives the unread count of 2 that the tests wait
  // for.
  await db.write('messages-delivery', { [ACCOUNT]: { users: { [USER]: { read: { '-Oa': true } } } } });
});

afterEach(() => {
  // The registry outlives a test and attaches a path once, so a path left attached would keep
  // feeding the previous test's store.
  registry.disconnectAllFirebaseQueries();
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
  // The client goes offline before the server stops, so that it does not keep trying to reconnect.
  goOffline(firebaseDb);
  await db.stop();
});

const until = async (check: () => boolean | Promise<boolean>, what: string) => {
  // Up to 300 tries with 10 ms pauses, so at least three seconds before giving up. The check runs
  // first, so a condition that already holds returns without a pause.
  for (let tries = 0; tries < 300; tries += 1) {
    if (await check()) return;
    // Waiting inside act lets store updates that arrive meanwhile reach the rendered tree.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`gave up waiting for ${what}`);
};

/** A signed-in store whose messages and read marks come from the database, as the logged-in set attaches them. */
function liveStore(): AppStore {
  // A throwaway store supplies the complete auth state; below, only its profile is replaced and
  // the other fields are kept.
  const base = makeStore().getState();
  const store = makeStore({
    accounts: { ...initialAccountsState, account: { accountId: ACCOUNT } },
    auth: { ...base.auth, profile: { ...initialProfileState, isLoggedIn: true, data: { userId: USER, accountId: ACCOUNT } } },
  });
  // Values arrive after this returns, so a test has to wait for the state it needs.
  registry.processFirebaseQueries([
    ...queries.getMessages(ACCOUNT, (value) => store.dispatch(slice.onActiveMessagesLoadSuccess(value))),
    ...queries.getReadMessages(USER, ACCOUNT, (value) => store.dispatch(slice.onReadMessagesLoadSuccess(value))),
  ]);
  return store;
}

/** A navigation handle whose screen is in front or behind, and that can be brought to the front. */
function fakeNavigation(inFront: boolean) {
  let front = inFront;
  // Keeps one listener per event, which is enough because the screen adds a single one for focus
  // and one for blur.
  const listeners = new Map<string, () => void>();
  const navigation = {
    isFocused: () => front,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  };
  const bringToFront = () => {
    // Set before the listener runs, so isFocused already agrees with the event.
    front = true;
    act(() => listeners.get('focus')?.());
  };
  return { navigation: navigation as unknown as ScreenNavigation, bringToFront };
}

function renderScreen(store: AppStore, inFront = true) {
  const { navigation, bringToFront } = fakeNavigation(inFront);
  // The cast covers a partial handle: the screen uses only `navigation` from its props and takes
  // the account id from the store.
  const props = { navigation, route: { key: 'n', name: 'notifications' } as ScreenRoute, accountId: ACCOUNT, categories: [] };
  render(
    <Provider store={store}>
      <UnreadBadge>
        <Text>icon</Text>
      </UnreadBadge>
      <NotificationsScreen {...(props as unknown as ScreenComponentProps)} />
    </Provider>,
  );
  return { bringToFront };
}

/**
 * A branch without marks reads as null, which becomes an empty record here.
 */
const readMarks = async () => ((await db.read(`${area}/read`)) ?? {}) as Record<string, boolean>;
const allRead = async (ids: string[]) => {
  const marks = await readMarks();
  return ids.every((id) => marks[id]);
};
/**
 * Hidden elements are included, so null means the badge is not rendered, not merely hidden from
 * accessibility.
 */
const badge = () => screen.queryByTestId('unread-badge', { includeHiddenElements: true });
const headlines = () => screen.queryAllByRole('header').map((header) => header.props.children as string);

describe('NotificationsScreen', () => {
  it('lists the messages newest first, marks all of them read, and the badge goes', async () => {
    const store = liveStore();
    // The headlines are checked right after rendering, so the messages must be in the store by
    // then.
    await until(() => store.getState().messages.unreadCount === 2, 'the unread count');
    renderScreen(store);
    expect(headlines()).toEqual(['Survey', 'New cabins', 'Welcome']);
    await until(() => allRead(['-Oa', '-Ob', '-Oc']), 'the read marks');
    // Each active copy gains its id and a read flag, including -Oa, which was read from the start.
    expect(await db.read(`${area}/active`)).toEqual({
      '-Oa': { ...messages['-Oa'], messageId: '-Oa', read: true },
      '-Ob': { ...messages['-Ob'], messageId: '-Ob', read: true },
      '-Oc': { ...messages['-Oc'], messageId: '-Oc', read: true },
    });
    await until(() => store.getState().messages.unreadCount === 0 && badge() === null, 'the badge to go');
    expect(appBadge.clear).toHaveBeenCalled();
    // Once per mount, however often the arriving data renders the screen again.
    expect(notificationsNav).toHaveBeenCalledTimes(1);
  });

  it('marks a message that arrives while the screen is shown', async () => {
    const store = liveStore();
    renderScreen(store);
    await until(() => allRead(['-Ob', '-Oc']), 'the first marks');
    // Written to the account's list, not the member's branch. The key -Od sorts after -Oc, so the
    // message is the newest and comes first.
    await act(() => db.write(`messages/${ACCOUNT}/-Od`, { headline: 'Late', description: 'Just now' }));
    await until(() => allRead(['-Od']), 'the new message to be marked');
    expect(headlines()[0]).toBe('Late');
    await until(() => store.getState().messages.unreadCount === 0, 'the count');
  });

  it('marks nothing while another screen is in front, and marks all once it comes to the front', async () => {
    const store = liveStore();
    await until(() => store.getState().messages.unreadCount === 2, 'the unread count');
    const { bringToFront } = renderScreen(store, false);
    // There is no event to wait for when nothing should happen; 100 ms gives an unwanted write
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await readMarks()).toEqual({ '-Oa': true });
    expect(badge()).not.toBeNull();
    expect(appBadge.clear).not.toHaveBeenCalled();
    // Focus alone triggers the marking here, as the messages and the count have not changed.
    bringToFront();
    await until(() => allRead(['-Oa', '-Ob', '-Oc']), 'the read marks');
    expect(appBadge.clear).toHaveBeenCalled();
  });

  it('writes nothing for an account without messages and says there are none', async () => {
    // Replaces the messages from beforeEach, while the read mark of -Oa stays and must not affect
    // the count.
    await db.write('messages', null);
    const store = liveStore();
    renderScreen(store);
    await until(() => screen.queryByText('No notifications') !== null, 'the empty list');
    expect(store.getState().messages.unreadCount).toBe(0);
    expect(await db.read(`${area}/active`)).toBeNull();
    // Clearing the app badge depends on the screen being in front, not on there being anything to
    // mark.
    expect(appBadge.clear).toHaveBeenCalled();
  });

  it("takes a message off the list by its close button and into the member's archive", async () => {
    const store = liveStore();
    renderScreen(store);
    // Lets the marking finish first, so that its writes to the active copies do not overlap with
    // the archiving.
    await until(() => allRead(['-Oa', '-Ob', '-Oc']), 'the read marks');
    fireEvent.press(screen.getByRole('button', { name: 'Archive the message New cabins' }));
    await until(async () => (await db.read(`${area}/archive/-Ob`)) !== null, 'the archive copy');
    // Unlike the active copy, the archived one carries no read flag.
    expect(await db.read(`${area}/archive/-Ob`)).toEqual({ ...messages['-Ob'], messageId: '-Ob' });
    expect(await db.read(`${area}/active/-Ob`)).toBeNull();
    // The account's own list is untouched; the screen leaves the archived message out.
    expect(await db.read(`messages/${ACCOUNT}/-Ob`)).toEqual(messages['-Ob']);
    // The screen itself attaches the archive query, so the card goes once the archived message
    // reaches the store.
    await until(() => !headlines().includes('New cabins'), 'the card to go');
    expect(headlines()).toEqual(['Survey', 'Welcome']);
  });
});
