import type { ImageSourcePropType } from 'react-native';

import { clusterImages } from '../../assets/pictures';

/** The five cluster pictures, from the smallest count band to the largest. */
export const cluster_images = clusterImages;

// A count below 10, 25, 50 and 100 falls in bands 0 to 3; 100 and more in band 4.
const BAND_LIMITS = [10, 25, 50, 100] as const;

/** The band of a cluster's count: 0 below 10, 1 below 25, 2 below 50, 3 below 100, and 4 for 100 and more. */
export function getIndexCount(count: number): number {
  const band = BAND_LIMITS.findIndex((limit) => count < limit);
  return band === -1 ? BAND_LIMITS.length : band;
}

/** The picture of a cluster with this count. */
export function getImageForCount(count: number): ImageSourcePropType {
  return cluster_images[getIndexCount(count)];
}

/**
 * The colour of the count on every cluster picture: the pictures are light under the count (their
 * shine lies there), where a deep blue reads at 4.5:1 or better and white would not.
 */
export const CLUSTER_COUNT_COLOUR = '#05122b';
