import { useCallback, useEffect, useRef } from 'react';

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
 * The benefit details (routes `benefit_details` and `benefit_details_map`). The route carries the
 * benefit's id alone, from the app and from an address alike; the record is read from the store,
 * so the details follow its changes and say so once it is gone.
 */
export function BenefitDetailsScreen({ navigation, route }: ScreenComponentProps) {
  const benefitId = benefitParam(route.params);
  const benefit = useAppSelector((state) => (benefitId === undefined ? undefined : selectBenefit(state, benefitId)));
  const isLoaded = useAppSelector(selectBenefitsLoaded);
  const accountId = useAppSelector(selectAccountId);
  const userId = useLatest(useAppSelector(selectUserId));
  const reported = useRef(false);

  // Once, when the benefit is first found (or found missing), with the category of its record.
  useEffect(() => {
    if (reported.current || benefitId === undefined || (benefit === undefined && !isLoaded)) return;
    reported.current = true;
    benefitNav({ benefit: benefit ?? { benefitId } }, { userId: userId.current });
  }, [benefit, benefitId, isLoaded, userId]);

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
