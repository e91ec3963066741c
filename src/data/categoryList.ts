import type { ImageSourcePropType } from 'react-native';

import { categoryPictures } from '../assets/pictures';
import { languageCode, translateContentIn } from '../i18n';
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

/** A category's id as stored (a whole number or a text), else its key: the id is the key's copy. */
function idOf(category: Category): number | string | undefined {
  const { id, categoryId } = category;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) return id;
  return typeof categoryId === 'string' && categoryId !== '' ? categoryId : undefined;
}

/**
 * Display entries for the home screen and the start-up picture loading; records without a name
 * are skipped. A record without an id of its own takes its key; one whose id another record listed
 * before it (1 and "1" are one category) is skipped, since its tile would open the same benefits
 * and the tiles are keyed by id. Names are in `language`, the current one when not given.
 */
export function buildCategoryList(list: unknown, _accountId?: string, language: string = languageCode()): CategoryDisplayEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: CategoryDisplayEntry[] = [];
  const listed = new Set<string>();
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const category = item as Category;
    if (typeof category.name !== 'string' || category.name === '') continue;
    const id = idOf(category);
    if (id === undefined || listed.has(String(id))) continue;
    listed.add(String(id));
    entries.push({
      id,
      name: translateContentIn(category, 'name', language) ?? '',
      picture: builtInPicture(id),
      pictureUrl: readCategoryImage(category.accountId, id),
    });
  }
  return entries;
}
