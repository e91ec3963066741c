import type { RouteScreen } from '../../ui/screenTypes';
import { buildHeaderOptions } from '../../ui';
import { CardScreen } from './CardScreen';

/** Route `card`: the top of the card stack. */
export const cardScreen: RouteScreen = {
  component: CardScreen,
  options: ({ navigation, t, theme }) =>
    buildHeaderOptions({ navigation, title: t('card.title'), icon: 'card', topLevel: true, theme }),
};
