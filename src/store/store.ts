import { makePersistedStore } from './makeStore';
import { registerPersistFlush } from './persist/flushPort';

/** The single store of the app; persistence starts reading the stored tree at once. */
export const { store, persistor } = makePersistedStore();

// Sign-in and logout wait for their state to be written before the next screen shows.
registerPersistFlush(() => persistor.flush());
