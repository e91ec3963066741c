import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { loadedEvent } from '../analytics';
import { AppRoot } from './AppRoot';
import { silenceConsoleOnDevice, startCrashReporter } from './platform';
import { persistor, store } from './store';
import { attachStoreEffects } from './storeEffects';

// Before the root is shown: quiet consoles on devices, the first usage record, crash reports.
silenceConsoleOnDevice();
loadedEvent();
startCrashReporter();
attachStoreEffects(store);

/** Nothing is drawn until the stored tree has been read and merged. */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppRoot />
      </PersistGate>
    </Provider>
  );
}
