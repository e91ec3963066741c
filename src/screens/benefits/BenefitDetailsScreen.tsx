import { useCallback, useEffect } from 'react';

import { contactSettings } from '../../config/settings';
import { useAppSelector } from '../../store/hooks';
import { selectAccountId } from '../../data/accountsSlice';
import type { BenefitStep } from '../../data/benefitTypes';
import { composeMail } from '../../data/mailComposer';
import { selectUserId } from '../../auth/profileSlice';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { navigateTo } from '../../ui/navigateTo';
import { useLatest } from '../../ui/useLatest';
import { benefitNav } from '../../analytics';
import { stepTarget, withWebScheme, type ContactAction } from './benefitLinks';
import { BenefitDetailsView } from './BenefitDetailsView';
import { selectBenefit, selectBenefitsLoaded } from './benefitsSlice';
import { benefitParam, mapTarget, reportTarget, type NavigationTarget } from './detailsNavigation';
import { dialNumber, openWebAddress } from './linkOpeners';

function openContact(action: ContactAction): void {
  if (action.kind === 'website') void openWebAddress(withWebScheme(action.value));
  else if (action.kind === 'call') void dialNumber(action.value);
  else void composeMail({ recipient: action.value, subject: contactSettings.subject });
}

/**
 * The benefit details (routes `benefit_details` and `benefit_details_map`). It keeps showing the
 * record it was opened with; only an address of the web build, which carries the id alone, takes
 * the record from the store.
 */
export function BenefitDetailsScreen({ navigation, route }: ScreenComponentProps) {
  const param = benefitParam(route.params);
  const stored = useAppSelector((state) => (param === undefined ? undefined : selectBenefit(state, param.benefitId)));
  const isLoaded = useAppSelector(selectBenefitsLoaded);
  const accountId = useAppSelector(selectAccountId);
  const benefit = param?.record ?? stored;
  const userId = useLatest(useAppSelector(selectUserId));

  // Once, when the details are first shown: the route's parameters stay as they were opened.
  useEffect(() => {
    benefitNav(route.params, { userId: userId.current });
  }, [route.params, userId]);

  const go = useCallback(
    (target: NavigationTarget) => {
      navigateTo(navigation, target);
    },
    [navigation],
  );

  const onStep = useCallback(
    (step: BenefitStep) => {
      const target = stepTarget(step, accountId);
      if (target.kind === 'web') void openWebAddress(target.address);
      else if (target.kind === 'phone') void dialNumber(target.number);
    },
    [accountId],
  );

  return (
    <BenefitDetailsView
      benefit={benefit}
      isMissing={benefit === undefined && isLoaded}
      onContact={openContact}
      onStep={onStep}
      onReport={() => {
        if (benefit) go(reportTarget(route.name, benefit));
      }}
      onShowMap={() => {
        if (benefit) go(mapTarget(route.name, benefit));
      }}
    />
  );
}
