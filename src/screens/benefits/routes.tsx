import { buildCategoryList } from '../../data/categoryList';
import type { AreaScreens, OptionsContext, RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { BenefitDetailsScreen } from './BenefitDetailsScreen';
import { BenefitListScreen } from './BenefitListScreen';
import { categoryParam } from './detailsNavigation';
import { HomeScreen } from './HomeScreen';
import { SearchScreen } from './SearchScreen';
import { benefitRoutes } from './routeList';

/**
 * The list's title is the name of its category, matched on value and type. A category that is
 * gone (a live change of the categories) leaves the title of the categories screen.
 */
export function benefitListTitle({ route, categories, accountId, t }: OptionsContext): string {
  const categoryId = categoryParam(route.params);
  const entry = buildCategoryList(categories, accountId).find((category) => category.id === categoryId);
  return entry?.name ?? t('categories.title');
}

export const homeScreen: RouteScreen = {
  component: HomeScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({ navigation, title: t('categories.title'), icon: 'benefits', showSearch: true, topLevel: true, theme }),
};

export const benefitListScreen: RouteScreen = {
  component: BenefitListScreen,
  options: (context) =>
    buildHeaderOptions({
      navigation: context.navigation,
      title: benefitListTitle(context),
      icon: 'benefits',
      showSearch: true,
      theme: context.theme,
    }),
};

/** The same screen in the benefits stack (`benefit_details`) and in the map stack (`benefit_details_map`). */
export const benefitDetailsScreen: RouteScreen = {
  component: BenefitDetailsScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({ navigation, title: t('benefit.title'), icon: 'benefits', showSearch: true, theme }),
};

export const searchScreen: RouteScreen = {
  component: SearchScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({ navigation, title: t('search.title'), icon: 'search', topLevel: true, theme }),
};

/** The screen of each route of the area's list. */
export const screens = {
  home: homeScreen,
  benefit_list: benefitListScreen,
  benefit_details: benefitDetailsScreen,
  search: searchScreen,
} satisfies AreaScreens<typeof benefitRoutes>;
