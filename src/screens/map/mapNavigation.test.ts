/*
 * Checks how route params turn into a benefit id, and where a callout leads from each of the two
 * map routes.
 */
import { benefitIdParam, calloutTarget } from './mapNavigation';

const benefit = { benefitId: 'b2001', sourceAccount: '10140', heading: 'Gratis juridisk rådgivning' };

describe('benefitIdParam', () => {
  test.each([
    [{ benefitId: 'b2001' }, 'b2001'],
    [{ benefitId: 2001 }, '2001'],
    [{ benefitId: '' }, undefined],
    [{ benefitId: null }, undefined],
    [{ cabinId: 'c1' }, undefined],
    [undefined, undefined],
  ])('%p -> %p', (params, benefitId) => {
    // A numeric id comes back as text, 2001 as '2001', while an empty or null id and absent params
    // give undefined.
    expect(benefitIdParam(params)).toBe(benefitId);
  });
});

describe('calloutTarget', () => {
  test.each([
    ['the map tab: the details in its own stack', 'map', { name: 'benefit_details_map', params: { benefit: 'b2001' } }],
    [
      'the map of the benefits stack: the details through the map stack',
      'map_benefit',
      { name: 'map', params: { screen: 'benefit_details_map', params: { benefit: 'b2001' } } },
    ],
  ])('%s', (_name, fromRoute, target) => {
    expect(calloutTarget(fromRoute, benefit)).toEqual(target);
  });
});
