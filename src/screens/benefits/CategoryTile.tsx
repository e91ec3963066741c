/*
 * Draws one pressable category card with a square picture on the left and the name beside it. Both
 * images fill the same square, and the one rendered later covers the earlier. Memoised, so it
 * redraws for a new category object, a new onPress or a theme change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import type { CategoryDisplayEntry } from '../../data/categoryList';
import { CardPanel, DEVICE_HEIGHT, H2, makeStyles } from '../../ui';

/**
 * Worked out once when the module loads. A device height of 800 gives tiles 100 high and, since
 * the picture uses the same number twice, a picture of 100 by 100.
 */
const TILE_HEIGHT = DEVICE_HEIGHT / 8;

const useStyles = makeStyles((theme) => ({
  name: { color: theme.card.textColor },
}));

export interface CategoryTileProps {
  category: CategoryDisplayEntry;
  onPress: (categoryId: number | string) => void;
}

/**
 * One category of the home screen: its picture and its name. The account's web picture lies over
 * the built-in one, so the built-in picture shows while the address loads or when it fails.
 */
export const CategoryTile = memo(function CategoryTile({ category, onPress }: CategoryTileProps) {
  const themed = useStyles();
  return (
    <CardPanel
      style={styles.tile}
      onPress={() => {
        // The id goes out with its own type, number or string; it is turned into text just for the
        // test ids.
        onPress(category.id);
      }}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`id${String(category.id)}`}
    >
      <View style={styles.row}>
        <View style={styles.picture}>
          {category.picture !== undefined && (
            <Image source={category.picture} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" accessible={false} />
          )}
          <Image
            source={{ uri: category.pictureUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
            accessible={false}
            testID={`id${String(category.id)}-picture`}
          />
        </View>
        <H2 style={[styles.name, themed.name]} numberOfLines={2} ellipsizeMode="tail">
          {category.name}
        </H2>
      </View>
    </CardPanel>
  );
});

/**
 * The picture has a fixed size and the name takes the remaining width, so long names wrap and are
 * cut after two lines.
 */
const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT, marginBottom: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: TILE_HEIGHT, height: TILE_HEIGHT },
  name: { flex: 1, flexWrap: 'wrap', paddingLeft: 16, paddingRight: 8, paddingVertical: 12 },
});
