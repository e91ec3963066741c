/*
 * Checks the order in which pictures are warmed and that one failed download does not stop the
 * rest. The image library is replaced by a mock, and the addresses expected come from the same
 * picture helpers the code calls.
 */
import { imageMedium, imageThumb } from '../../data/pictures';
import { loadBenefitAssetsAsync } from './benefitPrefetch';

jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn() } }));
const { Image } = jest.requireMock<{ Image: { prefetch: jest.Mock } }>('expo-image');

/**
 * "b2" stands before "b1" so that map order and sorted order differ.
 */
const benefits = {
  b2: { benefitId: 'b2', sourceAccount: '10130' },
  b1: { benefitId: 'b1', sourceAccount: '10140' },
};

describe('loadBenefitAssetsAsync', () => {
  // Resetting also drops implementations queued by an earlier case, not just the recorded calls.
  beforeEach(() => Image.prefetch.mockReset());

  it('prefetches every thumbnail, then every medium picture, in the map order', async () => {
    Image.prefetch.mockResolvedValue(true);
    await loadBenefitAssetsAsync(benefits);
    expect(Image.prefetch.mock.calls.map(([address]) => address)).toEqual([
      imageThumb('b2', '10130'),
      imageThumb('b1', '10140'),
      imageMedium('b2', '10130'),
      imageMedium('b1', '10140'),
    ]);
  });

  // Two benefits make four calls: the thumbnails take one rejection and one synchronous throw, and
  // the two medium pictures finish a microtask later. Finding both in `settled` shows that the
  // promise waited for them.
  it('settles after every prefetch, whatever fails', async () => {
    const settled: string[] = [];
    Image.prefetch
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementationOnce(() => {
        throw new Error('no cache');
      })
      .mockImplementation((address: string) =>
        Promise.resolve().then(() => {
          settled.push(address);
          return false;
        }),
      );
    await expect(loadBenefitAssetsAsync(benefits)).resolves.toBeUndefined();
    expect(settled).toHaveLength(2);
  });
});
