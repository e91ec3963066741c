import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Category } from '../data/types';
import { NoNetworkNotice, useOnline } from '../ui/NoNetworkNotice';
import { loadAssetsAsync } from './assetLoading';
import { loadingBackground } from './launchShell';

interface Props {
  categories: Category[];
  onFinish: () => void;
}

/** Shown until fonts, pictures, an account and its theme are present; loads the assets once per showing. */
export function LoadingView({ categories, onFinish }: Props) {
  const latest = useRef({ categories, onFinish });
  latest.current = { categories, onFinish };

  useEffect(() => {
    let alive = true;
    loadAssetsAsync(latest.current.categories).then(
      () => {
        if (alive) latest.current.onFinish();
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Without a network an account or a theme that is not stored yet cannot arrive: say so instead of spinning.
  const online = useOnline();
  return (
    <View style={styles.screen} testID="app-loading" accessibilityLabel={online ? 'Loading' : undefined}>
      {online ? <ActivityIndicator size="large" color="#a0b3ca" /> : <NoNetworkNotice />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn before any theme is known, so it uses the built-in start colours.
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: loadingBackground },
});
