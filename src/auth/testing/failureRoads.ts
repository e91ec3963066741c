/**
 * Shared pieces of the failure-road tests: settings that send every outside request to a stub
 * server, canned answers, a signed-in tree, and one runner per road. Not imported by app code.
 */
import type { Action } from '../../store/createReducer';
import type { AppThunk } from '../../store/createAppStore';
import type { RecordingStore } from '../../testing/recordingStore';
import type { AuthState } from '../types';
import { unsignedToken, type StubReply, type StubServer } from './stubServer';

/** The settings module with every outside address on the stub; for a `jest.mock` factory. */
export function settingsPointingAt(base: string): object {
  const actual = jest.requireActual<typeof import('../../config/settings')>('../../config/settings');
  return {
    ...actual,
    functionsBaseUrl: `${base}/functions`,
    linkPasswordUserUrl: `${base}/link/linkPasswordUser`,
    verificationServiceUrl: `${base}/verify`,
    identityProviderConfig: { ...actual.identityProviderConfig, tenantUrl: `${base}/auth0` },
  };
}

export const ok = (json: unknown = {}): StubReply => ({ status: 200, json });
export const refused = (status: number, json: unknown): StubReply => ({ status, json });
/** A refusal whose body is not JSON, as a proxy in front of a service gives it. */
export const broken: StubReply = { status: 502, text: '<html>Bad Gateway</html>' };

export const passwordAccount = { accountId: '10130', passwordless: false };
export const codeAccount = { accountId: '10140', passwordless: true };
export const email = 'ola@example.org';
export const idToken = unsignedToken({ email, user_id: 'auth0|ola', app_metadata: { accountId: '10130' } });
export const tokens = ok({ id_token: idToken, access_token: 'access-1', token_type: 'Bearer' });

export function loggedInTree(): { auth: AuthState } {
  // Loaded late like every app module of these tests, after the stub has its port.
  const { initialProfileState, initialSignInState, initialSignUpState, initialResetPasswordState } =
    jest.requireActual<typeof import('../authReducer')>('../authReducer');
  return {
    auth: {
      profile: {
        ...initialProfileState,
        data: { email, userId: 'auth0|ola', accountId: '10130', accounts: { '10130': true } },
        isAuthorized: true,
        isLoggedIn: true,
      },
      signIn: { ...initialSignInState, auth0Token: idToken, firebaseToken: 'fb' },
      signUp: initialSignUpState,
      resetPassword: initialResetPasswordState,
    },
  };
}

export interface Road {
  name: string;
  thunk: () => AppThunk<Promise<unknown>>;
  routes: Record<string, StubReply>;
  failures: Action[];
  resolves?: unknown;
  loggedIn?: boolean;
}

/** Runs the road's thunk against its answers; the thunk must resolve, never reject. */
export async function runRoad(
  stub: StubServer,
  makeRecordingStore: (tree?: { auth: AuthState }) => RecordingStore,
  road: Road,
): Promise<RecordingStore> {
  stub.routes = road.routes;
  const recording = makeRecordingStore(road.loggedIn ? loggedInTree() : undefined);
  await expect(recording.store.dispatch(road.thunk())).resolves.toEqual(road.resolves);
  return recording;
}

export const failuresOf = (recording: RecordingStore, ...failureTypes: string[]): Action[] =>
  recording.actions.filter((action) => failureTypes.includes(action.type));

/** Each road as a row of `it.each`. */
export const asRows = (roads: Road[]): [string, Road][] => roads.map((road) => [road.name, road]);
