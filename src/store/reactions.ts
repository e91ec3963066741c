import type { Middleware } from 'redux';

import type { AppDispatch, RootState } from './createAppStore';
import type { Action } from './createReducer';

/** What an effect may do: read the tree after (`getState`) and before (`getOriginalState`) the action, dispatch, and remove itself. */
export interface ReactionApi {
  dispatch: AppDispatch;
  getState: () => RootState;
  getOriginalState: () => RootState;
  unsubscribe: () => void;
}

/** "When this action, or this change of the tree, do that." */
export interface Reaction {
  predicate: (action: Action, after: RootState, before: RootState) => boolean;
  effect: (action: Action, api: ReactionApi) => unknown;
}

export type UnsubscribeReactions = () => void;

const ADD_REACTIONS = 'reactions/add';

interface AddReactions extends Action {
  type: typeof ADD_REACTIONS;
  reactions: readonly Reaction[];
}

const isAddReactions = (action: unknown): action is AddReactions =>
  typeof action === 'object' && action !== null && (action as { type?: unknown }).type === ADD_REACTIONS;

/**
 * Adds the reactions to the store; returns their removal. A reaction is added by dispatching it,
 * so whoever holds the store's dispatch can add one and remove it again.
 */
export function startReactions(dispatch: AppDispatch, reactions: readonly Reaction[]): UnsubscribeReactions {
  // The middleware answers its own action with the removal; the store's dispatch type does not know that.
  const added: AddReactions = { type: ADD_REACTIONS, reactions };
  const removal: unknown = dispatch(added);
  return removal as UnsubscribeReactions;
}

/**
 * The reactions of one store. Effects run right after the reducers, in the order they were added,
 * with the tree before and after the action. A predicate or effect that fails (or an effect's
 * promise that rejects) costs only itself: it must not stop the dispatch that started it. The
 * adding action itself never reaches the reducers.
 */
export function reactionMiddleware(): Middleware {
  return (store) => {
    // One entry per addition, so the same reaction added twice runs twice and is removed once per removal.
    const entries = new Set<{ reaction: Reaction }>();
    return (next) => (action) => {
      if (isAddReactions(action)) {
        const added = action.reactions.map((reaction) => ({ reaction }));
        for (const entry of added) entries.add(entry);
        return (() => {
          for (const entry of added) entries.delete(entry);
        }) satisfies UnsubscribeReactions;
      }
      const before = store.getState() as RootState;
      const result = next(action);
      if (entries.size === 0) return result;
      const after = store.getState() as RootState;
      const taken = action as Action;
      for (const entry of [...entries]) {
        // Removed by an effect that ran before it for this same action.
        if (!entries.has(entry)) continue;
        try {
          if (!entry.reaction.predicate(taken, after, before)) continue;
          const api: ReactionApi = {
            dispatch: store.dispatch as AppDispatch,
            getState: () => store.getState() as RootState,
            getOriginalState: () => before,
            unsubscribe: () => {
              entries.delete(entry);
            },
          };
          const outcome = entry.reaction.effect(taken, api);
          if (outcome instanceof Promise) outcome.catch(() => undefined);
        } catch {
          // Effects catch their own failures; one that escapes stops only itself.
        }
      }
      return result;
    };
  };
}
