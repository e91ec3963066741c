import type { ProfilePlatform } from './settingsCommands';

/** iOS: feedback goes to the address in the translation table; a logout empties the benefit lists at once. */
export const profilePlatform = {
  resetsBenefitsOnLogout: true,
  feedbackRecipient: (t) => t('profile.menu.feedbackMessage.email'),
} satisfies ProfilePlatform;
