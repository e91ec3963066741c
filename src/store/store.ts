import { makePersistedStore } from './makeStore';

/** The single store of the app; persistence starts reading the stored tree at once. */
export const { store, persistor } = makePersistedStore();
