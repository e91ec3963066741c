import { AlertHost } from '../ui';
import { NavigatedShell } from './NavigatedShell';
import type { ShellModule } from './platformTypes';
import { ShellRoot } from './ShellRoot';
import type { ShellProps } from './shellProps';

/** Phones: the navigation shell at once, with the alerts above it. */
export function Shell(props: ShellProps) {
  return (
    <ShellRoot>
      <NavigatedShell {...props} />
      <AlertHost />
    </ShellRoot>
  );
}

export const shell = { Shell } satisfies ShellModule;
