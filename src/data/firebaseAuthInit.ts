import { getAuth, type Auth } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

import type { AuthInit } from './platformTypes';

/** Web and Node: the SDK keeps its session in the browser's own storage. */
export function createAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}

export const authInit = { createAuth } satisfies AuthInit;
