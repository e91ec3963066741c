import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import type { Theme } from '../../config/themeTypes';
import type { SelectableAccount } from '../../data/types';
import type { Translate } from '../../i18n';
import { DEVICE_WIDTH, EmptyText, H2, RegularText } from '../../ui';

export interface SelectAccountViewProps {
  t: Translate;
  theme: Theme;
  /** The accounts on offer; anything but a list shows the empty text. */
  accounts: unknown;
  onSelect: (accountId: string) => void;
}

const ICON_SIZE = DEVICE_WIDTH / 6;

function AccountRow({ entry, theme, onSelect }: { entry: SelectableAccount; theme: Theme; onSelect: (id: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.accountName}
      onPress={() => {
        onSelect(entry.accountId);
      }}
      style={[styles.row, { backgroundColor: theme.benefitList.backgroundColor }]}
      testID={`account-${entry.accountId}`}
    >
      <Image source={entry.appIcon ? { uri: entry.appIcon } : undefined} style={styles.icon} contentFit="contain" />
      <View style={styles.names}>
        <H2 theme={theme}>{entry.accountName}</H2>
        <RegularText theme={theme} numberOfLines={3}>
          {entry.companyNameOnCard}
        </RegularText>
      </View>
    </Pressable>
  );
}

/** The accounts a multi-account edition offers; picking one selects it. */
export function SelectAccountView({ t, theme, accounts, onSelect }: SelectAccountViewProps) {
  if (!Array.isArray(accounts)) return <EmptyText theme={theme} text={t('accounts.select.emptyList')} />;
  return (
    <FlatList
      data={accounts as SelectableAccount[]}
      keyExtractor={(entry) => entry.accountId}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.benefitList.dividerColor }]} />}
      renderItem={({ item }) => <AccountRow entry={item} theme={theme} onSelect={onSelect} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  names: { flex: 1, marginLeft: 16 },
  divider: { height: 2 },
});
