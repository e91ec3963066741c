import type { Middleware } from 'redux';

import type { Action } from '../store/createReducer';
import { createAppStore, type AppStore, type PreloadedState } from '../store/createAppStore';
import { rootReducer } from '../app/rootReducer';

export interface RecordingStore extends AppStore {
  /** The store itself, for callers that destructure. */
  store: AppStore;
  /** The types of the plain actions seen so far. */
  readonly seen: string[];
  /** Every plain action that reached the reducers, in order. */
  actions: Action[];
  types: () => string[];
  /** The actions of one type, in order. */
  of: (type: string) => Action[];
  /** Resolves once an action of the type has been dispatched (for work a thunk does not wait for). */
  waitFor: (type: string, timeoutMs?: number) => Promise<Action>;
}

/** A real store with the app's whole tree and thunks that also records the plain actions it has seen. */
export function makeRecordingStore(preloadedState?: PreloadedState): RecordingStore {
  const actions: Action[] = [];
  const waiters: { type: string; resolve: (action: Action) => void }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (typeof action === 'object' && action !== null) {
      const plain = action as Action;
      actions.push(plain);
      for (const waiter of waiters.filter((entry) => entry.type === plain.type)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(plain);
      }
    }
    return result;
  };
  const store = createAppStore(rootReducer, preloadedState, [recorder]);
  const of = (type: string) => actions.filter((action) => action.type === type);
  const extras: Omit<RecordingStore, keyof AppStore | 'seen'> = {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    of,
    waitFor: (type, timeoutMs = 10000) => {
      const seen = actions.find((action) => action.type === type);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => { reject(new Error(`No ${type} was dispatched`)); }, timeoutMs);
        waiters.push({
          type,
          resolve: (action) => {
            clearTimeout(timer);
            resolve(action);
          },
        });
      });
    },
  };
  Object.defineProperty(store, 'seen', { get: () => actions.map((action) => action.type) });
  return Object.assign(store, extras) as RecordingStore;
}
