import { AppState } from 'react-native';

import { registerPersistFlush } from '../store/persist/flushPort';
import { crashReporter } from '../data/crashReporter';
import { makePersistedStore } from './appStore';

/** The single store of the app; persistence starts reading the stored tree at once. */
export const { store, persistor } = makePersistedStore({
  // A storage that refuses (full, or switched off) is no error of the member's: reported once, and the app goes on.
  onRefused: (error) => {
    crashReporter.reportMessage(`Persisted state not written: ${error.name}: ${error.message}`, 'warning');
  },
});

// Sign-in and logout wait for their state to be written before the next screen shows.
registerPersistFlush(() => persistor.flush());

// Changes are written up to a second after they happen; an app (or a page) sent to the background
// may not come back, so what waits is written at once.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persistor.flush();
});
