import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemedSwitch } from '../../ui/ThemedSwitch';
import { useTranslation } from '../../i18n';
import { BackgroundScreen, bgShape, BottomButton, H3, makeStyles, RegularText, useTheme } from '../../ui';
import type { DivisionDefinitions, DivisionValues } from './divisions';
import { DivisionsForm } from './DivisionsForm';

const useStyles = makeStyles((theme) => ({
  aboutMe: { backgroundColor: theme.backgroundColor },
  row: { backgroundColor: theme.benefitList.backgroundColor },
  rowTitle: { color: theme.profile.title },
  divider: { backgroundColor: theme.benefitList.dividerColor },
  notice: { backgroundColor: theme.backgroundColor, borderColor: theme.accentColor },
  noticeText: { color: theme.textColor },
}));

export interface ProfileNames {
  firstName?: string;
  lastName?: string;
  email?: string;
}

/** The stored share flag: null or absent reads as off; until it has been read once the switch is hidden. */
export interface ShareState {
  status: boolean | null;
  loaded: boolean;
}

/** The benefit-usage report block, for accounts with that module. */
export interface ReportsBlockProps {
  share: ShareState;
  onShareChange: (share: boolean) => void;
  onOpenList: () => void;
  onNewReport: () => void;
}

export interface ProfileScreenViewProps {
  /** Both login tokens are held. */
  isLoggedIn: boolean;
  profile: ProfileNames;
  /** None when the account has no benefit-report module. */
  reports: ReportsBlockProps | null;
  /** None when the account has no divisions. */
  divisions: DivisionDefinitions | null;
  divisionValues: DivisionValues;
  onDivisionsChange: (values: DivisionValues) => void;
  /** The member's last choices have not reached the database within the notice time. */
  divisionsNotSaved?: boolean;
}

/** First and last name with one blank between; none when both are empty. */
export function fullName({ firstName, lastName }: ProfileNames): string {
  return [firstName, lastName].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

function InfoRow({ title, value, testID }: { title: string; value: string; testID: string }) {
  const themed = useStyles();
  return (
    <View style={[styles.row, themed.row]} testID={testID}>
      <RegularText style={themed.rowTitle}>{title}</RegularText>
      <RegularText style={styles.value}>{value}</RegularText>
    </View>
  );
}

function AboutMe({ profile }: { profile: ProfileNames }) {
  const { t } = useTranslation();
  const themed = useStyles();
  const name = fullName(profile);
  return (
    <View style={[styles.aboutMe, themed.aboutMe]}>
      <H3 style={styles.heading}>{t('profile.aboutMeHeading')}</H3>
      <InfoRow title={t('profile.name')} value={name === '' ? t('profile.noNamePlaceholder') : name} testID="profile-name" />
      <View style={[styles.divider, themed.divider]} />
      <InfoRow title={t('profile.email')} value={profile.email ?? ''} testID="profile-email" />
    </View>
  );
}

function ReportsBlock({ share, onShareChange, onOpenList, onNewReport }: ReportsBlockProps) {
  const { t } = useTranslation();
  const themed = useStyles();
  const label = t('benefitReportProfile.switchLabel');
  return (
    <View testID="profile-reports">
      <BottomButton title={t('benefitReportList.goToBtn')} onPress={onOpenList} />
      <View style={[styles.divider, themed.divider]} />
      <BottomButton title={t('benefitReportEdit.goToBtnP')} onPress={onNewReport} />
      {share.loaded && (
        <View style={[styles.shareRow, themed.row]}>
          <RegularText style={styles.shareLabel}>{label}</RegularText>
          <ThemedSwitch
            value={share.status === true}
            onValueChange={() => {
              // The opposite of what is stored, whatever the switch shows meanwhile.
              onShareChange(share.status !== true);
            }}
            // The switch carries the role "switch" itself on every platform.
            accessibilityLabel={label}
            testID="share-switch"
          />
        </View>
      )}
      <RegularText style={styles.note}>{t('benefitReportProfile.subInfo')}</RegularText>
    </View>
  );
}

/** Said above the divisions while the database has not taken the member's last choices. */
function NotSavedNotice() {
  const { t } = useTranslation();
  const themed = useStyles();
  return (
    <View style={[styles.notice, themed.notice]} accessibilityRole="alert" testID="divisions-not-saved">
      <RegularText style={themed.noticeText}>{t('offlineWrite.notSavedYet')}</RegularText>
    </View>
  );
}

/** The profile tab: who is signed in, the report entry points and share switch, and the divisions form. */
export function ProfileScreenView(props: ProfileScreenViewProps) {
  const theme = useTheme();
  const opacity = theme.authPage.backgroundImageOpacity;
  if (!props.isLoggedIn) {
    return (
      <BackgroundScreen picture={bgShape} opacity={opacity} style={styles.loggedOut} testID="profile-logged-out">
        {/* A fixed text: the screen has no translations of its own for this. */}
        <H3>YOU ARE LOGGED OUT</H3>
      </BackgroundScreen>
    );
  }
  return (
    <BackgroundScreen picture={bgShape} opacity={opacity} testID="profile-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <AboutMe profile={props.profile} />
        {props.reports !== null && <ReportsBlock {...props.reports} />}
        {props.divisions !== null && props.divisionsNotSaved === true && <NotSavedNotice />}
        {props.divisions !== null && (
          <DivisionsForm divisions={props.divisions} values={props.divisionValues} onChange={props.onDivisionsChange} />
        )}
      </ScrollView>
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  loggedOut: { alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 24 },
  aboutMe: { paddingTop: 24 },
  heading: { marginHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  value: { fontSize: 22 },
  divider: { height: 2 },
  shareRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  shareLabel: { flex: 1, marginRight: 12 },
  note: { marginHorizontal: 16, marginTop: 12 },
  notice: { marginHorizontal: 16, marginTop: 24, padding: 12, borderWidth: 2, borderRadius: 4 },
});
