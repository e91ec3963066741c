import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAuth, initializeAuth, type Auth, type Persistence } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

import type { AuthInit } from './platformTypes';

// The React Native build of firebase/auth exports this, but its typings only describe the web build.
const { getReactNativePersistence } = require('firebase/auth') as {
  getReactNativePersistence?: (storage: typeof AsyncStorage) => Persistence;
};

/** Phones: keep the SDK session in the key-value storage so a restart stays signed in. */
export function createAuth(app: FirebaseApp): Promise<Auth> {
  // Outside a React Native runtime (tests under Node) the SDK's own default is used.
  if (typeof getReactNativePersistence !== 'function') return Promise.resolve(getAuth(app));
  return Promise.resolve(initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }));
}

export const authInit = { createAuth } satisfies AuthInit;
