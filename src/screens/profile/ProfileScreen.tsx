/*
 * Connects the profile view to the store and to navigation. Selectors supply the login, the names,
 * the share flag and the state of the last preferences write, while `usePreferencesForm` supplies
 * the division answers and takes their changes. On mount the screen requests the share flag and
 * reports the view; later it only reacts to state, alerting the member when a write is refused.
 */
import { useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccount } from '../../data/accountsSlice';
import { selectProfile } from '../../auth/profileSlice';
import { selectHasTokens } from '../../auth/signInSlice';
import type { ScreenComponentProps } from '../../ui/screenTypes';
import { profileNav } from '../../analytics';
import { useTranslation } from '../../i18n';
import { showAlert } from '../../ui';
import { selectShareStatus, selectShareStatusLoaded } from '../reports/benefitReportsSlice';
import { getShareReportStatus, shareReports } from '../reports/reportThunks';
import { readDivisions } from './divisions';
import { selectPreferencesError, selectPreferencesNotSaved } from './preferencesSlice';
import { ProfileScreenView, type ReportsBlockProps } from './ProfileScreenView';
import { usePreferencesForm } from './usePreferencesForm';

/** A new report: neither a benefit nor a stored report yet. */
const NEW_REPORT = { benefit: { benefitId: null, reportId: null } };

/** The profile tab (route `profile`). */
export function ProfileScreen({ navigation }: ScreenComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const isLoggedIn = useAppSelector(selectHasTokens);
  const account = useAppSelector(selectAccount);
  const shareStatus = useAppSelector(selectShareStatus);
  const shareLoaded = useAppSelector(selectShareStatusLoaded);
  const writeFailure = useAppSelector(selectPreferencesError);
  const divisionsNotSaved = useAppSelector(selectPreferencesNotSaved);
  const form = usePreferencesForm();
  // `readDivisions` builds new objects on each call, so the result is kept until the account
  // changes.
  const divisions = useMemo(() => readDivisions(account), [account]);

  // Once, when the profile is first shown.
  useEffect(() => {
    // Not awaited: the switch stays hidden until the slice says the flag has been read.
    void dispatch(getShareReportStatus());
    profileNav();
  }, [dispatch]);

  // A refused write is told once, when it happens; the form already shows what is stored again.
  const lastFailure = useRef(writeFailure);
  useEffect(() => {
    // Only the step from null to a failure alerts. A failure already present on mount is in the
    // ref from the start and stays untold, as does one that follows another without a null between
    // them.
    if (writeFailure !== null && lastFailure.current === null) {
      showAlert(t('profile.preferencesError.title'), t('profile.preferencesError.text'), [{ text: t('profile.preferencesError.ok') }]);
    }
    // Has to come after the comparison, and must also record null, or the next failure would go
    // unnoticed. It also keeps a language change, which runs this effect again through `t`, from
    // repeating the alert.
    lastFailure.current = writeFailure;
  }, [writeFailure, t]);

  // Any missing step in the chain, or a value other than true, counts as no report module.
  const hasReports = account?.customModules?.benefitReport?.active === true;
  const reports = useMemo<ReportsBlockProps | null>(
    () =>
      hasReports
        ? {
            share: { status: shareStatus, loaded: shareLoaded },
            // The view already passes the opposite of the stored flag, so the value is sent on as
            // it is.
            onShareChange: (next) => {
              void dispatch(shareReports(next));
            },
            onOpenList: () => {
              navigation.navigate('benefit_report_list');
            },
            onNewReport: () => {
              navigation.navigate('benefit_report', NEW_REPORT);
            },
          }
        : null,
    [dispatch, hasReports, navigation, shareLoaded, shareStatus],
  );

  // `divisionsNotSaved` is passed even when `divisions` is null; the view then shows neither the
  // notice nor the form.
  return (
    <ProfileScreenView
      isLoggedIn={isLoggedIn}
      profile={profile}
      reports={reports}
      divisions={divisions}
      divisionValues={form.values}
      onDivisionsChange={form.onChange}
      divisionsNotSaved={divisionsNotSaved}
    />
  );
}
