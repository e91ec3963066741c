import type { ReactNode } from 'react';

/** Phones: the shell's gesture root already spans the app. */
export function MainAreaRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
