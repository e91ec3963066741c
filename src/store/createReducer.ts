export interface Action {
  type: string;
  payload?: unknown;
  metadata?: unknown;
  config?: unknown;
  accountId?: unknown;
  [field: string]: unknown;
}

/** What every typed creator returns: a record tagged with a literal action type. */
export interface TypedAction<T extends string = string> {
  type: T;
}

/** The union of what a table of creators returns: `ActionOf<typeof creators>`. */
export type ActionOf<C extends Record<string, (...args: never[]) => TypedAction>> = ReturnType<C[keyof C]>;

/** Handlers keyed by action type, each receiving its own action typed. */
export type TypedHandlers<S, A extends TypedAction> = {
  [T in A['type']]?: (slice: S, action: Extract<A, { type: T }>) => S;
};

/**
 * What `createReducer` returns. A slice whose actions carry the whole tree (`RESTORE_STATE_SUCCESS`)
 * declares its reducer with this type: the tree's type is inferred from the slice table, so the
 * reducer's own type must not wait on its handlers.
 */
export type SliceReducer<S> = (slice: S | undefined, action: Action) => S;

export type Handler<S, A extends Action = Action> = (slice: S, action: A) => S;
export type HandlerTable<S> = Record<string, Handler<S, never> | undefined>;

/**
 * A reducer from a table of handlers keyed by action type. Unknown types return
 * the very same slice, so equality checks downstream stay cheap.
 *
 * Typed form: `createReducer<S, A>(initial, handlers)` with `A` the union of the slice's
 * creators' results; each handler then gets its payload typed, and a handler for a type
 * outside `A` does not compile.
 */
export function createReducer<S, A extends TypedAction>(
  initialState: S,
  handlers: TypedHandlers<S, A>,
): SliceReducer<S>;
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): (slice: S | undefined, action: Action) => S;
export function createReducer<S>(initialState: S, handlers: Record<string, unknown>) {
  return function reducer(slice: S | undefined, action: TypedAction): S {
    const current = slice === undefined ? initialState : slice;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    if (typeof handler === 'function') {
      return (handler as (slice: S, action: TypedAction) => S)(current, action);
    }
    return current;
  };
}
