import { StyleSheet, View } from 'react-native';

import { useTranslation, type TranslationKey } from '../../i18n';
import { H3, RegularText, RoundButton, ScrollScreen } from '../../ui';
import { MembershipCard, type MembershipCardProps } from './MembershipCard';

export interface CardScreenViewProps extends MembershipCardProps {
  /** The entitlement sentence under the card. */
  infoKey: TranslationKey;
  /** Shows the proof-of-membership button. */
  offersProof: boolean;
  /** A request is on its way; the button waits for its answer. */
  isSendingProof: boolean;
  onRequestProof: () => void;
}

/** The card, what it entitles to, and for members the request of a proof by mail. */
export function CardScreenView({ infoKey, offersProof, isSendingProof, onRequestProof, ...card }: CardScreenViewProps) {
  const { t } = useTranslation();
  return (
    <ScrollScreen testID="card-screen">
      <MembershipCard {...card} />
      <View style={styles.info}>
        <H3>{t('card.subtextHeadline')}</H3>
        <RegularText testID="card-info">{t(infoKey)}</RegularText>
        {offersProof && (
          <RoundButton
            title={t('card.confirmationText')}
            onPress={onRequestProof}
            disabled={isSendingProof}
            style={styles.button}
            testID="card-proof-button"
          />
        )}
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  info: { paddingHorizontal: 16, paddingBottom: 24 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
