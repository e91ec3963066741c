/*
 * Shows category entries as a scrolling column of tiles over a themed background picture. It is
 * memoised, so it skips a redraw when the parent passes the same array and the same onSelect; both
 * must keep their identity for that to work.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { CategoryDisplayEntry } from '../../data/categoryList';
import { BackgroundScreen, bgShape, useTheme } from '../../ui';
import { CategoryTile } from './CategoryTile';

export interface HomeViewProps {
  categories: readonly CategoryDisplayEntry[];
  onSelect: (categoryId: number | string) => void;
}

/**
 * The number 1 and the text '1' both become "id1", so a list must not hold both.
 */
const keyOf = (category: CategoryDisplayEntry) => `id${String(category.id)}`;

/** The account's categories as picture tiles, in the order given. */
export const HomeView = memo(function HomeView({ categories, onSelect }: HomeViewProps) {
  const theme = useTheme();
  return (
    <BackgroundScreen picture={bgShape} opacity={theme.authPage.backgroundImageOpacity} style={styles.screen} testID="home-screen">
      <FlatList
        data={categories}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CategoryTile category={item} onPress={onSelect} />}
      />
    </BackgroundScreen>
  );
});

const styles = StyleSheet.create({
  screen: { padding: 16 },
});
