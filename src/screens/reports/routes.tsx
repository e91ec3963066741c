import type { AreaScreens, RouteScreen } from '../../ui/screenTypes';
import { backToStartOptions } from '../../ui/backToStart';
import { buildHeaderOptions } from '../../ui';
import { BenefitReportListScreen } from './BenefitReportListScreen';
import { BenefitReportScreen } from './BenefitReportScreen';
import { reportRoutes } from './routeList';

/** The first screens of the two stacks that hold the report screens. */
const STARTS = ['home', 'profile'] as const;

/**
 * The report form, in the home stack (from a benefit's details) and in the profile stack: a back
 * arrow to where it was opened from, or to the stack's first screen when opened from an address.
 */
export const benefitReportScreen: RouteScreen = {
  component: BenefitReportScreen,
  options: ({ navigation, t, theme }) => {
    const options = buildHeaderOptions({ navigation, title: t('benefitReportEdit.title'), icon: 'benefits', theme });
    return options && { ...options, ...backToStartOptions(navigation, STARTS) };
  },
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
