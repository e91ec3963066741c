/*
 * Chooses between a loading indicator, a text for an empty list and the scrolling list of cards,
 * in that order. It works from its props alone: the order of the messages is the caller's, and a
 * press on a card's close button goes straight to the callback.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { BackgroundScreen, bgShape, EmptyText, LoadingIndicator, useTheme } from '../../ui';
import { MessageCard } from './MessageCard';
import type { Message } from './messagesSlice';

export interface NotificationsViewProps {
  /** Some message data has arrived. */
  isLoaded: boolean;
  /** Newest first. */
  messages: readonly Message[];
  /**
   * Handed unchanged to each memoized card, so a stable function spares cards from being drawn
   * again.
   */
  onArchive: (message: Message) => void;
}

/**
 * The id is the message's database key, so it is unique within the list and stays with its card
 * when newer messages are put above.
 */
const keyOf = (message: Message) => message.messageId;

/** The account's messages as cards, newest first, or why there are none. */
export function NotificationsView({ isLoaded, messages, onArchive }: NotificationsViewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <BackgroundScreen picture={bgShape} opacity={theme.authPage.backgroundImageOpacity} testID="notifications-screen">
      {!isLoaded ? (
        <LoadingIndicator testID="notifications-loading" />
      ) : messages.length === 0 ? (
        <EmptyText text={t('notifications.emptyList')} />
      ) : (
        <FlatList
          data={messages}
          keyExtractor={keyOf}
          renderItem={({ item }) => <MessageCard message={item} onArchive={onArchive} />}
          contentContainerStyle={styles.list}
          testID="notifications-list"
        />
      )}
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
