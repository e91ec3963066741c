import type { UsesDemoHolder } from './demoHolderTypes';

/** A demonstration build on the web shows a made-up holder, whoever is signed in. */
export const usesDemoHolder: UsesDemoHolder = (isDemo) => isDemo;
