import { useCallback, useEffect, useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import { selectAccountId } from '../../data/accountsSlice';
import { buildCategoryList } from '../../data/categoryList';
import { selectCategories } from '../../data/categoriesSlice';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { categoriesNav } from '../../analytics';
import { useTranslation } from '../../i18n';
import { HomeView } from './HomeView';
import { sameCategoryLists } from './sameCategories';

/** The special category whose tile opens the cabin catalogue instead of a benefit list. */
export const CABINS_CATEGORY = 'cabins';

/** The home screen (route `home`): one tile per category; a tile opens its benefits. */
export function HomeScreen({ navigation }: ScreenComponentProps) {
  const categories = useAppSelector(selectCategories, sameCategoryLists);
  const accountId = useAppSelector(selectAccountId);
  // The translator's own language: stored names are looked up by it ("nn" as well as "nb").
  const language = useTranslation().translator.language;

  useEffect(() => {
    categoriesNav();
  }, []);
  // Rebuilt when the language changes (the names are translated); equal deliveries keep the entries, so nothing redraws.
  const entries = useMemo(() => buildCategoryList(categories, accountId, language), [categories, accountId, language]);

  const onSelect = useCallback(
    (categoryId: number | string) => {
      if (categoryId === CABINS_CATEGORY) navigation.navigate('cabin_list');
      else navigation.navigate('benefit_list', { categoryId });
    },
    [navigation],
  );

  return <HomeView categories={entries} onSelect={onSelect} />;
}
