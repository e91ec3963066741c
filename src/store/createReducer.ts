export interface Action {
  type: string;
  payload?: unknown;
  metadata?: unknown;
  config?: unknown;
  accountId?: unknown;
  [field: string]: unknown;
}

export type Handler<S, A extends Action = Action> = (slice: S, action: A) => S;
export type HandlerTable<S> = Record<string, Handler<S, never> | undefined>;

/**
 * A reducer from a table of handlers keyed by action type. Unknown types return
 * the very same slice, so equality checks downstream stay cheap.
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>) {
  return function reducer(slice: S | undefined, action: Action): S {
    const current = slice === undefined ? initialState : slice;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    if (typeof handler === 'function') {
      return (handler as Handler<S>)(current, action);
    }
    return current;
  };
}

/** The store's dispatch as seen by code that must not depend on the whole tree's type. */
export type ThunkDispatchLike = (action: Action | AppThunkLike<unknown>) => unknown;
export type AppThunkLike<R = void> = (dispatch: ThunkDispatchLike, getState: () => unknown) => R;
