import {
  addListener,
  createListenerMiddleware,
  type ListenerEffectAPI,
  type Middleware,
  type UnsubscribeListener,
} from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './createAppStore';

/**
 * Reactions: "when this action, or this change of the tree, do that". Every store carries the
 * listener middleware; a reaction is added by dispatching it, so whoever holds the store's
 * dispatch can add one and remove it again. Effects run right after the reducers, with the tree
 * before (`getOriginalState`) and after (`getState`) the action.
 */
export const addAppListener = addListener.withTypes<RootState, AppDispatch>();

export type Reaction = Parameters<typeof addAppListener>[0];
export type ReactionApi = ListenerEffectAPI<RootState, AppDispatch>;

/** Adds the reactions to the store; returns their removal. */
export function startReactions(dispatch: AppDispatch, reactions: readonly Reaction[]): UnsubscribeListener {
  // The middleware answers its own action with the removal; the store's dispatch type does not know that.
  const stops = reactions.map((reaction) => dispatch(addAppListener(reaction)) as unknown as UnsubscribeListener);
  return () => {
    for (const stop of stops) stop();
  };
}

/** The listener middleware of one store. */
export function reactionMiddleware(): Middleware {
  return createListenerMiddleware({
    // Effects catch their own failures; one that escapes must not stop the dispatch that started it.
    onError: () => undefined,
  }).middleware;
}
