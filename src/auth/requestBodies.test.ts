import { resetPasswordBody, requestHeaders, signInBody, signUpBody, signUpBodyMagic, verifyMagicLinkBody } from './requestBodies';

// Jest lifts these mocks above the imports, so the builders already see them when they load. `t`
// returns its key.
jest.mock('../i18n', () => ({ currentLanguage: () => 'nb', t: (key: string) => key }));
// Only the identity provider's settings are replaced; the others stay real.
jest.mock('../config/settings', () => ({
  ...jest.requireActual<object>('../config/settings'),
  identityProviderConfig: { domain: 'tenant.example.org', clientId: 'client-1', tenantUrl: 'https://tenant.example.org' },
}));

const account = { accountId: '10140', accountName: 'Solvern Union' };
/**
 * Written out instead of imported, so that a change to `JSON_ACCEPT` fails the header table.
 */
const ACCEPT = 'application/json, application/xml, text/plain, text/html, *.*';

describe('requestHeaders', () => {
  it.each([
    [undefined, { Accept: ACCEPT, 'Content-Type': 'application/json' }],
    ['', { Accept: ACCEPT, 'Content-Type': 'application/json' }],
    ['tok', { Accept: ACCEPT, 'Content-Type': 'application/json', Authorization: 'Bearer tok' }],
  ])('token %p', (token, headers) => {
    // An empty token must give the same headers as none. `toEqual` treats a property set to
    // undefined like an absent one.
    expect(requestHeaders(token)).toEqual(headers);
  });
});

describe('body builders write their fields in order and leave absent ones out', () => {
  it.each([
    [
      'signUpBody without phone and address',
      () => signUpBody({ email: 'a@b.no', password: 'pw', firstName: 'Ola', lastName: 'Nordmann' }, account),
      '{"client_id":"client-1","email":"a@b.no","password":"pw","user_metadata":{"firstName":"Ola","lastName":"Nordmann",' +
        '"signupAccount":"10140","signupAccountName":"Solvern Union","language":"nb"},"connection":"standard"}',
    ],
    [
      'signUpBody with every value',
      () =>
        signUpBody(
          { email: 'a@b.no', password: 'pw', firstName: 'Ola', lastName: 'N', phone: '123', homeAddress: 'Gate 1' },
          account,
        ),
      '{"client_id":"client-1","email":"a@b.no","password":"pw","user_metadata":{"firstName":"Ola","lastName":"N",' +
        '"phone":"123","homeAddress":"Gate 1","signupAccount":"10140","signupAccountName":"Solvern Union","language":"nb"},' +
        '"connection":"standard"}',
    ],
    [
      'signUpBodyMagic',
      () => signUpBodyMagic({ email: 'a@b.no', password: 'Xy12', firstName: 'Ola', lastName: 'N' }, account),
      '{"email":"a@b.no","password":"Xy12","firstName":"Ola","lastName":"N","signIn":true,"language":"nb",' +
        '"accountId":"10140","accountName":"Solvern Union"}',
    ],
    [
      'verifyMagicLinkBody',
      () => verifyMagicLinkBody('a@b.no', '1234'),
      '{"client_id":"client-1","connection":"email","grant_type":"password","username":"a@b.no","password":"1234",' +
        '"scope":"openid profile email offline_access"}',
    ],
    [
      'verifyMagicLinkBody without a code',
      () => verifyMagicLinkBody('a@b.no', undefined),
      '{"client_id":"client-1","connection":"email","grant_type":"password","username":"a@b.no","scope":"openid profile email offline_access"}',
    ],
    [
      'resetPasswordBody',
      () => resetPasswordBody({ email: 'a@b.no' }),
      '{"client_id":"client-1","email":"a@b.no","connection":"standard"}',
    ],
  ])('%s', (_name, build, text) => {
    expect(build()).toBe(text);
  });

  it('signInBody is a record naming the standard realm and the tenant user-info audience', () => {
    const body = signInBody({ email: 'a@b.no', password: 'pw' });
    // `Object.entries` keeps the order of insertion, so this list checks the order too. The
    // audience comes from the mocked domain with "/userinfo" added.
    expect(Object.entries(body)).toEqual([
      ['username', 'a@b.no'],
      ['password', 'pw'],
      ['connection', 'standard'],
      ['realm', 'standard'],
      ['grant_type', 'password'],
      ['device', 'vantoro-app'],
      ['audience', 'https://tenant.example.org/userinfo'],
    ]);
  });
});
