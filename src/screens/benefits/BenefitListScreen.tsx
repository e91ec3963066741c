import { useCallback, useEffect } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { Benefit } from '../../data/benefitTypes';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { useLatest } from '../../ui/useLatest';
import { categoryNav } from '../../analytics';
import { BenefitListView } from './BenefitListView';
import { selectBenefitsLoaded, selectCategoryBenefits } from './benefitsSlice';
import { categoryParam } from './detailsNavigation';

const NONE: readonly Benefit[] = Object.freeze([]);

/** The benefit list (route `benefit_list`): the visible benefits of the category it was opened with. */
export function BenefitListScreen({ navigation, route }: ScreenComponentProps) {
  const categoryId = categoryParam(route.params);
  const isLoaded = useAppSelector(selectBenefitsLoaded);
  const benefits = useAppSelector((state) => (categoryId === undefined ? NONE : selectCategoryBenefits(state, categoryId)));
  const shown = useLatest(benefits);

  // Once, when the list is first shown: its route's category does not change.
  useEffect(() => {
    categoryNav(categoryId);
  }, [categoryId]);

  const onSelect = useCallback(
    (benefitId: string) => {
      const benefit = shown.current.find((entry) => entry.benefitId === benefitId);
      if (benefit) navigation.navigate('benefit_details', { benefit: benefit.benefitId });
    },
    [navigation, shown],
  );

  return <BenefitListView isLoaded={isLoaded} benefits={benefits} onSelect={onSelect} />;
}
