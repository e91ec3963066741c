import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Follows the platform's keyboard while the screen is open; stays false when not enabled. */
export function useKeyboardShown(enabled = true): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => {
      setShown(true);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [enabled]);
  return shown;
}
