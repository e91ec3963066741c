import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import type { Action } from '../store/createReducer';
import type { AppStore, PreloadedState, RootState } from '../store/makeStore';
import { rootReducer } from '../store/rootReducer';

/** A real store that also keeps the types of the plain actions it has seen. */
export function makeRecordingStore(preloaded?: PreloadedState): AppStore & { seen: string[] } {
  const seen: string[] = [];
  const recording: Reducer<RootState, Action, PreloadedState> = (state, action) => {
    if (!action.type.startsWith('@@')) seen.push(action.type);
    return rootReducer(state, action);
  };
  const store: AppStore = createStore<RootState, Action, { dispatch: AppStore['dispatch'] }, object, PreloadedState>(
    recording,
    preloaded,
    applyMiddleware(thunk),
  );
  return Object.assign(store, { seen });
}
