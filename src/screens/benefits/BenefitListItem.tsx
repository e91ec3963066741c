import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { imageThumb } from '../../data/pictures';
import type { Benefit } from '../../data/benefitTypes';
import { translateContent, useTranslation } from '../../i18n';
import { DEVICE_WIDTH, H2, makeStyles, RegularText } from '../../ui';

const THUMB_SIZE = DEVICE_WIDTH / 6;

const useStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.benefitList.backgroundColor },
}));

export interface BenefitListItemProps {
  benefit: Benefit;
  onPress: (benefitId: string) => void;
}

/** One row of the benefit list and of the search results: thumbnail, heading and the start of the description. */
export const BenefitListItem = memo(function BenefitListItem({ benefit, onPress }: BenefitListItemProps) {
  const themed = useStyles();
  // Drawn again when the language changes: the texts are the benefit's own translations.
  useTranslation();
  const heading = translateContent(benefit, 'heading');
  const description = translateContent(benefit, 'description');
  return (
    <Pressable
      onPress={() => {
        onPress(benefit.benefitId);
      }}
      accessibilityRole="button"
      // Named by its texts, heading and description: the name read out is always the text seen.
      style={({ pressed }) => [styles.row, themed.row, pressed && styles.pressed]}
      testID={`benefit-row-${benefit.benefitId}`}
    >
      <View style={styles.thumb}>
        <Image
          source={{ uri: imageThumb(benefit.benefitId, benefit.sourceAccount) }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
        />
      </View>
      <View style={styles.texts}>
        <H2 style={styles.heading}>{heading}</H2>
        <RegularText numberOfLines={3}>{description}</RegularText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16 },
  pressed: { opacity: 0.7 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, marginRight: 16 },
  texts: { flex: 1 },
  heading: { marginBottom: 4 },
});
