/*
 * Checks that the web prefetch passes its address on to the image library and turns a rejection
 * into `false`, with the library's `prefetch` spied on so that nothing is fetched.
 */
import { Image } from 'expo-image';

import { prefetchPicture } from './prefetchPicture.web';

describe('the web picture prefetch', () => {
  it.each([
    { case: 'a picture that loads', outcome: () => Promise.resolve(true), expected: true },
    { case: 'one the library refuses', outcome: () => Promise.reject(new Error('404')), expected: false },
  ])('$case: resolves with whether it loaded, through the library fetched on demand', async ({ outcome, expected }) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(outcome);
    try {
      await expect(prefetchPicture('https://pictures.example/b1.jpg')).resolves.toBe(expected);
      expect(prefetch).toHaveBeenCalledWith('https://pictures.example/b1.jpg');
    } finally {
      // Restored even after a failed expectation, so the next case spies on the real method.
      prefetch.mockRestore();
    }
  });
});
