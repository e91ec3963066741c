import { useCallback } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { ScreenComponentProps } from '../../app/navigation/screenProps';
import type { Benefit } from './benefitTypes';
import { BenefitListView } from './BenefitListView';
import { selectBenefitsLoaded, selectCategoryBenefits } from './benefitsSlice';
import { categoryParam } from './detailsNavigation';
import { useLatest } from './useLatest';

const NONE: readonly Benefit[] = Object.freeze([]);

/** The benefit list (route `benefit_list`): the visible benefits of the category it was opened with. */
export function BenefitListScreen({ navigation, route }: ScreenComponentProps) {
  const categoryId = categoryParam(route.params);
  const isLoaded = useAppSelector(selectBenefitsLoaded);
  const benefits = useAppSelector((state) => (categoryId === undefined ? NONE : selectCategoryBenefits(state, categoryId)));
  const shown = useLatest(benefits);

  const onSelect = useCallback(
    (benefitId: string) => {
      const benefit = shown.current.find((entry) => entry.benefitId === benefitId);
      if (benefit) navigation.navigate('benefit_details', { benefit });
    },
    [navigation, shown],
  );

  return <BenefitListView isLoaded={isLoaded} benefits={benefits} onSelect={onSelect} />;
}
