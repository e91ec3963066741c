import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageThumb } from '../../data/pictures';
import type { Benefit } from '../../data/benefitTypes';
import { BenefitPicture } from '../../ui/BenefitPicture';
import { translateContent, useTranslation } from '../../i18n';
import { DEVICE_WIDTH, H2, makeStyles, RegularText } from '../../ui';

const THUMB_SIZE = DEVICE_WIDTH / 6;

// A row shows the start of its texts, however long the stored ones: a few lines, cut at a length
// no row can show anyway, so a huge text neither makes the list endless nor is laid out whole.
const HEADING_LINES = 2;
const DESCRIPTION_LINES = 3;
const SHOWN_CHARACTERS = 400;

/** The start of a text, cut at a whole character. */
function startOf(text: string): string {
  return text.length <= SHOWN_CHARACTERS ? text : Array.from(text.slice(0, SHOWN_CHARACTERS + 1)).slice(0, SHOWN_CHARACTERS).join('');
}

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
  const heading = startOf(translateContent(benefit, 'heading'));
  const description = startOf(translateContent(benefit, 'description'));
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
      <BenefitPicture
        uri={imageThumb(benefit.benefitId, benefit.sourceAccount)}
        provider={benefit.provider}
        size={THUMB_SIZE}
        contentFit="contain"
        style={styles.thumb}
        testID={`benefit-thumb-${benefit.benefitId}`}
      />
      <View style={styles.texts}>
        <H2 style={styles.heading} numberOfLines={HEADING_LINES}>
          {heading}
        </H2>
        <RegularText numberOfLines={DESCRIPTION_LINES}>{description}</RegularText>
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
