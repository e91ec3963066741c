/*
 * Joins the store to the list view: selectors supply the reports, the state of their writes and
 * the visible benefits, while `SubscriptionHolder` is given the log's queries and wraps the view.
 * The sums are derived from the very reports the rows show, so header and rows cannot disagree.
 */
import { useCallback, useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { ScreenContainer } from '../../ui';
import { selectVisibleBenefitMap } from '../benefits/benefitsSlice';
import { selectReportWrites, selectShownReports } from './benefitReportsSlice';
import { BenefitReportListView } from './BenefitReportListView';
import { useReportLogQueries } from './reportLog';
import { reportSums } from './reportSums';
import type { BenefitReport } from './reportTypes';
import { SubscriptionHolder } from './SubscriptionHolder';

/** The report list (route `benefit_report_list`, in the profile stack), live while it is shown. */
export function BenefitReportListScreen({ navigation }: ScreenComponentProps) {
  const queries = useReportLogQueries();
  const reports = useAppSelector(selectShownReports);
  const writes = useAppSelector(selectReportWrites);
  const benefits = useAppSelector(selectVisibleBenefitMap);
  // Worked out again only when the selector returns a new `reports` array; the year is the
  // device's local one.
  const sums = useMemo(() => reportSums(reports, new Date().getFullYear()), [reports]);
  const onOpen = useCallback(
    (report: BenefitReport) => {
      // Only the id is passed on, with an empty `benefit`, so the form has to find the report
      // itself.
      navigation.navigate('benefit_report', { reportId: report.reportId, benefit: {} });
    },
    [navigation],
  );
  return (
    <ScreenContainer testID="benefit-report-list-screen">
      <SubscriptionHolder queries={queries}>
        <BenefitReportListView reports={reports} benefits={benefits} writes={writes} sums={sums} onOpen={onOpen} />
      </SubscriptionHolder>
    </ScreenContainer>
  );
}
