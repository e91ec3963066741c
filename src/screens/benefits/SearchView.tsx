/*
 * Renders the search field above its results and holds no state itself: the text comes in as a
 * prop and each edit goes out through onChangeText. The caller must feed the new text back, or the
 * field returns to the old value.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { Benefit } from '../../data/benefitTypes';
import { useTranslation } from '../../i18n';
import { EmptyText, FONT_REGULAR, LoadingIndicator, makeStyles, ScreenContainer } from '../../ui';
import { BenefitRows } from './BenefitRows';

const useStyles = makeStyles((theme) => ({
  // The field's frame takes the list's divider colour, so that it follows the account's theme.
  field: { borderColor: theme.benefitList.dividerColor, color: theme.textColor },
}));

export interface SearchViewProps {
  isLoaded: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /** The matching benefits, in list order. */
  results: readonly Benefit[];
  onSelect: (benefitId: string) => void;
}

/** The search field over the matching benefits, or "No benefits found". */
export function SearchView({ isLoaded, text, onChangeText, results, onSelect }: SearchViewProps) {
  const { t } = useTranslation();
  const themed = useStyles();
  // The field is absent too while loading. Text already typed is kept, as it lives with the
  // caller.
  if (!isLoaded) return <LoadingIndicator testID="search-loading" />;
  // Used as the accessible name as well, since a placeholder is no longer visible once there is
  // text.
  const placeholder = t('search.searchPlaceholder');
  return (
    <ScreenContainer testID="search-screen">
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        role="searchbox"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.field, themed.field]}
        testID="search-field"
      />
      <View style={styles.results}>
        {results.length > 0 ? (
          <BenefitRows benefits={results} onSelect={onSelect} testID="search-results" />
        ) : (
          <EmptyText text={t('search.nothingFound')} />
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * The field and the results share the height as 0.08 to 1. Of 1000 the field gets about 74; of 700
 * it would get about 52, so the minimum of 56 applies. The border takes 18 of that height.
 */
const styles = StyleSheet.create({
  field: { flex: 0.08, minHeight: 56, fontFamily: FONT_REGULAR, fontSize: 22, paddingLeft: 16, borderWidth: 9 },
  results: { flex: 1 },
});
