import type { ResetPasswordKeyboard } from './platformTypes';

/** Only Android hides the logo and the button behind an open keyboard; elsewhere the page stays whole. */
export function useResetPasswordKeyboardShown(): boolean {
  return false;
}

export const resetPasswordKeyboard = { useResetPasswordKeyboardShown } satisfies ResetPasswordKeyboard;
