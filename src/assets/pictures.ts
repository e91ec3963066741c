import type { ImageSourcePropType } from 'react-native';

/** Built-in pictures; the bundler turns each require into an asset reference. */
export const bgShape = require('../../assets/images/bg-shape.png') as ImageSourcePropType;
// The start picture and the logo differ by platform: PNGs on phones, WebPs on the web.
export { bgStart, companyLogo1 } from './shellPictures';

/** Pictures of the built-in categories; the index is the category id. */
export const categoryPictures: readonly ImageSourcePropType[] = [
  require('../../assets/images/categories/category-0.png') as ImageSourcePropType,
  require('../../assets/images/categories/category-1.png') as ImageSourcePropType,
  require('../../assets/images/categories/category-2.png') as ImageSourcePropType,
  require('../../assets/images/categories/category-3.png') as ImageSourcePropType,
  require('../../assets/images/categories/category-4.png') as ImageSourcePropType,
  require('../../assets/images/categories/category-5.png') as ImageSourcePropType,
];

/** Map cluster badges, from the smallest count band to the largest. */
export const clusterImages: readonly ImageSourcePropType[] = [
  require('../../assets/images/clusters/cluster-1.png') as ImageSourcePropType,
  require('../../assets/images/clusters/cluster-2.png') as ImageSourcePropType,
  require('../../assets/images/clusters/cluster-3.png') as ImageSourcePropType,
  require('../../assets/images/clusters/cluster-4.png') as ImageSourcePropType,
  require('../../assets/images/clusters/cluster-5.png') as ImageSourcePropType,
];
