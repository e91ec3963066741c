/*
 * Shows the settings menu and carries out the command picked from it. The entries are derived from
 * the account, and a pick goes to `runCommand` together with everything a command may need: texts,
 * addresses, the platform, the mail composer, the alert and the store actions. The component holds
 * no state of its own; account, e-mail and unsaved writes come from the store.
 */
import { useCallback } from 'react';

import { contactSettings } from '../../config/settings';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk, RootState } from '../../store/createAppStore';
import { selectAccount } from '../../data/accountsSlice';
import { composeMail } from '../../data/mailComposer';
import { logoutAccount, resetPasswordAccount } from '../../auth/accountThunks';
import { selectProfile } from '../../auth/profileSlice';
import { selectResetPassword } from '../../auth/resetPasswordSlice';
import { useTranslation } from '../../i18n';
import { showAlert } from '../../ui';
import { onBenefitsReset } from '../benefits/benefitsSlice';
import { selectPendingReports } from '../reports/benefitReportsSlice';
import { selectPendingPreferences } from './preferencesSlice';
import { profilePlatform } from './profilePlatform';
import { menuEntries, runCommand, type MenuCommand } from './settingsCommands';
import { SettingsMenu } from './SettingsMenu';

/** The reset request, resolving with whether it went through (its slice keeps the failure). */
const resetPasswordWithOutcome =
  (email: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // The slice must be read after this await, since before it the error could still be that of an
    // earlier request.
    await dispatch(resetPasswordAccount(email));
    return selectResetPassword(getState()).error === null;
  };

/** The member's writes the database has not taken yet (waiting, or refused and kept to try again): a logout drops them. */
const selectHasUnsavedWrites = (state: RootState): boolean =>
  selectPendingPreferences(state) !== null || Object.keys(selectPendingReports(state)).length > 0;

/** The profile header's settings menu: edit profile, feedback, reset password and log out. */
export function ProfileMenu() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccount);
  const email = useAppSelector(selectProfile).email ?? '';
  // The selector gives a plain boolean, so a changed report map causes no render here unless the
  // answer flips.
  const hasUnsavedWrites = useAppSelector(selectHasUnsavedWrites);

  // `hasUnsavedWrites` has to stay in the dependency list: a stale callback would decide about the
  // logout question on an old answer.
  const onSelect = useCallback(
    (command: MenuCommand) => {
      runCommand(command, {
        t,
        email,
        supportAddress: contactSettings.to,
        feedbackAddress: contactSettings.feedbackTo,
        platform: profilePlatform,
        composeMail,
        showAlert,
        // Returns the promise, so the command can wait for the outcome: true with no error in the
        // slice, false after a refusal such as status 400.
        resetPassword: (address) => dispatch(resetPasswordWithOutcome(address)),
        // Not awaited; the menu does nothing with the result.
        logOut: () => {
          void dispatch(logoutAccount());
        },
        // Kept apart from `logOut`, as a plain synchronous dispatch, so the lists can be emptied
        // without waiting for the logout thunk.
        resetBenefits: () => {
          dispatch(onBenefitsReset());
        },
        hasUnsavedWrites,
      });
    },
    [dispatch, email, hasUnsavedWrites, t],
  );

  // The entries follow the account: a passwordless one gets no reset command.
  return (
    <SettingsMenu
      entries={menuEntries(account, t)}
      cancelLabel={t('profile.menu.cancel')}
      label={t('accessibility.settings')}
      onSelect={onSelect}
    />
  );
}
