/*
 * Shows a member's divisions as rows of switches and pickers, and reports each edit as a complete
 * new set of values. The form keeps no copy of the values: a row reads its state from `values`,
 * builds the next set with `withSingle` or `withMulti`, and passes it to `onChange`. The caller
 * has to hand that set back as `values` for the row to show the edit. Division positions tie the
 * parts together, as they key the stored values and identify the picker's options.
 */
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { translateContent, useTranslation } from '../../i18n';
import { FONT_REGULAR, makeStyles, RegularText } from '../../ui';
import {
  withMulti,
  withSingle,
  type DivisionDefinitions,
  type DivisionValues,
  type MultiDivision,
  type SingleDivision,
} from './divisions';
import { pickerRole } from './pickerRole';

const useStyles = makeStyles((theme) => ({
  section: { backgroundColor: theme.backgroundColor },
  divider: { backgroundColor: theme.benefitList.dividerColor },
  picker: { color: theme.textColor, backgroundColor: theme.backgroundColor },
}));

// The picker's values are texts on the web; the placeholder is the empty one.
const PLACEHOLDER = '';

export interface DivisionsFormProps {
  divisions: DivisionDefinitions;
  values: DivisionValues;
  onChange: (values: DivisionValues) => void;
}

/**
 * Shared by both row kinds; `D` narrows the division, so only a multi row can reach `options`.
 * Each row gets the whole set of values, because an edit must pass on the other divisions' values
 * too.
 */
interface RowProps<D> {
  division: D;
  values: DivisionValues;
  onChange: (values: DivisionValues) => void;
}

/**
 * The position, turned into a string, is the key into `singleValue`. Only a stored `true` switches
 * the row on, so a division with no entry yet shows as off.
 */
function SingleRow({ division, values, onChange }: RowProps<SingleDivision>) {
  const name = translateContent(division.entry, 'name');
  return (
    <View style={styles.row} testID={`division-single-${String(division.position)}`}>
      <RegularText style={styles.name}>{name}</RegularText>
      <ThemedSwitch
        value={values.singleValue[String(division.position)] === true}
        onValueChange={(member) => {
          onChange(withSingle(values, division.position, member));
        }}
        // The switch carries the role "switch" itself on every platform.
        accessibilityLabel={name}
      />
    </View>
  );
}

function MultiRow({ division, values, onChange }: RowProps<MultiDivision>) {
  const { t } = useTranslation();
  const themed = useStyles();
  const name = translateContent(division.entry, 'name');
  // The option position chosen for this division, or null or undefined when there is none. Both
  // are tested by name below rather than by truthiness, so a position of 0 would still select '0'
  // and not the placeholder.
  const chosen = values.multiValue[String(division.position)];
  return (
    <View style={styles.row} testID={`division-multi-${String(division.position)}`}>
      <RegularText style={styles.name}>{name}</RegularText>
      <Picker<string>
        selectedValue={chosen === null || chosen === undefined ? PLACEHOLDER : String(chosen)}
        onValueChange={(_value, index) => {
          // By place in the list, which every platform reports alike: the placeholder first.
          const option = index === 0 ? null : (division.options[index - 1]?.position ?? null);
          // With the placeholder at index 0, options are shifted by one: index 2 stores the
          // position of `options[1]`. Index 0, or an index with no option behind it, stores null.
          // This holds only while the items below are drawn in the order of `division.options`,
          // with exactly one item ahead of them.
          onChange(withMulti(values, division.position, option));
        }}
        style={[styles.picker, themed.picker]}
        dropdownIconColor={themed.picker.backgroundColor}
        {...pickerRole}
        accessibilityLabel={name}
        testID={`division-picker-${String(division.position)}`}
      >
        <Picker.Item label={`- ${t('profile.select')} -`} value={PLACEHOLDER} />
        {division.options.map((option) => (
          <Picker.Item key={option.position} label={translateContent(option.entry, 'name')} value={String(option.position)} />
        ))}
      </Picker>
    </View>
  );
}

/** The member's divisions: a switch for each single-value division, a picker for each multi-value one. */
export function DivisionsForm({ divisions, values, onChange }: DivisionsFormProps) {
  const themed = useStyles();
  // Drawn again when the language changes: the names are the account's own translations.
  useTranslation();
  // With no divisions of either kind the outer view still renders, but without the themed section.
  const hasRows = divisions.single.length > 0 || divisions.multi.length > 0;
  return (
    <View style={styles.table} testID="divisions-form">
      {hasRows && (
        <View style={[styles.section, themed.section]}>
          {divisions.single.map((division) => (
            <View key={`single-${String(division.position)}`}>
              <SingleRow division={division} values={values} onChange={onChange} />
              <View style={[styles.divider, themed.divider]} />
            </View>
          ))}
          {divisions.multi.map((division) => (
            <View key={`multi-${String(division.position)}`}>
              <MultiRow division={division} values={values} onChange={onChange} />
              <View style={[styles.divider, themed.divider]} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * In a picker row the name and the picker both have `flex: 1` and share the width; in a switch row
 * the name takes what the switch leaves.
 */
const styles = StyleSheet.create({
  table: { paddingVertical: 24 },
  section: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  name: { flex: 1, marginRight: 12 },
  picker: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 18, borderWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth },
});
