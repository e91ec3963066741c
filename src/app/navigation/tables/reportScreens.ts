import { benefitReportListScreen, benefitReportScreen } from '../../../screens/reports/routes';
import type { ScreenTable } from '../screenTables';

export const screens = {
  benefit_report_list: benefitReportListScreen,
  benefit_report: benefitReportScreen,
} satisfies ScreenTable<'reports'>;
