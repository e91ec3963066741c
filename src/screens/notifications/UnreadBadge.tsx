import type { ReactNode } from 'react';

import { useAppSelector } from '../../store/hooks';
import { CountBadge } from '../../ui';
import { selectUnreadCount } from './messagesSlice';

/**
 * The messages icon with the number of unread messages over its corner. Light on purpose: the
 * navigation's stack list draws it in the start bundle.
 */
export function UnreadBadge({ children }: { children?: ReactNode }) {
  const count = useAppSelector(selectUnreadCount);
  return <CountBadge count={count}>{children}</CountBadge>;
}
