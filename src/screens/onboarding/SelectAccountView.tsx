/*
 * Lists accounts as pressable rows and hands the id of the pressed one to the caller, without
 * keeping a selection itself. A value that is not an array gives the empty text instead. An empty
 * array passes that check and draws a list without rows.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import type { SelectableAccount } from '../../data/types';
import { useTranslation } from '../../i18n';
import { DEVICE_WIDTH, EmptyText, H2, RegularText, useTheme } from '../../ui';

export interface SelectAccountViewProps {
  /** The accounts on offer; anything but a list shows the empty text. */
  accounts: unknown;
  onSelect: (accountId: string) => void;
}

/**
 * A sixth of the device width, so 390 gives a square of 65. It is worked out once, when the module
 * loads.
 */
const ICON_SIZE = DEVICE_WIDTH / 6;

/**
 * The whole row is one button. An entry without an icon gets an image with no source, but the box
 * keeps its size, so the names stay aligned from row to row.
 */
function AccountRow({ entry, onSelect }: { entry: SelectableAccount; onSelect: (id: string) => void }) {
  const theme = useTheme();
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
        <H2>{entry.accountName}</H2>
        <RegularText numberOfLines={3}>
          {entry.companyNameOnCard}
        </RegularText>
      </View>
    </Pressable>
  );
}

/** The accounts a multi-account edition offers; picking one selects it. */
export function SelectAccountView({ accounts, onSelect }: SelectAccountViewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The check covers the array, not its entries. Those are cast, so each needs an `accountId` that
  // is unique in the list, because it serves as the row key.
  if (!Array.isArray(accounts)) return <EmptyText text={t('accounts.select.emptyList')} />;
  return (
    <FlatList
      data={accounts as SelectableAccount[]}
      keyExtractor={(entry) => entry.accountId}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.benefitList.dividerColor }]} />}
      renderItem={({ item }) => <AccountRow entry={item} onSelect={onSelect} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  names: { flex: 1, marginLeft: 16 },
  divider: { height: 2 },
});
