/*
 * Draws one message as a panel with its texts on the left and a round close button on the right.
 * The card keeps no state: a press hands the whole message to the callback, and the card goes only
 * when its parent stops listing that message.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CardPanel, H1, Icon, makeStyles, RegularText, useTheme } from '../../ui';
import type { Message } from './messagesSlice';

export interface MessageCardProps {
  message: Message;
  /**
   * Should stay the same function between renders: the card is memoized, and a new function each
   * time would draw it again although its message is unchanged.
   */
  onArchive: (message: Message) => void;
}

/**
 * Half of it is the corner radius, 18, which makes the button a circle; the hit slop of 6 on each
 * side widens the touch area to 48.
 */
const CLOSE_SIZE = 36;

const useStyles = makeStyles((theme) => ({
  headline: { color: theme.notifications.headline },
  description: { color: theme.notifications.description },
  close: { backgroundColor: theme.notifications.closeIconBackground },
}));

/** One message with its close button, which moves it to the member's archive. */
export const MessageCard = memo(function MessageCard({ message, onArchive }: MessageCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = useStyles();
  // A missing headline becomes an empty text, which draws no heading and leaves the name out of
  // the button's label.
  const headline = message.headline ?? '';
  return (
    <CardPanel style={styles.card} testID={`message-${message.messageId}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          {headline !== '' && <H1 style={themed.headline}>{headline}</H1>}
          <RegularText style={themed.description}>{message.description ?? ''}</RegularText>
        </View>
        <Pressable
          onPress={() => {
            onArchive(message);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('notifications.archive', { headline })}
          hitSlop={6}
          style={({ pressed }) => [styles.close, themed.close, pressed && styles.pressed]}
          testID={`message-close-${message.messageId}`}
        >
          <Icon name="close" size={22} color={theme.notifications.closeIconColor} />
        </Pressable>
      </View>
    </CardPanel>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  texts: { flex: 1, paddingRight: 12 },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, borderRadius: CLOSE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
