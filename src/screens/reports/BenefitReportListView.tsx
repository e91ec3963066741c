import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { BenefitMap } from '../../data/benefitTypes';
import type { AppLanguage, Translate } from '../../i18n';
import { useTranslation } from '../../i18n';
import { H2, makeStyles, RegularText } from '../../ui';
import { listDayLabel, readDay } from './reportDays';
import { shownBenefitLabel } from './reportForm';
import { centsAmount, shownAmount } from './reportNumbers';
import type { ReportSums } from './reportSums';
import type { BenefitReport } from './reportTypes';

/** A row whose write has not reached the database: still on its way, or refused. */
export type RowWrite = 'waiting' | 'lost';

export interface BenefitReportListViewProps {
  /** Newest first. */
  reports: readonly BenefitReport[];
  /** The benefits the member can see, to name each row's benefit in the member's language. */
  benefits: BenefitMap;
  /** Rows not saved yet, by report id. */
  writes: Readonly<Record<string, RowWrite>>;
  sums: ReportSums;
  onOpen: (report: BenefitReport) => void;
}

const useStyles = makeStyles((theme) => ({
  row: { backgroundColor: theme.benefitList.backgroundColor },
  divider: { backgroundColor: theme.benefitList.dividerColor },
  sums: { backgroundColor: theme.benefitList.backgroundColor, borderBottomColor: theme.benefitList.dividerColor },
  pending: { color: theme.textColor },
}));

/** "5. Mar 2021 - Heading - Provider"; a report without a readable day shows its benefit alone. */
export function reportHeading(report: BenefitReport, benefits: BenefitMap, t: Translate): string {
  const day = readDay(report.date);
  const label = shownBenefitLabel(report.fromBenefit, benefits, t('benefitReportEdit.pleaseSelect'));
  return day === null ? label : `${listDayLabel(day, t)} - ${label}`;
}

interface Column {
  label: string;
  value: string;
}

/** An amount of a row, or a dash where the stored value is no number. */
const amountText = (stored: unknown, language: AppLanguage, t: Translate) => {
  const amount = shownAmount(stored, language);
  return amount === null ? t('reportLog.none') : t('reportLog.amount', { amount });
};

function percentText(stored: unknown, language: AppLanguage, t: Translate) {
  const percent = shownAmount(stored, language);
  return percent === null ? t('reportLog.none') : t('reportLog.percent', { percent });
}

const columnsOf = (report: BenefitReport, language: AppLanguage, t: Translate): Column[] => [
  { label: t('benefitReportList.fullPrice'), value: amountText(report.originalValue, language, t) },
  { label: t('benefitReportList.discountPercent'), value: percentText(report.discountPercent, language, t) },
  { label: t('benefitReportList.paid'), value: amountText(report.paid, language, t) },
];

interface RowProps {
  report: BenefitReport;
  benefits: BenefitMap;
  write: RowWrite | undefined;
  onOpen: (report: BenefitReport) => void;
}

function ReportRow({ report, benefits, write, onOpen }: RowProps) {
  const { t, language } = useTranslation();
  const themed = useStyles();
  const heading = reportHeading(report, benefits, t);
  const columns = columnsOf(report, language, t);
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
      {write !== undefined && (
        <RegularText style={[styles.pending, themed.pending]} testID={`report-write-${report.reportId}`}>
          {write === 'waiting' ? t('offlineWrite.notSavedYet') : t('reportLog.lost')}
        </RegularText>
      )}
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

/** The sums above the log: saved this year, saved in all, and the number of uses. */
function SumsHeader({ sums }: { sums: ReportSums }) {
  const { t, language } = useTranslation();
  const themed = useStyles();
  const figures: Column[] = [
    { label: t('reportLog.savedThisYear'), value: t('reportLog.amount', { amount: centsAmount(sums.thisYear, language) }) },
    { label: t('reportLog.savedInAll'), value: t('reportLog.amount', { amount: centsAmount(sums.inAll, language) }) },
    { label: t('reportLog.uses'), value: String(sums.uses) },
  ];
  return (
    <View style={[styles.sums, themed.sums]} testID="report-sums">
      {figures.map((figure) => (
        <View key={figure.label} style={styles.column} accessible accessibilityLabel={`${figure.label}: ${figure.value}`}>
          <RegularText style={styles.columnLabel}>{figure.label}</RegularText>
          <H2 style={styles.sumValue}>{figure.value}</H2>
        </View>
      ))}
    </View>
  );
}

/** The member's log, newest first, under what it has saved; a row opens its report in the form. */
export function BenefitReportListView({ reports, benefits, writes, sums, onOpen }: BenefitReportListViewProps) {
  const themed = useStyles();
  return (
    <FlatList
      data={reports}
      keyExtractor={(report) => report.reportId}
      ListHeaderComponent={<SumsHeader sums={sums} />}
      renderItem={({ item }) => (
        <ReportRow report={item} benefits={benefits} write={Object.hasOwn(writes, item.reportId) ? writes[item.reportId] : undefined} onOpen={onOpen} />
      )}
      ItemSeparatorComponent={() => <View style={[styles.divider, themed.divider]} />}
      testID="benefit-report-list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 16 },
  pending: { fontSize: 14, marginVertical: 4 },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  columnLabel: { fontSize: 14 },
  columnValue: { fontSize: 12 },
  sums: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2 },
  sumValue: { fontSize: 18 },
  divider: { height: 2 },
});
