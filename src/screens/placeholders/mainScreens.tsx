import type { ReactNode } from 'react';

import type { HeaderContext, OptionsContext, RouteScreen, ScreenComponentProps } from '../../app/navigation/screenProps';
import type { TranslationKey } from '../../i18n';
import { buildHeaderOptions, UnreadBadge, type IconName } from '../../ui';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The header each of these screens will have, so that the stacks look right before the screens land. */
interface HeaderSpec {
  title: TranslationKey | ((context: OptionsContext) => string);
  icon: IconName;
  showSearch?: boolean;
  topLevel?: boolean;
  badge?: boolean;
  menu?: boolean;
}

/** The profile's settings menu stands at the right of the profile header; it arrives with the profile screen. */
export function profileMenu(_context: HeaderContext): ReactNode {
  return null;
}

const titleOf = (spec: HeaderSpec, context: OptionsContext) =>
  typeof spec.title === 'function' ? spec.title(context) : context.t(spec.title);

function placeholder(spec: HeaderSpec): RouteScreen {
  function Placeholder(props: ScreenComponentProps) {
    return <PlaceholderScreen {...props} title={titleOf(spec, props)} />;
  }
  return {
    component: Placeholder,
    options: (context) =>
      buildHeaderOptions({
        navigation: context.navigation,
        title: titleOf(spec, context),
        icon: spec.icon,
        showSearch: spec.showSearch === true,
        topLevel: spec.topLevel === true,
        BadgeComponent: spec.badge === true ? UnreadBadge : undefined,
        altRight: spec.menu === true ? profileMenu(context) : undefined,
        theme: context.theme,
      }),
  };
}

// Stand-ins only. The main area's tables (src/app/navigation/tables/) take each route's real screen
// from its own area; this module is part of the start bundle on the web (the stacks' list reads
// the profile menu from it), so a real screen re-exported here would load with the start screen.
export const benefitReportScreen = placeholder({ title: 'benefitReportEdit.title', icon: 'benefits', topLevel: true });
export const notificationsScreen = placeholder({ title: 'notifications.title', icon: 'notifications', topLevel: true, badge: true });
export const benefitReportListScreen = placeholder({ title: 'benefitReportList.title', icon: 'benefits', topLevel: true });
export const cardScreen = placeholder({ title: 'card.title', icon: 'card', topLevel: true });
