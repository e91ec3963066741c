import type { AreaScreens, RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { BenefitReportListScreen } from './BenefitReportListScreen';
import { BenefitReportScreen } from './BenefitReportScreen';
import { reportRoutes } from './routeList';

/** The report form, in the home stack (from a benefit's details) and in the profile stack. */
export const benefitReportScreen: RouteScreen = {
  component: BenefitReportScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({ navigation, title: t('benefitReportEdit.title'), icon: 'benefits', topLevel: true, theme }),
};

export const benefitReportListScreen: RouteScreen = {
  component: BenefitReportListScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({ navigation, title: t('benefitReportList.title'), icon: 'benefits', topLevel: true, theme }),
};

/** The screen of each route of the area's list. */
export const screens = {
  benefit_report: benefitReportScreen,
  benefit_report_list: benefitReportListScreen,
} satisfies AreaScreens<typeof reportRoutes>;
