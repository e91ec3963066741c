import type { BackArrowModule } from './platformTypes';

// Beside backArrow.web.tsx, of the same extension, so that the bundler finds the web side first.
/** Phones: the native header's back arrow is named by the platform, in the device's language. */
export const backArrow: BackArrowModule = {
  backArrowOptions: () => ({}),
};
