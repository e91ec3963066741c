import type { ReactNode } from 'react';
import type { MainAreaRootModule } from './platformTypes';

/** Phones: the shell's gesture root already spans the app. */
export function MainAreaRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const mainAreaRoot = { MainAreaRoot } satisfies MainAreaRootModule;
