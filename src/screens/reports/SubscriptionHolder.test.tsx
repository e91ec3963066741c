/** @jest-environment node */
/** The report log held by the report screens, against a private local database. */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FirebaseQuery } from '../../data/subscriptions';
import { startLocalDatabase } from '../../testing/localDatabase';

/**
 * These `typeof import` types vanish at run time, so naming the modules here does not load them;
 * `beforeAll` does that.
 */
type Holder = typeof import('./SubscriptionHolder');
type Log = typeof import('./reportLog');
type Slice = typeof import('./benefitReportsSlice');
type Registry = typeof import('../../data/subscriptions');

const ACCOUNT = '10140';
const USER = 'email|5f3a9c0d1e2b4a6f8c7d0e11';
/**
 * Must be the path that `reportLogQuery` listens to for these ids, because the tests write their
 * reports and count listeners here.
 */
const LOG = `compliance/${ACCOUNT}/${USER}/all`;

let db: Awaited<ReturnType<typeof startLocalDatabase>>;
let SubscriptionHolder: Holder['SubscriptionHolder'];
let reportLogQuery: Log['reportLogQuery'];
let slice: Slice;
let registry: Registry;

beforeAll(async () => {
  // The database is started before the modules are required, so none of their loading code runs
  // ahead of it. A normal import at the top would be run first.
  db = await startLocalDatabase({});
  ({ SubscriptionHolder } = require('./SubscriptionHolder') as Holder);
  ({ reportLogQuery } = require('./reportLog') as Log);
  slice = require('./benefitReportsSlice') as Slice;
  registry = require('../../data/subscriptions') as Registry;
});

afterEach(async () => {
  // The registry outlives a single test. Listeners are dropped before the data is wiped, so the
  // wipe is not delivered to feeds of the finished test.
  registry.disconnectAllFirebaseQueries();
  await db.write('compliance', null);
});

afterAll(async () => {
  const { goOffline } = require('firebase/database') as typeof import('firebase/database');
  const { firebaseDb } = require('../../data/firebase') as typeof import('../../data/firebase');
  // The client goes offline before its server stops, so it does not keep trying to reconnect.
  goOffline(firebaseDb);
  await db.stop();
});

const until = async (check: () => boolean, what: string) => {
  // Up to 300 waits of 10 ms, about three seconds in all. Waiting inside `act` lets React apply
  // updates that arrive meanwhile.
  for (let tries = 0; tries < 300 && !check(); tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // Checked once more because the loop ends after its last wait without looking at the result.
  if (!check()) throw new Error(`gave up waiting for ${what}`);
};

/** The log as a screen's slice would hold it, fed by the holder's subscription. */
function logFeed() {
  // The real reducer runs on a local variable, so each feed has its own state and no store is
  // needed.
  let state = slice.initialBenefitReportsState;
  const query: FirebaseQuery = reportLogQuery(ACCOUNT, USER, (value) => {
    state = slice.benefitReportsReducer(state, slice.onBenefitReportsLoadSuccess(value));
  });
  // `comments` is a function so that every call sees the latest state. The `queries` array is made
  // once per feed, which keeps it stable for the holder's effect.
  return { queries: [query], comments: () => state.list.map((report) => report.comment) };
}

const writeComment = (key: string, comment: string) => act(() => db.write(`${LOG}/${key}`, { comment }));

describe('SubscriptionHolder with the report log', () => {
  it('shows its content and keeps the log live only while it is shown', async () => {
    await db.write(`${LOG}/-Oa1`, { comment: 'first' });
    const feed = logFeed();
    const view = render(
      <SubscriptionHolder queries={feed.queries}>
        <Text>Reports</Text>
      </SubscriptionHolder>,
    );
    expect(view.getByText('Reports')).toBeTruthy();
    await until(() => feed.comments().length === 1, 'the log');
    await writeComment('-Ob2', 'second');
    await until(() => feed.comments().length === 2, 'the new report');
    // Newest key first: '-Ob2' sorts after '-Oa1', so 'second' leads.
    expect(feed.comments()).toEqual(['second', 'first']);

    view.unmount();
    // The write below proves something only once the database counts no listener on the path;
    // before that, it could still be delivered.
    await until(() => db.listenerCount(LOG) === 0, 'the listener to end');
    await writeComment('-Oc3', 'unseen');
    expect(feed.comments()).toEqual(['second', 'first']);
  });

  it('gives a later showing a live log of its own, not the one an earlier showing left', async () => {
    const first = logFeed();
    // Shown and removed at once, so the first subscription is released before the report is
    // written.
    render(<SubscriptionHolder queries={first.queries} />).unmount();
    await writeComment('-Oa1', 'written between showings');

    const second = logFeed();
    render(<SubscriptionHolder queries={second.queries} />);
    // This one report was written while no holder was shown, so the second feed must have read the
    // log afresh.
    await until(() => second.comments().length === 1, 'the log of the second showing');
    await writeComment('-Ob2', 'written while shown');
    await until(() => second.comments().length === 2, 'a change while shown');
  });

  it('keeps the log live for the screen below when the one above it closes', async () => {
    const list = logFeed();
    const form = logFeed();
    render(<SubscriptionHolder queries={list.queries} />);
    const above = render(<SubscriptionHolder queries={form.queries} />);
    await until(() => db.listenerCount(LOG) > 0, 'the listener');
    // Both holders watch the same path; releasing the upper one must not end the listener the
    // lower one still needs.
    above.unmount();

    await writeComment('-Oa1', 'saved by the form');
    await until(() => list.comments().length === 1, 'the list to see the saved report');
    expect(list.comments()).toEqual(['saved by the form']);
  });

  it('attaches nothing for ids that are no database keys', () => {
    const failEvent = jest.fn();
    // The copy swaps in a mock `failEvent`, so the refusal can be counted.
    const query = { ...reportLogQuery(ACCOUNT, '', jest.fn()), failEvent };
    render(<SubscriptionHolder queries={[query]} />);
    expect(query.endpoint).toBe('');
    // No waiting is needed: `render` runs the holder's effect before it returns, and the failure
    // is reported within it.
    expect(failEvent).toHaveBeenCalledTimes(1);
  });
});
