import type { Benefit } from '../../data/benefitTypes';
import { EmptyText, LoadingIndicator, ScreenContainer } from '../../ui';
import { useTranslation } from '../../i18n';
import { BenefitRows } from './BenefitRows';

export interface BenefitListViewProps {
  /** Every source of the account has delivered. */
  isLoaded: boolean;
  benefits: readonly Benefit[];
  onSelect: (benefitId: string) => void;
}

/** The benefits of one category in the order given (by provider), or why there are none. */
export function BenefitListView({ isLoaded, benefits, onSelect }: BenefitListViewProps) {
  const { t } = useTranslation();
  if (!isLoaded) return <LoadingIndicator testID="benefit-list-loading" />;
  return (
    <ScreenContainer testID="benefit-list-screen">
      {benefits.length === 0 ? (
        <EmptyText text={t('benefitList.emptyList')} />
      ) : (
        <BenefitRows benefits={benefits} onSelect={onSelect} testID="benefit-list" />
      )}
    </ScreenContainer>
  );
}
