import type { ImageSourcePropType } from 'react-native';

import { categoryPictures } from '../assets/pictures';
import { translateContent } from '../i18n';
import { readCategoryImage } from './pictures';
import type { Category } from './types';

export interface CategoryDisplayEntry {
  id: number | string;
  name: string;
  picture: ImageSourcePropType | undefined;
  pictureUrl: string;
}

const BUILT_IN_IDS = /^[0-5]$/;

function builtInPicture(id: unknown): ImageSourcePropType | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return BUILT_IN_IDS.test(text) ? (categoryPictures[Number(text)]) : undefined;
}

/** Display entries for the home screen and the start-up picture loading; records without a name are skipped. */
export function buildCategoryList(list: unknown, _accountId?: string): CategoryDisplayEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: CategoryDisplayEntry[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const category = item as Category;
    if (typeof category.name !== 'string' || category.name === '') continue;
    entries.push({
      id: category.id,
      name: translateContent(category, 'name'),
      picture: builtInPicture(category.id),
      pictureUrl: readCategoryImage(category.accountId, category.id),
    });
  }
  return entries;
}
