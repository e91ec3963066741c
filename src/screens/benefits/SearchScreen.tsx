import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { isRecord } from '../../data/keyOrder';
import { ownValue } from '../../data/nodeReaders';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { navigateTo } from '../../ui/navigateTo';
import { useLatest } from '../../ui/useLatest';
import { languageCode, useTranslation } from '../../i18n';
import { searchEvent, searchNav } from '../../analytics';
import { selectBenefitsLoaded, selectVisibleBenefitMap, selectVisibleBenefits } from './benefitsSlice';
import { searchResultTarget } from './detailsNavigation';
import { searchBenefits } from './searchBenefits';
import { SearchView } from './SearchView';

/**
 * The search (route `search`, in the benefits and the map stack): matches on every keystroke; a
 * result opens the details of the stack the search was opened from (parameter `type`).
 */
export function SearchScreen({ navigation, route }: ScreenComponentProps) {
  const [text, setText] = useState('');
  const benefits = useAppSelector(selectVisibleBenefits);
  const isLoaded = useAppSelector(selectBenefitsLoaded);
  const byId = useLatest(useAppSelector(selectVisibleBenefitMap));
  // The texts are matched as the rows show them, so the search follows the language shown.
  useTranslation();
  const language = languageCode();
  const results = useMemo(() => searchBenefits(benefits, text, language), [benefits, text, language]);
  const searchType = isRecord(route.params) ? route.params.type : undefined;
  const typed = useLatest(text);

  useEffect(() => {
    searchNav();
  }, []);

  const onSelect = useCallback(
    (benefitId: string) => {
      // Taken from the map of every visible benefit, so a result shows as it is now.
      const benefit = ownValue(byId.current, benefitId);
      if (!benefit) return;
      searchEvent(typed.current.toLowerCase());
      const target = searchResultTarget(searchType, benefit);
      navigateTo(navigation, target);
    },
    [byId, navigation, searchType, typed],
  );

  return <SearchView isLoaded={isLoaded} text={text} onChangeText={setText} results={results} onSelect={onSelect} />;
}
