import type { ProfilePlatform } from './settingsCommands';

/** Android and the web: feedback goes to the contact setting; the benefit lists stay until replaced after a logout. */
export const profilePlatform = {
  resetsBenefitsOnLogout: false,
  feedbackRecipient: (_t, feedbackAddress) => feedbackAddress,
} satisfies ProfilePlatform;
