import type { ReactNode } from 'react';

import type { HeaderContext } from '../../ui/screenTypes';

/**
 * The profile stack's entry in the tabs or the drawer shows no header (its screens draw their own,
 * the profile's with the settings menu), so the entry's right-hand element is empty. Kept in this
 * light module: the stacks' list is part of the start bundle on the web.
 */
export function profileMenu(_context: HeaderContext): ReactNode {
  return null;
}
