export function RootStatusBar() {
  return null;
}
