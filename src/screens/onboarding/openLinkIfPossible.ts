import { Linking } from 'react-native';

/** Opens an outside address when the phone has something that can show it; silent otherwise. */
export function openLinkIfPossible(url: string): void {
  Linking.canOpenURL(url)
    .then((possible) => (possible ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}
