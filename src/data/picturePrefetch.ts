import { accounts as builtInAccount } from '../config/builtInAccount';
import { buildCategoryList } from './categoryList';
import { readAccountLogo } from './pictures';
import { prefetchPicture } from './prefetchPicture';
import type { Category } from './types';

/** Warms the image cache with the category pictures and the edition's logo; failures are ignored. */
export async function loadCategoriesAsync(list: Category[]): Promise<void> {
  const addresses = buildCategoryList(list).map((entry) => entry.pictureUrl);
  addresses.push(readAccountLogo(builtInAccount.accountId));
  await Promise.allSettled(addresses.map(prefetchPicture));
}
