import type { UsesDemoHolder } from './demoHolderTypes';

/** Phones always show the signed-in member. */
export const usesDemoHolder: UsesDemoHolder = () => false;
