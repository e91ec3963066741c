/*
 * Checks when RestoredLoginGate draws its children, using a loader whose promise each test
 * controls. Signed out, the children appear at once and the loader is never called; signed in,
 * they wait until the promise settles, whether it resolves or rejects.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { RestoredLoginGate } from './RestoredLoginGate';

// The gate reads only the login flag; a one-slice store keeps the test apart from the root reducer.
const storeWith = (isLoggedIn: boolean) => createStore(() => ({ auth: { profile: { isLoggedIn } } }));

function deferred() {
  // The placeholders satisfy the type checker only: a promise runs its executor synchronously, so
  // the real functions have replaced them before the return spreads settle.
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function renderGate(isLoggedIn: boolean, loadAuthClient: () => Promise<unknown>) {
  render(
    <Provider store={storeWith(isLoggedIn)}>
      <RestoredLoginGate loadAuthClient={loadAuthClient}>
        <Text>app root</Text>
      </RestoredLoginGate>
    </Provider>,
  );
}

describe('the app root waits for the auth client only for a stored login', () => {
  it('signed out: the root is drawn at once and no client is fetched', () => {
    const load = jest.fn(() => Promise.resolve());
    renderGate(false, load);
    expect(screen.getByText('app root')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    { outcome: 'starts', settle: (gate: ReturnType<typeof deferred>) => { gate.resolve(); } },
    { outcome: 'cannot load', settle: (gate: ReturnType<typeof deferred>) => { gate.reject(new Error('offline')); } },
  ])('signed in: nothing is drawn until the client $outcome, then the root', async ({ settle }) => {
    const gate = deferred();
    renderGate(true, () => gate.promise);
    expect(screen.queryByText('app root')).toBeNull();
    // Awaiting the promise inside act lets the gate's own handlers run and its state update be
    // drawn before the next check. The catch keeps the rejected case from failing the test itself.
    await act(async () => {
      settle(gate);
      await gate.promise.catch(() => undefined);
    });
    expect(screen.getByText('app root')).toBeTruthy();
  });
});
