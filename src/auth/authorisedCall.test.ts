/** @jest-environment node */
/** A refused token (401) renews the login once, or ends the session; other failures stay failures. */
import { registerSessionExpiry } from '../store/sessionExpiryPort';
import { HttpError, NetworkError } from '../data/http';
import { makeRecordingStore } from '../testing/recordingStore';
import { initialSignInState } from './signInSlice';
import { authorisedCall, type RefreshLogin } from './authorisedCall';

// Jest resolves the phone variant first; Node runs the web and Node one.
jest.mock('../data/firebaseAuthInit', () => jest.requireActual<object>('../data/firebaseAuthInit.ts'));

/**
 * 401 is the one status authorisedCall takes for a refused token. Each use makes a new error, so
 * no two rejections share an object.
 */
const refused = () => new HttpError(401, { error: 'invalid_token' }, '');

/**
 * A first store is made just to borrow the other auth sub-slices; the second one gets the token.
 * No refresh token is set here.
 */
function signedInStore(auth0Token = 'stale-token') {
  const { auth } = makeRecordingStore().getState();
  return makeRecordingStore({ auth: { ...auth, signIn: { ...initialSignInState, auth0Token } } });
}

/**
 * The nested arrows follow RefreshLogin: the outer call fixes the result, the next makes the
 * thunk, and the thunk gives the promise.
 */
const renewingTo = (token: string | null): RefreshLogin => () => () => Promise.resolve(token);

let announced: number;
let undo: () => void;
beforeEach(() => {
  announced = 0;
  // The listener is registered outside the store, so it has to be undone after each test or it
  // would go on counting in the next.
  undo = registerSessionExpiry(() => {
    announced += 1;
  });
});
afterEach(() => undo());

describe('authorisedCall', () => {
  it('hands the call the stored ID token and its answer back', async () => {
    const store = signedInStore();
    // The answer contains the token, so one comparison covers both what the call received and what
    // came back.
    const call = jest.fn((token: string | null) => Promise.resolve(`sent with ${token}`));
    await expect(store.dispatch(authorisedCall(call))).resolves.toBe('sent with stale-token');
    expect(store.types()).not.toContain('AUTH0_LOGOUT_REQUEST');
  });

  it('a refused token that cannot be renewed ends the session: logged out, asked to sign in again, once', async () => {
    const store = signedInStore();
    const call = jest.fn(() => Promise.reject(refused()));
    // Both calls are refused before the logout has finished. The first starts it, and the second
    // finds it under way and waits for the same promise, which is why one announcement and one
    // logout request are expected.
    const [first, second] = await Promise.all([store.dispatch(authorisedCall(call)), store.dispatch(authorisedCall(call))]);
    expect(first).toEqual({ sessionEnded: true });
    expect(second).toEqual({ sessionEnded: true });
    expect(announced).toBe(1);
    expect(store.of('AUTH0_LOGOUT_REQUEST')).toHaveLength(1);
    await store.waitFor('AUTH0_LOGOUT_SUCCESS');
    expect(store.getState().auth.profile.isLoggedIn).toBe(false);
  });

  it('a refused token renewed through the identity provider is tried again once, with the new token', async () => {
    const store = signedInStore();
    // Only the new token is accepted, so the answer 'sent' can come from nothing but the second
    // try.
    const call = jest.fn((token: string | null) => (token === 'fresh-token' ? Promise.resolve('sent') : Promise.reject(refused())));
    await expect(store.dispatch(authorisedCall(call, renewingTo('fresh-token')))).resolves.toBe('sent');
    expect(call.mock.calls.map(([token]) => token)).toEqual(['stale-token', 'fresh-token']);
    expect(announced).toBe(0);
    expect(store.types()).not.toContain('AUTH0_LOGOUT_REQUEST');
  });

  it('a renewed token refused as well ends the session, without a third try', async () => {
    const store = signedInStore();
    const call = jest.fn(() => Promise.reject(refused()));
    await expect(store.dispatch(authorisedCall(call, renewingTo('fresh-token')))).resolves.toEqual({ sessionEnded: true });
    // One try with the stored token and one with the renewed token; the second refusal goes
    // straight to the logout.
    expect(call).toHaveBeenCalledTimes(2);
    expect(announced).toBe(1);
  });

  it('a renewal that fails ends the session like one that cannot be made', async () => {
    const store = signedInStore();
    // A NetworkError from the renewal counts as no new token, whereas the same error from the call
    // itself would reach the caller.
    const failing: RefreshLogin = () => () => Promise.reject(new NetworkError('down'));
    await expect(store.dispatch(authorisedCall(() => Promise.reject(refused()), failing))).resolves.toEqual({ sessionEnded: true });
    expect(announced).toBe(1);
  });

  it('renews by default with the sealed refresh token; one the identity provider refuses ends the session', async () => {
    const { auth } = makeRecordingStore().getState();
    // No refresh function is passed below, so the default one runs and needs this token to have
    // something to send.
    const store = makeRecordingStore({ auth: { ...auth, signIn: { ...initialSignInState, auth0Token: 'stale-token', refreshToken: 'revoked' } } });
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"error":"invalid_grant"}', { status: 403 }));
    try {
      const call = jest.fn(() => Promise.reject(refused()));
      await expect(store.dispatch(authorisedCall(call))).resolves.toEqual({ sessionEnded: true });
      // The renewal brought no token, so there is nothing to try again with.
      expect(call).toHaveBeenCalledTimes(1);
      // The first request recorded must be the renewal: the call makes none, and the logout starts
      // only after the renewal has failed.
      const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
      expect(url).toMatch(/\/oauth\/token$/);
      expect(JSON.parse(init.body as string)).toEqual({ grant_type: 'refresh_token', client_id: expect.any(String), refresh_token: 'revoked' });
      expect(announced).toBe(1);
    } finally {
      // Restored in finally, so that a failed expectation can't leave the stub in place for later
      // tests.
      fetchMock.mockRestore();
    }
  });

  // A new token would not help with any of these: the first two are answers with a status other
  // than 401, and the last is no answer at all.
  it.each([
    ['a 403', new HttpError(403, { message: 'forbidden' }, '')],
    ['a 500', new HttpError(500, {}, '')],
    ['no answer', new NetworkError('Network request failed')],
  ])('%s is the call’s own failure: no renewal, no logout', async (_name, error) => {
    const store = signedInStore();
    // This renewal would succeed, so a wrongly started one would be seen by the spy and not hidden
    // behind a failure.
    const refresh = jest.fn(renewingTo('fresh-token'));
    // The caller must get the very same error object, not a wrapped or copied one.
    await expect(store.dispatch(authorisedCall(() => Promise.reject(error), refresh))).rejects.toBe(error);
    expect(refresh).not.toHaveBeenCalled();
    expect(announced).toBe(0);
    expect(store.types()).not.toContain('AUTH0_LOGOUT_REQUEST');
  });
});
