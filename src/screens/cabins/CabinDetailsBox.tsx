/*
 * Draws the box of facts about one cabin: counts on the left, prices on the right and the address
 * below. Values are first turned into texts, with undefined kept for a missing one; `fields` then
 * drops the missing entries, and `FieldView` draws what is left. The header and rule are drawn
 * even when no field remains.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation, type TranslationKey } from '../../i18n';
import { DEVICE_WIDTH, FONT_BOLD, FONT_REGULAR, makeStyles } from '../../ui';
import { formatPrice } from './cabinFormat';
import type { Cabin } from './cabinsSlice';

/**
 * The colours are those of the long description in the benefit details, so changing them in the
 * theme changes this box too.
 */
const useStyles = makeStyles((theme) => {
  const box = theme.benefitDetails.longDescription;
  return {
    box: { backgroundColor: box.backgroundColor },
    text: { color: box.textColor },
    rule: { backgroundColor: box.textColor },
  };
});

/**
 * A field ready to draw: `value` is already text. The label key also serves as React key and test
 * id, so it must be unique within a column.
 */
interface Field {
  label: TranslationKey;
  value: string;
}

/** The fields of one column, each only when the cabin has its value. */
function fields(entries: [TranslationKey, string | undefined][]): Field[] {
  // Only undefined drops an entry: returning an empty list makes `flatMap` add nothing. An empty
  // text is kept and would show its label with no value.
  return entries.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

/**
 * The test is for undefined, not falsiness, so a cabin with 0 bathrooms shows "0" instead of
 * losing the field.
 */
const countText = (value: number | undefined) => (value === undefined ? undefined : String(value));
const priceText = (value: number | undefined) => (value === undefined ? undefined : formatPrice(value));

function FieldView({ field }: { field: Field }) {
  const { t } = useTranslation();
  const themed = useStyles();
  return (
    <View style={styles.field} testID={`cabin-field-${field.label}`}>
      <Text style={[styles.label, themed.text]}>{t(field.label)}</Text>
      <Text style={[styles.value, themed.text]}>{field.value}</Text>
    </View>
  );
}

/** "Details": the cabin's own counts, its prices and its address, each shown only when the cabin has it. */
export function CabinDetailsBox({ cabin }: { cabin: Cabin }) {
  const { t } = useTranslation();
  const themed = useStyles();
  const left = fields([
    ['cabinDetails.details.bedrooms', countText(cabin.bedrooms)],
    ['cabinDetails.details.beds', countText(cabin.beds)],
    ['cabinDetails.details.bathrooms', countText(cabin.bathrooms)],
  ]);
  const right = fields([
    ['cabinDetails.details.price.perWeek', priceText(cabin.pricePerWeek)],
    ['cabinDetails.details.price.perWeekend', priceText(cabin.pricePerWeekend)],
    ['cabinDetails.details.price.perDay', priceText(cabin.pricePerDay)],
  ]);
  // A list of at most one entry, so the address follows the same rule as the other fields. It is
  // drawn outside the columns and can use the full width of the box.
  const below = fields([['cabinDetails.details.address', cabin.address]]);
  return (
    <View style={[styles.box, themed.box]} testID="cabin-details-box">
      <Text style={[styles.header, themed.text]} accessibilityRole="header">
        {t('cabinDetails.details.header')}
      </Text>
      <View style={[styles.rule, themed.rule]} />
      <View style={styles.columns}>
        <View style={styles.left}>
          {left.map((field) => (
            <FieldView key={field.label} field={field} />
          ))}
        </View>
        <View style={styles.right}>
          {right.map((field) => (
            <FieldView key={field.label} field={field} />
          ))}
        </View>
      </View>
      {below.map((field) => (
        <FieldView key={field.label} field={field} />
      ))}
    </View>
  );
}

/**
 * The left column is a third of the device width, not of the box, and the right one takes the
 * rest. In a box spanning a 390-point screen, that is 130 on the left and 390 - 32 - 130 = 228 on
 * the right, the 32 being the side padding.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 24 },
  header: { fontFamily: FONT_BOLD, fontSize: 30 },
  rule: { height: 1, opacity: 0.6, marginTop: 4, marginBottom: 12 },
  columns: { flexDirection: 'row' },
  left: { width: DEVICE_WIDTH / 3 },
  right: { flex: 1 },
  field: { marginBottom: 12 },
  label: { fontFamily: FONT_REGULAR, fontSize: 14 },
  value: { fontFamily: FONT_REGULAR, fontSize: 20 },
});
