/**
 * Lets the layers below the app navigate without importing the app's navigation service: the app
 * registers its navigator when its shell module loads. Until then (and in tests that register
 * nothing) a navigation is dropped, as it would be before the shell's container is ready.
 */

/** The shell's top-level areas; exactly one is shown. */
export const AUTH_LOADING_AREA = 'AuthLoading';
export const APP_AREA = 'App';
export const AUTH_AREA = 'Auth';

export interface Navigator {
  navigate(routeName: string, params?: object): void;
}

const nowhere: Navigator = { navigate: () => undefined };
let navigator: Navigator = nowhere;

/** Registers the app's navigator; returns the undoing, for tests. */
export function registerNavigator(next: Navigator): () => void {
  const previous = navigator;
  navigator = next;
  return () => {
    navigator = previous;
  };
}

export function navigate(...route: Parameters<Navigator['navigate']>): void {
  navigator.navigate(...route);
}
