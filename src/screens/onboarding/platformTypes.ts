/** What each platform pair of the onboarding folder gives; every side `satisfies` its interface. */

/** Whether the reset-password page makes room for an open keyboard (Android only). */
export interface ResetPasswordKeyboard {
  useResetPasswordKeyboardShown(): boolean;
}
