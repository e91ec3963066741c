import type { ResetPasswordKeyboard } from './platformTypes';
import { useKeyboardShown } from './useKeyboardShown';

/** Android's keyboard leaves too little room for the logo and the button above it. */
export function useResetPasswordKeyboardShown(): boolean {
  return useKeyboardShown();
}

export const resetPasswordKeyboard = { useResetPasswordKeyboardShown } satisfies ResetPasswordKeyboard;
