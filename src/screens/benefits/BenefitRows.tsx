/*
 * Draws benefits as a scrolling list and passes the pressed benefit's id, not the benefit itself,
 * to the caller's onSelect. The caller looks the benefit up again, so a row holds no navigation
 * logic.
 */
import { FlatList, View } from 'react-native';

import type { Benefit } from '../../data/benefitTypes';
import { makeStyles } from '../../ui';
import { BenefitListItem } from './BenefitListItem';

const useStyles = makeStyles((theme) => ({
  divider: { height: 2, backgroundColor: theme.benefitList.dividerColor },
}));

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * The id is the row's identity across renders, so ids must be unique within one list; two equal
 * ids would give React duplicate keys.
 */
const keyOf = (benefit: Benefit) => benefit.benefitId;

export interface BenefitRowsProps {
  benefits: readonly Benefit[];
  onSelect: (benefitId: string) => void;
  testID?: string;
}

/** Benefits as rows keyed by id with a divider between them: the benefit list and the search results. */
export function BenefitRows({ benefits, onSelect, testID }: BenefitRowsProps) {
  return (
    <FlatList
      data={benefits}
      keyExtractor={keyOf}
      renderItem={({ item }) => <BenefitListItem benefit={item} onPress={onSelect} />}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}
