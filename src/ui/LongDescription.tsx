/*
 * Turns one text into a headed section: parseLongDescription splits it into lines, and each line
 * becomes a bold nested Text or a plain string inside a single RegularText. Theme colours and
 * fixed sizes live in two separate style sheets that are joined at the element.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { useTranslation } from '../i18n';
import { parseLongDescription } from './longDescription';
import { makeStyles } from './makeStyles';
import { H2, RegularText } from './text';

/**
 * Holds just the colours; section and icon share their names with entries of the static sheet, and
 * each pair is merged in a style array with the themed one last.
 */
const useStyles = makeStyles((theme) => ({
  section: { backgroundColor: theme.benefitDetails.longDescription.backgroundColor },
  icon: { color: theme.benefitDetails.accentColor },
}));

/** "Benefit details" (of a benefit or a cabin): the long description as running text, its "##" lines as sub-headlines. */
export function LongDescription({ text }: { text: string }) {
  const { t } = useTranslation();
  const themed = useStyles();
  // Without lines the body text is left out and the headline row stays. Each line, the last
  // included, is followed by a line break.
  const lines = parseLongDescription(text);
  return (
    <View style={[styles.section, themed.section]} testID="benefit-long-description">
      <View style={styles.headlineRow}>
        <FontAwesome name="file-text-o" size={24} style={[styles.icon, themed.icon]} accessible={false} aria-hidden />
        <H2>{t('benefit.detailsHeadline')}</H2>
      </View>
      {lines.length > 0 && (
        <RegularText testID="benefit-long-description-text">
          {lines.map((line, index) => (
            // Lines have no ids of their own; their place is their identity.
            <Fragment key={index}>
              {line.isHeadline ? <Text style={styles.subHeadline}>{line.text}</Text> : line.text}
              {'\n'}
            </Fragment>
          ))}
        </RegularText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 50, marginBottom: 25, paddingHorizontal: 16 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { marginRight: 10 },
  subHeadline: { fontSize: 22, fontWeight: 'bold' },
});
