/**
 * Any action the store takes; each slice's reducer narrows it to its creators' own. Open to further
 * fields as Redux's own `UnknownAction` is: the persistence service takes a store of those.
 */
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

/**
 * A reducer from a table of handlers keyed by action type: `createReducer<S, A>(initial, handlers)`
 * with `A` the union of the slice's creators' results. Each handler gets its action typed, and a
 * handler for a type outside `A` does not compile. Unknown types return the very same slice, so
 * equality checks downstream stay cheap.
 */
export function createReducer<S, A extends TypedAction>(initialState: S, handlers: TypedHandlers<S, A>): SliceReducer<S> {
  const table: Partial<Record<string, unknown>> = handlers;
  return function reducer(slice: S | undefined, action: TypedAction): S {
    const current = slice === undefined ? initialState : slice;
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    if (typeof handler === 'function') {
      return (handler as (slice: S, action: TypedAction) => S)(current, action);
    }
    return current;
  };
}
