import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { crashReporter } from '../data/crashReporter';
import { holdDatabase, loadFirebaseAuth, releaseDatabase } from '../data/database';
import { restoreDatabaseSession } from '../auth/databaseSession';
import { endRefusedSession } from '../auth/authorisedCall';
import { loadedEvent } from '../analytics';
import { AppRoot } from './AppRoot';
import { preloadMainArea } from './navigation/mainAreaScreen';
import { silenceConsoleOnDevice } from './platform';
import { RestoredLoginGate } from './RestoredLoginGate';
import { loadSharedBundleWithLazyOnes } from './sharedBundle';
import { persistor, store } from './store';
import { attachStoreEffects } from './storeEffects';
import { keepDatabaseSession, preloadWhenSignedIn, watchSessionEnd } from './signedInStart';

// Before anything is fetched on demand: those bundles bring the modules they share along.
loadSharedBundleWithLazyOnes();
// Before the root is shown: quiet consoles on devices, the first usage record, crash reports.
silenceConsoleOnDevice();
loadedEvent();
crashReporter.start();
attachStoreEffects(store);
// A signed-in member goes to the main area next: its bundle and the auth client load while the rest of the start runs.
preloadWhenSignedIn(store, { preloadMainArea, loadAuthClient: loadFirebaseAuth });
// The database client holds its session in memory only: a stored login's is delegated again before the root subscribes.
const databaseSession = keepDatabaseSession(store, {
  restore: () => store.dispatch(restoreDatabaseSession()),
  hold: holdDatabase,
  release: releaseDatabase,
  expire: () => void store.dispatch(endRefusedSession()),
  watchSessionEnd: (listener) => watchSessionEnd(store, loadFirebaseAuth, listener),
});

/** Nothing is drawn until the stored tree has been read and merged. */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <RestoredLoginGate loadAuthClient={databaseSession.start}>
          <AppRoot />
        </RestoredLoginGate>
      </PersistGate>
    </Provider>
  );
}
