import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Translate } from '../i18n';

// The badge keeps the platform's familiar red and white whatever the account's theme; the theme has no badge colours.
const BADGE_COLOR = '#FF0000';
const BADGE_TEXT_COLOR = '#FFFFFF';

/**
 * A tab or drawer entry read out with its unread count, e.g. "3 Notifications unread". The count is
 * drawn before the title, so the name says what is seen in that order (voice control goes by it).
 */
export function unreadLabel(title: string, count: number, t: Translate): string {
  return count > 0 ? t('accessibility.unread', { count, title }) : title;
}

/** Wraps an icon and shows a count (the unread messages) over its corner; 0 shows the icon alone. */
export function CountBadge({ count, children }: { count: number; children?: ReactNode }) {
  if (count === 0) return <>{children}</>;
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        {children}
        {count > 0 ? (
          // The entry's label reads the count out; the drawn number would only repeat it.
          <View style={styles.badge} testID="unread-badge" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            {/* The blank keeps the drawn number a word of its own before the entry's title, as its label reads. */}
            <Text style={styles.count}>{`${String(count)} `}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { width: 30, height: 30, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 1,
    right: 1,
    minWidth: 14,
    height: 12,
    borderRadius: 9,
    paddingHorizontal: 2,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: BADGE_TEXT_COLOR, fontSize: 9, textAlign: 'center' },
});
