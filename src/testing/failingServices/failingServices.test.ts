/** @jest-environment node */
/**
 * Every action of the app that calls an outside HTTP service, against that service failing in each
 * way a real one does: the connection refused, 500 with an HTML page, 400 with a JSON error, and no
 * answer at all (ended by a short time-out setting). Each ends in its failure action, leaves no
 * loading flag set, and resolves; none rejects to the screen that dispatched it.
 */
import type { Action } from '../../store/createReducer';
import type { AppThunk, RootState } from '../../store/createAppStore';
import type { StubRoutes } from '../../auth/testing/stubServer';
// Not a React hook, despite its name: it installs Node's own fetch for these requests.
import { restoreNodeFetch as installNodeFetch } from '../../auth/testing/nodeFetch';
import { codeAccount, email, loggedInTree, ok, passwordAccount, tokens } from '../../auth/testing/failureRoads';
import type { makeRecordingStore as MakeRecordingStore, RecordingStore } from '../recordingStore';
import {
  FAILURES,
  html500Body,
  json400Body,
  startServiceStandIns,
  type Failure,
  type Service,
  type ServiceStandIns,
} from './serviceStandIns';

const mockBases: { current: Record<string, string> } = { current: {} };

jest.mock('../../config/settings', () => {
  const actual = jest.requireActual<typeof import('../../config/settings')>('../../config/settings');
  const base = mockBases.current;
  return {
    ...actual,
    // Short, so that the services that never answer end the requests quickly.
    httpTimeoutMs: 300,
    functionsBaseUrl: base.functions,
    proofOfMembershipUrl: `${base.functions}/proofOfMembership`,
    linkPasswordUserUrl: `${base.link}/linkPasswordUser`,
    verificationServiceUrl: base.verify,
    identityProviderConfig: { ...actual.identityProviderConfig, tenantUrl: base.auth0 },
  };
});
// Jest resolves the phone variant first; Node runs the web and Node one.
jest.mock('../../data/firebaseAuthInit', () => jest.requireActual<object>('../../data/firebaseAuthInit.ts'));

installNodeFetch();

let services: ServiceStandIns;
let makeRecordingStore: typeof MakeRecordingStore;
let signIn: typeof import('../../auth/signInThunks');
let signUp: typeof import('../../auth/signUpThunks');
let account: typeof import('../../auth/accountThunks');
let card: typeof import('../../screens/card/cardThunks');
let navigation: { navigate: jest.Mock };
let unregisterNavigator: () => void = () => undefined;

beforeAll(async () => {
  services = await startServiceStandIns();
  mockBases.current = services.base;
  // Loaded once the stand-ins listen, so that the mocked settings carry their addresses.
  makeRecordingStore = (require('../recordingStore') as typeof import('../recordingStore')).makeRecordingStore;
  signIn = require('../../auth/signInThunks') as typeof signIn;
  signUp = require('../../auth/signUpThunks') as typeof signUp;
  account = require('../../auth/accountThunks') as typeof account;
  card = require('../../screens/card/cardThunks') as typeof card;
  navigation = { navigate: jest.fn() };
  unregisterNavigator = (require('../../store/navigationPort') as typeof import('../../store/navigationPort')).registerNavigator(navigation);
});
afterAll(async () => {
  unregisterNavigator();
  await services.close();
});
beforeEach(() => {
  jest.clearAllMocks();
});

/** What a road ends in: its failure actions, in order, and what the action resolves with. */
interface Outcome {
  failures: Action[];
  resolves?: unknown;
}

/** Refused and silent services are both a request without an answer; the other two answer. */
type Outcomes = Record<'noAnswer' | 'html500' | 'json400', Outcome>;

interface Road {
  name: string;
  /** The service that fails; the others answer from `routes`. */
  service: Service;
  thunk: () => AppThunk<Promise<unknown>>;
  routes?: Partial<Record<Service, StubRoutes>>;
  loggedIn?: boolean;
  /** The failure types to collect, in the order they are dispatched. */
  failureTypes: string[];
  /** A failure that the action starts and does not wait for. */
  settles?: string;
  /** The loading flag that the road sets while it runs. */
  loading?: (state: RootState) => unknown;
  outcomes: Outcomes;
}

const anyText = expect.any(String) as unknown;
const verifyHealthy = { verify: { '/verify/check-verify-status': ok({ verified: true }) } };
const signUpValues = { email: 'new@example.org', password: 'Passord123!', firstName: 'Ny', lastName: 'Bruker' };
const solvern = { accountId: '10140', accountName: 'Solvern Union' };
const codeNavigator = { navigate: jest.fn() };

const failure = (type: string, payload: unknown): Action => ({ type, payload });
const signInFailure = (payload: object) => failure('AUTH0_SIGN_IN_FAILURE', payload);

/** Sign-in's outcomes for a refusing identity provider, on the password or the code road. */
const signInOutcomes = (passwordless: boolean): Outcomes => ({
  noAnswer: { failures: [signInFailure({ status: 500, passwordless })] },
  html500: { failures: [signInFailure({ status: 500, passwordless, email })] },
  json400: {
    failures: [signInFailure({ status: 400, id: 'bad_request', passwordless, message: 'Bad request', email })],
  },
});

/** Outcomes of the actions whose failure carries the status and one reason field of the body. */
const statusOutcomes = (type: string, reason: Record<string, unknown>, extra: object = {}): Outcomes => ({
  noAnswer: { failures: [failure(type, { status: 500, ...extra })] },
  html500: { failures: [failure(type, { status: 500, ...extra })] },
  json400: { failures: [failure(type, { status: 400, ...reason, ...extra })] },
});

const roads = (): Road[] => [
  {
    name: 'signInAccount with a password',
    service: 'auth0',
    thunk: () => signIn.signInAccount({ email, password: 'Passord123!' }, passwordAccount),
    routes: verifyHealthy,
    failureTypes: ['AUTH0_SIGN_IN_FAILURE'],
    loading: (state) => state.auth.signIn.isLoading,
    outcomes: signInOutcomes(false),
  },
  {
    name: 'signInAccount with a one-time code',
    service: 'auth0',
    thunk: () => signIn.signInAccount({ email, code: '1234' }, codeAccount),
    routes: verifyHealthy,
    failureTypes: ['AUTH0_SIGN_IN_FAILURE'],
    loading: (state) => state.auth.signIn.isLoading,
    outcomes: signInOutcomes(true),
  },
  {
    name: 'signInAccount at the delegation, then its entitlement check',
    service: 'functions',
    thunk: () => signIn.signInAccount({ email, password: 'Passord123!' }, passwordAccount),
    routes: { ...verifyHealthy, auth0: { '/auth0/oauth/token': tokens } },
    failureTypes: ['AUTH0_SIGN_IN_FAILURE', 'UPDATE_PROFILE_ENTITLEMENTS_FAILURE'],
    settles: 'UPDATE_PROFILE_ENTITLEMENTS_FAILURE',
    loading: (state) => state.auth.signIn.isLoading,
    outcomes: {
      noAnswer: {
        failures: [
          signInFailure({ status: 500, message: anyText }),
          failure('UPDATE_PROFILE_ENTITLEMENTS_FAILURE', { status: 500 }),
        ],
      },
      html500: {
        failures: [
          signInFailure({ status: 500, message: 'Request failed with status 500' }),
          failure('UPDATE_PROFILE_ENTITLEMENTS_FAILURE', { status: 500 }),
        ],
      },
      json400: {
        failures: [
          signInFailure({ status: 400, message: 'Bad request' }),
          failure('UPDATE_PROFILE_ENTITLEMENTS_FAILURE', { status: 400 }),
        ],
      },
    },
  },
  {
    name: 'requestAuth0MagicLink (code sending)',
    service: 'functions',
    thunk: () => signIn.requestAuth0MagicLink(email, '10140', codeNavigator),
    failureTypes: ['AUTH0_SIGN_IN_FAILURE'],
    loading: (state) => state.auth.signIn.isLoading,
    outcomes: {
      noAnswer: { failures: [signInFailure({ status: 403, id: 403, message: anyText, email })], resolves: false },
      html500: { failures: [signInFailure({ status: 500, id: 403, email })], resolves: undefined },
      json400: { failures: [signInFailure({ status: 400, id: 403, message: 'Bad request', email })], resolves: undefined },
    },
  },
  {
    name: 'requestAuth0UserLink',
    service: 'link',
    thunk: () => signIn.requestAuth0UserLink(email),
    failureTypes: ['AUTH0_SIGN_IN_FAILURE'],
    outcomes: {
      noAnswer: { failures: [signInFailure({ status: 403, id: 403, message: anyText, email })], resolves: false },
      html500: { failures: [signInFailure({ status: 500, id: 403, email })], resolves: false },
      json400: { failures: [signInFailure({ status: 400, id: 403, message: 'Bad request', email })], resolves: false },
    },
  },
  {
    name: 'signUpAccount',
    service: 'auth0',
    thunk: () => signUp.signUpAccount(signUpValues, solvern),
    failureTypes: ['AUTH0_SIGN_UP_FAILURE'],
    loading: (state) => state.auth.signUp.isLoading,
    outcomes: statusOutcomes('AUTH0_SIGN_UP_FAILURE', { message: 'bad_request' }, { email: signUpValues.email }),
  },
  {
    name: 'signUpAccountMagic',
    service: 'functions',
    thunk: () => signUp.signUpAccountMagic(signUpValues, solvern),
    failureTypes: ['AUTH0_SIGN_UP_FAILURE'],
    loading: (state) => state.auth.signUp.isLoading,
    outcomes: statusOutcomes('AUTH0_SIGN_UP_FAILURE', { message: 'bad_request' }, { email: signUpValues.email }),
  },
  {
    name: 'resendSignUpLink',
    service: 'verify',
    thunk: () => signUp.resendSignUpLink({ email: signUpValues.email }),
    failureTypes: ['AUTH0_RESEND_SIGN_UP_LINK_FAILURE'],
    outcomes: statusOutcomes('AUTH0_RESEND_SIGN_UP_LINK_FAILURE', { message: 'bad_request' }),
  },
  {
    name: 'resetPasswordAccount',
    service: 'auth0',
    thunk: () => account.resetPasswordAccount(email),
    failureTypes: ['AUTH0_RESET_PASSWORD_FAILURE'],
    loading: (state) => state.auth.resetPassword.isLoading,
    outcomes: statusOutcomes('AUTH0_RESET_PASSWORD_FAILURE', { message: 'bad_request' }),
  },
  {
    name: 'updateEntitlements',
    service: 'functions',
    thunk: () => account.updateEntitlements('10130'),
    loggedIn: true,
    failureTypes: ['UPDATE_PROFILE_ENTITLEMENTS_FAILURE'],
    outcomes: statusOutcomes('UPDATE_PROFILE_ENTITLEMENTS_FAILURE', {}),
  },
  {
    name: 'updateProfile',
    service: 'auth0',
    thunk: () => account.updateProfile({ email, userId: 'auth0|ola', firstName: 'Ny' }),
    loggedIn: true,
    failureTypes: ['UPDATE_PROFILE_FAILURE'],
    loading: (state) => state.auth.profile.isLoading,
    outcomes: statusOutcomes('UPDATE_PROFILE_FAILURE', {}),
  },
  {
    name: 'sendConfirmationEmail (proof of membership)',
    service: 'functions',
    thunk: () => card.sendConfirmationEmail({ email, accountId: '10140' }),
    loggedIn: true,
    failureTypes: ['CONFIRMATION_FAILURE'],
    outcomes: {
      noAnswer: {
        failures: [failure('CONFIRMATION_FAILURE', { error: true, data: anyText })],
        resolves: { error: true, data: anyText },
      },
      html500: {
        failures: [failure('CONFIRMATION_FAILURE', { error: true, data: html500Body })],
        resolves: { error: true, data: html500Body },
      },
      json400: {
        failures: [failure('CONFIRMATION_FAILURE', { error: true, data: json400Body })],
        resolves: { error: true, data: json400Body },
      },
    },
  },
];

const outcomeOf = (road: Road, way: Failure): Outcome =>
  way === 'refused' || way === 'silent' ? road.outcomes.noAnswer : road.outcomes[way];

const cases = (): [string, Failure, Road][] =>
  roads().flatMap((road) => FAILURES.map((way): [string, Failure, Road] => [road.name, way, road]));

async function run(road: Road, way: Failure): Promise<{ recording: RecordingStore; resolved: unknown }> {
  await services.reset(road.routes);
  await services.fail(road.service, way);
  const recording = makeRecordingStore(road.loggedIn ? loggedInTree() : undefined);
  const resolved = await recording.store.dispatch(road.thunk());
  if (road.settles) await recording.waitFor(road.settles);
  return { recording, resolved };
}

describe.each(cases())('%s, the service %s', (_name, way, road) => {
  it('ends in its failure action and resolves, leaving nothing loading', async () => {
    const expected = outcomeOf(road, way);
    const { recording, resolved } = await run(road, way);
    expect(resolved).toEqual(expected.resolves);
    expect(recording.actions.filter((action) => road.failureTypes.includes(action.type))).toEqual(expected.failures);
    // Sign-in stores the profile before the delegation; nothing else may succeed.
    expect(recording.types().filter((type) => type.endsWith('_SUCCESS') && type !== 'UPDATE_PROFILE_SUCCESS')).toEqual([]);
    if (road.loading) expect(road.loading(recording.store.getState())).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(codeNavigator.navigate).not.toHaveBeenCalled();
  });
});
