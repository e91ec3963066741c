import { profileScreen } from '../../../screens/profile/routes';
import { benefitReportListScreen, benefitReportScreen } from '../../../screens/reports/routes';
import type { ScreenTable } from '../screenTables';

export { ProfileStackHost as StackHost } from './ProfileStackHost';

/** The profile, its settings menu and the benefit-usage reports. */
export const screens = {
  profile: profileScreen,
  benefit_report_list: benefitReportListScreen,
  benefit_report: benefitReportScreen,
} satisfies ScreenTable<'profile'>;
