import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../store/store';
import { AppRoot } from './AppRoot';
import { attachStoreEffects } from './storeEffects';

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
