/*
 * Pins the method, address, headers and body that the numbered request builders produce, without
 * sending anything. The builders run while the first table is being put together, against settings
 * replaced by fixed example addresses, so a row compares finished values. Two further groups check
 * that outside values are percent-encoded in queries and in the user path.
 */
import { endpoints } from './endpoints';

jest.mock('../i18n', () => ({ currentLanguage: () => 'en', t: (key: string) => key }));
// The endpoints module builds some of its addresses once, as it loads, so these values must be in
// place by then; Jest hoists `jest.mock` calls above the imports. Settings not named here keep
// their real values.
jest.mock('../config/settings', () => ({
  ...jest.requireActual<object>('../config/settings'),
  functionsBaseUrl: 'https://fn.example.org',
  linkPasswordUserUrl: 'https://link.example.org/linkPasswordUser',
  verificationServiceUrl: 'https://verify.example.org',
  identityProviderConfig: { domain: 'tenant.example.org', clientId: 'client-1', tenantUrl: 'https://tenant.example.org' },
}));
jest.mock('../data/functionsConfig', () => ({ functionsConfig: { delegationUrl: 'https://fn.example.org/delegate' } }));

const plain = {
  Accept: 'application/json, application/xml, text/plain, text/html, *.*',
  'Content-Type': 'application/json',
};
const bearer = (token: string) => ({ ...plain, Authorization: `Bearer ${token}` });
const account = { accountId: '10140', accountName: 'Solvern Union' };
const values = { email: 'a@b.no', password: 'pw', firstName: 'A', lastName: 'B' };
const metadata = { firstName: 'A', lastName: '', phone: '', homeAddress: '', postcode: '', postplace: '', country: '' };

describe('endpoints', () => {
  // Columns: test name, built endpoint, method, address, headers, body. Rows 2, 10 and 11 use
  // `objectContaining`, so their bodies may hold more fields than the ones named; the other bodies
  // must match in full.
  it.each([
    ['1 password realm', endpoints.passwordRealm({ a: 1 }), 'POST', 'https://tenant.example.org/oauth/token', plain, { a: 1 }],
    ['2 oauth/ro', endpoints.oauthRo('a@b.no', '1234'), 'POST', 'https://tenant.example.org/oauth/ro', plain, expect.objectContaining({ username: 'a@b.no', password: '1234' })],
    ['3 send code', endpoints.sendPasswordless('a@b.no', '10140'), 'POST', 'https://fn.example.org/sendPasswordlessWithCheck', plain, { email: 'a@b.no', accountId: '10140' }],
    ['4 link password user', endpoints.linkPasswordUser('a@b.no'), 'POST', 'https://link.example.org/linkPasswordUser', plain, { email: 'a@b.no' }],
    ['5 delegation', endpoints.delegate('access', 'auth0|1'), 'POST', 'https://fn.example.org/delegate', bearer('access'), { data: 'auth0|1' }],
    ['6 check verify status', endpoints.checkVerifyStatus('a@b.no'), 'GET', 'https://verify.example.org/check-verify-status?email=a%40b.no', plain, undefined],
    [
      '7 entitlements',
      endpoints.checkEntitlements('a@b.no', '10140'),
      'GET',
      'https://fn.example.org/checkEntitlements?email=a%40b.no&accountId=10140&update=true&source=app-updateEntitlements',
      undefined,
      undefined,
    ],
    ['8 users API', endpoints.updateUser('id-token', 'auth0|1', metadata), 'PATCH', 'https://tenant.example.org/api/v2/users/auth0%7C1', bearer('id-token'), { user_metadata: metadata }],
    ['9 change password', endpoints.changePassword('a@b.no'), 'POST', 'https://tenant.example.org/dbconnections/change_password', plain, { client_id: 'client-1', email: 'a@b.no', connection: 'standard' }],
    ['10 sign-up', endpoints.signUp(values, account), 'POST', 'https://tenant.example.org/dbconnections/signup', plain, expect.objectContaining({ email: 'a@b.no', connection: 'standard' })],
    ['11 passwordless user', endpoints.createPasswordlessUser(values, account), 'POST', 'https://fn.example.org/createPasswordlessUser', plain, expect.objectContaining({ signIn: true, accountId: '10140' })],
    ['12 verify e-mail', endpoints.verifyEmail('a@b.no'), 'GET', 'https://verify.example.org/verifyemail?email=a%40b.no', plain, undefined],
  ])('%s', (_name, endpoint, method, url, headers, body) => {
    expect(endpoint.method).toBe(method);
    expect(endpoint.url).toBe(url);
    expect(endpoint.headers).toEqual(headers);
    // Bodies are compared after parsing, so key order does not matter. The GET rows have no body,
    // and `JSON.parse(undefined)` would throw.
    expect(endpoint.body === undefined ? undefined : JSON.parse(endpoint.body)).toEqual(body);
  });

  // A raw "+" in a query is commonly decoded as a space, so "ola+test" could arrive as "ola test".
  // A raw "&accountId=1#" would add a second account parameter and turn the rest of the address
  // into a fragment.
  it.each([
    ['a plus sign', 'ola+test@example.org', 'ola%2Btest%40example.org'],
    ['query syntax', 'x@y.no&accountId=1#', 'x%40y.no%26accountId%3D1%23'],
  ])('percent-encodes %s in every query', (_name, email, encoded) => {
    expect(endpoints.checkVerifyStatus(email).url).toBe(`https://verify.example.org/check-verify-status?email=${encoded}`);
    expect(endpoints.verifyEmail(email).url).toBe(`https://verify.example.org/verifyemail?email=${encoded}`);
    // The account id is encoded too: "a/b" becomes "a%2Fb", while the fixed `update` and `source`
    // parameters stay as written.
    expect(endpoints.checkEntitlements(email, 'a/b').url).toBe(
      `https://fn.example.org/checkEntitlements?email=${encoded}&accountId=a%2Fb&update=true&source=app-updateEntitlements`,
    );
  });

  it('keeps a user id from leaving its path segment', () => {
    // `encodeURIComponent` leaves dots alone but turns "/" into "%2F", so "../roles" stays one
    // segment. Unencoded, the address would resolve to /api/v2/roles.
    expect(endpoints.updateUser(null, '../roles', metadata).url).toBe('https://tenant.example.org/api/v2/users/..%2Froles');
    // A null token must give the plain headers, with no `Authorization` entry such as "Bearer
    // null".
    expect(endpoints.updateUser(null, '../roles', metadata).headers).toEqual(plain);
  });
});
