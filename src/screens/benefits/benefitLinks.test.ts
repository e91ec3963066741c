/*
 * Checks how stored contact and step values turn into something the app can open. The tables take
 * the small address helpers first, then the contact bar, then the per-account address lookup that
 * `stepTarget` builds on. Cases share two fixtures, `all` and `urls`, and a row that needs a
 * variant builds a new object, so no case depends on the one before it.
 */
import { contactActions, dynamicLinkAddress, isActionStep, phoneAddress, stepTarget, withWebScheme } from './benefitLinks';

describe('withWebScheme', () => {
  it.each([
    ['an address without a scheme', 'www.bank.example', 'http://www.bank.example'],
    ['a plain web address', 'http://bank.example/a', 'http://bank.example/a'],
    ['a secure address', 'https://bank.example/a?b=1', 'https://bank.example/a?b=1'],
    ['a scheme in capitals', 'HTTPS://bank.example', 'HTTPS://bank.example'],
    ['a host that begins with the letters http', 'httpbin.example', 'http://httpbin.example'],
    ['"http" without "://"', 'https:bank.example', 'http://https:bank.example'],
    ['surrounding white space', '  bank.example \n', 'http://bank.example'],
    ['another scheme stays behind the web one', 'javascript:alert(1)', 'http://javascript:alert(1)'],
  ])('%s', (_case, address, expected) => {
    expect(withWebScheme(address)).toBe(expected);
  });
});

describe('phoneAddress', () => {
  // Whitespace goes, tabs included, while "+" and hyphens stay: "22-00-41\t00" loses just its tab
  // and gives "22-00-4100".
  it.each([
    ['+47 22 00 41 00', 'tel:+4722004100'],
    ['22004100', 'tel:22004100'],
    ['22-00-41\t00', 'tel:22-00-4100'],
  ])('%s dials %s', (number, expected) => {
    expect(phoneAddress(number)).toBe(expected);
  });
});

describe('contactActions', () => {
  const all = { contactWebsite: 'bank.example', contactPhone: '22004100', contactEmail: 'post@bank.example' };

  // The order comes from the sequence of pushes in `contactActions`, not from the benefit's keys.
  // A blank value trims to nothing and adds no action, so the bar shrinks without gaps.
  it.each([
    ['all three, in bar order', all, ['website', 'call', 'message']],
    ['no phone: no call action', { ...all, contactPhone: undefined }, ['website', 'message']],
    ['an empty phone and e-mail', { ...all, contactPhone: '', contactEmail: '' }, ['website']],
    ['white space only counts as empty', { contactWebsite: '  ' }, []],
    ['all three empty: nothing', { contactWebsite: '', contactPhone: '', contactEmail: '' }, []],
  ])('%s', (_case, benefit, kinds) => {
    expect(contactActions(benefit).map((action) => action.kind)).toEqual(kinds);
  });

  it('hands on the stored values', () => {
    expect(contactActions(all).map((action) => action.value)).toEqual(['bank.example', '22004100', 'post@bank.example']);
  });
});

describe('steps', () => {
  // Keys carry a leading underscore, so account 10140 finds its entry under "_10140". The second
  // entry belongs to another account and must not be picked up as a default.
  const urls = { _10140: 'https://union.example/own', _10130: 'https://union.example/other' };

  // Account "_proto__" becomes the key "__proto__", which a plain property read would find on any
  // ordinary object; reading own keys makes it fall back to `url`. An empty own address must count
  // as absent before `??` sees it, since `??` by itself would keep the empty text.
  it.each([
    ['the account has its own address', { urls, url: 'https://union.example' }, '10140', 'https://union.example/own'],
    ['another account: the common address', { urls, url: 'https://union.example' }, '20000', 'https://union.example'],
    ['no per-account addresses', { url: 'https://union.example' }, '10140', 'https://union.example'],
    ['empty per-account addresses', { urls: {}, url: 'https://union.example' }, '10140', 'https://union.example'],
    ['an empty own address falls back', { urls: { _10140: '' }, url: 'https://union.example' }, '10140', 'https://union.example'],
    ['the key is the id without "_": not the own one', { urls: { '10140': 'x.example' }, url: 'y.example' }, '10140', 'y.example'],
    ['an inherited member is no address', { urls: {}, url: 'y.example' }, '_proto__', 'y.example'],
    ['nothing at all', {}, '10140', undefined],
  ])('dynamic link: %s', (_case, step, accountId, expected) => {
    expect(dynamicLinkAddress(step, accountId)).toBe(expected);
  });

  // A phone step hands on its number with the spaces kept, unlike `phoneAddress`. A missing or
  // unlisted type leads nowhere even when `url` is filled.
  it.each([
    ['a link gets its scheme', { type: 'link', url: 'bank.example/loan' }, { kind: 'web', address: 'http://bank.example/loan' }],
    ['a secure link stays', { type: 'link', url: 'https://bank.example' }, { kind: 'web', address: 'https://bank.example' }],
    ['a link without url', { type: 'link', url: '' }, { kind: 'none' }],
    ['a link ignores per-account addresses', { type: 'link', urls, url: 'a.example' }, { kind: 'web', address: 'http://a.example' }],
    ['a phone step', { type: 'phone', url: '+47 22 00 10 40' }, { kind: 'phone', number: '+47 22 00 10 40' }],
    ['a phone step with an empty url', { type: 'phone', url: '' }, { kind: 'none' }],
    ['a dynamic link of the account', { type: 'dynamicLink', urls, url: 'a.example' }, { kind: 'web', address: 'https://union.example/own' }],
    ['a dynamic link of the account, without scheme', { type: 'dynamicLink', urls: { _10140: 'own.example' } }, { kind: 'web', address: 'http://own.example' }],
    ['a plain step', { type: 'text', url: 'https://a.example' }, { kind: 'none' }],
    ['a step without type', { url: 'https://a.example' }, { kind: 'none' }],
  ])('%s', (_case, step, expected) => {
    // The account is fixed at 10140, so a dynamic link takes `_10140` over `a.example`.
    expect(stepTarget(step, '10140')).toEqual(expected);
  });

  it.each([
    ['link', true],
    ['phone', true],
    ['dynamicLink', true],
    ['text', false],
    [undefined, false],
  ])('a step of type %p is pressable: %p', (type, expected) => {
    expect(isActionStep({ type })).toBe(expected);
  });
});
