import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';

import type { BackArrowModule } from './platformTypes';

/**
 * The web: the stack's header ignores the back arrow's label option and names it in English, so
 * the back arrow is the library's own button with the label given.
 */
export const backArrow: BackArrowModule = {
  backArrowOptions: (label: string, goBack: () => void) => ({
    headerLeft: ({ canGoBack, ...props }: NativeStackHeaderBackProps) =>
      canGoBack ? <HeaderBackButton {...props} accessibilityLabel={label} onPress={goBack} /> : null,
  }),
};
