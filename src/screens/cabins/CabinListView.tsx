/*
 * Shows the cabins as a scrolling list with dividers, or a loading indicator or an empty-list text
 * in its place. It keeps no list state: the caller supplies the load state, the cabins in display
 * order and the tap handler.
 */
import { FlatList, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { EmptyText, LoadingIndicator, makeStyles, ScreenContainer } from '../../ui';
import { CabinRow } from './CabinRow';
import type { Cabin } from './cabinsSlice';

const useStyles = makeStyles((theme) => ({
  divider: { height: 2, backgroundColor: theme.benefitList.dividerColor },
}));

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * FlatList uses the id as the React key, so ids must be unique within the list.
 */
const keyOf = (cabin: Cabin) => cabin.cabinId;

export interface CabinListViewProps {
  /** Data or a failure has come since the subscription was set up. */
  isLoaded: boolean;
  cabins: readonly Cabin[];
  onSelect: (cabinId: string) => void;
}

/** The account's published cabins, or why there are none. */
export function CabinListView({ isLoaded, cabins, onSelect }: CabinListViewProps) {
  const { t } = useTranslation();
  // Tested before the length, so a list still being awaited is not reported as empty.
  if (!isLoaded) return <LoadingIndicator testID="cabin-list-loading" />;
  return (
    <ScreenContainer testID="cabin-list-screen">
      {cabins.length === 0 ? (
        <EmptyText text={t('cabinList.emptyList')} />
      ) : (
        <FlatList
          data={cabins}
          keyExtractor={keyOf}
          renderItem={({ item }) => <CabinRow cabin={item} onPress={onSelect} />}
          ItemSeparatorComponent={Divider}
          testID="cabin-list"
        />
      )}
    </ScreenContainer>
  );
}
