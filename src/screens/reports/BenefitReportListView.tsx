/*
 * Draws the report log as a scrolling list of pressable rows. Each report is turned into plain
 * strings first, a heading, a note and three labelled amounts, and the row then lays those out.
 * Nothing is held or fetched here: the reports come in as given, in the order given, and a press
 * hands the whole report back through `onOpen`.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation, type Translate } from '../../i18n';
import { H2, makeStyles, RegularText } from '../../ui';
import { listDayLabel, readDay } from './reportDays';
import type { BenefitReport } from './reportTypes';

export interface BenefitReportListViewProps {
  /** Newest first. */
  reports: readonly BenefitReport[];
  onOpen: (report: BenefitReport) => void;
}

/**
 * The colours come from the theme and so are made by a hook; the sizes, which no theme changes,
 * are in the static `styles` at the end.
 */
const useStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.benefitList.backgroundColor },
  divider: { backgroundColor: theme.benefitList.dividerColor },
}));

/** "5. Mar 2021 - Heading - Provider"; a report without a readable day shows its benefit alone. */
export function reportHeading(report: BenefitReport): string {
  // A null day drops the " - " along with the date. With neither a readable day nor a benefit the
  // heading is an empty string.
  const day = readDay(report.date);
  const label = report.fromBenefit?.label ?? '';
  return day === null ? label : `${listDayLabel(day)} - ${label}`;
}

interface Column {
  label: string;
  value: string;
}

/**
 * Amounts are shown as the text stored, with no parsing or rounding: '100.00' becomes "100.00,-",
 * a missing one leaves ",-", and a stored 'NaN' shows as "NaN,-". The row uses the labels as React
 * keys, so the three translations must differ from one another.
 */
const columnsOf = (report: BenefitReport, t: Translate): Column[] => [
  { label: t('benefitReportList.fullPrice'), value: `${report.originalValue ?? ''},-` },
  { label: t('benefitReportList.discountPercent'), value: `${report.discountPercent ?? ''}%` },
  { label: t('benefitReportList.paid'), value: `${report.paid ?? ''},-` },
];

function ReportRow({ report, onOpen }: { report: BenefitReport; onOpen: (report: BenefitReport) => void }) {
  const { t } = useTranslation();
  const themed = useStyles();
  const heading = reportHeading(report);
  const columns = columnsOf(report, t);
  // The note line stays even when there is no comment, whereas an empty description below takes
  // its whole line away.
  const note = `${t('benefitReportList.comment')}: ${report.comment ?? ''}`;
  const description = report.serviceDescription ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts, as the benefit rows are: the name read out is always the text seen.
      onPress={() => {
        onOpen(report);
      }}
      style={[styles.row, themed.row]}
      testID={`report-row-${report.reportId}`}
    >
      <H2 style={styles.heading}>{heading}</H2>
      {description !== '' && <RegularText numberOfLines={3}>{description}</RegularText>}
      <RegularText numberOfLines={3}>{note}</RegularText>
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.label} style={styles.column}>
            <RegularText style={styles.columnLabel}>{column.label}</RegularText>
            <RegularText style={styles.columnValue}>{column.value}</RegularText>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/** The member's log, newest first; a row opens its report in the form. */
export function BenefitReportListView({ reports, onOpen }: BenefitReportListViewProps) {
  // Rows are keyed by `reportId`, so a report that arrives at the top leaves the rows already
  // drawn in place instead of redrawing them under other reports.
  const themed = useStyles();
  return (
    <FlatList
      data={reports}
      keyExtractor={(report) => report.reportId}
      renderItem={({ item }) => <ReportRow report={item} onOpen={onOpen} />}
      ItemSeparatorComponent={() => <View style={[styles.divider, themed.divider]} />}
      testID="benefit-report-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 16 },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  columnLabel: { fontSize: 14 },
  columnValue: { fontSize: 12 },
  divider: { height: 2 },
});
