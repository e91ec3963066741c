import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { editionSettings } from '../../config/settings';
import { readAccountLogo } from '../../data/pictures';
import type { Account } from '../../data/types';
import { useTranslation } from '../../i18n';
import { BackgroundScreen, bgShape, CardPanel, companyLogo1, H2, H3, makeStyles } from '../../ui';

export interface MembershipCardProps {
  /** Whose logo the card carries; without one, the built-in logo. */
  account: Account | null;
  /** The holder's name as the card prints it; may be empty. */
  holderName: string;
  /** The holder's number in the account, when there is one. */
  membershipNumber: string | undefined;
  /** The day the card is shown for. */
  date: Date;
}

const useStyles = makeStyles((theme) => ({
  face: { backgroundColor: theme.userCard.backgroundColor },
  // A logo is drawn for a light ground: on the card's own colour its lighter letters vanish.
  logoPlate: { backgroundColor: theme.card.backgroundColor },
  primary: { color: theme.userCard.primaryTextColor },
  secondary: { color: theme.userCard.secondaryTextColor },
}));

/** The logo is read out as the organisation it stands for. */
function logoLabel(account: Account | null): string {
  const name = account?.accountName?.trim() ?? account?.companyNameOnCard?.trim();
  return name !== undefined && name !== '' ? name : editionSettings.accountName;
}

function CardLogo({ account }: { account: Account | null }) {
  const label = logoLabel(account);
  const themed = useStyles();
  return (
    <View style={[styles.logoPlate, themed.logoPlate]} testID="card-logo-plate">
      <Image
        source={account ? { uri: readAccountLogo(account.accountId) } : companyLogo1}
        placeholder={account ? companyLogo1 : undefined}
        placeholderContentFit="contain"
        contentFit="contain"
        style={styles.logo}
        accessible
        accessibilityLabel={label}
        testID="card-logo"
      />
    </View>
  );
}

/** The membership or employee card: logo, holder, organisation, membership number and today's date. */
export function MembershipCard({ account, holderName, membershipNumber, date }: MembershipCardProps) {
  const { t } = useTranslation();
  const themed = useStyles();
  return (
    <CardPanel style={styles.panel} testID="card">
      <BackgroundScreen
        picture={bgShape}
        resizeMode="cover"
        opacity={0.1}
        style={[styles.face, themed.face]}
      >
        <CardLogo account={account} />
        {/* The card's lines are its content, not headings of the screen. */}
        <H2 accessibilityRole="text" style={[styles.name, themed.primary]} testID="card-holder">
          {holderName}
        </H2>
        <H3 accessibilityRole="text" style={themed.secondary} testID="card-company">
          {t('card.company')}
        </H3>
        <View style={styles.bottom}>
          {membershipNumber !== undefined && (
            <View testID="card-membership">
              <H3 accessibilityRole="text" style={[styles.large, themed.secondary]}>
                {membershipNumber}
              </H3>
              <H3 accessibilityRole="text" style={[styles.small, themed.secondary]}>
                {t('card.membershipNumber')}
              </H3>
            </View>
          )}
          <H3 accessibilityRole="text" style={[styles.large, themed.secondary]} testID="card-date">
            {t('card.date', { date })}
          </H3>
        </View>
      </BackgroundScreen>
    </CardPanel>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 16 },
  face: { height: 200, padding: 16, justifyContent: 'space-between' },
  logoPlate: { alignSelf: 'flex-end', borderRadius: 10, paddingHorizontal: 6, paddingVertical: 3 },
  logo: { width: 130, height: 50 },
  // Keeps the line when the profile has no name.
  name: { minHeight: 30 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end' },
  large: { fontSize: 18 },
  small: { fontSize: 12 },
});
