/*
 * Draws a list row that is one button as a whole, with the picture on the left and the texts on
 * the right, and reports the cabin's id when pressed. The counts arrive already filtered, so the
 * row itself only leaves out a missing picture, price or counts line. It is memoised and skips
 * drawing again while its parent passes the same cabin object and the same handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { translateContent, useTranslation } from '../../i18n';
import { DEVICE_WIDTH, H2, makeStyles, RegularText } from '../../ui';
import { formatPrice, shownCounts } from './cabinFormat';
import type { Cabin } from './cabinsSlice';

/**
 * Used for both sides of the square picture frame: a DEVICE_WIDTH of 390 gives 130.
 */
const PICTURE_SIZE = DEVICE_WIDTH / 3;

const useStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.benefitList.backgroundColor },
}));

export interface CabinRowProps {
  cabin: Cabin;
  /**
   * Takes the id, so one handler can serve all rows of a list.
   */
  onPress: (cabinId: string) => void;
}

/** One cabin of the list: its first picture, its title, the weekly price and its counts. */
export const CabinRow = memo(function CabinRow({ cabin, onPress }: CabinRowProps) {
  const { t } = useTranslation();
  const themed = useStyles();
  const title = translateContent(cabin, 'title');
  // Undefined for a cabin without pictures. The frame is drawn regardless, so the texts of such a
  // row still line up with the others.
  const picture = cabin.images.at(0)?.path;
  // Zero and missing counts are gone already: beds 4 with bedrooms 0 gives one entry, and an empty
  // array drops the whole line.
  const counts = shownCounts(cabin);
  return (
    <Pressable
      onPress={() => {
        onPress(cabin.cabinId);
      }}
      accessibilityRole="button"
      // Named by its texts: what is read out is what is seen, the signs as words.
      style={({ pressed }) => [styles.row, themed.row, pressed && styles.pressed]}
      testID={`cabin-row-${cabin.cabinId}`}
    >
      <View style={styles.picture}>
        {picture !== undefined && (
          // Decoration of a row named by its title.
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="contain" accessibilityLabel="" accessible={false} />
        )}
      </View>
      <View style={styles.texts}>
        <H2 style={styles.title} numberOfLines={2}>
          {title}
        </H2>
        {cabin.pricePerWeek !== undefined && (
          <RegularText>{t('cabinList.priceFrom', { price: formatPrice(cabin.pricePerWeek) })}</RegularText>
        )}
        {counts.length > 0 && (
          <View style={styles.counts}>
            {counts.map(({ field, sign, count }) => (
              <RegularText
                key={field}
                style={styles.count}
                accessibilityLabel={`${String(count)} ${t(`cabinDetails.details.${field}`)}`}
                testID={`cabin-count-${field}`}
              >
                {`${String(count)} ${sign}`}
              </RegularText>
            ))}
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The fixed title height makes the line below start at the same place for one-line and two-line
 * titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16 },
  pressed: { opacity: 0.7 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginRight: 16 },
  texts: { flex: 1 },
  title: { height: 70 },
  counts: { flexDirection: 'row' },
  count: { width: 50 },
});
