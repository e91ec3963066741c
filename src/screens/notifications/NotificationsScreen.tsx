import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccountId } from '../../data/accountsSlice';
import { processFirebaseQueries } from '../../data/subscriptions';
import { selectUserId } from '../../auth/profileSlice';
import type { ScreenComponentProps, ScreenNavigation } from '../../ui/screenTypes';
import { notificationsNav } from '../../analytics';
import { appBadge } from './appBadge';
import { getArchivedMessages } from './messageQueries';
import {
  onArchivedMessagesLoadSuccess,
  selectMessagesLoaded,
  selectMessagesUnreadCount,
  selectShownMessages,
  type Message,
} from './messagesSlice';
import { archiveMessage, readMessages } from './messagesThunks';
import { NotificationsView } from './NotificationsView';

/** Whether the shown messages are to be marked read: only once they are loaded and some are unread. */
export const needsMarkingRead = (isLoaded: boolean, unreadCount: number): boolean => isLoaded && unreadCount > 0;

/** Whether the screen is the one in front; a tab or stack keeps screens that are behind it. */
function useIsInFront(navigation: ScreenNavigation): boolean {
  const [inFront, setInFront] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setInFront(true);
    });
    const offBlur = navigation.addListener('blur', () => {
      setInFront(false);
    });
    setInFront(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/**
 * The notifications screen (route `notifications`). While it is in front, every message it shows is
 * marked read, also one that arrives while it is shown, and the iOS app badge is cleared.
 */
export function NotificationsScreen({ navigation }: ScreenComponentProps) {
  const dispatch = useAppDispatch();
  const isLoaded = useAppSelector(selectMessagesLoaded);
  const unreadCount = useAppSelector(selectMessagesUnreadCount);
  const messages = useAppSelector(selectShownMessages);
  const accountId = useAppSelector(selectAccountId);
  const userId = useAppSelector(selectUserId);
  const inFront = useIsInFront(navigation);

  useEffect(() => {
    notificationsNav();
  }, []);

  // Lives until logout like the rest of the member's subscriptions; the registry attaches a path once.
  useEffect(() => {
    if (userId === '' || accountId === '') return;
    processFirebaseQueries(getArchivedMessages(userId, accountId, (value) => dispatch(onArchivedMessagesLoadSuccess(value))));
  }, [accountId, dispatch, userId]);

  useEffect(() => {
    if (!inFront) return;
    if (needsMarkingRead(isLoaded, unreadCount)) void dispatch(readMessages(userId, messages, accountId));
    appBadge.clear();
  }, [accountId, dispatch, inFront, isLoaded, messages, unreadCount, userId]);

  const onArchive = useCallback(
    (message: Message) => {
      void dispatch(archiveMessage(userId, message, accountId));
    },
    [accountId, dispatch, userId],
  );

  return <NotificationsView isLoaded={isLoaded} messages={messages} onArchive={onArchive} />;
}
