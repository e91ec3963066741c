/*
 * Joins the member's report log in the store to the list that draws it. The log's queries go to
 * `SubscriptionHolder`, the reports come back through a selector, and a pressed row returns
 * through `onOpen` as a navigation.
 */
import { useCallback } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { ScreenContainer } from '../../ui';
import { selectBenefitReports } from './benefitReportsSlice';
import { BenefitReportListView } from './BenefitReportListView';
import { useReportLogQueries } from './reportLog';
import type { BenefitReport } from './reportTypes';
import { SubscriptionHolder } from './SubscriptionHolder';

/** The report list (route `benefit_report_list`, in the profile stack), live while it is shown. */
export function BenefitReportListScreen({ navigation }: ScreenComponentProps) {
  const queries = useReportLogQueries();
  const reports = useAppSelector(selectBenefitReports);
  const onOpen = useCallback(
    (report: BenefitReport) => {
      // Passes the key and not the report: the form looks the report up in the store itself.
      navigation.navigate('benefit_report', { reportId: report.reportId, benefit: {} });
    },
    [navigation],
  );
  return (
    <ScreenContainer testID="benefit-report-list-screen">
      <SubscriptionHolder queries={queries}>
        <BenefitReportListView reports={reports} onOpen={onOpen} />
      </SubscriptionHolder>
    </ScreenContainer>
  );
}
