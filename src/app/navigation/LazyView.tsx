import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RoundButton } from '../../ui/buttons';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { makeStyles } from '../../ui/makeStyles';
import { RegularText } from '../../ui/text';
import { useTranslation } from '../../i18n';
import { useLazyModule, type LazyModule } from './lazyModule';

const useStyles = makeStyles((theme) => ({
  loading: { flex: 1, backgroundColor: theme.backgroundColor },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: theme.backgroundColor },
  text: { textAlign: 'center', marginBottom: 24 },
}));

/** Shown where a part of the app could not be fetched (offline, or a new release replaced the files). */
export function LoadFailureView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.failure} testID="load-failure" accessibilityRole="alert">
      <RegularText style={styles.text}>
        {t('loadFailure.text')}
      </RegularText>
      <RoundButton title={t('loadFailure.retry')} accessibilityLabel={t('loadFailure.retry')} onPress={onRetry} />
    </View>
  );
}

interface LazyViewProps<T> {
  module: LazyModule<T>;
  children: (value: T) => ReactNode;
  /** Drawn while the module is on its way; the themed loading view when not given. */
  loading?: ReactNode;
}

/** Draws what a lazily fetched module gives, with the loading view meanwhile and a way to try again. */
export function LazyView<T>({ module, children, loading }: LazyViewProps<T>) {
  const state = useLazyModule(module);
  const styles = useStyles();
  if (state.kind === 'loaded') return children(state.value);
  if (state.kind === 'failed') return <LoadFailureView onRetry={state.retry} />;
  if (loading !== undefined) return loading;
  return (
    <View style={styles.loading}>
      <LoadingIndicator testID="lazy-loading" />
    </View>
  );
}
