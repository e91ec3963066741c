/*
 * Checks the choice of the map's centre among the places, including ties and an empty list.
 */
import { nearestCoordinate } from './nearestPoint';

const at = (latitude: number, longitude: number) => ({ coordinate: { latitude, longitude } });
const user = { latitude: 59.9138688, longitude: 10.7522454 };

describe('nearestCoordinate', () => {
  // The last case pins down unscaled degrees: near 60° north a degree of longitude is about half
  // as long as one of latitude, so a distance in metres would pick the other place.
  test.each([
    ['no places: the position itself', [], user],
    ['one place, however far', [at(60.39, 5.32)], { latitude: 60.39, longitude: 5.32 }],
    [
      'three places: the nearest, wherever it stands in the list',
      [at(60.39, 5.32), at(59.92, 10.75), at(63.43, 10.39)],
      { latitude: 59.92, longitude: 10.75 },
    ],
    [
      'two equally near places: the first in the list',
      [at(60.39, 5.32), at(59.9138688, 10.7622454), at(59.9138688, 10.7422454)],
      { latitude: 59.9138688, longitude: 10.7622454 },
    ],
    [
      'plain degrees: 0.012 degrees north (1.3 km) is nearer than 0.015 degrees east (0.8 km)',
      [at(59.9138688, 10.7672454), at(59.9258688, 10.7522454)],
      { latitude: 59.9258688, longitude: 10.7522454 },
    ],
  ])('%s', (_name, points, centre) => {
    expect(nearestCoordinate(points, user)).toEqual(centre);
  });
});
