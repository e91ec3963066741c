/** The profile's settings menu: which commands it offers and what each does, apart from the screen. */
import type { Account } from '../../data/types';
import type { ComposeMail } from '../../data/mailAddress';
import type { Translate, TranslationKey } from '../../i18n';
import type { AlertButton, AlertOptions, ShowAlert } from '../../ui';

export type MenuCommand = 'editProfile' | 'sendFeedback' | 'resetPassword' | 'logOut';

export const commandLabels: Readonly<Record<MenuCommand, TranslationKey>> = {
  editProfile: 'profile.menu.editProfile',
  sendFeedback: 'profile.menu.sendFeedback',
  resetPassword: 'profile.menu.resetPassword',
  logOut: 'profile.menu.logOut',
};

/** The commands in menu order; a passwordless account has no password to reset. */
export function menuCommands(account: Pick<Account, 'passwordless'> | null): MenuCommand[] {
  const commands: MenuCommand[] = ['editProfile', 'sendFeedback'];
  if (account?.passwordless !== true) commands.push('resetPassword');
  commands.push('logOut');
  return commands;
}

export interface MenuEntry {
  command: MenuCommand;
  label: string;
}

export const menuEntries = (account: Pick<Account, 'passwordless'> | null, t: Translate): MenuEntry[] =>
  menuCommands(account).map((command) => ({ command, label: t(commandLabels[command]) }));

/** What differs between the platforms' menus. */
export interface ProfilePlatform {
  /** iOS empties the benefit lists at once on logout; elsewhere they stay until replaced. */
  resetsBenefitsOnLogout: boolean;
  /** Where feedback mail goes: iOS takes the address in the translation table, others the setting. */
  feedbackRecipient: (t: Translate, feedbackAddress: string) => string;
}

export interface ProfileAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The menu's questions: each has a title, a text, a "cancel" and an "ok" in the tables. */
type Question = 'profile.menu.editMessage' | 'profile.menu.unsavedLogout';

/** A question with "cancel" and "ok"; only "ok" does something, and a tap outside closes it. */
function ask(t: Translate, question: Question, onOk: () => void, okStyle?: AlertButton['style']): ProfileAlert {
  return {
    title: t(`${question}.title`),
    message: t(`${question}.text`),
    buttons: [
      { text: t(`${question}.cancel`), style: 'cancel' },
      { text: t(`${question}.ok`), ...(okStyle ? { style: okStyle } : {}), onPress: onOk },
    ],
    options: { cancelable: true },
  };
}

/** Asks whether to write to support; "Yes" opens the mail. */
export const editProfileAlert = (t: Translate, onYes: () => void): ProfileAlert => ask(t, 'profile.menu.editMessage', onYes);

/** The reset request's outcome as the member is told it; it must be confirmed. */
export function resetPasswordAlert(t: Translate, succeeded: boolean): ProfileAlert {
  if (!succeeded) {
    return {
      title: t('resetPassword.resetErrorMessage.title'),
      message: t('resetPassword.resetErrorMessage.text'),
      buttons: [{ text: t('resetPassword.resetErrorMessage.ok') }],
      options: { cancelable: false },
    };
  }
  return {
    title: t('profile.menu.resetMessage.title'),
    message: t('profile.menu.resetMessage.text'),
    buttons: [{ text: t('profile.menu.resetMessage.ok') }],
    options: { cancelable: false },
  };
}

/**
 * Asked before a logout while some of the member's writes have not reached the database: the
 * logout would drop them, so it goes on only when the member says so. A tap outside keeps them.
 */
export const unsavedLogoutAlert = (t: Translate, onLogOut: () => void): ProfileAlert =>
  ask(t, 'profile.menu.unsavedLogout', onLogOut, 'destructive');

/** What the commands act through; the menu's container fills it from the store and the platform. */
export interface CommandContext {
  t: Translate;
  /** The signed-in member's address; empty when the profile has none. */
  email: string;
  supportAddress: string;
  feedbackAddress: string;
  platform: ProfilePlatform;
  composeMail: ComposeMail;
  showAlert: ShowAlert;
  /** Resolves once the request has ended; true when it went through. */
  resetPassword: (email: string) => Promise<boolean>;
  logOut: () => void;
  resetBenefits: () => void;
  /** Some of the member's writes have not reached the database yet (a logout drops them). */
  hasUnsavedWrites: boolean;
}

function present(alert: ProfileAlert, showAlert: ShowAlert): void {
  showAlert(alert.title, alert.message, alert.buttons, alert.options);
}

/** Carries out one command of the menu. */
export function runCommand(command: MenuCommand, context: CommandContext): void {
  const { t } = context;
  switch (command) {
    case 'editProfile':
      present(
        editProfileAlert(t, () => {
          void context.composeMail({ recipient: context.supportAddress, subject: t('profile.menu.editMessage.subject') });
        }),
        context.showAlert,
      );
      return;
    case 'sendFeedback':
      void context.composeMail({
        recipient: context.platform.feedbackRecipient(t, context.feedbackAddress),
        subject: t('profile.menu.feedbackMessage.subject'),
      });
      return;
    case 'resetPassword':
      if (context.email === '') return;
      void context.resetPassword(context.email).then((succeeded) => {
        present(resetPasswordAlert(t, succeeded), context.showAlert);
      });
      return;
    case 'logOut': {
      const logOut = () => {
        context.logOut();
        // Not waited for: the lists empty at once while the logout runs.
        if (context.platform.resetsBenefitsOnLogout) context.resetBenefits();
      };
      if (context.hasUnsavedWrites) present(unsavedLogoutAlert(t, logOut), context.showAlert);
      else logOut();
      return;
    }
  }
}
