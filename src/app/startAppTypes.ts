import type { ComponentType } from 'react';

/** Hands the app's root to the platform's registration; both platform modules give this. */
export type StartApp = (register: (root: ComponentType) => void) => void;
