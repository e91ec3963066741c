import { registerPersistFlush } from '../store/persist/flushPort';
import { makePersistedStore } from './appStore';

/** The single store of the app; persistence starts reading the stored tree at once. */
export const { store, persistor } = makePersistedStore();

// Sign-in and logout wait for their state to be written before the next screen shows.
registerPersistFlush(() => persistor.flush());
