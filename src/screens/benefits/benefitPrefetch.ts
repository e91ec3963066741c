import { imageMedium, imageThumb } from '../../data/pictures';
import { prefetchPicture } from '../../data/prefetchPicture';
import type { BenefitMap } from '../../data/benefitTypes';

/**
 * Warms the image cache so list thumbnails and detail pictures show at once: every thumbnail
 * first, then every medium picture, in the map's order. Settles when every prefetch has; failures
 * are ignored, and nobody waits for it.
 */
export async function loadBenefitAssetsAsync(benefits: BenefitMap): Promise<void> {
  const thumbs: string[] = [];
  const mediums: string[] = [];
  for (const benefitId of Object.keys(benefits)) {
    const benefit = benefits[benefitId];
    thumbs.push(imageThumb(benefit.benefitId, benefit.sourceAccount));
    mediums.push(imageMedium(benefit.benefitId, benefit.sourceAccount));
  }
  await Promise.allSettled(thumbs.concat(mediums).map(prefetchPicture));
}
