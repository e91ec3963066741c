/** @jest-environment node */
/** `sendConfirmationEmail` against the local stack's proof-of-membership function and its outbox. */
import { registerSessionExpiry } from '../../store/sessionExpiryPort';
import type { Profile } from '../../auth/types';

// Jest resolves the phone variant first; Node runs the web and Node one (the logout signs out of it).
jest.mock('../../data/firebaseAuthInit', () => jest.requireActual<object>('../../data/firebaseAuthInit.ts'));
import { startLiveStandIns, type LiveStandIns } from '../../auth/testing/liveStandIns';

/**
 * The thunk takes address and account from this profile, while the token comes from the store, so
 * a test can make the two disagree.
 */
const MEMBER: Profile = { email: 'member@example.org', userId: 'email|5f3a9c0d1e2b4a6f8c7d0e11', firstName: 'Kari', lastName: 'Nordmann', accountId: '10140' };
/**
 * A second user who signs in with a password; the token is valid but belongs to somebody else.
 */
const OLA = { email: 'ola@example.org', password: 'Passord123!' };

let live: LiveStandIns;
let makeRecordingStore: typeof import('../../testing/recordingStore').makeRecordingStore;
let sendConfirmationEmail: typeof import('./cardThunks').sendConfirmationEmail;
let initialSignInState: typeof import('../../auth/signInSlice').initialSignInState;

beforeAll(async () => {
  live = await startLiveStandIns();
  ({ makeRecordingStore } = require('../../testing/recordingStore') as typeof import('../../testing/recordingStore'));
  ({ sendConfirmationEmail } = require('./cardThunks') as typeof import('./cardThunks'));
  ({ initialSignInState } = require('../../auth/signInSlice') as typeof import('../../auth/signInSlice'));
});
afterAll(() => live.stop());
beforeEach(() => live.reset());

/**
 * Returns the JSON body whatever the status, so a refusal comes back in the same way as a success.
 */
async function post(path: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${live.base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

/** The ID token the member gets by signing in with a code. */
async function memberIdToken(): Promise<string> {
  // The order matters: the code has to be requested before `lastCode` can find it, and it is then
  // handed over as the password in exchange for the tokens.
  await post('/functions/sendPasswordlessWithCheck', { email: MEMBER.email, accountId: '10140' });
  const code = await live.lastCode(MEMBER.email ?? '');
  const tokens = await post('/auth0/oauth/ro', { client_id: 'local-client-id', connection: 'email', grant_type: 'password', username: MEMBER.email, password: code, scope: 'openid' });
  return String(tokens.id_token);
}

/**
 * One request is enough here, since the password grant needs no mailed code.
 */
async function olaIdToken(): Promise<string> {
  const tokens = await post('/auth0/oauth/token', {
    grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
    client_id: 'local-client-id',
    username: OLA.email,
    password: OLA.password,
    realm: 'standard',
    scope: 'openid',
  });
  return String(tokens.id_token);
}

/**
 * The first store only supplies the starting `auth` state. The second is built from it with the
 * sign-in part replaced, and is the one the test dispatches to, so its recorded actions begin
 * empty. A null token gives a store without a login.
 */
const storeWithToken = (auth0Token: string | null) => {
  const store = makeRecordingStore();
  const { auth } = store.getState();
  return makeRecordingStore({ auth: { ...auth, signIn: { ...initialSignInState, auth0Token } } });
};

/**
 * Filters by subject, so that other mail to the member's address does not count as a proof.
 */
const proofs = async () => (await live.outbox(MEMBER.email)).filter((mail) => mail.subject.startsWith('Proof of membership'));

describe('sendConfirmationEmail', () => {
  it('has the proof mailed to the signed-in member and dispatches its success', async () => {
    const store = storeWithToken(await memberIdToken());
    // Taken before the dispatch, so that the identity check at the end can show the slice was not
    // replaced.
    const card = store.getState().card;
    const result = await store.dispatch(sendConfirmationEmail(MEMBER));
    expect(result).toEqual({ error: false, data: { message: 'sent', email: MEMBER.email, accountId: '10140' } });
    // The exact list also rules out a failure action or a logout beside the success.
    expect(store.types()).toEqual(['CONFIRMATION_SUCCESS']);
    expect(store.of('CONFIRMATION_SUCCESS')[0].payload).toEqual(result);
    const mails = await proofs();
    expect(mails).toHaveLength(1);
    expect(mails[0].text).toContain('Kari Nordmann');
    expect(mails[0].text).toContain('123456');
    // No slice keeps the outcome.
    expect(store.getState().card).toBe(card);
  });

  it('sends one request and one mail per call', async () => {
    const store = storeWithToken(await memberIdToken());
    // Both calls start before either is answered. Nothing merges them: two dispatches give two
    // success actions and two mails.
    await Promise.all([store.dispatch(sendConfirmationEmail(MEMBER)), store.dispatch(sendConfirmationEmail(MEMBER))]);
    expect(store.of('CONFIRMATION_SUCCESS')).toHaveLength(2);
    expect(await proofs()).toHaveLength(2);
  });

  // The first case pairs Ola's token with the member's profile; the second keeps the member's own
  // token but names account 10130. `objectContaining` leaves room for further fields in the
  // refusal's body.
  it.each([
    ["with another user's token", olaIdToken, MEMBER, { message: 'forbidden' }],
    ['for an account the member is not in', memberIdToken, { ...MEMBER, accountId: '10130' }, { message: 'not_entitled' }],
  ])('ends in a failure with the refusal and mails nothing %s', async (_name, token, profile, body) => {
    const store = storeWithToken(await token());
    const result = await store.dispatch(sendConfirmationEmail(profile));
    // There is no `sessionEnded` here: these refusals become ordinary failures carrying the body,
    // and the member stays signed in.
    expect(result).toEqual({ error: true, data: expect.objectContaining(body) });
    expect(store.types()).toEqual(['CONFIRMATION_FAILURE']);
    expect(store.of('CONFIRMATION_FAILURE')[0].payload).toEqual(result);
    expect(await proofs()).toEqual([]);
  });

  // An empty address and an absent account id both reach the thunk's check as empty text. The
  // token is valid in both cases, so the profile alone stops the request.
  it.each([
    ['no address', { ...MEMBER, email: '' }],
    ['no account', { email: MEMBER.email }],
  ])('sends nothing for a profile with %s', async (_name, profile) => {
    const store = storeWithToken(await memberIdToken());
    await expect(store.dispatch(sendConfirmationEmail(profile))).resolves.toMatchObject({ error: true });
    expect(store.types()).toEqual(['CONFIRMATION_FAILURE']);
    expect(await proofs()).toEqual([]);
  });

  it('takes an account id stored as a number', async () => {
    const store = storeWithToken(await memberIdToken());
    // The number 10140 becomes the text '10140' before it is sent, so the request matches the one
    // made for a text id.
    await store.dispatch(sendConfirmationEmail({ ...MEMBER, accountId: 10140 }));
    expect(store.types()).toEqual(['CONFIRMATION_SUCCESS']);
  });
});

describe('a refused login (401)', () => {
  /** The member's token with its signature spoiled, as after the keys were rotated. */
  const refusedToken = async () => `${(await memberIdToken()).split('.').slice(0, 2).join('.')}.AAAA`;
  // Counts how often the session's end is announced; the handler is registered anew for each test
  // and removed afterwards, so it does not stay registered for later ones.
  let announced = 0;
  let undo: () => void;
  beforeEach(() => {
    announced = 0;
    undo = registerSessionExpiry(() => {
      announced += 1;
    });
  });
  afterEach(() => undo());

  it.each([
    ['a token the function refuses', refusedToken],
    ['no token at all', () => Promise.resolve(null)],
  ])('with %s asks the member to sign in again instead of "check your connection", and mails nothing', async (_name, token) => {
    const store = storeWithToken(await token());
    const result = await store.dispatch(sendConfirmationEmail(MEMBER));
    // The thunk puts its own fixed text in `data`, not the function's answer, and sets the flag
    // the alert depends on.
    expect(result).toEqual({ error: true, data: 'session_expired', sessionEnded: true });
    expect(announced).toBe(1);
    // Only the presence of both actions is required; their order and any further actions are left
    // open.
    expect(store.types()).toEqual(expect.arrayContaining(['AUTH0_LOGOUT_REQUEST', 'CONFIRMATION_FAILURE']));
    expect(await proofs()).toEqual([]);
    const { proofOfMembershipAlert } = require('./cardAlerts') as typeof import('./cardAlerts');
    const { t } = require('../../i18n') as typeof import('../../i18n');
    // The result has `error: true`, yet no alert is built, because `sessionEnded` is looked at
    // before `error`.
    expect(proofOfMembershipAlert(result, t)).toBeNull();
  });

  it('with a login the identity provider renews, sends the proof once with the new token', async () => {
    const store = storeWithToken(await refusedToken());
    const fresh = await memberIdToken();
    // The second argument replaces the usual renewal with one that resolves to the fresh token.
    // The store still holds the refused token, so a success shows that the renewed one was used.
    const result = await store.dispatch(sendConfirmationEmail(MEMBER, () => () => Promise.resolve(fresh)));
    expect(result).toMatchObject({ error: false });
    expect(announced).toBe(0);
    expect(store.types()).not.toContain('AUTH0_LOGOUT_REQUEST');
    // One mail in total: the refused token produced none, and the renewed one produced a single
    // proof.
    expect(await proofs()).toHaveLength(1);
  });
});
