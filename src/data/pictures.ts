/*
 * Builds the download addresses of pictures in the storage bucket. Each reader composes an object
 * path from ids and passes it to one shared function, which adds the base, the bucket and, for
 * account pictures, the token.
 */
import { storageSettings } from '../config/settings';

/**
 * The object path has to be one URL segment, so its slashes become "%2F": "a/logo/main.png" turns
 * into "a%2Flogo%2Fmain.png". Other characters are passed on unchanged.
 */
function downloadAddress(objectPath: string, withToken: boolean): string {
  const encoded = objectPath.split('/').join('%2F');
  const base = `${storageSettings.downloadBase}/v0/b/${storageSettings.bucket}/o/${encoded}?alt=media`;
  return withToken ? `${base}&token=${storageSettings.downloadToken}` : base;
}

export function imageThumbTemplate(benefitId: string, size: string, sourceAccountId: string): string {
  return downloadAddress(`benefit-images/${sourceAccountId}/${benefitId}/thumb_${size}_main.jpg`, false);
}

export const imageThumb = (benefitId: string, sourceAccountId: string) =>
  imageThumbTemplate(benefitId, 'thumb', sourceAccountId);

export const imageMedium = (benefitId: string, sourceAccountId: string) =>
  imageThumbTemplate(benefitId, 'medium', sourceAccountId);

/**
 * Gives the bare object path, not an address; `readAccountLogo` wraps it.
 */
export function buildAccountImage(accountId: string, kind: string, file = 'main.png'): string {
  return `account-images/${accountId}/${kind}/${file}`;
}

export const readAccountLogo = (accountId: string) => downloadAddress(buildAccountImage(accountId, 'logo'), true);

export const readCategoryImage = (accountId: string | undefined, categoryId: string | number) =>
  downloadAddress(`account-categories/${accountId ?? ''}/c_${String(categoryId)}.jpg`, true);
