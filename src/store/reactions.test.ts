/** @jest-environment node */
import type { Reducer } from 'redux';

import { createAppStore, type RootReducer, type RootState } from './createAppStore';
import type { Action } from './createReducer';
import { startReactions, type Reaction } from './reactions';

interface Counter {
  count: number;
}

const counter: Reducer<Counter, Action> = (state = { count: 0 }, action) => (action.type === 'add' ? { count: state.count + 1 } : state);
/**
 * The casts only satisfy the types: at run time the whole tree is this one counter, and `countOf`
 * casts it back.
 */
const storeOf = () => createAppStore(counter as unknown as RootReducer);
const countOf = (state: RootState) => (state as unknown as Counter).count;
const add = { type: 'add' };

describe('reactions', () => {
  it('run after the reducers with the tree before and after, and stop once removed', () => {
    const store = storeOf();
    const seen: string[] = [];
    const stop = startReactions(store.dispatch, [
      {
        // The tree after the action comes before the earlier one in the arguments. Swapping them
        // would make this comparison fail for each `add`.
        predicate: (action, after, before) => action.type === 'add' && countOf(after) === countOf(before) + 1,
        effect: (_action, api) => {
          seen.push(`${countOf(api.getOriginalState())}->${countOf(api.getState())}`);
        },
      },
    ]);
    store.dispatch(add);
    store.dispatch({ type: 'other' });
    store.dispatch(add);
    stop();
    // Still counted by the reducer, hence 3 at the end, but no longer seen by the removed
    // reaction.
    store.dispatch(add);
    expect(seen).toEqual(['0->1', '1->2']);
    expect(countOf(store.getState())).toBe(3);
  });

  it('a reaction that removes itself runs once; one that dispatches sees its own action too', () => {
    const store = storeOf();
    const seen: string[] = [];
    startReactions(store.dispatch, [
      {
        predicate: (action) => action.type === 'add',
        effect: (_action, api) => {
          seen.push('once');
          api.unsubscribe();
          // This dispatch passes through the middleware while the outer one is still looping, so
          // the second reaction records `echo` before the loop gets to it for `add`. The second
          // `add` finds the first reaction gone and sets off no echo.
          api.dispatch({ type: 'echo' });
        },
      },
      { predicate: (action) => action.type === 'echo', effect: () => { seen.push('echo'); } },
    ]);
    store.dispatch(add);
    store.dispatch(add);
    expect(seen).toEqual(['once', 'echo']);
  });

  it('a failing predicate, a throwing effect or a rejected effect costs only itself', async () => {
    const store = storeOf();
    const seen: string[] = [];
    // The healthy reaction stands last, so `ran` shows that the loop went on past a throwing
    // predicate, a throwing effect and a rejected promise.
    const failing: Reaction[] = [
      { predicate: () => { throw new Error('bad predicate'); }, effect: () => undefined },
      { predicate: () => true, effect: () => { throw new Error('bad effect'); } },
      { predicate: () => true, effect: () => Promise.reject(new Error('late failure')) },
      { predicate: () => true, effect: () => { seen.push('ran'); } },
    ];
    startReactions(store.dispatch, failing);
    expect(() => store.dispatch(add)).not.toThrow();
    // Gives the rejected promise a turn to reach the handler the middleware attached.
    await Promise.resolve();
    expect(seen).toEqual(['ran']);
    expect(countOf(store.getState())).toBe(1);
  });

  it('the adding action never reaches the reducers', () => {
    const seen: string[] = [];
    // Records each action type that gets through to the reducer and leaves the state alone.
    const recording: Reducer<Counter, Action> = (state = { count: 0 }, action) => {
      seen.push(action.type);
      return state;
    };
    const store = createAppStore(recording as unknown as RootReducer);
    startReactions(store.dispatch, [{ predicate: () => false, effect: () => undefined }]);
    // Redux sends its own setup actions through the reducer, under types with this prefix, so they
    // are filtered out. An adding action passed on by the middleware would remain in the list.
    expect(seen.filter((type) => !type.startsWith('@@redux'))).toEqual([]);
  });
});
