/** Only Android hides the logo and the button behind an open keyboard; elsewhere the page stays whole. */
export function useResetPasswordKeyboardShown(): boolean {
  return false;
}
