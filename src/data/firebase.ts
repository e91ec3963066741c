import { initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';

import { emulators, firebaseSettings, functionsBaseUrl, useEmulators } from '../config/settings';
import { createAuth } from './firebaseAuthInit';

export { firebaseSettings };

export const functionsConfig = {
  delegationUrl: `${functionsBaseUrl}/delegate`,
};

export const firebaseApp = initializeApp(firebaseSettings);
export const firebaseAuth = createAuth(firebaseApp);
export const firebaseDb = getDatabase(firebaseApp);

if (useEmulators) {
  connectDatabaseEmulator(firebaseDb, emulators.host, emulators.databasePort);
  connectAuthEmulator(firebaseAuth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
}
