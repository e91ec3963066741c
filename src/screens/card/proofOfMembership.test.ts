/** @jest-environment node */
/** The proof-of-membership request on the wire, and how each kind of answer is read, against a stub server. */
import { startStubServer, type StubServer } from '../../auth/testing/stubServer';

/**
 * The stub's route key is the whole path: `/functions` comes from the base address set below, the
 * rest from the code under test.
 */
const PATH = '/functions/proofOfMembership';
let stub: StubServer;
let requestProofOfMembership: typeof import('./proofOfMembership').requestProofOfMembership;

beforeAll(async () => {
  // The stub's address is known only once it has started, so the variable is set after that and
  // before the first `require`. An import at the top of the file would load the settings too
  // early.
  stub = await startStubServer();
  // Read by the settings module when it is first loaded.
  process.env.EXPO_PUBLIC_FUNCTIONS_BASE_URL = `${stub.base}/functions`;
  ({ requestProofOfMembership } = require('./proofOfMembership') as typeof import('./proofOfMembership'));
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied in place, so that every holder of this array sees the cleared list.
  stub.requests.length = 0;
  stub.routes = {};
});

describe('requestProofOfMembership', () => {
  it('posts exactly the address and the account id as JSON, with the member ID token as bearer', async () => {
    stub.routes[PATH] = { status: 200, json: { message: 'sent' } };
    await requestProofOfMembership('member@example.org', '10140', 'id-token');
    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    expect(request).toMatchObject({ method: 'POST', path: PATH });
    // Node delivers incoming header names in lower case, whatever case the request was written in.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer id-token',
    });
    // The body is parsed first, so the order of the keys is free, but a third field would fail.
    expect(JSON.parse(request.body)).toStrictEqual({ email: 'member@example.org', accountId: '10140' });
  });

  it('sends no authorisation without a token', async () => {
    stub.routes[PATH] = { status: 401, json: { message: 'invalid_token' } };
    // A refused token is no failure to send: it rejects, for the caller to renew the login.
    await expect(requestProofOfMembership('member@example.org', '10140', null)).rejects.toMatchObject({ status: 401 });
    // With a null token the header is left out altogether, not sent as 'Bearer null'.
    expect(stub.requests[0].headers.authorization).toBeUndefined();
  });

  // The status alone does not decide: a 200 with a page is a failure, since its body cannot be
  // read as JSON. The 502 keeps its page as `data`. Where the text depends on how the call failed,
  // any string will do.
  it.each([
    ['a success with its JSON body', { status: 200, json: { message: 'sent' } }, { error: false, data: { message: 'sent' } }],
    ['another status below 400', { status: 202, json: { queued: true } }, { error: false, data: { queued: true } }],
    ['a refusal, with its JSON body', { status: 403, json: { message: 'forbidden' } }, { error: true, data: { message: 'forbidden' } }],
    ['a server failure with a page instead of JSON', { status: 502, text: '<html>Bad gateway</html>' }, { error: true, data: '<html>Bad gateway</html>' }],
    ['a success whose body is not JSON', { status: 200, text: '<html>ok</html>' }, { error: true, data: expect.any(String) }],
    ['a dropped connection', 'drop' as const, { error: true, data: expect.any(String) }],
  ])('reads %s', async (_name, reply, result) => {
    stub.routes[PATH] = reply;
    // `resolves` matters as much as the value: even a dropped connection has to come back as a
    // result, not as a rejection.
    await expect(requestProofOfMembership('member@example.org', '10140', 'id-token')).resolves.toEqual(result);
  });
});
